// When a disciple's meridians and star book open: the zone's age first, so that in a young zone no disciple
// qualifies whatever its level, then the disciple's level. The disciple lists and their pages ask it; the server
// refuses with the feature's own code.
import { Constant } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";

/** When a disciple feature opens: the zone's age in days, then the disciple's level. */
export interface FeatureOpening {
  readonly days: number;
  readonly level: number;
}

/** Why a disciple feature is shut: the zone is too young, or the disciple's level too low. */
export type HeroFeatureShut = "days" | "level";

export const MERIDIAN_OPENING: FeatureOpening = {
  days: Constant.UnlockMeridiansDays,
  level: Constant.UnlockMeridiansLevel,
};

export const STAR_OPENING: FeatureOpening = {
  days: Constant.eightTrigramsUnlockDate,
  level: Constant.eightTrigramsUnlockLevel,
};

/** The codes the server answers for each reason: the meridian's unlock, an acupoint, the whole opening. */
export const MERIDIAN_SHUT: Readonly<Record<"unlock" | "acupoint" | "whole", Record<HeroFeatureShut, EnumErrno>>> = {
  unlock: { days: EnumErrno.UnlockMeridianServerOpenDay, level: EnumErrno.UnlockMeridianHeroLevel },
  acupoint: { days: EnumErrno.OpenAcupointServerOpenDay, level: EnumErrno.OpenAcupointHeroLevel },
  whole: { days: EnumErrno.OpenMeridianServerOpenDay, level: EnumErrno.OpenMeridianHeroLevel },
};

/** The star book's codes for each reason. */
export const STAR_SHUT: Readonly<Record<HeroFeatureShut, EnumErrno>> = {
  days: EnumErrno.EightTrigramsNotUnlock,
  level: EnumErrno.EightTrigramsHeroLevelTooLow,
};

/** Whether the zone, `zoneDays` old, is too young for the feature: no disciple of it qualifies then. */
export function featureZoneShut(opening: FeatureOpening, zoneDays: number): "days" | undefined {
  return zoneDays < opening.days ? "days" : undefined;
}

/** Why the feature is shut to a disciple at `level`, `zoneDays` into the zone, or undefined when it is open. */
export function heroFeatureShut(opening: FeatureOpening, zoneDays: number, level: number): HeroFeatureShut | undefined {
  return featureZoneShut(opening, zoneDays) ?? (level < opening.level ? "level" : undefined);
}
