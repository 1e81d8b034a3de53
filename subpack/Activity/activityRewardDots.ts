import { RedPointChildType } from "../../src/configurations/enum";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { rechargeRecord } from "./uiActivityRecharge";
import { activityScoreRows, isScoreClaimed, scoreRecord } from "./uiActivityScoreCell";

/** Recharge rows reached and not yet claimed, of the activity the dot is bound to. */
export function rechargeClaimable(activityId: number): number {
  const record = rechargeRecord(activityId);
  if (!record) return 0;
  return record.rows.filter((row) => !row.isGot && record.recharged >= row.needValue).length;
}

/** Score rows reached and not in the activity's history. */
export function scoreClaimable(activityId: number): number {
  const record = scoreRecord(activityId);
  const score = Number(record.score) || 0;
  return activityScoreRows(activityId).filter((row) => score >= row.score && !isScoreClaimed(record, row)).length;
}

const bound = (count: (id: number) => number) => (data: unknown) => (typeof data === "number" ? count(data) : 0);

RedPointComponent.registerCounter(RedPointChildType.CanGetActivityRecharge, bound(rechargeClaimable));
RedPointComponent.registerCounter(RedPointChildType.CanGetActivityScore, bound(scoreClaimable));
