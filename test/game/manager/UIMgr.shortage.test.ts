/*
 * Checks what the window manager offers when a resource or item runs short: a timed-gift request,
 * a confirm that leads to a purchase, the shop tip or a plain message. Small buy and shop tables
 * are parsed once for all tests, while player data and spies are set up anew before each.
 * Confirms, tips and requests are caught in arrays instead of being shown or sent, and a test
 * answers a request itself through the stored reply. One group restores the real confirm, because
 * there its closing matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BuyresConfig } from "../../../src/configurations/cfg_buyRes";
import cfgItem from "../../../src/configurations/cfg_item";
import { ShopConfig } from "../../../src/configurations/cfg_shop";
import { newRows, parsedTables } from "../../../src/configurations/parsedTables";
import { ResourceType } from "../../../src/configurations/enum/resources";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { uiConfirm } from "../../../src/game/ui/Common/uiConfirm";
import { tap } from "../../support/scene";
import { uiBuyRes } from "../../../src/game/ui/Common/uiBuyRes";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import { PlayerData } from "../../../src/types/PlayerData";
import type { TryTriggerTimedGiftRequest } from "../../../src/game/common/cmds/C2S/ShopRequests";
import type { CmdBase } from "../../../src/game/common/cmds";
import { setupWindows, stackNames, type WindowStage } from "./windowStage";

const DAY = 86_400_000;
let w: WindowStage;
let confirms: ConfirmOptions[];
let tips: string[];
let sent: Array<{ record: TryTriggerTimedGiftRequest; reply: (r: Partial<CmdBase> & { Success?: boolean }) => void }>;

// The buy rows of the kinds the game sells: gold, stone, wood, cheats, tokens, stage and high-arena runs.
beforeAll(() => {
  const rows = newRows();
  // Row numbers follow the position in the list, not the kind: kind 12 stands fourth and becomes
  // row 4, with 12 in its third column.
  [1, 2, 3, 12, 7, 20, 32].forEach((kind, i) => (rows[String(i + 1)] = [i + 1, "", kind, 10, 100, 5, 5]));
  parsedTables["buyres"] = rows;
  BuyresConfig.inst.localCsv();
  const shop = newRows();
  // Item 501 is sold by two rows on purpose, so that the choice of the first one can be tested.
  for (const [id, item] of [
    [11, 501],
    [12, 501],
    [13, 502],
  ])
    shop[String(id)] = [id, item, "", 1, true, false, 0, 0, 0, 0, 0, 10, 8];
  parsedTables["shop"] = shop;
  ShopConfig.inst.localCsv();
});

beforeEach(async () => {
  w = await setupWindows();
  confirms = [];
  tips = [];
  sent = [];
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o as ConfirmOptions));
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(NetWorkMgr, "sendMsg").mockImplementation((record, cb) => {
    // Replies count as successful unless the test says otherwise: its own fields are spread last,
    // so an Errno of 5 replaces the 0.
    sent.push({ record: record as TryTriggerTimedGiftRequest, reply: (r) => cb?.({ Errno: 0, ...r } as never) });
  });
  DataCenter.reset();
  // Made after the reset, so counts and times set by one test do not carry over to the next.
  DataCenter.inst.PlayerData = new PlayerData();
  GameWorld.inst.worldTime = Date.now();
});
afterEach(() => w.dispose());

const player = () => DataCenter.inst.PlayerData!;

describe("showBuyResTips", () => {
  it("gold with two timed gifts bought today: the buy confirm at once", () => {
    // The refresh time is now, so the count of 2 is valid for today and no further gift is asked
    // for.
    Object.assign(player(), { TimedGiftTodayCount: 2, TimedGiftRefreshTime: GameWorld.inst.worldTime });
    UIMgr.showBuyResTips(ResourceType.Gold);
    expect(sent).toEqual([]);
    expect(confirms).toMatchObject([
      {
        title: "资源不足",
        content: "碎银不足，是否立即前往购买？",
        singleBtn: false,
        leftString: "前往购买",
        rightString: "取消",
        args: ResourceType.Gold,
      },
    ]);
  });

  it("gold last counted yesterday: the count starts again and the timed-gift request goes out", () => {
    // One day back makes the count of 2 stale: it drops to 0, the time moves to now, and the
    // request that was withheld in the case above is sent.
    Object.assign(player(), { TimedGiftTodayCount: 2, TimedGiftRefreshTime: GameWorld.inst.worldTime - DAY });
    UIMgr.showBuyResTips(ResourceType.Gold);
    expect(player().TimedGiftTodayCount).toBe(0);
    expect(player().TimedGiftRefreshTime).toBe(GameWorld.inst.worldTime);
    expect(sent.map((s) => s.record.ResType)).toEqual([ResourceType.Gold]);
  });

  // The confirm is the fallback when no gift was triggered. The last row reports Success together
  // with an error number, and the error wins: one confirm.
  it.each([
    ["a triggered gift", 0, { Success: true }],
    ["no gift", 1, { Success: false }],
    ["a failed request", 1, { Errno: 5, Success: true }],
  ])("wood after the timed-gift reply with %s: %i confirms", (_name, count, reply) => {
    UIMgr.showBuyResTips(ResourceType.Wood);
    sent[0].reply(reply);
    expect(confirms).toHaveLength(count);
  });

  it("ingots: no request, and the confirm's left button opens the shop on its recharge page", () => {
    const pages: number[] = [];
    registerSubpack({ ShowShopContainer: (cb) => cb?.({ setPage: (p: number) => void pages.push(p) }) });
    UIMgr.showBuyResTips(ResourceType.YuanBao);
    expect(sent).toEqual([]);
    expect(confirms[0].content).toBe("元宝不足，是否立即前往购买？");
    // The confirm is mocked, so the test calls the button's callback itself, passing args as the
    // real window does.
    (confirms[0].leftCallback as (kind: unknown) => void)(confirms[0].args);
    expect(pages).toEqual([2]);
  });

  it("tokens: the confirm's left button opens the buy screen for the kind", () => {
    UIMgr.showBuyResTips(ResourceType.Token);
    // The mock runs the binding at once on a new uiBuyRes, so an error in the callback that fills
    // the screen would surface here as well.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation((cls, cb) => cb?.(Object.assign(new uiBuyRes(), {})));
    (confirms[0].leftCallback as (kind: unknown) => void)(confirms[0].args);
    expect(push.mock.calls[0][0]).toBe(uiBuyRes);
  });

  it("a resource nobody sells: only the tip", () => {
    UIMgr.showBuyResTips(ResourceType.HeroExp);
    expect([tips, confirms, sent]).toEqual([["弟子经验不足"], [], []]);
  });
});

describe("a second shortage of a kind while its first is shown", () => {
  it("opens nothing while its timed-gift request is out or its confirm is open; again once it closes", async () => {
    // Undoes the mock from beforeEach: the kind is released when the real confirm closes, which a
    // captured record could never do.
    vi.mocked(UIMgr.showConfirm).mockRestore();
    const open = () => stackNames().filter((name) => name === "uiConfirm").length;
    UIMgr.showBuyResTips(ResourceType.Wood);
    UIMgr.showBuyResTips(ResourceType.Wood);
    expect(sent).toHaveLength(1);
    sent[0].reply({ Success: false });
    // The reply is in and the confirm has just been asked for, so this call falls between the two
    // states named in the title and must be ignored too.
    UIMgr.showBuyResTips(ResourceType.Wood);
    await w.until(() => !!UIMgr.getView(uiConfirm));
    await w.clock.advanceAsync(500);
    expect([sent.length, open()]).toEqual([1, 1]);
    // Closing with the right button buys nothing, yet it must free the kind for the next shortage.
    tap(UIMgr.getView(uiConfirm)!.btnRight!.node);
    await w.until(() => open() === 0);
    UIMgr.showBuyResTips(ResourceType.Wood);
    expect(sent).toHaveLength(2);
  });

  it("another kind is not held back by the first", () => {
    UIMgr.showBuyResTips(ResourceType.Wood);
    UIMgr.showBuyResTips(ResourceType.Gold);
    // Both requests go out although neither has been answered, so the hold is kept per kind.
    expect(sent.map((s) => s.record.ResType)).toEqual([ResourceType.Wood, ResourceType.Gold]);
  });
});

describe("showBuyItemTips", () => {
  it("opens the shop tip with the first row that sells the item and the count still needed; an unsold item is named short", () => {
    const bound: unknown[][] = [];
    registerSubpack({ ShowShopTip: (cb) => cb?.({ bindData: (...args: unknown[]) => void bound.push(args) }) });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const tips = vi.spyOn(UIMgr, "showTips").mockImplementation(() => {});
    // Adds an item that has a name but no shop row; 999 below has neither.
    Object.assign(cfgItem, { 998: { cfg_id: 998, display_name: "铁矿石" } });
    UIMgr.showBuyItemTips(501, 3);
    UIMgr.showBuyItemTips(998, 2);
    UIMgr.showBuyItemTips(999);
    // Of rows 11 and 12, which both sell item 501, the first is used. The list has one entry, so
    // the two unsold items opened no shop tip.
    expect(bound.map(([row, needed]) => [(row as { cfg_id: number }).cfg_id, needed])).toEqual([[11, 3]]);
    expect(warn).toHaveBeenCalledWith("shop配置表中未配置对应到道具:999");
    // Item 998 is named in its tip because it has an item row; 999 has none and gets the general
    // wording.
    expect(tips.mock.calls.map(([t]) => t)).toEqual(["铁矿石不足", "道具不足!"]);
  });
});
