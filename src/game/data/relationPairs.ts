// A sworn pair or a couple formed or dissolved: the save's list of pairs and each member's own mark of it, as the client
// keeps them from the push and the server keeps them in the save.

/** The pairs of one kind, by id, each its member disciples' ids. */
export type Pairs = Record<string, string[]>;

/** The field of a disciple's relation record that names the pair of that kind. */
export type PairField = "BrotherhoodId" | "CoupleId";

/** Where each bond is kept: the save's pairs of its kind, and the field of each member's relation that names it. */
export const BONDS = {
  brotherhood: { pairs: "Brotherhood", mark: "BrotherhoodId" },
  couple: { pairs: "Couple", mark: "CoupleId" },
} as const satisfies Record<string, { pairs: string; mark: PairField }>;

/** A disciple as far as its pairs go. */
export interface PairedHero {
  Relation?: Partial<Record<PairField, string>>;
}

/** Ends the pair `id`: its entry goes and each of its held members is no longer marked with it. */
export function dissolvePair(
  pairs: Pairs | undefined,
  id: string | undefined,
  field: PairField,
  heroById: (heroId: string) => PairedHero | undefined,
): void {
  if (!pairs || !id || !Object.hasOwn(pairs, id)) return;
  const members: unknown = pairs[id];
  delete pairs[id];
  if (!Array.isArray(members)) return;
  for (const heroId of members) {
    const relation = heroById(String(heroId))?.Relation;
    if (relation) relation[field] = "";
  }
}

/** Forms the pair `id` of `members`: its entry in the pairs and each held member marked with it. */
export function formPair(
  pairs: Pairs,
  id: string,
  members: readonly string[],
  field: PairField,
  heroById: (heroId: string) => PairedHero | undefined,
): void {
  pairs[id] = [...members];
  for (const heroId of members) {
    const relation = heroById(heroId)?.Relation;
    if (relation) relation[field] = id;
  }
}
