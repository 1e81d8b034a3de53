// A treasure's refine level or stars from its experience: one rule for the upgrade screen's preview and for the
// server that raises the treasure.
import cfgEquipment from "../../configurations/cfg_equipment";
import cfgTreasure from "../../configurations/cfg_treasure";
import cfgTreasureLevel from "../../configurations/cfg_treasureLevel";
import { Constant } from "../../configurations/enum/Constant";

/** The level `exp` reaches for the piece's quality, the experience into that level and what the next one needs. */
export function treasureInfo(cfgId: number, exp: number): { level: number; nowExp: number; needExp: number } {
  const d = cfgTreasure[cfgEquipment[cfgId]?.quality ?? -1]?.difficulty ?? 1;
  const need = (lv: number) => (cfgTreasureLevel[lv]?.exp ?? Infinity) * d;
  let level = 0;
  while (level < Constant.MaxTreasureLevel && exp >= need(level + 1)) level++;
  if (level === 0) return { level, nowExp: exp, needExp: need(1) };
  if (level === Constant.MaxTreasureLevel) return { level, nowExp: exp - need(level), needExp: 0 };
  return { level, nowExp: exp - need(level), needExp: need(level + 1) - need(level) };
}
