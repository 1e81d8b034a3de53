// The condition table asked on the server's save, by the very function the screens ask: the figures it reads
// beyond the save's own fields derived from the save, and a gate factory over a command's condition row.
import cfgCondition from "../../src/configurations/cfg_condition";
import { conditionMet, type ConditionFacts } from "../../src/game/data/ConditionRules";
import { keptFigures } from "../../src/game/data/keptPowers";
import { conqueredSectIds } from "../../src/game/data/sectRelation";
import type { PlayerData } from "../../src/types/PlayerData";
import type { Gate, SandboxContext } from "./SandboxContext";
import { heroOfSave, namedGate, playerData } from "./SandboxGates";
import { zoneAgeAt } from "./SandboxCalendar";
import { hallLevel, readTables } from "./SandboxPlayer";

/** The player's own storage of the save's bag. */
const PLAYER_BAG = "0";

/** The figures a condition reads, as the server derives them from the caller's save. */
export function serverConditionFacts({ save, now }: Pick<SandboxContext, "save" | "now">): ConditionFacts {
  readTables();
  const bags = save.WarehouseDict as Record<string, Record<string, number>> | undefined;
  const bag = bags?.[PLAYER_BAG] ?? {};
  return {
    hallLevel: hallLevel(save),
    heroProps: (hero) => keptFigures(save as unknown as PlayerData, hero),
    itemCount: (id) => Number(bag[String(id)] ?? 0),
    conqueredGuilds: conqueredSectIds(save),
    ...zoneAgeAt(save, now()),
  };
}

/**
 * A gate asking the condition row `pick` names for the request, and the disciple it names, with the code refused
 * with; a request naming no row passes.
 */
export function conditionMetGate<R>(
  name: string,
  errno: number,
  pick: (request: R, context: SandboxContext) => { conditionId: number; heroId?: string } | undefined,
): Gate<R> {
  return namedGate<R>(name, (request, context) => {
    const picked = pick(request, context);
    if (!picked) return undefined;
    const facts = serverConditionFacts(context);
    const hero = picked.heroId === undefined ? undefined : heroOfSave(context, picked.heroId);
    const row = picked.conditionId > 0 ? cfgCondition[picked.conditionId] : undefined;
    return conditionMet(playerData(context), hero, row, facts) ? undefined : errno;
  });
}
