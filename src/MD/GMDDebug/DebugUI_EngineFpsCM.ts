import { Component, ccclass } from "engine";

/** Mean, lowest and highest frames per second of the last second, whole numbers. */
export interface FpsFigures {
  max: number;
  min: number;
  mean: number;
}

const rate = (dt: number): number => (dt === 0 ? 0 : Math.round(1 / dt));

/** Samples the frame times of about the last second. */
@ccclass("DebugUI_EngineFpsCM")
export class DebugUI_EngineFpsCM extends Component {
  static I: DebugUI_EngineFpsCM | undefined;
  sumdt = 0;
  m_dtlist: number[] = [];

  protected onLoad(): void {
    DebugUI_EngineFpsCM.I = this;
  }

  protected onDestroy(): void {
    if (DebugUI_EngineFpsCM.I === this) DebugUI_EngineFpsCM.I = undefined;
  }

  protected update(dt: number): void {
    this.Sample(dt);
  }

  /** One frame: at most the oldest entry leaves the window, so it follows the last second with a lag. */
  Sample(dt: number): void {
    this.sumdt += dt;
    this.m_dtlist.push(dt);
    if (this.sumdt > 1 && this.m_dtlist.length > 1) this.sumdt -= this.m_dtlist.shift()!;
  }

  get Fps(): FpsFigures {
    const list = this.m_dtlist;
    if (list.length === 0) return { max: 0, min: 0, mean: 0 };
    let smallest = 999999;
    let largest = 0;
    let sum = 0;
    for (const dt of list) {
      smallest = Math.min(smallest, dt);
      largest = Math.max(largest, dt);
      sum += dt;
    }
    return { min: rate(largest), max: rate(smallest), mean: rate(sum / list.length) };
  }
}
