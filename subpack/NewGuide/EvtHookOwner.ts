import { Camera, Rect, input, instantiate, isValid, view, type Node, type Prefab } from "engine";

/** What the guide manager and the overlay need of a hooked control. */
export interface EvtHook {
  readonly Window: unknown;
  AddHook(callback?: () => void): string | number | undefined;
  RemoveHook(id?: string | number): void;
  GetRect(): Rect;
  /** Whether the control is where a tap can reach it now, the overlay aside. */
  IsShown?(overlay: Node): boolean;
  readonly SupportMount: boolean;
  MountObj(prefab: Prefab, offset: { x: number; y: number }): void;
  UnMountAll(): void;
  SetVisible(flag: boolean): void;
  readonly HookCount: number;
  readonly Name: string;
}

/** The base of the hooks on a node: the node, its window and what the guide mounted on it. */
export class EvtHookOwner_RectTr {
  protected mMountObjs: Node[] = [];
  protected readonly mParent: Node | null;

  constructor(
    protected readonly mWnd: unknown,
    protected readonly mTr: Node,
  ) {
    this.mParent = mTr.parent;
  }

  get Window(): unknown {
    return this.mWnd;
  }

  get SupportMount(): boolean {
    return true;
  }

  /** The node's box in world coordinates; empty once the node is gone or while it is not on screen. */
  GetRect(): Rect {
    if (!isValid(this.mTr) || !this.mTr.activeInHierarchy) return new Rect(0, 0, 0, 0);
    return this.mTr.getBoundingBoxToWorld();
  }

  IsShown(overlay: Node): boolean {
    return isValid(this.mTr) && shownAt(this.GetRect(), this.mTr, overlay);
  }

  MountObj(prefab: Prefab, offset: { x: number; y: number }): void {
    if (!isValid(this.mTr)) return;
    const node = instantiate(prefab);
    this.mTr.addChild(node);
    node.setPosition(offset.x, offset.y, 0);
    node.active = true;
    this.mMountObjs.push(node);
  }

  UnMountAll(): void {
    if (this.mParent && isValid(this.mParent)) for (const n of this.mMountObjs) if (isValid(n)) n.destroy();
    this.mMountObjs = [];
  }

  SetVisible(flag: boolean): void {
    if (isValid(this.mTr)) this.mTr.active = flag;
  }
}

/**
 * A control counts as shown while its box's centre lies on the visible screen and a tap there, the guide's
 * overlay aside, reaches it (or, for a control without a touch of its own, reaches nothing over it): one
 * moved off the screen or covered by a panel cannot be pressed, and the overlay must not wait for it.
 */
export function shownAt(rect: Rect, target: Node | null, overlay: Node): boolean {
  if (rect.width <= 0 || rect.height <= 0) return false;
  const centre = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  const camera = target ? Camera.findCamera(target) : null;
  return shownOnScreen(camera ? camera.getWorldToScreenPoint(centre) : centre, target, overlay);
}

/** The same test for a control whose centre is already a screen point. */
export function shownOnScreen(at: { x: number; y: number }, target: Node | null, overlay: Node): boolean {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  if (at.x < origin.x || at.y < origin.y || at.x > origin.x + size.width || at.y > origin.y + size.height) return false;
  if (!target) return true;
  const beneath = (n: Node): boolean => n.hasTouchListener && n !== overlay && !n.isChildOf(overlay);
  const hit = input.hitTest(at.x, at.y, beneath);
  if (!hit) return !target.hasTouchListener;
  return hit === target || hit.isChildOf(target) || (!target.hasTouchListener && target.isChildOf(hit));
}
