// Which training charms a sect may use: the rule the charm list and the server both ask before a charm is spent.
import cfgItem from "../../src/configurations/cfg_item";
import { ItemFunc } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

export interface CharmParams {
  skillType?: number;
  time?: number;
  exp?: number;
  requireLevel?: number;
}

/** A charm's own figures, from its item row; undefined for an item that is no charm. */
export const charmParams = (itemId: number): CharmParams | undefined => {
  const func = cfgItem[itemId]?.item_func;
  return func?.type === ItemFunc.SkillExp ? (func.params as CharmParams) : undefined;
};

/** Why a charm would not be used: the main hall is below the level the charm asks. */
export type CharmShut = "hallLow";

/** The list's tip (with the level asked put in) and the server's code. */
export const CHARM_SHUT: ShutTable<CharmShut> = {
  hallLow: { tip: "需大殿等级达到%s级方可使用", errno: EnumErrno.TargetBuildingLevelRequired },
};

/** The hall's level charm `itemId` asks before it is used; 0 when it asks none. */
export const charmHallLevel = (itemId: number): number => charmParams(itemId)?.requireLevel ?? 0;

/** Why charm `itemId` would not be used by a sect whose hall stands at `hallLevel`; undefined when it may. */
export const charmShut = (itemId: number, hallLevel: number): CharmShut | undefined =>
  hallLevel < charmHallLevel(itemId) ? "hallLow" : undefined;
