// Fixture answers of the activity reward claims over the save of the latest login: a recharge row or a score row
// is marked taken in the save's activity data, which goes out whole in the activity push, and pays its drops
// through the ledger (a recharge row names them itself, a score row by its table row). They decide no rule
// beyond refusing a row that is unknown or already taken.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { ActivityscoreConfig } from "../../src/configurations/cfg_activityScore";
import { fixedDropReward, SandboxLedger } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

const isJson = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

interface ScoreRow {
  activity: number;
  drops: number[];
}

/** The shipped score rows, whichever page claims them. */
function scoreRows(): Map<number, ScoreRow> {
  const rows = new Map<number, ScoreRow>();
  for (const c of rowsOf(ActivityscoreConfig))
    if (c.cfg_id > 0) rows.set(c.cfg_id, { activity: c.activity_id, drops: c.drop_id ?? [] });
  return rows;
}

/** The 802 and 804 answers; `push` queues the activity push on the reply. */
export function activityRewardReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
): Map<number, (request: Json) => Json> {
  const rows = scoreRows();
  const ledger = new SandboxLedger(save, push);
  const pay = (drops: unknown) => {
    const reward = fixedDropReward(Array.isArray(drops) ? drops.map(Number) : []);
    ledger.give(reward);
    return reward;
  };
  const activities = (): Json => {
    const data = save();
    if (!data) return {};
    if (!isJson(data.ActivityData)) data.ActivityData = {};
    return data.ActivityData as Json;
  };
  const changed = (all: Json) => push(pushRecord(EnumS2C.ActivityChanged, { activityData: structuredClone(all) }));
  return new Map<number, (request: Json) => Json>([
    [
      EnumC2S.GetActivityRechargeRewardRequest,
      (req) => {
        const all = activities();
        const record = all[String(req.actCfgId)];
        if (!isJson(record) || !Array.isArray(record.rows)) return { Errno: EnumErrno.Activity_RechargeNotFound };
        const row: unknown = record.rows[Number(req.rowIndex)];
        if (!isJson(row)) return { Errno: EnumErrno.Activity_RechargeRowNotFound };
        if (row.isGot === true) return { Errno: EnumErrno.Activity_RechargeRewardAlreadyGot };
        if (Number(record.recharged) < Number(row.needValue)) return { Errno: EnumErrno.Activity_RechargeNotEnough };
        row.isGot = true;
        changed(all);
        return pay(row.dropId);
      },
    ],
    [
      EnumC2S.GetActivityScoreRewardRequest,
      (req) => {
        const rowId = Number(req.CfgId);
        const row = rows.get(rowId);
        if (!row) return { Errno: EnumErrno.ActivityGiftIsNotFound };
        const all = activities();
        const held = all[row.activity];
        const record: Json = isJson(held) ? held : (all[row.activity] = { score: 0, history: {} });
        const history = isJson(record.history) ? record.history : (record.history = {});
        if (history[rowId] === true) return { Errno: EnumErrno.ActivityScoreIsGot };
        history[rowId] = true;
        changed(all);
        return pay(row.drops);
      },
    ],
  ]);
}
