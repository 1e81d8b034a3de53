// The disciples a sect comes to know: one whose recruit condition the save meets, by the rule the recruit card and
// the red dot ask, is met. A login finds those it meets known already; a call that brings one about tells it in an
// `AllCharChanged` push, a record each, which the client appends to its list and announces.
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import cfgCondition from "../../src/configurations/cfg_condition";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { conditionMet } from "../../src/game/data/ConditionRules";
import { charStatusIn } from "../../src/game/data/RecruitRules";
import { HeroStatus } from "../../src/game/ui/Collection/HeroStatus";
import type { PlayerData } from "../../src/types/PlayerData";
import type { UnregisterHeroInfo } from "../../src/types/UnregisterHeroInfo";
import { serverConditionFacts } from "./SandboxConditions";
import { pushRecord } from "./SandboxContext";
import { rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The disciples the save now meets and has never met, written into its list of those met: the records added. */
export function disciplesMet(save: Json, now: number): UnregisterHeroInfo[] {
  const facts = serverConditionFacts({ save, now: () => now });
  const data = save as unknown as PlayerData;
  // a zone that never said its content version is at the first
  const zone = Number(save.__zoneDlc) || 1;
  const met = rowsOf(CharactorConfig)
    .filter((row) => row.quality > 0 && row.dlc_ver <= zone)
    .filter((row) => charStatusIn(data, row.cfg_id) === HeroStatus.Unknown)
    .filter((row) => conditionMet(data, undefined, cfgCondition[row.recruit_condition], facts))
    .map((row): UnregisterHeroInfo => ({ HeroType: row.cfg_id, RecruitExp: 0, LastGreetTime: 0 }));
  if (met.length) save.AllChars = [...((save.AllChars as UnregisterHeroInfo[] | undefined) ?? []), ...met];
  return met;
}

/** After a call: the disciples it brought to the sect's notice, told to the client. */
export function pushDisciplesMet(save: Json, now: number, push: (record: Json) => void): void {
  const met = disciplesMet(save, now);
  if (met.length) push(pushRecord(EnumS2C.AllCharChanged, { Added: met.map((m) => ({ ...m })) }));
}
