/*
 * Checks what screens get from ViewBase and the actor component beneath it: template caching,
 * notch adaptation, listener clean-up, the action lock and the reach of events. Each test runs on
 * a new window stage from setupWindows, which is disposed of afterwards. Tests that need the
 * window manager open a screen through open; those about caching or sizes put a bare ViewBase on a
 * node. The last group enters a screen by hand, calling __onEnter and then sending WindowPreOpen,
 * and inspects the node tree that results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, ResolutionPolicy, SafeArea, instantiate, view as screenView } from "engine";
import { UIMgr, type ViewClass } from "../../../src/game/manager/UIMgr";
import { ViewBase } from "../../../src/game/module/ViewBase";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { KVOUIWidget } from "../../../src/KVOMD/KVOUIWidget";
import { mount } from "../../support/scene";
import { openView, setupWindows, uiTestA, uiTestFull, type WindowStage } from "../manager/windowStage";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
});
afterEach(() => w.dispose());

const open = <T extends object>(cls: ViewClass<T>): Promise<T> => openView(w, cls);

describe("ViewBase", () => {
  it("the item-template cache keeps the first node given for a key", () => {
    const view = new Node("screen").addComponent(ViewBase)!;
    const list = new Node("list");
    const [first, second] = [new Node("row1"), new Node("row2")];
    list.addChild(first);
    list.addChild(second);
    // Asked without a node, getNodePrefab only reads the cache, so an unknown key answers
    // undefined.
    expect(view.getNodePrefab("row")).toBeUndefined();
    expect(view.getNodePrefab("row", first)).toBe(first);
    expect(view.getNodePrefab("row", second)).toBe(first);
    // Only the stored node is taken over: first moves from the list to the screen's node and goes
    // inactive, while second, refused because the key is taken, stays where it was.
    expect([first.parent, first.active]).toEqual([view.node, false]);
    expect(second.parent).toBe(list);
  });

  it("copies of one screen keep templates of their own", () => {
    const template = new Node("screen").addComponent(ViewBase)!;
    // Both copies exist before a template is stored, so a cache object shared between them would
    // show up as the same row coming back twice.
    const copies = [instantiate(template.node), instantiate(template.node)].map((n) => n.getComponent(ViewBase)!);
    const rows = copies.map((c) => c.getNodePrefab("row", new Node("row"))!);
    expect(rows[0]).not.toBe(rows[1]);
    rows[0].destroy();
    expect(copies[1].getNodePrefab("row")).toBe(rows[1]);
    expect(template.getNodePrefab("row")).toBeUndefined();
  });

  it("a copy of a screen keeps templates of its own, not those of the screen it was copied from", () => {
    const original = new Node("screen").addComponent(ViewBase)!;
    // The cache is filled before the copy is made; entries carried over by instantiate would make
    // the copy answer with the original's row.
    original.getNodePrefab("row", new Node("row"));
    const copy = instantiate(original.node).getComponent(ViewBase)!;
    expect(copy.getNodePrefab("row")).toBeUndefined();
  });

  // The limit lies between 1000 and 1001: a height of exactly 1000 needs no adaptation, and
  // ignoreBangs switches it off above that.
  it.each([
    [1000, false, false],
    [1001, false, true],
    [1001, true, false],
  ])("a screen %i high with ignoreBangs %s needs the notch adaptation: %s", (height, ignore, expected) => {
    const view = new Node("screen").addComponent(ViewBase)!;
    view.node.height = height;
    view.ignoreBangs = ignore;
    expect(view.needsSafeArea()).toBe(expected);
  });

  it("a full-screen screen with animations on opens without animating", async () => {
    const full = await open(uiTestFull);
    expect([full.node.scale, full.node.opacity]).toEqual([1, 255]);
  });

  it("destroying removes the screen's framework listeners", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const a = await open(uiTestA);
    const heard: string[] = [];
    a.OnEvent("Ping", () => heard.push("ping"));
    a.EmitEventToMe({ Name: "Ping" });
    // The first Ping reaches the open screen, the second goes through the shared dispatcher after
    // the pop. A listener left behind would put a second entry in heard.
    UIMgr.popView(a.node);
    PYMRoot.I.EventDispatcher.Emit({ evt: { Name: "Ping" } });
    expect(heard).toEqual(["ping"]);
  });
});

describe("KvoActorComponent", () => {
  it("an action while another runs on the same screen is dropped, not queued", async () => {
    const a = await open(uiTestA);
    const ran: string[] = [];
    let release = false;
    a.ActionCo(function* () {
      ran.push("first");
      // Yielding until release is set keeps the first action running through the 100 ms in which
      // the second is offered.
      while (!release) yield 0;
    });
    a.ActionCo(function* () {
      ran.push("second");
    });
    await w.clock.advanceAsync(100);
    release = true;
    await w.clock.advanceAsync(100);
    // By now the first action has ended, so a new one is accepted. Had the second been queued, it
    // would have run too and would stand in ran.
    a.Action(() => ran.push("third"));
    await w.clock.advanceAsync(100);
    expect(ran).toEqual(["first", "third"]);
  });

  it("WindowPreOpen sent to one screen reaches every screen of the same class, and their widgets", async () => {
    const first = await open(uiTestA);
    const heard: string[] = [];
    // These listeners are added after first has opened, so what they hear comes from the opening
    // of second.
    first.OnEvent("WindowPreOpen", () => heard.push("first"));
    const child = new Node("panel");
    first.node.addChild(child);
    const widget = new KVOUIWidget(first, child);
    widget.OnEvent("WindowPreOpen", () => heard.push("widget"));
    const second = await open(uiTestA);
    expect(second).not.toBe(first);
    // The widget has the ActorType of the screen it was built on, so both answer to the class name
    // that second also opens under.
    expect([first.ActorType, first.ActorName]).toEqual(["uiTestA", ""]);
    expect([widget.ActorType, widget.ActorName]).toEqual(["uiTestA", ""]);
    expect(heard).toEqual(["first", "widget"]);
  });

  it('the view model indexes the screen\'s "@" nodes after the enter', async () => {
    const a = await open(uiTestA);
    const tagged = new Node("@b#title");
    a.node.addChild(tagged);
    a.ReIndexObjs();
    expect(a.GetObj("title")).toBe(tagged);
    expect(a.GetObjsByTag("b")).toEqual([tagged]);
  });
});

describe("screen adaptation on enter", () => {
  /** A bare screen with orientation-tagged children, entered and pre-opened as the window manager does. */
  function enterScreen(height: number, ignoreBangs = false): Node {
    screenView.setFrameSize(750, 1334);
    screenView.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    const root = new Node("Screen");
    for (const name of ["@H#OnlyH", "@V#OnlyV"]) root.addChild(new Node(name));
    root.height = height;
    const vb = root.addComponent(ViewBase)!;
    vb.ignoreBangs = ignoreBangs;
    // Children, height and ignoreBangs are set before the mount and the enter, so whichever step
    // reads them finds the final values.
    mount(root);
    vb.__onEnter();
    vb.EmitEventToMe({ Name: "WindowPreOpen" });
    return root;
  }
  const child = (root: Node, name: string): Node | undefined => root.children.find((n) => n.name === name);

  it.each([
    [1000, false, false],
    [1001, false, true],
    [1001, true, false],
  ])("a root %i high with ignoreBangs %s gets the safe area and notch cover: %s", (height, ignore, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const root = enterScreen(height, ignore);
    // The SafeArea component and the "liuhai" node come together: both at 1001, neither at 1000 or
    // with ignoreBangs set.
    expect(!!root.getComponent(SafeArea)).toBe(expected);
    expect(!!child(root, "liuhai")).toBe(expected);
  });

  it("every entered screen shows only the nodes of the current orientation", () => {
    // A height of 800 is below the notch limit, so the orientation switch is shown to work without
    // the notch adaptation.
    const root = enterScreen(800);
    expect([child(root, "@H#OnlyH")!.active, child(root, "@V#OnlyV")!.active]).toEqual([false, true]);
  });
});
