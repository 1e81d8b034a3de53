// When an activity's reward row may be taken: reached by the activity's figure and not taken. The recharge and
// score pages and the server all ask these.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a recharge row is not taken: no such activity or row, taken already, or the amount recharged short of it. */
export type RechargeRowShut = "noActivity" | "noRow" | "taken" | "short";

/** What each reason says: the page routes a short or taken row to the shop and tips nothing; the server's code. */
export const RECHARGE_ROW_SHUT: ShutTable<RechargeRowShut> = {
  noActivity: { tip: "", errno: EnumErrno.Activity_RechargeNotFound },
  noRow: { tip: "", errno: EnumErrno.Activity_RechargeRowNotFound },
  taken: { tip: "", errno: EnumErrno.Activity_RechargeRewardAlreadyGot },
  short: { tip: "", errno: EnumErrno.Activity_RechargeNotEnough },
};

interface RechargeRow {
  readonly needValue: number;
  readonly isGot?: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** Why row `index` of a recharge activity's record is shut; undefined when it may be taken. */
export function rechargeRowShut(record: unknown, index: number): RechargeRowShut | undefined {
  if (!isRecord(record) || !Array.isArray(record.rows)) return "noActivity";
  const row: unknown = record.rows[index];
  if (!isRecord(row)) return "noRow";
  return rechargeReachShut(Number(record.recharged), row as unknown as RechargeRow);
}

/** Why a listed recharge row is shut with `recharged` spent; undefined when it may be taken. */
export function rechargeReachShut(recharged: number, row: RechargeRow): RechargeRowShut | undefined {
  if (row.isGot === true) return "taken";
  return recharged >= Number(row.needValue) ? undefined : "short";
}

/** Why a score row is not taken: taken already, or the activity's score short of it. */
export type ScoreRowShut = "taken" | "short";

/** What each reason says: the page greys the row and tips nothing; the server's code. */
export const SCORE_ROW_SHUT: ShutTable<ScoreRowShut> = {
  taken: { tip: "", errno: EnumErrno.ActivityScoreIsGot },
  short: { tip: "", errno: EnumErrno.ActivityScoreNotEnough },
};

/** An activity's score record, as the save keeps it: its score and the rows taken. */
export interface ScoreRecord {
  readonly score: number;
  readonly history: Readonly<Record<string, boolean>>;
}

/** Why score row `row` is shut to a record (none before the activity's first score); undefined when it may be taken. */
export function scoreRowShut(
  record: ScoreRecord | undefined,
  row: { readonly cfg_id: number; readonly score: number },
): ScoreRowShut | undefined {
  if (record?.history[row.cfg_id]) return "taken";
  return Number(record?.score ?? 0) >= row.score ? undefined : "short";
}
