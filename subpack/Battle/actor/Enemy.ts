/*
 * Picks one of a few fixed bar layouts by the character's monster type and applies it to the
 * enemy's HP bar once the base class has bound the actor. Only looks and full length are set here,
 * not the bar's progress.
 */
import { Node, ProgressBar, Sprite, ccclass, property } from "engine";
import UITools from "../../../src/game/utils/UITools";
import type { BattleCharInfo } from "../dataModel/IBattleInterface";
import { ActorBase } from "./ActorBase";

interface BarDress {
  picture: string;
  width: number;
  height: number;
  fillX: number;
  fillY: number;
  /**
   * Becomes the progress bar's total length, its extent at full progress: 123 at progress 0.5
   * draws 61.5.
   */
  length: number;
  /** Added to the fill's height. */
  heightChange: number;
}

/**
 * Types 0 and 1 share this one object, so a change here alters both.
 */
const NORMAL: BarDress = {
  picture: "bar_diren_hou",
  width: 130,
  height: 19,
  fillX: -61.5,
  fillY: 1.5,
  length: 123,
  heightChange: -3,
};
/** The HP bar by the character's monster type: normal, elite or boss. */
const BARS: Readonly<Record<number, BarDress>> = {
  0: NORMAL,
  1: NORMAL,
  2: { picture: "bar_jingyingxuetaio", width: 146, height: 30, fillX: -61, fillY: 2.5, length: 123, heightChange: -4 },
  3: { picture: "bar_BOSSxuetiao", width: 170, height: 34, fillX: -61.5, fillY: 1, length: 124, heightChange: -4 },
};

/** An actor of the enemy side, its HP bar dressed by monster type. */
@ccclass("Enemy")
export class Enemy extends ActorBase {
  @property(ProgressBar) hpBar: ProgressBar | null = null;
  @property(Sprite) barBg: Sprite | null = null;
  @property(Node) barFg: Node | null = null;

  override bindData(objectId: string, info: BattleCharInfo, onReady: () => void): void {
    super.bindData(objectId, info, onReady);
    // A missing type becomes -1, which has no entry, so the bar stays as it was; type 0 still
    // finds its own.
    const dress = BARS[this.charConf?.monster_type ?? -1];
    if (!dress) return;
    if (this.barBg) {
      UITools.setSpriteFrame(this.barBg, dress.picture);
      this.barBg.node.setContentSize(dress.width, dress.height);
    }
    if (this.barFg) {
      this.barFg.setPosition(dress.fillX, dress.fillY);
      // Relative to the node's current height, unlike the absolute position above.
      this.barFg.height += dress.heightChange;
    }
    if (this.hpBar) this.hpBar.totalLength = dress.length;
  }
}
