import { instantiate, type Component, type Node } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgActivityExchange from "../../../src/configurations/cfg_activityExchange";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { ActivityType } from "../../../src/configurations/enum";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import { HeartBeatRequest } from "../../../src/game/common/cmds/C2S/ConnectionRequests";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { uiActivityCommon } from "../../../subpack/Activity/uiActivityCommon";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { mount } from "../../support/scene";
import type { EquipScreens } from "../Equipment/equipFixture";
import { START, END } from "./activityBossFixture";
import { actRow as hubActRow } from "./activityHubFixture";

export const EXCHANGE_ACT = 109101;
export const GIFT_ACT = 109151;
export const GIFT_ALL_ACT = 109152;
/** Tier products p1, p2, p3 and their recharge rows 9601-9603 (a row of another branch sells p1 too). */
export const TIERS = [8801, 8802, 8803];

export function actRow(cfgId: number, template: ActivityType, over: Partial<CfgActivity> = {}): CfgActivity {
  const base = {
    desc: "限时兑换",
    hint: "-",
    start_time: START,
    end_time: END,
    template,
    res_icon: "",
    res_banner: "",
  };
  return hubActRow(cfgId, { ...base, time_position: [0, -60], params: [], ...over });
}

/** The exchange activity, the single-tier gift with disciple 12's figure and the all-tiers gift. */
export function pageRows(): CfgActivity[] {
  return [
    actRow(EXCHANGE_ACT, ActivityType.Exchange),
    actRow(GIFT_ACT, ActivityType.ActivityGift, { params: TIERS, res_icon: "icon/head/icon_head_c12" }),
    actRow(GIFT_ALL_ACT, ActivityType.ActivityGiftShowAll, { params: TIERS }),
  ];
}

/**
 * Exchange 1 costs 10 of item 501 and 2 of item 502 for one 503, five times; exchange 2 costs one 501, five
 * times; exchange 9 belongs to another activity. Items 501-503 and the tiers' reward drop.
 */
export function pageTables(acts: CfgActivity[] = pageRows()): void {
  setRows(cfgActivity, Object.fromEntries(acts.map((a) => [a.cfg_id, a])));
  const exchange = (cfg_id: number, activity_id: number, cost: number[]) => ({
    cfg_id,
    activity_id,
    comment: "",
    count: 5,
    cost_drop_id: cost,
    reward_drop_id: [7103],
  });
  setRows(cfgActivityExchange, {
    1: exchange(1, EXCHANGE_ACT, [7101, 7102]),
    2: exchange(2, EXCHANGE_ACT, [7104]),
    9: exchange(9, 109999, [7104]),
  });
  const item = (id: number, count: number) => [{ type: 8, param1: id, param2: count }];
  setRows(cfgDrop, {
    7101: { cfg_id: 7101, content: [item(501, 10)] },
    7102: { cfg_id: 7102, content: [item(502, 2)] },
    7103: { cfg_id: 7103, content: [item(503, 1)] },
    7104: { cfg_id: 7104, content: [item(501, 1)] },
    7105: { cfg_id: 7105, content: [item(503, 2), item(501, 3)] },
  });
  const itemRow = (id: number, name: string) => ({
    cfg_id: id,
    display_name: name,
    quality: 3,
    res_icon: "icon/item/" + id,
  });
  setRows(cfgItem, { 501: itemRow(501, "兑换券"), 502: itemRow(502, "灵石"), 503: itemRow(503, "秘籍") });
  const branch = JenkinsParams.LogicBranchid;
  const recharge = (id: number, product: number, price: number, channel = branch) => ({
    cfg_id: id,
    channel_id: channel,
    product_id: String(product),
    display_name: "礼包" + id,
    price,
    reward: { default: [7105] },
  });
  setRows(cfgRecharge, {
    9600: recharge(9600, TIERS[0], 1, branch + 1),
    9601: recharge(9601, TIERS[0], 6),
    9602: recharge(9602, TIERS[1], 30),
    9603: recharge(9603, TIERS[2], 68),
  });
  setRows(cfgCharactor, { 12: { cfg_id: 12, res_avatar: "character/hero1", skin: "default" } });
}

/** A page made as the hub makes it: bound through its base class before it joins the scene. */
export async function mountPage<T extends Component>(
  f: EquipScreens,
  path: string,
  row: CfgActivity,
  cls: new () => T,
): Promise<T> {
  const node: Node = instantiate(await loadPrefab(f.clock, "prefab/ui/Activity/" + path));
  node.getComponent(uiActivityCommon)?.bindData(row);
  mount(node);
  f.clock.advance(100);
  return node.getComponent(cls)!;
}

/** Delivers server pushes in the reply of a heartbeat, as the poll brings them. */
export async function serve(f: EquipScreens, ...records: Record<string, unknown>[]): Promise<void> {
  f.push(...records.map((r) => ({ Errno: 0, cqid: 0, sqid: 0, ...r })));
  const before = f.sent().length;
  NetWorkMgr.sendMsg(new HeartBeatRequest());
  await f.replied(before + 1);
  f.clock.advance(100);
}

/** The cells a list shows now; parked ones have no data. */
export function cellsOf<T>(list: { node: Node } | null, type: string): T[] {
  return (list?.node.getComponentsInChildren(type) ?? []).filter(
    (c) => c.node.active && (c as unknown as { data: unknown }).data !== undefined,
  ) as unknown as T[];
}
