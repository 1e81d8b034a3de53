// Saves whose disciples stand where their meridians and star book open, for the tests of what those pages send:
// the server asks the disciple's level as the pages do, so a low disciple is refused before its step is asked.
import { MERIDIAN_OPENING, STAR_OPENING } from "../../src/game/data/HeroFeatureRules";

type Json = Record<string, unknown>;

/** The disciple level from which both the meridians and the star book open. */
export const STUDY_LEVEL = Math.max(MERIDIAN_OPENING.level, STAR_OPENING.level);

/** The save, changed in place: the disciples named (every one when none is) raised to `STUDY_LEVEL` at least. */
export function studying<S extends Json>(save: S, ...heroIds: string[]): S {
  const heroes = Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : [];
  for (const hero of heroes)
    if (heroIds.length === 0 || heroIds.includes(String(hero.HeroId)))
      hero.HeroLevel = Math.max(Number(hero.HeroLevel ?? 0), STUDY_LEVEL);
  return save;
}
