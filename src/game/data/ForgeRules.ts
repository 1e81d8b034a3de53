// What the forge and the alchemy room take a recipe on, and what one making costs: the rules and the price
// their screens show and the server takes.
import cfgFormula from "../../configurations/cfg_formula";
import { DropType } from "../../configurations/enum";
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import { getDropContent } from "./dataRules";

/** The recipe stands among the save's learned ones: its screen greys the button and tips "尚未解锁配方". */
export function recipeLearned(save: PlayerData | null | undefined, formulaId: number): boolean {
  return isUnlocked(save, "Formulas", formulaId);
}

/** The tip's format of a recipe not learned, and the code the server refuses it with. */
export const RECIPE_NOT_LEARNED = { tip: "尚未解锁配方，无法%s%s", errno: EnumErrno.TargetFormulaNotFound } as const;

/** One make of a recipe: its silver and its items with the amount each. */
export interface FormulaCost {
  silver: number;
  items: { id: number; count: number }[];
}

/**
 * What one making of a recipe costs, as its dialog draws it: every entry of its first cost drop, drawn or sure
 * alike, so silver that shares a group with the materials is still the price.
 */
export function recipeCost(formulaId: number): FormulaCost | undefined {
  const row = cfgFormula[formulaId];
  if (!row) return undefined;
  const entries = getDropContent(row.cost_drop_id?.[0] ?? -1);
  return {
    silver: entries.filter((e) => e.type === DropType.Money).reduce((sum, e) => sum + e.param1, 0),
    items: entries.filter((e) => e.type === DropType.Item).map((e) => ({ id: e.param1, count: Number(e.param2 ?? 1) })),
  };
}

/** Bit of a building's `buildingEvent` set while it makes something. */
const PRODUCING_BIT = 16;

/** A building's record as the forge reads it: its event bits and the making under way, if one. */
export interface ForgeBuilding {
  readonly buildingEvent?: number;
  readonly buildingTags?: { readonly data?: unknown } | null;
}

/** What the building's making under way has left to make, or undefined when it makes nothing. */
export function countUnderWay(building: ForgeBuilding | null | undefined): number | undefined {
  if (!building || !(Number(building.buildingEvent ?? 0) & PRODUCING_BIT)) return undefined;
  const data = building.buildingTags?.data as { LeftCount?: unknown } | undefined;
  return data && typeof data === "object" ? Number(data.LeftCount ?? 0) : undefined;
}

/** A count sent while a making runs changes its queue: the count it already has asks nothing, and is not sent. */
export function queueCountChanged(building: ForgeBuilding | null | undefined, count: number): boolean {
  return countUnderWay(building) !== count;
}

/** The same count again: the dialog sends nothing, and the server refuses it. */
export const QUEUE_UNCHANGED = { tip: "", errno: EnumErrno.BadRequest } as const;
