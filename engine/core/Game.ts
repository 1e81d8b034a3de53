import { EventTarget } from "../event/EventTarget";
import { director, Director } from "./Director";
import type { Node } from "./Node";

/** What calls the game's frames: a repeating timer headless, the page's animation frames in a browser. */
export interface FrameDriver {
  /** Calls `tick` about every `frameMs` until `stop`. */
  start(tick: () => void, frameMs: number): void;
  stop(): void;
}

/** The default driver: a wall-clock interval (faked under the test clock). */
export class IntervalDriver implements FrameDriver {
  private timer: ReturnType<typeof setInterval> | null = null;

  start(tick: () => void, frameMs: number): void {
    this.stop();
    this.timer = setInterval(tick, frameMs);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface RunOptions {
  /** Frame period in whole milliseconds; defaults to the frame rate's. */
  frameMs?: number;
  /** Hand every frame exactly `frameMs` (tests) instead of the measured time. */
  fixedStep?: boolean;
  /** What calls the frames; a repeating timer when not given. */
  driver?: FrameDriver;
}

/**
 * The game loop's owner: drives the director from a repeating timer, pauses
 * and resumes it, raises hide and show, and restarts the engine.
 */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
  /** Raised after a restart has torn the old game down. */
  static readonly EVENT_RESTART = "game_on_restart";

  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_SHOW = Game.EVENT_SHOW;
  readonly EVENT_RESTART = Game.EVENT_RESTART;

  /** Called after a restart to start the game again (loads the first scene). */
  onRestart: (() => void) | null = null;
  /** How many restarts have run. */
  restartCount = 0;

  private _frameRate = 60;
  private _paused = false;
  private _driver: FrameDriver | null = null;
  private _options: Required<Omit<RunOptions, "driver">> = { frameMs: 0, fixedStep: false };
  private _lastTick = 0;
  private _restartPending = false;

  constructor() {
    super();
    director.on(Director.EVENT_AFTER_DRAW, () => {
      if (this._restartPending) this._restartNow();
    });
  }

  setFrameRate(fps: number): void {
    this._frameRate = Math.max(1, Number(fps) || 60);
    if (this._driver && !this._options.fixedStep) this._startTimer();
  }

  getFrameRate(): number {
    return this._frameRate;
  }

  get isRunning(): boolean {
    return this._driver !== null;
  }

  /**
   * Starts the frames on the driver (by default a wall-clock interval). Each frame
   * gets the time measured since the last one, or exactly `frameMs` with `fixedStep`.
   */
  run(options: RunOptions = {}): void {
    this._driver?.stop();
    this._options = { frameMs: options.frameMs ?? 0, fixedStep: options.fixedStep ?? false };
    this._driver = options.driver ?? new IntervalDriver();
    this._startTimer();
  }

  stop(): void {
    this._driver?.stop();
    this._driver = null;
  }

  /** Frames are skipped while paused: no update, no timer, no frame time counted. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
    this._lastTick = Date.now();
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** One frame unless paused. */
  step(dt: number): void {
    if (!this._paused) director.mainLoop(dt);
  }

  /** At the end of the current (or next) frame tears everything down, then calls `onRestart`. */
  restart(): void {
    this._restartPending = true;
  }

  /** Forgets a pending restart, the pause, the boot handler and the counters (a fresh process). */
  resetState(): void {
    this._restartPending = false;
    this._paused = false;
    this._frameRate = 60;
    this.onRestart = null;
    this.restartCount = 0;
  }

  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  }

  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  }

  isPersistRootNode(node: Node): boolean {
    return director.isPersistRootNode(node);
  }

  private _frameMs(): number {
    return this._options.frameMs || Math.round(1000 / this._frameRate);
  }

  private _startTimer(): void {
    const ms = this._frameMs();
    this._lastTick = Date.now();
    this._driver?.start(() => this._tick(ms), ms);
  }

  private _tick(ms: number): void {
    const now = Date.now();
    const dt = this._options.fixedStep ? ms / 1000 : Math.max(0, now - this._lastTick) / 1000;
    this._lastTick = now;
    this.step(dt);
  }

  private _restartNow(): void {
    this._restartPending = false;
    director.reset();
    this._paused = false;
    this.restartCount++;
    this.emit(Game.EVENT_RESTART);
    this.onRestart?.();
  }
}

export const game = new Game();
