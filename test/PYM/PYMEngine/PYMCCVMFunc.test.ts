/*
 * Binds UI events through a view model on a staged screen and follows them from the engine
 * component to the callback. BindUiEvent finds the node by its indexed name, hangs a proxy child
 * under it and returns the proxy's id. When the component fires, the event passes through the
 * owning screen, whose mVMFunc uses the ProxyId to find the binding in mEvtProxys. The component
 * must be on the node before the binding is made.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, EditBox, Node, ScrollView, Toggle, ToggleContainer } from "engine";
import { PYMCCGameObj } from "../../../src/PYM/PYMEngine/PYMCCGameObj";
import { PYMVM } from "../../../src/PYM/PYMMvvm/PYMVM";
import { IsUiEvent, VMEventType, type PYMUIEvtInfo } from "../../../src/PYM/PYMMvvm/IPYMVMFunc";
import { captureConsole } from "../support/root";
import { useScreenStage } from "../support/owner";
import { buildTree } from "../support/stage";
import { tap } from "../../support/scene";

describe("UI event binding", () => {
  const ctx = useScreenStage();

  // Only BottomBg gets its component here. List, Name and Tabs stay bare, so a case either adds
  // what it needs or uses them to show a failed binding.
  function screenTree(): { root: Node; vm: PYMVM; button: Node } {
    const root = buildTree(
      ["screen", [["@V#BottomBg"], ["@List", [["view", [["content"]]]]], ["@Name"], ["@Tabs", [["t1"], ["t2"]]]]],
      ctx.stage.scene,
    );
    root.setContentSize(960, 640);
    const button = root.children[0];
    button.setContentSize(100, 40);
    button.addComponent(Button);
    return { root, vm: new PYMVM(ctx.screen.mVMFunc, new PYMCCGameObj(root)), button };
  }

  it("makes the proxy child '@V#BottomBgEvtProxy' and calls back with Sender, Context and the proxy id on a tap", () => {
    captureConsole("log");
    const { vm, button } = screenTree();
    const got: PYMUIEvtInfo[] = [];
    const id = vm.BindUiEvent({
      evtType: VMEventType.Click,
      objName: "BottomBg",
      callback: (e) => got.push(e),
      context: "ctx",
    });
    expect(typeof id).toBe("string");
    const proxy = button.children[0];
    expect([proxy.name, proxy.active]).toEqual(["@V#BottomBgEvtProxy", false]);
    tap(button);
    expect(got).toHaveLength(1);
    expect(got[0].Sender.Inst).toBe(button);
    expect(got[0].Context).toBe("ctx");
    expect(got[0].Details.ProxyId).toBe(id);
    // The proxy was added after the view model was made, so the index is rebuilt before the proxy
    // is looked up.
    vm.ReIndexObjs();
    expect(vm.GetObj("BottomBgEvtProxy")?.Inst).toBe(proxy);
    expect(vm.GetObjsByTag("V").map((o) => o.Inst?.name)).toEqual(["@V#BottomBg", "@V#BottomBgEvtProxy"]);
  });

  it("calls nothing while the owner sleeps", () => {
    captureConsole("log");
    const { vm, button } = screenTree();
    const cb = vi.fn();
    vm.BindUiEvent({ evtType: VMEventType.Click, objName: "BottomBg", callback: cb });
    // The binding itself stays in place; it is the sleeping owner that keeps the tap from reaching
    // the callback.
    ctx.screen.Sleep();
    ctx.stage.clock.advance(100);
    tap(button);
    expect(cb).not.toHaveBeenCalled();
  });

  it("fires both bindings of one button; unbinding one takes every proxy entry off the button", () => {
    captureConsole("log");
    const { vm, button } = screenTree();
    const ids: unknown[] = [];
    const a = vm.BindUiEvent({
      evtType: VMEventType.Click,
      objName: "BottomBg",
      callback: (e) => ids.push(e.Details.ProxyId),
    });
    const b = vm.BindUiEvent({
      evtType: VMEventType.Click,
      objName: "BottomBg",
      callback: (e) => ids.push(e.Details.ProxyId),
    });
    tap(button);
    expect(ids).toEqual([a, b]);
    vm.UnBindUIEvent(a as string);
    expect(button.getComponent(Button)?.clickEvents).toEqual([]);
    tap(button);
    expect(ids).toEqual([a, b]);
    // The second binding keeps its entry in mEvtProxys although its click handler is gone from the
    // button. Being in that table therefore does not prove that a binding still fires.
    expect(ctx.screen.mVMFunc.mEvtProxys.has(b as string)).toBe(true);
    expect(ctx.screen.mVMFunc.mEvtProxys.has(a as string)).toBe(false);
  });

  it("ends a binding with its node and finds bindings by node and kind", () => {
    captureConsole("log");
    const { vm, button } = screenTree();
    const id = vm.BindUiEvent({ evtType: VMEventType.Click, objName: "BottomBg" }) as string;
    // A new wrapper around the same node finds the binding, so the match goes by node and not by
    // wrapper.
    const wrapper = new PYMCCGameObj(button);
    expect(vm.FindUIEvent(wrapper, VMEventType.Click)).toBe(id);
    expect(vm.FindUIEvent(wrapper, VMEventType.Scroll)).toBeUndefined();
    // The proxy is a child of the button and is destroyed with it, which takes the entry out of
    // the table without any unbinding call.
    button.destroy();
    expect(ctx.screen.mVMFunc.mEvtProxys.size).toBe(0);
  });

  it("posts the scroll offsets of each scroll call, the text at an edit end, and checks of active toggles only", () => {
    const logs = captureConsole("log");
    const { root, vm } = screenTree();
    const list = root.children[1];
    const sv = list.addComponent(ScrollView) as ScrollView;
    sv.content = list.children[0].children[0];
    const box = root.children[2].addComponent(EditBox) as EditBox;
    const tabs = root.children[3];
    const group = tabs.addComponent(ToggleContainer) as ToggleContainer;
    const t2 = tabs.children[1].addComponent(Toggle) as Toggle;
    tabs.children[0].addComponent(Toggle);
    const got: unknown[] = [];
    const push = (e: PYMUIEvtInfo) => got.push(e.Details);
    vm.BindUiEvent({ evtType: VMEventType.Scroll, objName: "List", callback: push });
    vm.BindUiEvent({ evtType: VMEventType.EditEnd, objName: "Name", callback: push });
    vm.BindUiEvent({ evtType: VMEventType.GroupCheck, objName: "Tabs", callback: push });
    // The handlers are called directly with the component as first argument, as the engine does,
    // so no gesture has to be played. Nothing has been scrolled, hence the zero offsets.
    sv.scrollEvents.forEach((h) => h.emit([sv, 0]));
    box.string = "secret-code";
    box.editingDidEnded.forEach((h) => h.emit([box]));
    group.checkEvents.forEach((h) => h.emit([t2]));
    // The same check is sent again with the toggle's node inactive. It must add nothing, which is
    // why a single "t2" entry is expected.
    tabs.children[1].active = false;
    group.checkEvents.forEach((h) => h.emit([t2]));
    const anyId: unknown = expect.any(String);
    expect(got).toEqual([
      { x: 0, y: 0, maxx: 0, maxy: 0, ProxyId: anyId },
      { String: "secret-code", ProxyId: anyId },
      { NodeName: "t2", ProxyId: anyId },
    ]);
    expect(logs.some((l) => l.includes("=====OnEditEnd===="))).toBe(true);
    // The log may tell that editing ended but must not hold the typed text, which could be a
    // password.
    expect(logs.join("\n")).not.toContain("secret-code");
  });

  it("returns '' for a kind that cannot be bound and nothing for a node without the component", () => {
    const errors = captureConsole("error");
    const warns = captureConsole("warn");
    const { vm, root } = screenTree();
    // The two failures differ: a kind that cannot be bound gives an empty string and an error, a
    // missing component gives undefined and a warning. A caller that tests for a falsy id catches
    // both.
    expect(vm.BindUiEvent({ evtType: VMEventType.Drag, objName: "BottomBg" })).toBe("");
    expect(vm.BindUiEvent({ evtType: VMEventType.Scroll, objName: "BottomBg" })).toBeUndefined();
    expect(vm.BindUiEvent({ evtType: VMEventType.EditEnd, objName: "Name" })).toBeUndefined();
    // A failed binding must not leave a proxy child behind.
    expect(root.children[0].childrenCount).toBe(0);
    expect(errors).toEqual(["Ui 绑定了不支持的事件类型 11"]);
    expect(warns).toEqual(["TestScreen__s BindScroll failed!", "TestScreen__s BindEditEnd failed!"]);
  });

  it("logs an event whose proxy it does not know", () => {
    captureConsole("log");
    const errors = captureConsole("error");
    // No binding was made, so the id leads nowhere; the event has to end in one error line instead
    // of an exception.
    ctx.screen.EmitEventToMe({ Name: "OnClick", Details: { ProxyId: "404" } });
    expect(errors).toEqual(["PYMWindow OnClick 不存在的事件代理 404"]);
  });

  it("tells UI event names", () => {
    // The last name begins with "On" as well, so the prefix alone does not make a UI event.
    expect([IsUiEvent("OnDeviceShake"), IsUiEvent("OnClick"), IsUiEvent("OnEventProxyDestroy")]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
