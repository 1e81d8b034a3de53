import cfgCharactor from "../../../configurations/cfg_charactor";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import type { BuildingInfo } from "../../../types/BuildingInfo";
import type { HeroInfo } from "../../../types/HeroInfo";
import { residentOf } from "../../data/DormRules";

export { residentOf };

/** Disciples that live in any of the player's buildings. */
export function housedHeroes(): Set<string> {
  const ids = new Set<string>();
  for (const b of DataCenter.inst.PlayerData?.Buildings ?? []) {
    const owner = residentOf(b);
    if (owner) ids.add(owner);
  }
  return ids;
}

/** The disciples of the sect shown: the resident first, then the roomless, then higher quality, else the save's order. */
export function dormCandidates(dorm: BuildingInfo): HeroInfo[] {
  const resident = residentOf(dorm);
  const housed = housedHeroes();
  const quality = (h: HeroInfo) => cfgCharactor[h.HeroType]?.quality ?? 0;
  const rank = (h: HeroInfo) => (h.HeroId === resident ? 0 : housed.has(h.HeroId) ? 2 : 1);
  return HeroDataCtrl.getAffiliateHeros().sort((a, b) => rank(a) - rank(b) || quality(b) - quality(a));
}
