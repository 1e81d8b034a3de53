/*
 * Draws one row of the encounter list and keeps its hourglass and countdown current. bindData
 * paints the fixed parts and forgets the remembered clock and second; renew then runs at once and
 * again on every update, rewriting the time only when the whole second has changed.
 */
import { ccclass, type Label, type Sprite } from "engine";
import { cellBase } from "../../utils/cellBase";
import UITools, { type EncounterRecord } from "../../utils/UITools";
import { loadEncounterClock, loadEncounterFrame, showEncounterName } from "./uiEncounterDialogCommon";

const EVEN_ROW_OPACITY = 32;

export interface EncounterRow {
  encounter: EncounterRecord;
  isEven: boolean;
}

/** One entry of the encounter list: frame, head, name, hourglass and the time left. */
@ccclass("uiEncounterListItem")
export class uiEncounterListItem extends cellBase {
  spriteBg: Sprite | null = null;
  spriteFrame: Sprite | null = null;
  spriteHead: Sprite | null = null;
  labelName: Label | null = null;
  spriteClock: Sprite | null = null;
  labelTime: Label | null = null;
  /**
   * What loadEncounterClock returned last, handed back to it on the next call.
   */
  private mClock = "";
  /**
   * Seconds now on the label; -1 can never equal a real value, so the first renew after binding
   * writes.
   */
  private mSeconds = -1;

  override bindData(data: unknown): void {
    super.bindData(data);
    const { encounter, isEven } = data as EncounterRow;
    if (this.spriteBg) this.spriteBg.node.opacity = isEven ? EVEN_ROW_OPACITY : 0;
    loadEncounterFrame(this.spriteFrame, encounter);
    const head = UITools.getEncounterHeadPath(encounter);
    if (head && this.spriteHead) UITools.setSpriteFrame(this.spriteHead, head);
    showEncounterName(this.labelName, encounter);
    this.mClock = "";
    this.mSeconds = -1;
    this.renew();
  }

  protected update(): void {
    // Updates may come before any data is bound, and renew reads the encounter without checking.
    if (this.data) this.renew();
  }

  private renew(): void {
    const e = (this.data as EncounterRow).encounter;
    this.mClock = loadEncounterClock(this.spriteClock, e, this.mClock);
    // Part seconds are cut off and the past counts as zero: 61,900 ms gives 61, -500 ms gives 0.
    const seconds = Math.max(0, Math.floor(UITools.getEncounterMsLeft(e) / 1000));
    if (seconds === this.mSeconds || !this.labelTime) return;
    this.mSeconds = seconds;
    this.labelTime.string = UITools.getTimeString3(seconds);
  }

  onClickView(): void {
    if (this.data) UITools.showEncounterDialog((this.data as EncounterRow).encounter);
  }
}
