// What a building's new level opens, as the game server announces it: the unlock effects of the level's row
// in the shipped building table, each written into the save and pushed once.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;

const BUILDING_TABLE = join(dirname(fileURLToPath(import.meta.url)), "../../assets/bin/building.txt");
/** Columns of a building row: its type, its level and its effects. */
const TYPE_AT = 1;
const LEVEL_AT = 17;
const EFFECTS_AT = 23;
/** The unlock kinds (`UnlockType`) a level opens, with the list of the save's `Unlock` that holds them. */
const UNLOCK_LISTS: Record<number, string> = { 2: "FunctionTypes", 3: "Buildings" };

interface Effect {
  type: number;
  value: number;
  unlockType: number;
}

let levels: Map<string, Effect[]> | undefined;

function levelEffects(type: number, level: number): Effect[] {
  if (!levels) {
    levels = new Map();
    for (const line of readFileSync(BUILDING_TABLE, "utf8").split("\n").slice(1)) {
      const cols = line.split("__");
      if (cols.length <= EFFECTS_AT) continue;
      const effects = JSON.parse(cols[EFFECTS_AT] || "[]") as Effect[];
      levels.set(`${Number(cols[TYPE_AT])}:${Number(cols[LEVEL_AT])}`, effects);
    }
  }
  return levels.get(`${type}:${level}`) ?? [];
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
    const name = UNLOCK_LISTS[kind];
    if (!name) continue;
    const list = (Array.isArray(unlock[name]) ? unlock[name] : (unlock[name] = [])) as number[];
    if (list.includes(value)) continue;
    list.push(value);
    pushes.push({ cmdid: EnumS2C.UnlockEffectChanged, Errno: 0, cqid: 0, sqid: 0, Unlock: kind, Value: value });
  }
  return pushes;
}
