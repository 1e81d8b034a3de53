// Fixture answers of the activity reward claims over the save of the latest login: a recharge row or a score row
// is marked taken in the save's activity data, which goes out whole in the activity push. They decide no rule
// beyond refusing a row that is unknown or already taken.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";

type Json = Record<string, unknown>;

const REWARD = { resReward: { 2: 500 } };

const isJson = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

/** The activity of each shipped score row (its columns: id, activity id, ...), whichever page claims it. */
function scoreRowActivities(): Map<number, number> {
  const text = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), "../../assets/bin/activityscore.txt"),
    "utf8",
  );
  const owners = new Map<number, number>();
  for (const line of text.split("\n").slice(1)) {
    const [id, activity] = line.split("__");
    if (Number(id) > 0) owners.set(Number(id), Number(activity));
  }
  return owners;
}

/** The 802 and 804 answers; `push` queues the activity push on the reply. */
export function activityRewardReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
): Map<number, (request: Json) => Json> {
  const owners = scoreRowActivities();
  const activities = (): Json => {
    const data = save();
    if (!data) return {};
    if (!isJson(data.ActivityData)) data.ActivityData = {};
    return data.ActivityData as Json;
  };
  const changed = (all: Json) =>
    push({ cmdid: EnumS2C.ActivityChanged, Errno: 0, cqid: 0, sqid: 0, activityData: structuredClone(all) });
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
        return { ...REWARD };
      },
    ],
    [
      EnumC2S.GetActivityScoreRewardRequest,
      (req) => {
        const rowId = Number(req.CfgId);
        const owner = owners.get(rowId);
        // a row of another table: the reward alone
        if (owner === undefined) return { ...REWARD };
        const all = activities();
        const record = isJson(all[owner]) ? all[owner] : (all[owner] = { score: 0, history: {} });
        const history = isJson(record.history) ? record.history : (record.history = {});
        if (history[rowId] === true) return { Errno: EnumErrno.ActivityScoreIsGot };
        history[rowId] = true;
        changed(all);
        return { ...REWARD };
      },
    ],
  ]);
}
