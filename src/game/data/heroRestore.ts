// What a restore leaves of a disciple: the record the client keeps from the answer and the server keeps in its save.
import type { HeroInfo } from "../../types/HeroInfo";
import { SkillInfo } from "../../types/SkillInfo";
import { SLOT_FIELDS } from "../../types/SkillSlots";

/** Record fields the reply's disciple replaces as they are. */
const COPIED = [
  "HeroLevel",
  "BreakLevel",
  "LoyaltyLevel",
  "LoyaltyExp",
  "SkillPoolWaiGong",
  "SkillPoolNeiGong",
  "SkillPoolQingGong",
  "HallowsLevel",
  "Skills",
  "RankLevel",
  "Meridians",
  "EightTrigrams",
] as const;

/** Takes the restored disciple of a reply into a record of it: the client's, and the server's save alike. */
export function applyRestoredHero(hero: HeroInfo, from: Record<string, unknown>): void {
  const target = hero as unknown as Record<string, unknown>;
  for (const key of COPIED) if (key in from) target[key] = from[key];
  const skills = (hero.Skills ??= {});
  for (const field of SLOT_FIELDS) {
    const id = Number((from[field] as { SkillId?: number } | undefined)?.SkillId ?? 0);
    hero[field] = id > 0 && skills[id] ? skills[id] : new SkillInfo();
  }
  hero.TalentDict = (from.TalentDict as Record<string, number> | undefined) ?? {};
  hero.Elixirs = [...((from.Elixirs as HeroInfo["Elixirs"] | undefined) ?? [])];
  hero.Gifts = [...((from.Gifts as unknown[] | undefined) ?? [])];
}
