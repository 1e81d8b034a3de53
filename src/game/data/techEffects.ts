// The technologies' attribute bonuses, derived from the researched levels: the save keeps them beside the levels,
// and the disciples' figures read them.
import cfgTechnology from "../../configurations/cfg_technology";
import type { PlayerData, TechnologyAttr } from "../../types/PlayerData";

/** Each researched technology's current level's attributes, in the order of the researched levels. */
export function techEffectsOf(technologies: PlayerData["Technologies"] | undefined): TechnologyAttr[] {
  const attrs: TechnologyAttr[] = [];
  for (const [type, level] of Object.entries(technologies ?? {})) {
    if (!level) continue;
    for (const a of cfgTechnology[type]?.levels[level]?.attr ?? [])
      attrs.push({ type: a.type, fixed: a.fixed, value: a.value, growth: 0 });
  }
  return attrs;
}
