// When a disciple may take a level, a break or a quick upgrade: the rules its page, its dialogs and the server
// all ask, before any price.
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgCharactorBreakSpecial from "../../configurations/cfg_charactorBreakSpecial";
import { AttributeType } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";
import { breakLevelNeeded, breakRealmHeld, needBreak, quickUpgradeCap } from "./dataRules";

interface Levels {
  readonly HeroLevel: number;
  readonly BreakLevel: number;
}

/** The profession figures, by a kind's `prof_type` from 1. */
const PROF_FIGURES = [
  AttributeType.ProfFist,
  AttributeType.ProfSword,
  AttributeType.ProfBlade,
  AttributeType.ProfStaff,
  AttributeType.ProfSpecial,
] as const;

/** The figure a disciple of `heroType` is measured by: its profession's. */
export function profFigureOf(heroType: number): AttributeType {
  return PROF_FIGURES[(cfgCharactor[heroType]?.prof_type ?? 0) - 1] ?? AttributeType.ProfFist;
}

/** The profession figure the break from `breakLevel` asks of a disciple of `heroType`; 0 where no row asks one. */
export function breakProfNeeded(heroType: number, breakLevel: number): number {
  return cfgCharactorBreakSpecial[heroType]?.levels[breakLevel + 1]?.profSelf ?? 0;
}

/** Why a step is not offered: a break stands first, the breaks are at the server's top, the realm's disciples are
 * too few, the disciple's level is short of the break's, or the quick target is past the dialog's cap. */
export type HeroStepShut = "breakFirst" | "topBreak" | "realm" | "level" | "quickCap";

/** The page's tip ("" where it opens the break dialog instead) and the server's code for each reason. */
export const LEVEL_UP_SHUT: ShutTable<"breakFirst" | "topBreak"> = {
  breakFirst: { tip: "", errno: EnumErrno.HeroLevelCanNotUpgrade },
  topBreak: { tip: "弟子已达到武道极限！", errno: EnumErrno.HeroLevelCanNotUpgrade },
};

/** Why the break dialog refuses: the realm's disciples, the level, the profession's figure, or the server's top. */
export type BreakShut = "realm" | "level" | "prof" | "topBreak";

/** The break dialog's tip and the server's code for each reason. */
export const BREAK_SHUT: ShutTable<BreakShut> = {
  realm: { tip: "门下对应境界弟子数量不足，无法突破", errno: EnumErrno.DiZiCountNotEnough },
  level: { tip: "弟子等级不足，无法突破！", errno: EnumErrno.NotEnoughHeroLevel },
  prof: { tip: "弟子对应武学系数不足，无法突破！", errno: EnumErrno.NotEnoughProfSelf },
  topBreak: { tip: "该弟子的突破等级已达上限，无法突破！", errno: EnumErrno.HeroLevelCanNotUpgrade },
};

/** The quick upgrade dialog's tip and the server's code. */
export const QUICK_UPGRADE_SHUT: ShutTable<"quickCap"> = {
  quickCap: { tip: "该弟子无法快速升级！", errno: EnumErrno.HeroLevelCanNotUpgrade },
};

/** Why the page offers no level-up, breaks allowed up to `maxBreak`; undefined when it offers one. */
export function levelUpShut(hero: Levels, maxBreak: number): "breakFirst" | "topBreak" | undefined {
  // at the top a due break is no way on either
  if (hero.BreakLevel >= maxBreak) return "topBreak";
  return needBreak(hero) ? "breakFirst" : undefined;
}

/**
 * Why the break dialog refuses the next break, in the order it tells them, the disciple holding `profHeld` of its
 * profession's figure; undefined when it allows it.
 */
export function breakShut(
  heroes: readonly Levels[],
  hero: Levels & { readonly HeroType: number },
  maxBreak: number,
  profHeld: number,
): BreakShut | undefined {
  // at the top the dialog gives way to the list of breaks: nothing else is asked
  if (hero.BreakLevel >= maxBreak) return "topBreak";
  if (!breakRealmHeld(heroes, hero.BreakLevel)) return "realm";
  if (hero.HeroLevel < (breakLevelNeeded(hero.BreakLevel) ?? Infinity)) return "level";
  return profHeld < breakProfNeeded(hero.HeroType, hero.BreakLevel) ? "prof" : undefined;
}

/** Why the quick upgrade dialog would not send `target`: past its cap, or no cap without five disciples. */
export function quickUpgradeShut(
  heroes: readonly { readonly HeroLevel: number }[],
  target: number,
): "quickCap" | undefined {
  const cap = quickUpgradeCap(heroes);
  return cap === undefined || target > cap ? "quickCap" : undefined;
}
