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

/** The code the server refuses each reason with. */
export const HERO_STEP_SHUT: Readonly<Record<HeroStepShut, EnumErrno>> = {
  breakFirst: EnumErrno.HeroLevelCanNotUpgrade,
  topBreak: EnumErrno.HeroLevelCanNotUpgrade,
  realm: EnumErrno.DiZiCountNotEnough,
  level: EnumErrno.NotEnoughHeroLevel,
  quickCap: EnumErrno.HeroLevelCanNotUpgrade,
};

/** Why the page offers no level-up, breaks allowed up to `maxBreak`; undefined when it offers one. */
export function levelUpShut(hero: Levels, maxBreak: number): HeroStepShut | undefined {
  if (needBreak(hero)) return "breakFirst";
  return hero.BreakLevel >= maxBreak ? "topBreak" : undefined;
}

/** Why the break dialog refuses the next break, in the order it tips them; undefined when it allows it. */
export function breakShut(heroes: readonly Levels[], hero: Levels, maxBreak: number): HeroStepShut | undefined {
  if (!breakRealmHeld(heroes, hero.BreakLevel)) return "realm";
  if (hero.HeroLevel < (breakLevelNeeded(hero.BreakLevel) ?? Infinity)) return "level";
  return hero.BreakLevel >= maxBreak ? "topBreak" : undefined;
}

/** Why the quick upgrade dialog would not send `target`: past its cap, or no cap without five disciples. */
export function quickUpgradeShut(heroes: readonly Levels[], target: number): HeroStepShut | undefined {
  const cap = quickUpgradeCap(heroes);
  return cap === undefined || target > cap ? "quickCap" : undefined;
}
