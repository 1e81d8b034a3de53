/*
 * Checks the talisman list that adds inner energy, from the amounts shown to the requests sent
 * while a finger stays down. The setup starts a MeridianFixture, fills the talisman rows and gives
 * the player a level 1 room, since the amounts depend on the room's production speed. Tests change
 * resources, the bag or the building and then call refresh to redraw. Touches are simulated at the
 * centre of an item's node, and the fixture's clock moves the hold forward.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgItem from "../../../src/configurations/cfg_item";
import { ItemFunc, ItemType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { uiMeridianZhenqiAdd } from "../../../subpack/Meridian/uiMeridianZhenqiAdd";
import { uiMeridianZhenqiAddItem } from "../../../subpack/Meridian/uiMeridianZhenqiAddItem";
import { EStorageType } from "../../../src/types/BagItem";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { centreOf } from "../../support/scene";
import { input, type Node } from "engine";
import UITools from "../../../src/game/utils/UITools";
import { holdPressComponent } from "../../../src/game/utils/holdPressComponent";
import { MeridianFixture, ownRoom, roomBuilding, talismans } from "../Hero/meridianFixture";

let f: MeridianFixture;
beforeEach(async () => {
  f = await new MeridianFixture().start();
  talismans();
  roomBuilding({ 1: 2 });
  ownRoom(1);
});
afterEach(() => f.stop());

/**
 * Follows the order of the container's children, so index 0 is the talisman with id 201 that the
 * hold test uses.
 */
const items = (view: uiMeridianZhenqiAdd) =>
  view.container!.children.map((n) => n.getComponent(uiMeridianZhenqiAddItem)!);
/**
 * Counts from the start of the test, because the fixture keeps the whole list of sent requests.
 */
const uses = () => f.sent().filter((r) => r.cmdid === EnumC2S.UseDefaultBagItemsRequest);

const press = (node: Node, end = false) => {
  const { x, y } = centreOf(node);
  if (end) input.touchEnd(x, y, 0);
  else input.touchStart(x, y, 0);
};

describe("inner-energy talismans", () => {
  it("lists every talisman with the production of its time at the current speed", async () => {
    f.resources({ [UserAttributeType.ZhenQi]: [60, 240] });
    const view = await f.open(uiMeridianZhenqiAdd);
    expect(items(view).map((i) => i.labelExp!.string)).toEqual(["+8", "+30", "+240", "+720"]);
    expect(items(view).map((i) => i.labelCount!.string)).toEqual(["0", "0", "0", "0"]);
    // The bar shows the current amount over the maximum: 60 / 240 = 0.25.
    expect([view.proLabel!.string, view.progress!.progress]).toEqual(["60/240", 0.25]);
    roomBuilding({ 1: 2 }, { speed: 0, max: 0 });
    // With a maximum of 0 a plain division would be 0 / 0, which is NaN; the bar must read 0
    // instead.
    f.resources({ [UserAttributeType.ZhenQi]: [0, 0] });
    view.refresh();
    expect(items(view).map((i) => i.labelExp!.string)).toEqual(["+0", "+0", "+0", "+0"]);
    expect(view.progress!.progress).toBe(0);
  });

  it("formats a large amount as 万, and gives nothing for a row without the talisman function", () => {
    // This row states its amount directly in params.exp, unlike the listed talismans, whose
    // amounts follow the speed.
    (cfgItem as Record<number, unknown>)[205] = {
      cfg_id: 205,
      item_type: ItemType.ZhenQiFu,
      item_func: { type: ItemFunc.ZhenQi, params: { exp: 1_500_000 } },
    };
    // Created without a node, as getItemExp needs nothing but the table.
    const item = new uiMeridianZhenqiAddItem();
    expect(item.getItemExp(205)).toBe(1_500_000);
    expect(item.getItemExp(9001)).toBeUndefined();
    // One 万 is 10,000, so 1,500,000 becomes 150.0.
    expect("+" + UITools.formatCurrency(item.getItemExp(205))).toBe("+150.0万");
  });

  it("sends nothing for a talisman the bag lacks, and repeats while held until the bag runs out", async () => {
    const view = await f.open(uiMeridianZhenqiAdd);
    const first = items(view)[0];
    press(first.node);
    f.clock.advance(100);
    press(first.node, true);
    await f.settle();
    expect(uses()).toHaveLength(0);
    // The bag changes without the view knowing, so refresh is needed before the item sees the
    // three talismans.
    f.bag({ 201: 3 });
    view.refresh();
    let left = 3;
    f.reply(EnumC2S.UseDefaultBagItemsRequest, () => {
      left--;
      // Stock is held at 0 from below, because a request already on its way may be answered after
      // the third talisman is gone.
      DataCenter.inst.bagItems[EStorageType.PlayerBag]![0].Stock = Math.max(0, left);
      return { queue: [{ cmdid: EnumS2C.ResourceChanged, Errno: 0 }] };
    });
    press(first.node);
    // No touch end is sent during this wait, so the second and third requests come from the hold
    // itself.
    await f.until(() => uses().length >= 3);
    await f.settle(1000);
    // The first trigger after the bag ran out ended the hold.
    expect(first.node.getComponent(holdPressComponent)!.isHolding).toBe(false);
    press(first.node, true);
    expect(uses().length).toBeGreaterThanOrEqual(3);
    expect(uses()[0]).toMatchObject({ SpuId: 201, Count: 1 });
    expect(first.count).toBe(0);
    expect(first.labelCount!.string).toBe("0");
    // The tip repeats the +8 that this talisman shows in the list.
    expect(f.tips.at(-1)).toEqual({ text: "真气值+8", rich: true });
  });
});
