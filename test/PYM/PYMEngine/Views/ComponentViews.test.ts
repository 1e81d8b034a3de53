/*
 * These tests check that values pushed through a PYMVM end up on the engine components that sit on
 * its nodes. A test builds a small node tree with screen, adds a component to a child, then sends
 * data in one of two ways: BindValue followed by SetData, or one SetAttrs record. It then reads
 * the component itself, not the vm, to see what arrived. The engine and the framework root are
 * reset before each test. PYMCCViews is imported for its side effects alone, since no name is
 * taken from it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  EditBox,
  Label,
  Node,
  ProgressBar,
  RichText,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  Widget,
} from "engine";
import { PYMCCGameObj } from "../../../../src/PYM/PYMEngine/PYMCCGameObj";
import { PYMVM } from "../../../../src/PYM/PYMMvvm/PYMVM";
import { LabelAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewLable";
import { RichTextAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewRichText";
import { EditBoxAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewEditBox";
import { ButtonAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewButton";
import { ToggleAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewToggle";
import { ToggleContainerAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewToggleContainer";
import { ProgressBarAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewProgressBar";
import { SpriteAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewSprite";
import { SkeletonAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewSkeleton";
import { BlockInputEventsAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewBlokInputEvents";
import { WidgetAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewWidget";
import { SpriteFrameArrayAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewSpriteFrameArray";
import { RenderComponentAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewRenderComponent";
import { PYMSpriteFrameArray } from "../../../../src/PYM/PYMEngine/Loaders/PYMSpriteFrameArray";
import "../../../../src/PYM/PYMEngine/Views/PYMCCViews";
import { FakeOwner, freshRoot, captureConsole } from "../../support/root";
import { resetEngine } from "../../../support/scene";
import type { IPYMVMFunc } from "../../../../src/PYM/PYMMvvm/IPYMVMFunc";

/**
 * The vm needs this set of UI event functions to be constructed, but no test here binds an event,
 * so the stubs do nothing and the find and bind calls give undefined.
 */
const binder: IPYMVMFunc = {
  Window: Object.assign(new FakeOwner(), { OnEvent: () => {} }),
  BindUiEvent: () => undefined,
  UnBindUIEvent: () => {},
  FindUIEvent: () => undefined,
};

function screen(...names: string[]): { root: Node; vm: PYMVM; at: (i: number) => Node } {
  const root = new Node("root");
  for (const n of names) root.addChild(new Node(n));
  return { root, vm: new PYMVM(binder, new PYMCCGameObj(root)), at: (i) => root.children[i] };
}

