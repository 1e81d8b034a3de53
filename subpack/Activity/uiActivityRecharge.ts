/*
 * Turns the saved record of one recharge activity into a scroll list of reward rows. Binding
 * stores the activity and draws at once; while the page lives, each activity push draws again from
 * the current save. The cells receive copies made by the record reader, so nothing they hold
 * writes back to the player's data, and a claimed row changes its look only when a push rebuilds
 * the list.
 */
import { ccclass, property } from "engine";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { ActivityRechargeData, ActivityRechargeDataRow } from "../../src/types/ActivityRechargeData";
import { uiActivityCommon } from "./uiActivityCommon";
import type { RechargeEntry } from "./uiActivityRechargeCell";
import "./uiActivityRechargeCell";

const numberOr0 = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

function readRow(raw: unknown): ActivityRechargeDataRow {
  // A malformed entry becomes a row of zeros instead of being dropped, so the rows after it keep
  // their index.
  const source = raw && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  return Object.assign(new ActivityRechargeDataRow(), {
    cfgId: numberOr0(source.cfgId),
    needValue: numberOr0(source.needValue),
    dropId: Array.isArray(source.dropId) ? source.dropId.map(numberOr0) : [],
    isGot: source.isGot === true,
  });
}

/** The player's record of a recharge activity; anything without a list of rows is no record. */
export function rechargeRecord(activityId: number): ActivityRechargeData | undefined {
  const raw = DataCenter.inst.PlayerData?.ActivityData?.[activityId] as Record<string, unknown> | undefined;
  if (!raw || typeof raw !== "object" || !Array.isArray(raw.rows)) return undefined;
  return Object.assign(new ActivityRechargeData(), {
    recharged: numberOr0(raw.recharged),
    rows: raw.rows.map(readRow),
  });
}

/** Rewards for the amount recharged during the activity, one row per amount, as the server lists them. */
@ccclass("uiActivityRecharge")
export class uiActivityRecharge extends uiActivityCommon {
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  cfg: CfgActivity | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ActivityChanged, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(row: CfgActivity): void {
    super.bindData(row);
    this.cfg = row;
    this.refresh();
  }

  refresh(): void {
    const cfg = this.cfg;
    // A push can arrive before an activity is bound; there is nothing to draw then.
    if (!cfg) return;
    const record = rechargeRecord(cfg.cfg_id);
    if (!record) return UIMgr.showTips(GetText("未能获取到活动数据！"));
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    list.scrollView?.scrollToTop();
    record.rows.forEach((row, index) => {
      // The index is the row's position in the record and goes out with the claim, so filtering or
      // sorting the rows before this point would claim a different reward.
      const entry: RechargeEntry = { activityId: cfg.cfg_id, recharged: record.recharged, row, index };
      list.addItem("item", entry);
    });
    list.refresh();
  }
}
