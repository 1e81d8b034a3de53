// When a disciple may take a level, a break or a quick upgrade: the rules its page, its dialogs and the server
// all ask, before any price.
import { EnumErrno } from "../common/errno";
import { breakLevelNeeded, breakRealmHeld, needBreak, quickUpgradeCap } from "./dataRules";

interface Levels {
  readonly HeroLevel: number;
  readonly BreakLevel: number;
}

/** Why a step is not offered: a break stands first, the breaks are at the server's top, the realm's disciples are
 * too few, the disciple's level is short of the break's, or the quick target is past the dialog's cap. */
export type HeroStepShut = "breakFirst" | "topBreak" | "realm" | "level" | "quickCap";

interface StepReason {
  readonly tip: string;
  readonly errno: EnumErrno;
}

/** The page's tip ("" where it opens the break dialog instead) and the server's code for each reason. */
export const LEVEL_UP_SHUT: Readonly<Record<"breakFirst" | "topBreak", StepReason>> = {
  breakFirst: { tip: "", errno: EnumErrno.HeroLevelCanNotUpgrade },
  topBreak: { tip: "弟子已达到武道极限！", errno: EnumErrno.HeroLevelCanNotUpgrade },
};

/** The break dialog's tip and the server's code for each reason. */
export const BREAK_SHUT: Readonly<Record<"realm" | "level" | "topBreak", StepReason>> = {
  realm: { tip: "门下对应境界弟子数量不足，无法突破", errno: EnumErrno.DiZiCountNotEnough },
  level: { tip: "弟子等级不足，无法突破！", errno: EnumErrno.NotEnoughHeroLevel },
  topBreak: { tip: "该弟子的突破等级已达上限，无法突破！", errno: EnumErrno.HeroLevelCanNotUpgrade },
};

/** The quick upgrade dialog's tip and the server's code. */
export const QUICK_UPGRADE_SHUT: Readonly<Record<"quickCap", StepReason>> = {
  quickCap: { tip: "该弟子无法快速升级！", errno: EnumErrno.HeroLevelCanNotUpgrade },
};

/** Why the page offers no level-up, breaks allowed up to `maxBreak`; undefined when it offers one. */
export function levelUpShut(hero: Levels, maxBreak: number): "breakFirst" | "topBreak" | undefined {
  // at the top a due break is no way on either
  if (hero.BreakLevel >= maxBreak) return "topBreak";
  return needBreak(hero) ? "breakFirst" : undefined;
}

/** Why the break dialog refuses the next break, in the order it tips them; undefined when it allows it. */
export function breakShut(
  heroes: readonly Levels[],
  hero: Levels,
  maxBreak: number,
): "realm" | "level" | "topBreak" | undefined {
  if (!breakRealmHeld(heroes, hero.BreakLevel)) return "realm";
  if (hero.HeroLevel < (breakLevelNeeded(hero.BreakLevel) ?? Infinity)) return "level";
  return hero.BreakLevel >= maxBreak ? "topBreak" : undefined;
}

/** Why the quick upgrade dialog would not send `target`: past its cap, or no cap without five disciples. */
export function quickUpgradeShut(
  heroes: readonly { readonly HeroLevel: number }[],
  target: number,
): "quickCap" | undefined {
  const cap = quickUpgradeCap(heroes);
  return cap === undefined || target > cap ? "quickCap" : undefined;
}
