import type { EquipmentInfo } from "./EquipmentInfo";
import type { HeroInfo } from "./HeroInfo";
import type { IAttributeEnhance } from "./IAttributeEnhance";
import type { AttributeSums } from "./StatContext";
import type { Statues } from "./Statues";

/** A formation of the sect as the chain reads it. */
export interface StatFormation {
  readonly CfgId: number;
  readonly Level: number;
}

/** The battle team whose formation grants position bonuses. */
export interface StatTeam {
  readonly FormationId: number;
  readonly Members: readonly { readonly Id: string; readonly Position: number }[];
}

/** A spirit beast of the sect. */
export interface StatPet {
  readonly cfgId: number;
  readonly level: number;
}

/** The input of the stat chain; only `hero` is required. */
export interface HeroStatArgs {
  hero: HeroInfo;
  /** Reused when given. */
  ret?: Statues;
  /** Flat sums by `AttributeType` number, filled in place. */
  addtionalPropFixed?: AttributeSums;
  /** Fraction sums by `AttributeType` number, filled in place. */
  addtionalPropPercent?: AttributeSums;
  /** Final scale factor; 0 counts as 1. */
  propScale?: number;
  /** Compute the battle power; true when absent. */
  overwriteCachedPower?: boolean;
  /** Trace lines are appended here. */
  report?: string[];
  /** The sect's working elders: [elder config id, elder level]. */
  elders?: readonly (readonly [number, number])[];
  formations?: readonly StatFormation[];
  team?: StatTeam;
  job?: number;
  /** Sect-wide job effects: fraction by `AttributeType` number. */
  jobEffects?: { readonly [type: string]: number };
  techAttrs?: readonly IAttributeEnhance[];
  pets?: readonly StatPet[];
  /** The pet that counts in full. */
  currentPet?: number;
  /** Apply the sums to the result; also collects the continuous buffs of the inner and light skills. */
  isAdd?: boolean;
  /** The equipment the disciple wears; entries may be missing. */
  equips?: readonly (EquipmentInfo | null | undefined)[];
  /** The sect's reputation. */
  force?: number;
  /** The sect's affinity bonds by affinity id. */
  affinity?: { readonly [affinityId: string]: { readonly level: number } | undefined };
  powerLevel?: number;
}
