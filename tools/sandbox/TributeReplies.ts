// Fixture answer of a branch sect's daily tribute: each sect asked that the save holds as conquered and has not
// paid today pays its table's daily drops, and its record comes back with the day's stamp.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import { addReward, fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { listOf, sect } from "./SandboxFields";
import { rowsOf } from "./SandboxTables";
import { command, pushRecord, type Gate, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { namedGate } from "./SandboxGates";
import { dueTributes, TRIBUTE_SHUT, tributesShut } from "../../src/game/data/TributeRules";
import type { GuildInfo } from "../../src/types/GuildInfo";

type Json = Record<string, unknown>;

let dailyDrops: Map<number, number[]> | undefined;

function dailyDropOf(guildId: number): number[] {
  dailyDrops ??= new Map(rowsOf(GuildnewConfig).map((c) => [c.cfg_id, c.daily_drop ?? []]));
  return dailyDrops.get(guildId) ?? [];
}

const sectsOf = (context: SandboxContext): GuildInfo[] =>
  ((context.save.Scene as Json | undefined)?.GuildData ?? []) as GuildInfo[];

/** Shut unless one asked sect's tribute is due, by the sect screens' own rule on the server's clock. */
const tributeDue: Gate<{ readonly GuildIds: readonly number[] }> = namedGate("tributeDue", (request, context) => {
  const at = context.now();
  const shut = tributesShut(sectsOf(context), request.GuildIds, (stamp) => sameServerDay(stamp, at));
  return shut && TRIBUTE_SHUT[shut].errno;
});

/** Each asked sect that is due pays its daily drops; stamped on the sandbox's clock. */
function collect(asked: readonly number[], context: SandboxContext): Json {
  const at = context.now();
  const due = dueTributes(sectsOf(context), asked, (stamp) => sameServerDay(stamp, at));
  const paid = due.reduce<Required<LedgerReward>>(
    (all, record) => addReward(all, fixedDropReward(dailyDropOf(Number(record.GuildId)))),
    { resReward: {}, items: [] },
  );
  context.ledger.give(paid);
  for (const record of due) record.LastTributeTime = at;
  context.push(pushRecord(EnumS2C.GuildDataChanged, { Data: due.map((r) => ({ ...r })) }));
  return { GuildIds: due.map((r) => r.GuildId), Results: paid };
}

export const tributeCommands: ReplyModule = [
  command(
    EnumC2S.GuildNaGongRequest,
    { GuildIds: listOf(sect().answering(EnumErrno.GuildNotConquered), 100, true, 1) },
    (request, context) => collect(request.GuildIds, context),
    { gates: [tributeDue] },
  ),
];
