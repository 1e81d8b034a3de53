import { EventTarget } from "../event/EventTarget";
import { actionManager } from "../action/ActionManager";
import { compScheduler } from "./ComponentScheduler";
import { describeError, enterFrame, leaveFrame, takeFrameErrors, throwIfOutsideFrame } from "./frameErrors";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { scheduler, type Scheduler } from "./Scheduler";
import { view } from "./view";
import type { Size } from "../value/Size";

export type SceneBuilder = () => Scene;
/** Finds a scene by name when no builder is registered (the asset system installs one). */
export type SceneProvider = (name: string, done: (err: Error | null, scene?: Scene) => void) => void;

/**
 * Runs frames and scenes. One frame: scene switch if one is pending, start of
 * new components, update, timers and engine systems (actions, tweens), then
 * lateUpdate. Errors thrown by callbacks do not stop the frame; they reach
 * `errorHandler` once it has ended.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";
  /** Raised when the director drops everything (engine restart or test reset). */
  static readonly EVENT_RESET = "director_reset";

  errorHandler: (errors: unknown[]) => void = (errors) => {
    for (const e of errors) console.error(`engine: error in frame: ${describeError(e)}`);
  };
  sceneProvider: SceneProvider | null = null;

  private _scene: Scene;
  private _persist: Node[] = [];
  private _pending: { scene: Scene; onLaunched?: (scene: Scene) => void } | null = null;
  private _builders = new Map<string, SceneBuilder>();
  private _totalFrames = 0;
  private _totalTime = 0;
  private _deltaTime = 0;
  private _inFrame = false;

  constructor() {
    super();
    this._scene = new Scene();
    this._scene._activate();
  }

  getScene(): Scene {
    return this._scene;
  }

  /** The visible area in design units (what screens lay themselves out in). */
  getWinSize(): Size {
    return view.getVisibleSize();
  }

  getScheduler(): Scheduler {
    return scheduler;
  }

  getTotalFrames(): number {
    return this._totalFrames;
  }

  /** Seconds of frame time since the start (or the last reset). */
  getTotalTime(): number {
    return this._totalTime;
  }

  getDeltaTime(): number {
    return this._deltaTime;
  }

  /** One frame of `dt` seconds. */
  mainLoop(dt: number): void {
    if (this._inFrame) throw new Error("director.mainLoop called from inside a frame");
    this._inFrame = true;
    enterFrame();
    try {
      this._deltaTime = dt;
      this.emit(Director.EVENT_BEFORE_UPDATE);
      if (this._pending) this._launchPending();
      compScheduler.startPhase();
      compScheduler.updatePhase(dt);
      scheduler.update(dt);
      compScheduler.lateUpdatePhase(dt);
      this._totalFrames++;
      this._totalTime += dt;
      this.emit(Director.EVENT_AFTER_UPDATE);
      this.emit(Director.EVENT_AFTER_DRAW);
    } finally {
      leaveFrame();
      this._inFrame = false;
    }
    const errors = takeFrameErrors();
    if (errors.length) this.errorHandler(errors);
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this._builders.set(name, builder);
  }

  /**
   * Loads a scene by name and runs it at the start of the next frame.
   * False (and an error line) when no builder or provider knows the name.
   */
  loadScene(name: string, onLaunched?: (scene: Scene) => void, onError?: (err: Error) => void): boolean {
    const builder = this._builders.get(name);
    if (builder) {
      this.runScene(this._named(builder(), name), onLaunched);
      return true;
    }
    if (!this.sceneProvider) {
      console.error(`director.loadScene: unknown scene "${name}"`);
      return false;
    }
    this.sceneProvider(name, (err, scene) => {
      if (err || !scene) {
        const e = err ?? new Error(`scene "${name}" not found`);
        if (onError) onError(e);
        else console.error("director.loadScene:", e.message);
      } else this.runScene(this._named(scene, name), onLaunched);
    });
    return true;
  }

  /** Runs a scene at the start of the next frame. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this._pending = { scene, onLaunched };
  }

  /** Switches scenes now: the old one is destroyed, persistent root nodes move over. */
  runSceneImmediate(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    const keep = this._persist.filter((n) => n.isValid);
    for (const n of keep) old._detach(n);
    this._scene = scene;
    old.destroy();
    for (const n of keep) scene._attachKeepingState(n);
    scene._activate();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(scene);
    throwIfOutsideFrame();
  }

  /** Keeps a root node of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || this._persist.includes(node)) return;
    if (node.parent !== this._scene) {
      if (node.parent) {
        console.warn(`addPersistRootNode: "${node.name}" is not a root node`);
        return;
      }
      this._scene.addChild(node);
    }
    this._persist.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this._persist.indexOf(node);
    if (i >= 0) this._persist.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persist.includes(node);
  }

  /** Drops the scene, persistent nodes, timers and actions; starts over with an empty scene. */
  reset(): void {
    this._pending = null;
    const persist = this._persist;
    this._persist = [];
    for (const n of persist) n.destroy();
    this._scene.destroy();
    scheduler.unscheduleAll();
    actionManager.removeAllActions();
    compScheduler.reset();
    takeFrameErrors();
    this._totalFrames = 0;
    this._totalTime = 0;
    this.emit(Director.EVENT_RESET);
    this._scene = new Scene();
    this._scene._activate();
  }

  private _launchPending(): void {
    const { scene, onLaunched } = this._pending!;
    this._pending = null;
    this.runSceneImmediate(scene, onLaunched);
  }

  private _named(scene: Scene, name: string): Scene {
    if (scene.name === "New Scene") scene.name = name;
    return scene;
  }
}

export const director = new Director();
