// Fixture answer of a branch sect's daily tribute: each sect asked that the save holds as conquered and has not
// paid today pays its table's daily drops, and its record comes back with the day's stamp.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import { fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

let dailyDrops: Map<number, number[]> | undefined;

function dailyDropOf(guildId: number): number[] {
  dailyDrops ??= new Map(rowsOf(GuildnewConfig).map((c) => [c.cfg_id, c.daily_drop ?? []]));
  return dailyDrops.get(guildId) ?? [];
}

function merged(rewards: Required<LedgerReward>[]): Required<LedgerReward> {
  const out: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const r of rewards) {
    for (const [kind, n] of Object.entries(r.resReward)) out.resReward[kind] = (out.resReward[kind] ?? 0) + n;
    for (const item of r.items) {
      const held = out.items.find((i) => i.Id === item.Id);
      if (held) held.Count += item.Count;
      else out.items.push({ ...item });
    }
  }
  return out;
}

/** The tribute's answer by command id, over the running session's save; stamped and compared on the sandbox's clock. */
export function tributeReplies(
  save: () => Json | undefined,
  ledger: SandboxLedger,
  push: (record: Json) => void,
  now: () => number,
): [number, (request: Json) => Json][] {
  const collect = (req: Json): Json => {
    const asked = Array.isArray(req.GuildIds) ? req.GuildIds.map(Number) : [];
    const sects = ((save()?.Scene as Json | undefined)?.GuildData ?? []) as Json[];
    const at = now();
    const due = asked.flatMap((id) => {
      const record = sects.find((g) => g.GuildId === id);
      return record && Number(record.ConqueredTime) > 0 && !sameServerDay(Number(record.LastTributeTime ?? 0), at)
        ? [record]
        : [];
    });
    if (!due.length) {
      const conquered = asked.some((id) => sects.some((g) => g.GuildId === id && Number(g.ConqueredTime) > 0));
      return { Errno: conquered ? EnumErrno.GuildActionCD : EnumErrno.GuildNotConquered };
    }
    const paid = merged(due.map((record) => fixedDropReward(dailyDropOf(Number(record.GuildId)))));
    ledger.give(paid);
    for (const record of due) record.LastTributeTime = at;
    push(pushRecord(EnumS2C.GuildDataChanged, { Data: due.map((r) => ({ ...r })) }));
    return { GuildIds: due.map((r) => r.GuildId), Results: paid };
  };
  return [[EnumC2S.GuildNaGongRequest, collect]];
}
