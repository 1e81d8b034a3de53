import type { Arena2BattleResultInfo } from "../../src/types/Arena2BattleResultInfo";

/** Plays the fights of one high-arena duel one after the other. */
export class Arena2BattleMgr {
  private static mInst: Arena2BattleMgr | undefined;
  static get inst(): Arena2BattleMgr {
    return (Arena2BattleMgr.mInst ??= new Arena2BattleMgr());
  }

  static reset(): void {
    Arena2BattleMgr.mInst = undefined;
  }

  bri: Arena2BattleResultInfo | null = null;
  /** The one fight to play, or undefined for all of them. */
  position: number | undefined = undefined;

  playArena2Fight(bri: Arena2BattleResultInfo, position?: number): void {
    this.bri = bri;
    this.position = position;
  }
}
