/*
 * Here data goes through a PYMVM into the list, sprite and skeleton widgets, and the tests read
 * the items and engine components that result. The shared stage supplies the scene, the clock and
 * a screen whose event functions and widget manager the vm works with. List tests start from
 * setup, which gives a list node with two item templates. Items bind their own data in OnInit, so
 * a row's Name travels from the vm to the container, to the item, and ends up as a node name that
 * the tests can read.
 */
import { describe, expect, it } from "vitest";
import { assetManager, Node, Skeleton, SkeletonData, Sprite, SpriteFrame } from "engine";
import { PYMCCGameObj } from "../../../../src/PYM/PYMEngine/PYMCCGameObj";
import { PYMVM } from "../../../../src/PYM/PYMMvvm/PYMVM";
import { NodeAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewNode";
import { PYMUIContainerAttr, PYMViewItem } from "../../../../src/PYM/PYMEngine/Views/PYMViewContainer";
import { PYMUILightContainerAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewLightContainer";
import "../../../../src/PYM/PYMEngine/Views/PYMWidgetViews";
import { DynamicSpriteAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewDynamicSprite";
import { PYMUIWidgetSpineAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewSpine";
import { PYMUIWidgetSprite } from "../../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetSprite";
import { PYMUIWidgetSpine } from "../../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetSpine";
import { PYMUIContainer } from "../../../../src/PYM/PYMEngine/UIWidgets/PYMUIContainer";
import { PYMUILightContainer } from "../../../../src/PYM/PYMEngine/UIWidgets/PYMUILightContainer";
import { PYMUIItem } from "../../../../src/PYM/PYMEngine/UIWidgets/PYMUIItem";
import { pymuiitem } from "../../../../src/PYM/PYMEngine/UIWidgets/PYMWidgetDecorator";
import { captureConsole } from "../../support/root";
import { useScreenStage } from "../../support/owner";
import { buildTree } from "../../support/stage";

@pymuiitem("NameItem")
class NameItem extends PYMUIItem {
  OnInit(): void {
    this.BindValue("Label", Node, NodeAttr.Name, "Name");
  }
}

/**
 * It inherits the same binding and differs only in its registered type, so the template test can
 * tell the two kinds apart by template alone.
 */
@pymuiitem("OtherItem")
class OtherItem extends NameItem {}

describe("views of list containers", () => {
  const ctx = useScreenStage();

  function setup(): { vm: PYMVM; list: Node } {
    const root = buildTree(
      [
        "screen",
        [
          [
            "@List",
            [
              ["@Item", [["@Label"]]],
              ["@Item", [["@Label"]]],
            ],
          ],
        ],
      ],
      ctx.stage.scene,
    );
    const list = root.children[0];
    // Only the second template gets a size. An item copied from it is 77 wide, while one from the
    // first template stays at 0, which shows where an item came from.
    list.children[1].setContentSize(77, 10);
    return { vm: new PYMVM(ctx.screen.mVMFunc, new PYMCCGameObj(root)), list };
  }

  const labels = (c: PYMUILightContainer) => c.mItems.map((i) => i.Inst?.children[0].name);

  it("fills a light container from Value, updates an item by Item_<id> given as number or text, refuses an Item of id 0", () => {
    const warns = captureConsole("warn");
    const { vm } = setup();
    vm.BindValue("List", PYMUILightContainerAttr.BindType, PYMUILightContainerAttr.Value, "rows");
    // The item id is part of the attribute name here: data under "seven" goes to the item with id
    // 7 and needs no ItemId of its own.
    vm.BindValue("List", PYMUILightContainerAttr.BindType, "Item_7", "seven");
    vm.BindValue("List", PYMUILightContainerAttr.BindType, PYMUILightContainerAttr.Item, "item");
    vm.SetData({
      rows: [
        { ItemType: NameItem, ItemId: 7, Name: "a" },
        { ItemType: NameItem, ItemId: "8", Name: "b" },
      ],
    });
    const c = vm.GetCM("List", PYMUILightContainerAttr) as PYMUILightContainer;
    expect(labels(c)).toEqual(["a", "b"]);
    vm.SetData({ seven: { Name: "A" } });
    vm.SetData({ item: { ItemId: 8, Data: { Name: "B" } } });
    // A record with id 0 is turned down with a warning and its Name "x" reaches no item, so 0
    // cannot serve as an item id in such a record.
    vm.SetData({ item: { ItemId: 0, Data: { Name: "x" } } });
    expect(labels(c)).toEqual(["A", "B"]);
    expect(warns).toEqual(["_PYMViewContainer.SetValue.Item illegal parameter!"]);
  });

  it("makes items of a class bound by Template02 from the second template", () => {
    captureConsole("log");
    const { vm } = setup();
    // Template02 names the item class that is built from the second template. OtherItem therefore
    // comes out 77 wide, and NameItem, which is not named there, falls back to the first template
    // with width 0.
    vm.SetAttrs({
      cmType: PYMUIContainer,
      objName: "List",
      attrs: {
        [PYMUIContainerAttr.Template02]: OtherItem,
        [PYMUIContainerAttr.Value]: [{ ItemType: OtherItem }, { ItemType: NameItem }],
      },
    });
    const c = vm.GetCM("List", PYMUIContainerAttr) as PYMUIContainer;
    expect(c.mItems.map((i) => i.Inst?.width)).toEqual([77, 0]);
  });

  it("merges Item records into the container's items and hides an item by ItemVisible", () => {
    captureConsole("log");
    const { vm } = setup();
    vm.BindValue("List", PYMUIContainer, PYMUIContainerAttr.Value, "rows");
    vm.BindValue("List", PYMUIContainer, PYMUIContainerAttr.Item, "item");
    vm.SetData({ rows: [{ ItemType: NameItem, ItemId: 1, Name: "n" }] });
    const c = vm.GetCM("List", PYMUIContainerAttr) as PYMUIContainer;
    // The record holds only the visibility flag. It is merged into the data the item already has,
    // so Name "n" must still be there afterwards.
    vm.SetData({ item: { ItemId: 1, Data: { [PYMViewItem.ItemVisible]: false } } });
    // The container is refreshed by hand before the item is read, so that the new flag has been
    // applied to the item's node when its active state is checked.
    c.Refresh();
    expect(c.Id2Item(1)?.Data).toMatchObject({ Name: "n", ItemVisible: false });
    expect(c.Id2Item(1)?.Inst?.active).toBe(false);
  });

  it("makes a second widget over a second node once the first is destroyed; the manager drops the first", () => {
    captureConsole("log");
    const { vm, list } = setup();
    const first = vm.GetCM("List", PYMUILightContainerAttr) as PYMUILightContainer;
    const second = new Node("@List");
    list.parent?.addChild(second);
    // The new node has the same name as the old one and was added after the vm was made, so the vm
    // has to index the tree again before it can find it. After the first node is destroyed, the
    // same lookup must lead to the second.
    vm.ReIndexObjs();
    list.destroy();
    const next = vm.GetCM("List", PYMUILightContainerAttr) as PYMUILightContainer;
    expect(next).not.toBe(first);
    expect(next.Inst).toBe(second);
    // The manager's list is checked only after the clock has moved on; the test does not claim
    // that the old widget leaves the list at the moment its node is destroyed.
    ctx.stage.clock.advance(50);
    expect(ctx.screen.mWidgetMgr.mWidgetList.includes(first)).toBe(false);
    expect(ctx.screen.mWidgetMgr.mWidgetList.includes(next)).toBe(true);
  });

  it("hands Show records to a sprite widget and maps Play records onto the skeleton widget's defaults", async () => {
    assetManager.reset();
    const frame = new SpriteFrame();
    // The assets are stored under the paths the records will ask for, so loading succeeds without
    // any files. The reset before it clears assets left by an earlier test.
    assetManager.memory.put("icons/a", frame);
    const data = Object.assign(new SkeletonData(), { skins: ["default"], animations: { main: { duration: 1 } } });
    assetManager.memory.put("spine/a", data);
    const root = buildTree(["screen", [["@Icon"], ["@Hero"]]], ctx.stage.scene);
    root.children[0].addComponent(Sprite);
    const sk = root.children[1].addComponent(Skeleton) as Skeleton;
    const vm = new PYMVM(ctx.screen.mVMFunc, new PYMCCGameObj(root));
    const shown: unknown[] = [];
    vm.SetAttrs({
      cmType: PYMUIWidgetSprite,
      objName: "Icon",
      attrs: { [DynamicSpriteAttr.Show]: { spriteRes: "icons/a", callback: (f: unknown) => shown.push(f) } },
    });
    // Skin holds the path of the skeleton data, not the name of a skin. The record gives no
    // animation and no skin name, so the widget's defaults fill in "main" and "default", while
    // Loop false from the record wins over the default.
    vm.SetAttrs({
      cmType: PYMUIWidgetSpine,
      objName: "Hero",
      attrs: { [PYMUIWidgetSpineAttr.Play]: { Skin: "spine/a", Loop: false } },
    });
    // Loading is asynchronous, so the clock is advanced in a way that also lets promises settle
    // before the components are read. The callback must have run exactly once, with the loaded
    // frame.
    await ctx.stage.clock.advanceAsync(300);
    expect(root.children[0].getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect(shown).toEqual([frame]);
    expect([sk.skeletonData, sk.skin, sk.getCurrent(0)?.animation.name, sk.getCurrent(0)?.loop]).toEqual([
      data,
      "default",
      "main",
      false,
    ]);
    expect(vm.GetCM("Hero", PYMUIWidgetSpineAttr)).toBeInstanceOf(PYMUIWidgetSpine);
  });
});
