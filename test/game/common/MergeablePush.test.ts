/*
 * Covers how a queued push combines with a later one of the same type. The earlier push is the
 * receiver and the later one the argument; a merge hands back the later object itself, which is
 * why results are compared by identity. Types kept by key share one generic set of tests, while
 * the resource and feeling pushes have rules of their own and are tested separately.
 */
import { describe, expect, it } from "vitest";
import { S2C } from "../../../src/game/common/cmds";
import type { MergeablePush } from "../../../src/game/common/cmds/MergeablePush";

/**
 * Builds through the constructor so the push has its methods and defaults, then overwrites just
 * the fields a test cares about.
 */
function make<T extends object>(type: new () => T, fields: Partial<T>): T {
  return Object.assign(new type(), fields);
}

// A push kept by key: the later push replaces it when the keys match, and nothing merges otherwise.
function describeKeyed<T extends MergeablePush<T>>(
  kind: string,
  type: new () => T,
  same: [Partial<T>, Partial<T>],
  differ: [Partial<T>, Partial<T>][],
): void {
  describe(`a ${kind} push`, () => {
    it("gives the later push when the keys match, whatever the data", () => {
      const [a, b] = same.map((fields) => make(type, fields));
      expect(a.CanMerge(b)).toBe(true);
      // Identity and not equality: a fresh copy with the same fields would fail.
      expect(a.Merge(b)).toBe(b);
    });

    it("gives nothing when a key differs", () => {
      // Each pair changes one key and keeps the others, so a comparison that forgot a key would be
      // caught.
      for (const pair of differ) {
        const [a, b] = pair.map((fields) => make(type, fields));
        expect(a.CanMerge(b)).toBe(false);
        // Merge has to refuse by itself, even when the caller did not ask CanMerge first.
        expect(a.Merge(b)).toBeUndefined();
      }
    });
  });
}

describe("push merging", () => {
  it("a resource push always gives way to the later one", () => {
    const first = make(S2C.ResourceChanged, { CurrentAndMax: [[1, 2]] });
    const later = make(S2C.ResourceChanged, { CurrentAndMax: [[3, 4]] });
    expect(first.CanMerge(later)).toBe(true);
    expect(first.Merge(later)).toBe(later);
  });

  describeKeyed(
    "skill experience",
    S2C.HeroSkillExpOrLevelChanged,
    [
      { DiZiObjId: "h1", DiZiSkillId: 7, DiZiSkillExp: 1 },
      { DiZiObjId: "h1", DiZiSkillId: 7, DiZiSkillExp: 9 },
    ],
    [
      [
        { DiZiObjId: "h1", DiZiSkillId: 7 },
        { DiZiObjId: "h2", DiZiSkillId: 7 },
      ],
      [
        { DiZiObjId: "h1", DiZiSkillId: 7 },
        { DiZiObjId: "h1", DiZiSkillId: 8 },
      ],
    ],
  );
  // The zeros matter. A later Stock of 0 must still replace 10, and a Storage of 0 is a real key
  // that differs from 2.
  describeKeyed(
    "warehouse",
    S2C.WarehouseChanged,
    [
      { Spu: 5, Storage: 2, Stock: 10 },
      { Spu: 5, Storage: 2, Stock: 0 },
    ],
    [
      [
        { Spu: 5, Storage: 2 },
        { Spu: 5, Storage: 0 },
      ],
      [
        { Spu: 5, Storage: 2 },
        { Spu: 6, Storage: 2 },
      ],
    ],
  );
  describeKeyed(
    "scene value",
    S2C.SceneValueChanged,
    [
      { SceneId: 3, SceneValue: 1 },
      { SceneId: 3, SceneValue: 4 },
    ],
    [[{ SceneId: 3 }, { SceneId: 4 }]],
  );

  it("a feeling push adds only the pairs the later push lacks, after its own entries", () => {
    // Holds one pair the later push also has (1 to 2), one pair twice (3 to 4), and the reverse of
    // the shared pair (2 to 1).
    const first = make(S2C.FeelingChanged, {
      Changed: [
        { Owner: 1, Dest: 2, Value: 9 },
        { Owner: 3, Dest: 4, Value: 1 },
        { Owner: 3, Dest: 4, Value: 2 },
        { Owner: 2, Dest: 1, Value: 6 },
      ],
    });
    const later = make(S2C.FeelingChanged, { Changed: [{ Owner: 1, Dest: 2, Value: 5 }] });
    expect(first.CanMerge(later)).toBe(true);
    expect(first.Merge(later)).toBe(later);
    // The later value 5 wins over 9 for 1 to 2. Of the two 3 to 4 entries the first, with 1, is
    // added and then blocks the second. 2 to 1 survives because direction is part of the pair.
    expect(later.Changed).toEqual([
      { Owner: 1, Dest: 2, Value: 5 },
      { Owner: 3, Dest: 4, Value: 1 },
      { Owner: 2, Dest: 1, Value: 6 },
    ]);
    // Merging extends the later push and leaves the earlier one's list as it was.
    expect(first.Changed).toHaveLength(4);
  });
});
