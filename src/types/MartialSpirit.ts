import type { AttributeType } from "../configurations/enum";

export interface MartialSpiritAttr {
  type: AttributeType;
  fixed: boolean;
  value: number;
}

/** The sets a disciple's equipped spirits make, each list present only when not empty. */
export interface MartialSpiritSuits {
  four?: number[];
  two?: number[];
}

/** A martial spirit. */
export default class MartialSpirit {
  ID: number;
  CfgId: number;
  Star: number;
  Position: number;
  Lv = 0;
  Exp = 0;
  Lock = false;
  Attrs: MartialSpiritAttr[] = [];

  constructor(ID = 0, CfgId = 0, Star = 0, Position = 0) {
    this.ID = ID;
    this.CfgId = CfgId;
    this.Star = Star;
    this.Position = Position;
  }

  /** Four-piece and two-piece sets of the spirits a disciple wears; six of a kind make both. */
  static CalcSuit(hero: { MartialSpirits?: Record<string, MartialSpirit | null | undefined> }): MartialSpiritSuits {
    const four: number[] = [];
    const two: number[] = [];
    MartialSpirit.FillSuits(hero, four, two);
    const suits: MartialSpiritSuits = {};
    if (four.length) suits.four = four;
    if (two.length) suits.two = two;
    return suits;
  }

  /** `CalcSuit` into the caller's lists (emptied first), kinds in the order their first spirit comes. */
  static FillSuits(
    hero: { MartialSpirits?: Record<string, MartialSpirit | null | undefined> },
    four: number[],
    two: number[],
  ): void {
    MartialSpirit.FillSuitsOf(Object.values(hero.MartialSpirits ?? {}), four, two);
  }

  /** `FillSuits` of the spirits as listed, for a caller that has listed them already. */
  static FillSuitsOf(worn: readonly (MartialSpirit | null | undefined)[], four: number[], two: number[]): void {
    four.length = 0;
    two.length = 0;
    kinds.length = 0;
    counts.length = 0;
    for (let i = 0; i < worn.length; i++) {
      const spirit = worn[i];
      if (!spirit) continue;
      const at = indexOfKind(spirit.CfgId);
      if (at < 0) {
        kinds.push(spirit.CfgId);
        counts.push(1);
      } else counts[at]++;
    }
    for (let i = 0; i < kinds.length; i++) {
      let c = counts[i];
      while (c >= 2) {
        if (c >= 4) {
          four.push(kinds[i]);
          c -= 4;
        }
        if (c >= 2) {
          two.push(kinds[i]);
          c -= 2;
        }
      }
    }
  }
}

// Scratch of `FillSuits`: each kind worn, in first-seen order, and how many of it.
const kinds: number[] = [];
const counts: number[] = [];

/** Kinds match as map keys do: NaN matches NaN. */
function indexOfKind(cfgId: number): number {
  for (let i = 0; i < kinds.length; i++) if (kinds[i] === cfgId || (kinds[i] !== kinds[i] && cfgId !== cfgId)) return i;
  return -1;
}
