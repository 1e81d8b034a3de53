import { CalcHeroStat } from "./CalcHeroStat";
import type { HeroStatArgs } from "./HeroStatArgs";
import { Statues } from "./Statues";

/** The chain's result as a new array indexed by `AttributeType`. */
export function getEnhancedProps(args: HeroStatArgs): number[] {
  return Statues.FillDict([], CalcHeroStat(args));
}
