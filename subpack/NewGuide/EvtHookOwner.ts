import { Rect, instantiate, isValid, type Node, type Prefab } from "engine";

/** What the guide manager and the overlay need of a hooked control. */
export interface EvtHook {
  readonly Window: unknown;
  AddHook(callback?: () => void): string | number | undefined;
  RemoveHook(id?: string | number): void;
  GetRect(): Rect;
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
