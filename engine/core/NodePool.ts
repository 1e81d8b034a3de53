import type { Component, ComponentType } from "./Component";
import type { Node } from "./Node";

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Reusable nodes. `put` detaches a node (it keeps its listeners and actions)
 * and tells its handler component `unuse`; `get` hands back the node kept
 * last and tells the handler `reuse` with the arguments of `get`.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(private handler?: ComponentType | string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.handlerOf(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    let node = this.pool.pop();
    // A kept node may have been destroyed behind the pool's back.
    while (node && !node.isValid) node = this.pool.pop();
    if (!node) return null;
    this.handlerOf(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every kept node. */
  clear(): void {
    const nodes = this.pool;
    this.pool = [];
    for (const n of nodes) n.destroy();
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent<Component & PoolHandler>(this.handler);
  }
}
