// Fixture answers of the activity reward claims over the caller's save: a recharge row or a score row is marked
// taken in the save's activity data, which goes out whole in the activity push, and pays its drops through the
// call's ledger (a recharge row names them itself, a score row by its table row). A row is paid once, and only
// when the activity's figure in the save has reached it: the amount recharged, or the score.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { ActivityscoreConfig } from "../../src/configurations/cfg_activityScore";
import { fixedDropReward } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { AS_NUMBER, index, key, row } from "./SandboxFields";
import { namedGate } from "./SandboxGates";
import { activityListed } from "./SandboxActivities";
import {
  RECHARGE_ROW_SHUT,
  SCORE_ROW_SHUT,
  rechargeRowShut,
  scoreRowShut,
  type ScoreRecord,
} from "../../src/game/data/ActivityRewardRules";

type Json = Record<string, unknown>;

const isJson = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

/** A row's drops as the ledger gives them. */
const dropsOf = (drops: unknown) => fixedDropReward(Array.isArray(drops) ? drops.map(Number) : []);

/** The save's activity data, made when it holds none. */
function activities(save: Json): Json {
  if (!isJson(save.ActivityData)) save.ActivityData = {};
  return save.ActivityData as Json;
}

const changed = (all: Json): Json => pushRecord(EnumS2C.ActivityChanged, { activityData: structuredClone(all) });

/** The recharge row is one of the activity's, reached by the amount recharged and not taken, as its cell reads "领取". */
const rechargeRowOpen = namedGate<{ readonly actCfgId: number; readonly rowIndex: number }>(
  "rechargeRowOpen",
  (request, { save }) => {
    const all = isJson(save.ActivityData) ? save.ActivityData : {};
    const shut = rechargeRowShut(all[request.actCfgId], request.rowIndex);
    return shut && RECHARGE_ROW_SHUT[shut].errno;
  },
);

/** The score row is reached by its activity's score and not taken, as its cell's button is lit. */
const scoreRowOpen = namedGate<{ readonly CfgId: number }>("scoreRowOpen", (request, { save }) => {
  const scoreRow = rowOf(ActivityscoreConfig, request.CfgId);
  if (!scoreRow) return undefined;
  const held = isJson(save.ActivityData) ? save.ActivityData[scoreRow.activity_id] : undefined;
  const record = isJson(held)
    ? { score: Number(held.score), history: isJson(held.history) ? held.history : {} }
    : undefined;
  const shut = scoreRowShut(record as ScoreRecord | undefined, scoreRow);
  return shut && SCORE_ROW_SHUT[shut].errno;
});

/** The hub lists the recharge row's activity: its page, and so its rows, shows only then. */
const rechargeListed = activityListed<{ readonly actCfgId: number }>("activityListed(recharge)", (r) => r.actCfgId);
/** The hub lists the score row's activity (a page of its own, or the league event's chests). */
const scoreListed = activityListed<{ readonly CfgId: number }>(
  "activityListed(score)",
  (r) => rowOf(ActivityscoreConfig, r.CfgId)?.activity_id,
);

export const activityRewardCommands: ReplyModule = [
  command(
    EnumC2S.GetActivityRechargeRewardRequest,
    { actCfgId: key("activities", (save) => save.ActivityData, AS_NUMBER), rowIndex: index(100) },
    (request, { save, ledger, push }) => {
      const all = activities(save);
      const recharge = ((all[request.actCfgId] as Json).rows as Json[])[request.rowIndex];
      recharge.isGot = true;
      push(changed(all));
      const reward = dropsOf(recharge.dropId);
      ledger.give(reward);
      return reward;
    },
    { gates: [rechargeListed, rechargeRowOpen] },
  ),
  command(
    EnumC2S.GetActivityScoreRewardRequest,
    { CfgId: row("activityscore") },
    (request, { save, ledger, push }) => {
      const scoreRow = rowOf(ActivityscoreConfig, request.CfgId);
      if (!scoreRow || scoreRow.cfg_id <= 0) return { Errno: EnumErrno.ActivityGiftIsNotFound };
      const all = activities(save);
      const held = all[scoreRow.activity_id];
      const record: Json = isJson(held) ? held : (all[scoreRow.activity_id] = { score: 0, history: {} });
      const history = isJson(record.history) ? record.history : (record.history = {});
      history[scoreRow.cfg_id] = true;
      push(changed(all));
      const reward = dropsOf(scoreRow.drop_id ?? []);
      ledger.give(reward);
      return reward;
    },
    { gates: [scoreListed, scoreRowOpen] },
  ),
];
