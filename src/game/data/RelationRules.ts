// When two disciples are offered a bond: the rule the encounters' proposal and the server both ask.
import cfgCharactorFeeling from "../../configurations/cfg_charactorFeeling";
import { Constant } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";
import { TableIndex } from "../../types/TableIndex";
import { BONDS } from "./relationPairs";

/** The two bonds: sworn brothers (or sisters) of one sex, a couple of two. */
export type RelationKind = keyof typeof BONDS;

/** A disciple as far as its bonds and feelings go. */
export interface RelatedHero {
  readonly HeroType: number;
  readonly sex: number;
  readonly Relation?: {
    readonly Feeling?: readonly (readonly [number, number])[];
    readonly BrotherhoodId?: string;
    readonly CoupleId?: string;
  };
}

/** Why a bond is not offered: one of the two already sworn or wed, the sexes wrong for it, a feeling too low. */
export type RelationShut = "sworn" | "wed" | "sex" | "feeling";

/** No proposal shows for these, so no tip; the server's codes. */
export const RELATION_SHUT: ShutTable<RelationShut> = {
  sworn: { tip: "", errno: EnumErrno.DiZiAlreadyInBrotherhood },
  wed: { tip: "", errno: EnumErrno.DiZiAlreadyInCouple },
  sex: { tip: "", errno: EnumErrno.BadRequest },
  feeling: { tip: "", errno: EnumErrno.NotEnoughFeeling },
};

const feelingRows = new TableIndex(cfgCharactorFeeling, (rows) =>
  Object.values(rows).sort((a, b) => a.level - b.level),
);

/** The relation level a feeling value has reached: the last row of the feeling levels whose experience it has. */
export function relationLevel(value: number): number {
  let level = 0;
  for (const row of feelingRows.get()) if (value >= row.required_exp) level = row.level;
  return level;
}

/** A disciple's feeling towards the character type `otherType`, 0 without an entry. */
export function feelingOf(hero: RelatedHero, otherType: number): number {
  return hero.Relation?.Feeling?.find((p) => p[0] === otherType)?.[1] ?? 0;
}

/** Why the bond `kind` of `a` and `b` is not offered; undefined when their feelings call for it. */
export function relationShut(a: RelatedHero, b: RelatedHero, kind: RelationKind): RelationShut | undefined {
  const sworn = kind === "brotherhood";
  const { mark } = BONDS[kind];
  if (a.Relation?.[mark] || b.Relation?.[mark]) return sworn ? "sworn" : "wed";
  if ((a.sex === b.sex) !== sworn) return "sex";
  const least = sworn ? Constant.FeelBrotherhoodLv : Constant.FeelCoupleLv;
  const met = (x: RelatedHero, y: RelatedHero) => relationLevel(feelingOf(x, y.HeroType)) >= least;
  return met(a, b) && met(b, a) ? undefined : "feeling";
}
