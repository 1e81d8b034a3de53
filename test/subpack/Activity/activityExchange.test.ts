/*
 * Tests the exchange page and its rows with replies and pushes made by the test. openPage mounts
 * the page for one activity and hands back its cells, on which the tests read texts and colours
 * and call onClick. Tips, reward dialogs and sent requests are recorded, so a test can tell what a
 * tap led to. The last group binds the first row again with the count-only and locked options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Color, Label, type Node } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import "../../../src/game/data/dataServices";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { EStorageType } from "../../../src/types/BagItem";
import { uiActivityExchange } from "../../../subpack/Activity/uiActivityExchange";
import {
  SHORT_RED,
  uiActivityExchangeCell,
  type ExchangeCellEntry,
} from "../../../subpack/Activity/uiActivityExchangeCell";
import { contrast } from "../../../web/render/viewDescs";
import { chromeOf } from "../../../web/render/chromeTheme";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { atServerTime, giveItem } from "./activityBossFixture";
import { EXCHANGE_ACT, cellsOf, mountPage, pageTables, serve } from "./activityPagesFixture";

let f: EquipScreens;
let tips: string[];
let dialogs: number;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  pageTables();
  atServerTime();
  tips = [];
  dialogs = 0;
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  // A counter takes the place of the reward dialog, so a success can be checked without opening
  // that view.
  vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => void dialogs++);
});
afterEach(() => f.stop());

const text = (l: Label | null | undefined) => l?.string ?? "";
const exchanges = () => f.sent().filter((r) => r.cmdid === EnumC2S.GetActivityExchangeRewardRequest);
const colour = (n: Node) => n.color.toHEX();
/** What the strip shows, in order: icons by their count, signs by their text. */
const strip = (cell: uiActivityExchangeCell) =>
  cell.nodeContainer!.children.map((n) => {
    const icon = n.getComponent(uiRewardItemV2);
    return icon ? `${icon.itemId}:${text(icon.labelCount)}` : text(n.getComponent(Label));
  });
const button = (cell: uiActivityExchangeCell) => cell.nodeBtn!.getComponent(Button)!;
const buttonText = (cell: uiActivityExchangeCell) => text(cell.nodeBtn!.getChildByName("Label")!.getComponent(Label));

async function openPage(): Promise<uiActivityExchangeCell[]> {
  const page = await mountPage(f, "UI_ActivityExchange", cfgActivity[EXCHANGE_ACT], uiActivityExchange);
  // The cells appear some time after the mount, so this waits until there is at least one; reading
  // sooner could give an empty list.
  await f.until(() => cellsOf(page.scrollView, "uiActivityExchangeCell").length > 0);
  return cellsOf<uiActivityExchangeCell>(page.scrollView, "uiActivityExchangeCell");
}

