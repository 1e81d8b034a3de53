import { compScheduler, type LifecycleComponent, type LifecycleState } from "./ComponentScheduler";
import { scheduler, type TimerCallback } from "./Scheduler";
import { macro } from "./macro";
import { throwIfOutsideFrame } from "./frameErrors";
import { markRenderChanged } from "./renderChanges";

/** A component class, abstract ones included (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new () => T;
/** A component class that can be added to a node. */
export type ConcreteComponentType<T extends Component = Component> = new () => T;

function hide(obj: object, key: string, value: unknown): void {
  Object.defineProperty(obj, key, { value, writable: true, enumerable: false, configurable: true });
}

/**
 * Behaviour attached to a node. Lifecycle, in the engine's usual order: onLoad
 * when the node is first active in the scene, onEnable whenever it becomes
 * enabled and active, start before its first update, update and lateUpdate
 * each frame, onDisable, and onDestroy once (even when onLoad never ran).
 * Subclasses define the hooks they need (`protected onLoad(): void`); the
 * base declares none, so no `override` is needed. `node` is set by the node
 * that owns the component (see Node).
 */
export class Component {
  declare readonly _lc: LifecycleState;
  declare private _enabled: boolean;

  constructor() {
    hide(this, "_lc", {
      loaded: false,
      started: false,
      live: false,
      destroyed: false,
      slots: [-1, -1, -1],
    } satisfies LifecycleState);
    hide(this, "_enabled", true);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (this._lc.destroyed || !this.node?.activeInHierarchy || !this._lc.loaded) return;
    markRenderChanged();
    if (v) compScheduler.enable(lifecycleOf(this));
    else compScheduler.disable(lifecycleOf(this));
    throwIfOutsideFrame();
  }

  /** Enabled and on a node active in the scene (onEnable has run). */
  get enabledInHierarchy(): boolean {
    return this._lc.live;
  }

  get isValid(): boolean {
    return !this._lc.destroyed;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponents(type);
  }

  addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T | null {
    return this.node.addComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  /**
   * Calls `callback` every `interval` seconds of frame time (0: every frame),
   * `repeat` more times after the first, the first after `delay` when given.
   * Paused while the component is disabled; ended when it is destroyed.
   */
  schedule(callback: TimerCallback, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (this._lc.destroyed) return;
    scheduler.schedule(callback, this, interval, repeat, delay);
    if (!this._lc.live) scheduler.pauseTarget(this);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component from its node (onDisable, onDestroy). */
  destroy(): boolean {
    if (this._lc.destroyed) return false;
    if (this.node) this.node.removeComponent(this);
    else this._lc.destroyed = true;
    return true;
  }
}

/** The component as the lifecycle runner sees it (subclasses keep their hooks protected). */
export function lifecycleOf(c: Component): LifecycleComponent {
  return c;
}
