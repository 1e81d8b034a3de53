import { BuildingType } from "../../src/configurations/enum";

/** What the forced guide leads the player to. */
export const GuideConst = {
  /** The skill manual of the first bag guide. */
  GuideItem01: 5161,
  /** The disciple type who learns it. */
  GuideHero01: 38,
  /** The disciple type the collection guide recruits. */
  GuideHero02: 35,
  /** The skill the manual teaches. */
  GuideSkill01: 202,
  /** The building the build guides construct and speed up. */
  GuideBuild01: BuildingType.MuRenZhen,
  /** The non-player sect the world guides visit, and its region. */
  GuideScene01: 201,
  GuideRegionId: 1,
} as const;
