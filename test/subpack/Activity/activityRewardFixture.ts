import { instantiate, type Label, type Node } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { ActivityType } from "../../../src/configurations/enum";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import type { uiActivityCommon } from "../../../subpack/Activity/uiActivityCommon";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { mount } from "../../support/scene";
import type { EquipScreens } from "../Equipment/equipFixture";
import { actRow } from "./activityHubFixture";

export const RECHARGE_ACT = 109401;
export const SCORE_ACT = 109402;
export const CHEST_ACT = 109403;
/** The fixture's reward drop (resources). */
export const DROP = 900;

/** An activity row of a template, open for ten years from 2026. */
export function rewardAct(cfgId: number, template: ActivityType): CfgActivity {
  return actRow(cfgId, {
    display_name: "累计充值",
    desc: "活动期间累计充值可领取奖励",
    hint: "-",
    start_time: Date.UTC(2026, 0, 1),
    end_time: Date.UTC(2036, 0, 1),
    template,
    res_icon: "",
    res_banner: "",
    time_position: [0, 350],
    params: null,
  });
}

export function rewardActs(...rows: CfgActivity[]): void {
  setRows(cfgActivity, Object.fromEntries(rows.map((r) => [r.cfg_id, r])));
}

/** A page made from its prefab and bound before it joins the scene, as the hub makes it; its list drawn. */
export async function page<T extends uiActivityCommon>(
  f: EquipScreens,
  path: string,
  cls: new () => T,
  row: CfgActivity,
): Promise<T> {
  const prefab = await loadPrefab(f.clock, "prefab/ui/Activity/" + path);
  const node: Node = instantiate(prefab);
  const view = node.getComponent(cls)!;
  view.bindData(row);
  mount(node);
  f.clock.frames(2);
  f.clock.advance(20);
  return view;
}

export const text = (l: Label | null | undefined): string => l?.string ?? "";
export const reached = (l: Label | null | undefined): boolean => l?.node.color.g === 247;
