import { NodePool, instantiate, type Prefab } from "engine";

/** Named node pools, each made once from a prefab. */
export class PoolManager {
  private static mInst: PoolManager | undefined;

  static get inst(): PoolManager {
    return (PoolManager.mInst ??= new PoolManager());
  }

  private readonly pools = new Map<string, NodePool>();

  /** Makes the named pool once, filled with `count` instances; a second call does nothing. */
  createNodePool(name: string, prefab: Prefab, count = 0): void {
    if (this.pools.has(name)) return;
    const pool = new NodePool();
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
    this.pools.set(name, pool);
  }

  getNodePool(name: string): NodePool | undefined {
    return this.pools.get(name);
  }

  /** Empties every pool and forgets them. */
  clear(): void {
    for (const pool of this.pools.values()) pool.clear();
    this.pools.clear();
  }
}
