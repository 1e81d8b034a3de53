import { Component, Label, ccclass, property } from "engine";
import UITools from "../../src/game/utils/UITools";

/** One entry of the arena entrance: own rank, defence power, coins and the time left. */
@ccclass("uiArenaContainerCell")
export class uiArenaContainerCell extends Component {
  @property(Label) labelMyRank: Label | null = null;
  @property(Label) labelDefenseBp: Label | null = null;
  @property(Label) labelLeftTime: Label | null = null;
  @property(Label) mjCoin: Label | null = null;

  private seconds = 0;
  private onEnd: (() => void) | null = null;

  bindRankData(rank: number | string): void {
    if (this.labelMyRank) this.labelMyRank.string = String(rank);
  }

  bindFightData(power: number): void {
    if (this.labelDefenseBp) this.labelDefenseBp.string = String(power);
  }

  bindMjCoinData(count: number): void {
    if (this.mjCoin) this.mjCoin.string = String(count);
  }

  /** Counts down once a second, the first tick at once; at 0 shows "-", stops and calls `onEnd`. */
  bindTimeData(seconds: number, onEnd?: () => void): void {
    this.unschedule(this.tick);
    this.seconds = seconds;
    this.onEnd = onEnd ?? null;
    this.tick();
    if (this.seconds >= 0) this.schedule(this.tick, 1);
  }

  private tick(): void {
    if (this.seconds > 0) {
      if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString2(this.seconds);
      this.seconds -= 1;
      return;
    }
    if (this.labelLeftTime) this.labelLeftTime.string = "-";
    this.unschedule(this.tick);
    this.seconds = -1;
    const done = this.onEnd;
    this.onEnd = null;
    done?.();
  }
}
