// What a building's new level opens, as the game server announces it: the unlock effects of the level's row
// in the shipped building table, each written into the save and pushed once.
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { UnlockType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { levelOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

/** The unlock kinds (`UnlockType`) a level opens, with the list of the save's `Unlock` that holds them. */
const UNLOCK_LISTS: Record<number, string> = { 2: "FunctionTypes", 3: "Buildings" };
/** The unlock kinds a level sets to its value, with the field of the save's `Unlock` that holds it. */
const UNLOCK_VALUES: Record<number, string> = {
  [UnlockType.ElderChuShanCount]: "ElderChuShanCount",
  [UnlockType.RetreatLimit]: "RetreatLimit",
};

interface Effect {
  type: number;
  value: number;
  unlockType: number;
}

function levelEffects(type: number, level: number): readonly Effect[] {
  return levelOf(BuildingConfig, type, level)?.effect ?? [];
}

/**
 * The pushes of what a building's level opens that the save does not hold yet; the save takes each, so a
 * level settled twice announces nothing the second time.
 */
export function levelUnlocks(save: Json | undefined, type: number, level: number): Json[] {
  if (!save) return [];
  const unlock = (save.Unlock ??= {}) as Record<string, unknown>;
  const pushes: Json[] = [];
  for (const { unlockType: kind, value } of levelEffects(type, level)) {
    const field = UNLOCK_VALUES[kind];
    // a limit the level raises is the level's, so the screens that count against it read the building's level
    if (field && unlock[field] !== value) {
      unlock[field] = value;
      pushes.push(pushRecord(EnumS2C.UnlockEffectChanged, { Unlock: kind, Value: value }));
    }
    const name = UNLOCK_LISTS[kind];
    if (!name) continue;
    const list = (Array.isArray(unlock[name]) ? unlock[name] : (unlock[name] = [])) as number[];
    if (list.includes(value)) continue;
    list.push(value);
    pushes.push(pushRecord(EnumS2C.UnlockEffectChanged, { Unlock: kind, Value: value }));
  }
  return pushes;
}