describe("views of engine components", () => {
  beforeEach(() => {
    resetEngine();
    freshRoot();
  });

  it("binds a label's text under a data name, the default name being object_attribute", () => {
    const { vm, at } = screen("@TeamLabel", "@Other");
    const a = at(0).addComponent(Label) as Label;
    const b = at(1).addComponent(Label) as Label;
    vm.BindValue("TeamLabel", LabelAttr.BindType, LabelAttr.String, "TeamLabel");
    // With no fourth argument the data key is built from the object and the attribute, here
    // "Other" and "String", which gives "Other_String". The binding above names its key itself, so
    // its data arrives under "TeamLabel".
    vm.BindValue("Other", LabelAttr.BindType, LabelAttr.String);
    vm.SetData({ TeamLabel: "x", Other_String: "y" });
    expect([a.string, b.string]).toEqual(["x", "y"]);
    // GetCM takes the attribute class as well as a component class and gives back the very
    // component on the node, not a wrapper.
    expect(vm.GetCM("TeamLabel", LabelAttr)).toBe(a);
  });

  it("drops a label value when the label is on another node", () => {
    const { vm, at } = screen("@Title", "@Holder");
    const label = at(1).addComponent(Label) as Label;
    label.string = "keep";
    vm.BindValue("Title", Label, LabelAttr.String, "t");
    vm.SetData({ t: "lost" });
    expect(label.string).toBe("keep");
  });

  // Each row holds a title, the component class, the attribute, the value pushed, a reader and the
  // value expected. The button and toggle container rows push numbers to boolean properties: 0
  // must read back as false and 1 as true.
  it.each([
    ["rich text", RichText, RichTextAttr.String, "<b>x</b>", (c: RichText) => c.string, "<b>x</b>"],
    ["edit box", EditBox, EditBoxAttr.String, "typed", (c: EditBox) => c.string, "typed"],
    ["button", Button, ButtonAttr.Interactable, 0, (c: Button) => c.interactable, false],
    [
      "toggle container",
      ToggleContainer,
      ToggleContainerAttr.AllowSwitchOff,
      1,
      (c: ToggleContainer) => c.allowSwitchOff,
      true,
    ],
    ["progress bar", ProgressBar, ProgressBarAttr.Progress, 0.75, (c: ProgressBar) => c.progress, 0.75],
    ["input blocker", BlockInputEvents, BlockInputEventsAttr.Enabled, false, (c: BlockInputEvents) => c.enabled, false],
  ] as const)("sets the %s", (_name, kind, attr, value, read, want) => {
    const { vm, at } = screen("@N");
    const cm = at(0).addComponent(kind as never) as never;
    // Each row also sends an attribute called Unknown that the test expects to have no effect on
    // the outcome: the known attribute beside it must still be set and the call must not throw.
    vm.SetAttrs({ cmType: kind, objName: "N", attrs: { [attr]: value, Unknown: 1 } });
    expect((read as (c: never) => unknown)(cm)).toBe(want);
  });

  it("applies the button's attributes to a toggle before checking it through its own operations", () => {
    const { vm, at } = screen("@T");
    const t = at(0).addComponent(Toggle) as Toggle;
    // Both attributes come in one record with IsChecked written first, so the order of the keys
    // must not decide whether both values take hold.
    vm.SetAttrs({
      cmType: Toggle,
      objName: "T",
      attrs: { [ToggleAttr.IsChecked]: false, [ToggleAttr.Interactable]: false },
    });
    expect([t.isChecked, t.interactable]).toEqual([false, false]);
    // The toggle is still not interactable from the record before, yet the number 1 must check it.
    // Setting the state from data does not depend on whether the user may press it.
    vm.SetAttrs({ cmType: Toggle, objName: "T", attrs: { [ToggleAttr.IsChecked]: 1 } });
    expect(t.isChecked).toBe(true);
  });

  it("sets a sprite's frame and a new normal or grey material variant each time", () => {
    const { vm, at } = screen("@S");
    const sprite = at(0).addComponent(Sprite) as Sprite;
    const frame = new SpriteFrame();
    // One record carries both the frame and the material choice, where 1 picks the grey variant.
    // The two are independent, as the later records change the material alone.
    vm.SetAttrs({
      cmType: Sprite,
      objName: "S",
      attrs: { [SpriteAttr.SpriteFrame]: frame, [SpriteAttr.SetMaterial]: 1 },
    });
    const grey = sprite.getMaterial(0);
    expect(sprite.spriteFrame).toBe(frame);
    expect(grey?.effectName).toBe("2d-gray-sprite");
    vm.SetAttrs({ cmType: Sprite, objName: "S", attrs: { [SpriteAttr.SetMaterial]: 0 } });
    const normal = sprite.getMaterial(0);
    expect(normal?.effectName).toBe("2d-sprite");
    // False picks the same normal variant as 0. The check by identity shows that a new material
    // instance is set even when the variant stays the same, so callers must not hold on to an
    // earlier one.
    vm.SetAttrs({ cmType: Sprite, objName: "S", attrs: { [SpriteAttr.SetMaterial]: false } });
    expect(sprite.getMaterial(0)).not.toBe(normal);
    expect(sprite.getMaterial(0)?.effectName).toBe("2d-sprite");
  });

  it("sets skeleton data before switching the skin", () => {
    const { vm, at } = screen("@Spine");
    const sk = at(0).addComponent(Skeleton) as Skeleton;
    const data = Object.assign(new SkeletonData(), { skins: ["default", "gold"] });
    vm.BindValue("Spine", Skeleton, SkeletonAttr.SkeletonData, "data");
    vm.BindValue("Spine", Skeleton, SkeletonAttr.DefaultSkin, "skin");
    // Both values arrive in one SetData call. "gold" is a skin listed by the new data, so the data
    // has to be on the component by the time the skin is chosen.
    vm.SetData({ data, skin: "gold" });
    expect([sk.skeletonData, sk.skin]).toEqual([data, "gold"]);
  });

  it("aligns only the TBLR sides given and not 0", () => {
    const { vm, at } = screen("@W");
    const w = at(0).addComponent(Widget) as Widget;
    // Bottom and right start out aligned so that the test can see them switched off. The record
    // gives Top 10 and Left 0: top becomes aligned with distance 10, left counts as not aligned
    // because of its 0, and the two missing sides are cleared.
    w.isAlignBottom = w.isAlignRight = true;
    vm.SetAttrs({ cmType: Widget, objName: "W", attrs: { [WidgetAttr.TBLR]: { Top: 10, Left: 0 } } });
    expect([w.isAlignTop, w.isAlignBottom, w.isAlignLeft, w.isAlignRight, w.top]).toEqual([
      true,
      false,
      false,
      false,
      10,
    ]);
  });

  it("reaches the first render component and a sprite-frame list, ignoring their attributes", () => {
    const { vm, at } = screen("@R");
    const sprite = at(0).addComponent(Sprite) as Sprite;
    const list = at(0).addComponent(PYMSpriteFrameArray) as PYMSpriteFrameArray;
    // The lookup by RenderComponentAttr names no concrete class, and the Sprite on the node is
    // what it finds.
    expect(vm.GetCM("R", RenderComponentAttr)).toBe(sprite);
    // The record is accepted without an error, but the list keeps its empty SrcList. The list can
    // be reached through the vm and is not filled through it.
    vm.SetAttrs({ cmType: PYMSpriteFrameArray, objName: "R", attrs: { [SpriteFrameArrayAttr.SpriteFrameArray]: [1] } });
    expect(vm.GetCM("R", SpriteFrameArrayAttr)).toBe(list);
    expect(list.SrcList).toEqual([]);
  });

  it("finds a frame of a sprite-frame list by name, logging a miss with the node's name", () => {
    const errors = captureConsole("error");
    const node = new Node("icons");
    const list = node.addComponent(PYMSpriteFrameArray) as PYMSpriteFrameArray;
    const a = Object.assign(new SpriteFrame(), { name: "a" });
    const a2 = Object.assign(new SpriteFrame(), { name: "a" });
    // Both frames are named "a", so the identity check below proves that the first match in list
    // order wins. A name that is not in the list gives undefined and one logged line, not an
    // exception.
    list.SrcList = [a, a2];
    expect(list.GetSrc("a")).toBe(a);
    expect(list.GetSrc("b")).toBeUndefined();
    expect(errors).toEqual(["PYMSpriteFrameArray 未找到精灵 b icons"]);
  });
});
