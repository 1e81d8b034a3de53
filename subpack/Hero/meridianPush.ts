import type { MeridiansDataChanged } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import type { HeroInfo, MeridianState } from "../../src/types/HeroInfo";

/** Writes a meridian push into the disciple's records, each entry replacing the one of its id. */
export function applyMeridianPush(hero: HeroInfo, push: MeridiansDataChanged): void {
  hero.Meridians ??= {};
  for (const [id, record] of Object.entries(push.data ?? {})) hero.Meridians[id] = record as MeridianState;
}
