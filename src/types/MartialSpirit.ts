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
    const counts = new Map<number, number>();
    for (const spirit of Object.values(hero.MartialSpirits ?? {})) {
      if (spirit) counts.set(spirit.CfgId, (counts.get(spirit.CfgId) ?? 0) + 1);
    }
    const four: number[] = [];
    const two: number[] = [];
    for (const [cfgId, total] of counts) {
      let c = total;
      while (c >= 2) {
        if (c >= 4) {
          four.push(cfgId);
          c -= 4;
        }
        if (c >= 2) {
          two.push(cfgId);
          c -= 2;
        }
      }
    }
    const suits: MartialSpiritSuits = {};
    if (four.length) suits.four = four;
    if (two.length) suits.two = two;
    return suits;
  }
}