describe("the exchange page", () => {
  it("lists its own exchanges in order: costs joined by +, =, the reward, 5/5 and 兑 换", async () => {
    // Only item 501 is given, so 502 reads 0/2. The button stays tappable all the same: missing
    // items do not disable it.
    giveItem(501, 3);
    const cells = await openPage();
    expect(cells.map((c) => c.data!.cfg.cfg_id)).toEqual([1, 2]);
    const [first] = cells;
    expect(strip(first)).toEqual(["501:3/10", "+", "502:0/2", "=", "503:1"]);
    expect([text(first.labelCount), buttonText(first), button(first).interactable]).toEqual(["5/5", "兑 换", true]);
    expect(f.frames.get(first.spriteBg!)).toBe("frame_huodong_dikuang2");
    // reading a count makes the missing levels
    expect(DataCenter.inst.PlayerData!.ActivityData[EXCHANGE_ACT]).toEqual({ 1: 0, 2: 0 });
  });

  // Nothing is pushed after the reply, so the step from 5/5 to 4/5 has to come from the client's
  // own count: the level in ActivityData goes from 0 to 1, and 5 - 1 = 4 are left.
  it("a success counts one at once: 4/5 without a push, the event raised and the rewards shown", async () => {
    const raised = vi.fn();
    EventMgr.addEventListener(EventTypeConst.ActBoss_ExchangeReward, raised, {});
    f.on(EnumC2S.GetActivityExchangeRewardRequest, () => ({ items: [{ Id: 503, Count: 1 }] }));
    const [first] = await openPage();
    first.onClick();
    // Waits for as many replies as there are requests so far, so the test does not depend on how
    // many the opening sent.
    await f.replied(f.sent().length);
    f.clock.advance(50);
    expect(exchanges()).toMatchObject([{ CfgId: 1 }]);
    expect([text(first.labelCount), first.leftTime, raised.mock.calls.length, dialogs]).toEqual(["4/5", 4, 1, 1]);
    expect(DataCenter.inst.PlayerData!.ActivityData[EXCHANGE_ACT]).toMatchObject({ 1: 1 });
  });

  // Both cases leave nothing: 5 - 5 = 0, and 5 - 7 = -2, which must be shown as 0.
  it.each([
    [5, "0/5"],
    [7, "0/5"],
  ])("used %i of 5: %s, a grey 已兑完 that still takes the tap, and no request", async (used, shown) => {
    DataCenter.inst.PlayerData!.ActivityData[EXCHANGE_ACT] = { 2: used };
    const [, second] = await openPage();
    // The button is grey but not disabled, because the tap must still reach onClick to bring up
    // the tip.
    expect([text(second.labelCount), buttonText(second), button(second).interactable]).toEqual([shown, "已兑完", true]);
    expect([colour(second.nodeBtn!), f.frames.get(second.spriteBg!)]).toEqual([
      Color.GRAY.toHEX(),
      "frame_huodong_dikuang3",
    ]);
    second.onClick();
    // Time passes before the check, so that a request sent a little later would be caught too.
    f.clock.advance(100);
    expect([tips, exchanges()]).toEqual([["兑换次数已用完！"], []]);
  });

  it("an entry of another shape reads as no exchange made and is left for the server to mend", async () => {
    // The entry is otherwise a map from exchange id to times used. The array [3] must not be read
    // as one: it counts as none used, and it is not overwritten with zero levels as a missing
    // entry is.
    DataCenter.inst.PlayerData!.ActivityData[EXCHANGE_ACT] = [3];
    const [first] = await openPage();
    expect([text(first.labelCount), DataCenter.inst.PlayerData!.ActivityData[EXCHANGE_ACT]]).toEqual(["5/5", [3]]);
  });

  it("a cost held 3 of 10 is red, readable on its count pill, and turns white when a bag push brings it to 10", async () => {
    giveItem(501, 3);
    const [first] = await openPage();
    // Looks the label up again on each call, so the checks after a push see what is drawn then.
    const cost = () => first.costs[0].item.labelCount!;
    expect([text(cost()), colour(cost().node)]).toEqual(["3/10", SHORT_RED.toHEX()]);
    // The colour is packed into one 0xRRGGBB number for contrast. A ratio of 4.5 is the least that
    // WCAG AA accepts for normal text.
    expect(
      contrast((SHORT_RED.r << 16) | (SHORT_RED.g << 8) | SHORT_RED.b, chromeOf("misc_shuliangdi", true)!.fill),
    ).toBeGreaterThanOrEqual(4.5);
    // The two pushes differ in shape: this one maps item ids to counts, the next names a single
    // Spu with its Stock. Both carry the new total, not a change, so the held count goes from 3 to
    // 10 and then to 9. At 10 of 10 the cost is covered and white; at 9 it is red again.
    await serve(f, { cmdid: EnumS2C.WarehouseItemsChanged, Storage: EStorageType.PlayerBag, items: { 501: 10 } });
    expect([text(cost()), colour(cost().node)]).toEqual(["10/10", Color.WHITE.toHEX()]);
    await serve(f, { cmdid: EnumS2C.WarehouseChanged, Storage: EStorageType.PlayerBag, Spu: 501, Stock: 9 });
    expect([text(cost()), colour(cost().node)]).toEqual(["9/10", SHORT_RED.toHEX()]);
  });

  // The two shortages have tips of their own, while OperateFailed gets a general text with the
  // error's description added. The count moves only on success, so it stays 5/5.
  it.each([
    [EnumErrno.NotEnoughResources, "资源不足，无法兑换！"],
    [EnumErrno.NotEnoughItems, "物品不足，无法兑换！"],
    [EnumErrno.OperateFailed, "兑换失败！" + strerror(EnumErrno.OperateFailed)],
  ])("a refusal %i tips %s and leaves the count", async (errno, tip) => {
    f.on(EnumC2S.GetActivityExchangeRewardRequest, () => ({ Errno: errno }));
    const [first] = await openPage();
    first.onClick();
    await f.replied(f.sent().length);
    f.clock.advance(50);
    expect([tips, text(first.labelCount), dialogs]).toEqual([[tip], "5/5", 0]);
  });
});

describe("the exchange row's options", () => {
  /** The page's first row, bound again with the options another screen passes. */
  async function rowWith(options: Partial<ExchangeCellEntry>): Promise<uiActivityExchangeCell> {
    const [first] = await openPage();
    // The options are laid over the row's own entry, so the exchange stays the same. Binding a
    // cell a second time must redraw its strip, not add to it.
    first.bindData({ ...first.data!, ...options });
    return first;
  }

  // isNotShowCur drops the current half of each pair: 501 reads 10 instead of 3/10, and the label
  // 5 instead of 5/5.
  it("count-only shows only the needs and the total", async () => {
    giveItem(501, 3);
    const row = await rowWith({ isNotShowCur: true });
    expect([strip(row), text(row.labelCount)]).toEqual([["501:10", "+", "502:2", "=", "503:1"], "5"]);
  });

  it("a locked row has a button that takes no tap and never sends", async () => {
    const row = await rowWith({ isLock: true });
    expect(button(row).interactable).toBe(false);
    // The direct call goes past the disabled button, so it tests the lock check in the handler
    // itself.
    row.onClick();
    f.clock.advance(100);
    expect([tips, exchanges()]).toEqual([["该兑换暂未解锁！"], []]);
  });
});
