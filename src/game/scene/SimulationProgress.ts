const TICK_MS = 10;
/** A stage never creeps past this share of its range without real reports. */
const SIMULATION_CAP = 0.9;

/** One stage's smoothed progress: it creeps forward by itself and follows real reports forward only. */
export class SimulationProgress {
  m_StartProgress: number;
  m_EndProgress: number;
  m_SimulationSpeed: number;
  m_SetProgressFunc: (value: number) => void;
  m_bfb = 0;
  m_Timer: ReturnType<typeof setInterval> | undefined;
  private mLastTick = Date.now();

  constructor(start: number, end: number, speed: number, setter: (value: number) => void) {
    this.m_StartProgress = start;
    this.m_EndProgress = end;
    this.m_SimulationSpeed = speed;
    this.m_SetProgressFunc = setter;
    this.m_Timer = setInterval(() => this.tick(), TICK_MS);
  }

  set Progress(p: number) {
    if (p <= this.m_bfb) return;
    this.m_bfb = Math.min(p, 1);
    this.m_SetProgressFunc(this.m_StartProgress + (this.m_EndProgress - this.m_StartProgress) * this.m_bfb);
  }

  get Progress(): number {
    return this.m_bfb;
  }

  stop(): void {
    if (this.m_Timer !== undefined) clearInterval(this.m_Timer);
    this.m_Timer = undefined;
  }

  private tick(): void {
    const now = Date.now();
    const seconds = (now - this.mLastTick) / 1000;
    this.mLastTick = now;
    const next = this.m_bfb + (this.m_EndProgress - this.m_StartProgress) * this.m_SimulationSpeed * seconds;
    if (next >= SIMULATION_CAP) {
      this.stop();
      return;
    }
    this.Progress = next;
  }
}
