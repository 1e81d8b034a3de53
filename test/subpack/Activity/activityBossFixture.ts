/*
 * Fills the configuration tables with one small boss activity and puts the world clock inside its
 * window, for tests of the activity boss controller. The tables hang together by id: the
 * activity's params name ranges and lists, and the other tables hold rows inside them and a few
 * outside that the controller must leave out. Tables, clock, bag and controller are shared by the
 * whole program, so a test sets them anew. Call bossTables before freshBoss, because the
 * controller chooses its current activity from the rows present at that moment.
 */
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgActivityBoss from "../../../src/configurations/cfg_activityBoss";
import cfgActivityExchange from "../../../src/configurations/cfg_activityExchange";
import cfgPlayerAchievements from "../../../src/configurations/cfg_activityPlayerAchievements";
import cfgRankReward from "../../../src/configurations/cfg_activityRankReward";
import cfgServerAchievements from "../../../src/configurations/cfg_activitySeverAchievements";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import cfgShop from "../../../src/configurations/cfg_shop";
import { ActivityType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { Utils } from "../../../src/game/utils/Utils";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { ActivityBossMgr } from "../../../subpack/Activity/activityBoss/ActivityBossManager";
import { setRows } from "../../game/data/support";

export const ACT = 116001;
/**
 * Date.UTC counts months from 0, so 5 is June and the window is 30 days long.
 */
export const START = Date.UTC(2026, 5, 1);
export const END = Date.UTC(2026, 6, 1);
const DAY = 86_400_000;

/** An activity row of the boss template; `params` as the table carries it. */
export function bossAct(cfgId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and only one level deep: passing params replaces the whole
  // params object and does not merge into it. Each call builds new objects, so a test may change
  // its row without touching another's. The ranges in params decide what belongs to the activity:
  // achievements 1 to 6 and rank rewards 1 to 3.
  return {
    cfg_id: cfgId,
    display_name: "斩妖化劫",
    desc: "-",
    hint: "击败妖孽可得奖励",
    redpoint: 108,
    is_shown: true,
    condition: 0,
    zones: [0, 999999],
    time_type: 0,
    start_time: START,
    end_time: END,
    template: ActivityType.Boss,
    res_icon: "",
    res_banner: "",
    time_position: [0, 0],
    params: {
      roundAchievementsReward: [9001, 9002, 9003],
      actAchievementsId: { fromId: 1, toId: 6 },
      actExchangeId: [501, 502, 503, 504, 505, 506],
      giftId: [{ rechargeId: [7001, 7002] }, { shopId: [31, 32] }],
      actRankReward: { fromId: 1, toId: 3 },
    },
    ...over,
  };
}

/**
 * Boss rows 1 to 3 (3 is the last demon); personal rows: round 1 counts 10, 20, 30 (ids 1-3), round 2 50 (4),
 * round 3 100 (5), and a row 7 of another activity; two exchange rows per tab of 501-506 but none for 503.
 */
export function bossTables(acts: Record<string, unknown>[] = [bossAct(ACT)]): void {
  // Keyed by cfg_id, so of two activities with the same id the later one stays.
  setRows(cfgActivity, Object.fromEntries(acts.map((a) => [String(a.cfg_id), a])) as Record<string, unknown>);
  const boss = (id: number, name: string) => ({
    cfg_id: id,
    display_name: name,
    avatar_res: "character/boss/yao" + id,
    skin: "default",
    health: 1000,
    drop_id: 9100 + id,
  });
  setRows(cfgActivityBoss, { 1: boss(1, "青狼妖"), 2: boss(2, "赤蛟"), 3: boss(3, "九婴") });
  // The drop id follows from the row's id, 9200 + id, so row 4 pays drop 9204.
  const ach = (id: number, count: number, round: number) => ({
    cfg_id: id,
    display_name: `击败${count}个妖孽`,
    count,
    drop_id: 9200 + id,
    round_count: round,
  });
  // Row 7 is the trap: it belongs to round 1 and needs only 5 kills, but its id lies outside the
  // range 1 to 6. A query that looked at the round alone would return it.
  setRows(cfgPlayerAchievements, {
    1: ach(1, 10, 1),
    2: ach(2, 20, 1),
    3: ach(3, 30, 1),
    4: ach(4, 50, 2),
    5: ach(5, 100, 3),
    7: ach(7, 5, 1),
  });
  // The two thresholds lie far apart, so a server count such as 600 reaches the first and not the
  // second.
  setRows(cfgServerAchievements, {
    1: { cfg_id: 1, display_name: "本服击败550", count: 550, drop_id: 9301 },
    2: { cfg_id: 2, display_name: "本服击败2000", count: 2000, drop_id: 9302 },
  });
  const exchange: Record<number, unknown> = {};
  // 503 is left out on purpose of the loop's list, although the activity's params name it, so one
  // tab has no rows.
  for (const act of [501, 502, 504, 505, 506])
    for (const k of [1, 2]) {
      // The activity id with the row's number as last digit: 501 and 2 give 5012. Tests name
      // exchange rows by these ids.
      const id = act * 10 + k;
      exchange[id] = {
        cfg_id: id,
        activity_id: act,
        comment: "",
        count: 5,
        cost_drop_id: [9401],
        reward_drop_id: [9402],
      };
    }
  setRows(cfgActivityExchange, exchange);
  // Row 4 covers rank 1 just as row 1 does, but its id is outside the activity's range 1 to 3.
  setRows(cfgRankReward, {
    1: { cfg_id: 1, display_name: "第1名", start_rank: 1, end_rank: 1, drop_id: 9501 },
    2: { cfg_id: 2, display_name: "第2-10名", start_rank: 2, end_rank: 10, drop_id: 9502 },
    3: { cfg_id: 3, display_name: "第11-99名", start_rank: 11, end_rank: 99, drop_id: 9503 },
    4: { cfg_id: 4, display_name: "别的活动", start_rank: 1, end_rank: 1, drop_id: 9504 },
  });
  // The drops share one content, whose param1 is the id of item row 147 below.
  const drop = (id: number) => ({ cfg_id: id, content: [[{ type: 8, param1: 147, param2: 1 }]] });
  setRows(
    cfgDrop,
    Object.fromEntries(
      [9001, 9002, 9003, 9101, 9102, 9103, 9201, 9202, 9203, 9204, 9205, 9301, 9302, 9401, 9402, 9501, 9502, 9503].map(
        (id) => [id, drop(id)],
      ),
    ),
  );
  setRows(cfgItem, {
    146: { cfg_id: 146, display_name: "除魔令", quality: 3, res_icon: "icon/item/chumoling" },
    147: { cfg_id: 147, display_name: "降妖币", quality: 4, res_icon: "icon/item/xiangyaobi" },
  });
  // The build's own channel is read here and not written as a number, so the rows match whichever
  // branch the tests run with.
  const branch = JenkinsParams.LogicBranchid;
  const recharge = (id: number, product: string, price: number, channel = branch) => ({
    cfg_id: id,
    channel_id: channel,
    product_id: product,
    display_name: "礼包" + id,
    cond: 0,
    price,
    buy_count: 1,
    reward: { default: [9402] },
    res_icon: "",
  });
  // Rows 61 and 62 are the activity's gifts, one paid and one free. Row 63 repeats product 7001
  // under the next channel and row 64 has a product the params do not list, so neither may appear.
  // The products stand in the opposite order to the row ids, which shows whether a result is
  // sorted by id.
  setRows(cfgRecharge, {
    61: recharge(61, "7002", 30),
    62: recharge(62, "7001", 0),
    63: recharge(63, "7001", 0, branch + 1),
    64: recharge(64, "7999", 0),
  });
  const shop = (id: number, price: number) => ({
    cfg_id: id,
    item_id: 146,
    display_conditions: 0,
    max_buy_count: 3,
    sell_price: price,
    original_price: price,
  });
  // Rows 32 and 33 are both free, but the params list only 31 and 32, so a count of free gifts
  // must stop at 32.
  setRows(cfgShop, { 31: shop(31, 100), 32: shop(32, 0), 33: shop(33, 0) });
}

/** The world clock at a server time inside the fixture activity. */
export function atServerTime(ms = START + 10 * DAY): void {
  // The argument is a server time in milliseconds and goes through Utils.timeOffset before it is
  // stored. Without one the clock stands ten days after the start, well inside the window.
  GameWorld.inst.worldTime = Utils.timeOffset(ms);
}

/**
 * Sets the stock and does not add to it: 1 and then 0 leaves the item in the bag with a stock of
 * 0. The bag's list is made if the save has none.
 */
export function giveItem(spu: number, stock: number): void {
  const bag = (DataCenter.inst.bagItems[EStorageType.PlayerBag] ??= []);
  const have = bag.find((b) => b.Spu === spu);
  if (have) have.Stock = stock;
  else bag.push(Object.assign(new BagItem(), { Spu: spu, Stock: stock, StorageType: EStorageType.PlayerBag }));
}

/** A fresh controller on the fixture activity. */
export function freshBoss(): typeof ActivityBossMgr {
  // The order matters. The reset drops what the last test left, and the clock must stand inside
  // the window before setCfgAct, which passes over a row that is not open. The returned controller
  // is the shared one, not a copy.
  ActivityBossMgr.reset();
  atServerTime();
  ActivityBossMgr.setCfgAct();
  return ActivityBossMgr;
}
