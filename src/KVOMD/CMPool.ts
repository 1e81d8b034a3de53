import { Node, instantiate, type Component, type ComponentType } from "engine";

export interface CMPoolHooks<T> {
  newComponent: () => T;
  useComponent?: (c: T) => void;
  cacheComponent?: (c: T) => void;
}

/** A pool of components: hands out the oldest free one first and frees them all at once. */
export class CMPool<T> {
  mUsed: T[] = [];
  mCached: T[] = [];
  mNewComponent: () => T;
  mUseComponent: ((c: T) => void) | undefined;
  mCacheComponent: ((c: T) => void) | undefined;

  constructor(hooks: CMPoolHooks<T>) {
    this.mNewComponent = hooks.newComponent;
    this.mUseComponent = hooks.useComponent;
    this.mCacheComponent = hooks.cacheComponent;
  }

  New(): T {
    const c = this.mCached.length > 0 ? this.mCached.shift()! : this.mNewComponent();
    this.mUsed.push(c);
    this.mUseComponent?.(c);
    return c;
  }

  FreeAll(): void {
    const freed = this.mUsed;
    this.mCached.push(...freed);
    for (const c of freed) this.mCacheComponent?.(c);
    this.mUsed = [];
  }
}

/**
 * Rows under a content node whose first child is the row template (a wrapper whose
 * first child is the cell node). Rows are handed out with the cell node off.
 */
export class CMPool_BigList<T extends Component> extends CMPool<T> {
  constructor(
    readonly mContent: Node,
    readonly mCMClass: ComponentType<T>,
  ) {
    super({
      newComponent: () => {
        const row = instantiate(mContent.children[0]);
        const cell = row.children[0]?.getComponent(mCMClass);
        if (!cell) throw new Error(`CMPool_BigList: the row template's cell has no ${mCMClass.name}`);
        return cell;
      },
      useComponent: (c) => {
        const wrapper = c.node.parent!;
        wrapper.removeFromParent();
        mContent.addChild(wrapper);
        wrapper.active = true;
        c.node.active = false;
      },
      cacheComponent: (c) => c.node.parent?.removeFromParent(),
    });
  }
}

/** Siblings of a template node; freed ones stay in place, switched off. */
export class CMPool_Common<T extends Component> extends CMPool<T> {
  constructor(
    readonly mCMNode: Node,
    readonly mCMClass: ComponentType<T>,
  ) {
    super({
      newComponent: () => {
        const copy = instantiate(mCMNode);
        mCMNode.parent?.addChild(copy);
        const c = copy.getComponent(mCMClass);
        if (!c) throw new Error(`CMPool_Common: the template has no ${mCMClass.name}`);
        return c;
      },
      useComponent: (c) => (c.node.active = true),
      cacheComponent: (c) => (c.node.active = false),
    });
  }
}
