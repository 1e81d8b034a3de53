import { Component, ProgressBar, ccclass, property, tween, type Tween } from "engine";

export enum SmoothEaseMode {
  easeLinear = 0,
  easeIn = 1,
  easeOut = 2,
  easeInOut = 3,
}

/** The curves of the glide; "linear" is the smooth step, as the bars have always moved. */
const CURVES: Record<SmoothEaseMode, (t: number) => number> = {
  [SmoothEaseMode.easeLinear]: (t) => 3 * t * t - 2 * t * t * t,
  [SmoothEaseMode.easeIn]: (t) => t * t,
  [SmoothEaseMode.easeOut]: (t) => t * (2 - t),
  [SmoothEaseMode.easeInOut]: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
};

/** A progress bar that glides to each new value. */
@ccclass("SmoothProgressBar")
export class SmoothProgressBar extends Component {
  /** "缓动模式" */
  @property Ease: SmoothEaseMode = SmoothEaseMode.easeLinear;
  /** "需要平滑的进度条，默认从本节点获取" */
  @property(ProgressBar) target: ProgressBar | null = null;
  /** "过渡持续时间，单位 秒" */
  @property Duration = 0.3;
  /** "是否需要屏蔽平滑" */
  @property IsShielding = false;
  m_progress = -1;
  m_tween: Tween<ProgressBar> | null = null;

  protected onLoad(): void {
    this.target ??= this.getComponent(ProgressBar);
  }

  get progress(): number {
    return this.m_progress >= 0 ? this.m_progress : (this.target?.progress ?? 0);
  }

  set progress(value: number) {
    this.m_progress = value;
    this.m_tween?.stop();
    this.m_tween = null;
    const bar = this.target;
    if (!bar) return;
    if (this.IsShielding) {
      bar.progress = value;
      return;
    }
    this.m_tween = tween(bar).to(this.Duration, { progress: value }, { easing: CURVES[this.Ease] }).start();
  }
}
