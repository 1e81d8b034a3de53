/*
 * Draws one score reward and claims it, and supplies the record helpers that the score page also
 * uses. The record lives in the player's save and is shared by reference, so a claim written by
 * one cell is seen by whoever reads the record next. Binding, an activity push and a successful
 * claim all fetch the record first and then redraw from it. The drawing itself is mostly done by
 * the base cell.
 */
import { Label, ccclass, property } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import cfgActivityScore from "../../src/configurations/cfg_activityScore";
import { ActivityType } from "../../src/configurations/enum";
import type { CfgActivityscore } from "../../src/configurations/type_activityScore";
import { GetActivityScoreRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { GetActivityScoreRewardResult } from "../../src/game/common/cmds/S2C/ActivityBossIsland";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { uiActivityRechargeCellBase } from "./uiActivityRechargeCellBase";
import { scoreRowShut } from "../../src/game/data/ActivityRewardRules";

/** A score activity's record: the player's score and the score rows claimed. */
export interface ActivityScoreData {
  score: number;
  history: Record<string, boolean>;
}

/**
 * Only these templates have a prefix; the cell shows "???" for any other.
 */
const PREFIXES: Partial<Record<ActivityType, string>> = {
  [ActivityType.RefineScore]: "期间精炼积分达",
  [ActivityType.GachaScore]: "期间累计酒筹次数达",
  [ActivityType.ConsumeScore]: "期间累计消费元宝达",
};

/**
 * Arrays are refused, so a history saved as a list is replaced by an empty map in the record
 * reader.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** The activity's score record; without one in the save, score 0 and nothing claimed, kept there when `create`. */
export function scoreRecord(activityId: number, create = false): ActivityScoreData {
  const all = DataCenter.inst.PlayerData?.ActivityData;
  const raw = all?.[activityId];
  if (isRecord(raw)) {
    // Repairs are made on the saved object itself, and that object is returned, so later writes to
    // its history land in the save.
    if (!isRecord(raw.history)) raw.history = {};
    // A numeric string such as "120" passes this test and stays a string, which is why callers
    // wrap the score in Number.
    if (!Number.isFinite(Number(raw.score))) raw.score = 0;
    return raw as unknown as ActivityScoreData;
  }
  const fresh: ActivityScoreData = { score: 0, history: {} };
  // Without this step the returned record is detached from the save, and anything written to it is
  // lost to the next reader.
  if (create && all) all[activityId] = fresh;
  return fresh;
}

/** The score rows of an activity, in table order. */
export function activityScoreRows(actId: number): CfgActivityscore[] {
  return UITools.getCfgs(cfgActivityScore, (r) => r.activity_id === actId);
}

/**
 * Compares with "taken" alone, because a row can be shut for another reason and must not look
 * claimed then; the click handler stops on every such reason.
 */
export const isScoreClaimed = (record: ActivityScoreData, row: CfgActivityscore): boolean =>
  scoreRowShut(record, row) === "taken";

/** A score to reach with its rewards; it redraws itself on every activity push. */
@ccclass("uiActivityScoreCell")
export class uiActivityScoreCell extends uiActivityRechargeCellBase {
  @property(Label) labelPrefix: Label | null = null;

  declare data: CfgActivityscore | undefined;
  actData: ActivityScoreData | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ActivityChanged, () => this.onActivityChanged(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(row: CfgActivityscore): void {
    super.bindData(row);
    this.actData = scoreRecord(row.activity_id);
    this.refresh();
  }

  refresh(): void {
    const row = this.data;
    const record = this.actData;
    if (!row || !record) return;
    const template = cfgActivity[row.activity_id]?.template;
    const prefix = template === undefined ? undefined : PREFIXES[template];
    if (this.labelPrefix) this.labelPrefix.string = prefix ? GetText(prefix) : "???";
    if (this.labelCount) this.labelCount.string = String(row.score);
    const progress = this.drawReach(Number(record.score), row.score);
    this.drawRewards(row.drop_id);
    this.drawClaimed(isScoreClaimed(record, row), "领取");
    // A score of 50 towards 200 gives 0.25 and a disabled button; from 200 on the progress is at
    // least 1 and the button works.
    this.setButtonEnabled(progress >= 1);
  }

  private onActivityChanged(): void {
    const row = this.data;
    if (!row) return;
    // Looked up again because the push may have put a different object in the save, leaving the
    // held reference stale.
    this.actData = scoreRecord(row.activity_id);
    this.refresh();
  }

  onClick(): void {
    const row = this.data;
    const record = this.actData;
    if (!row || !record || scoreRowShut(record, row)) return;
    const request = new GetActivityScoreRewardRequest();
    request.CfgId = row.cfg_id;
    NetWorkMgr.sendBlockMsg<GetActivityScoreRewardResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return this.tellClaimFailed(reply.Errno);
      // Shown before the check on the row, so the player sees the rewards even when the page has
      // closed meanwhile.
      uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      // a reply after the page has gone changes no row
      if (!this.node?.isValid || this.data !== row) return;
      // Fetched afresh, and created if absent, so that the claim is marked in the save and not on
      // a record held since before the request.
      const kept = scoreRecord(row.activity_id, true);
      kept.history[row.cfg_id] = true;
      this.actData = kept;
      this.refresh();
    });
  }
}
