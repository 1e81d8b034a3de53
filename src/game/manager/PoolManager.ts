import { instantiate, NodePool, type Node, type Prefab } from "engine";

interface NamedPool {
  pool: NodePool;
  /** What new nodes are made from when the pool is empty. */
  cell: Prefab | Node;
}

/** Named pools of reusable nodes, and the view pool of closed screens kept by prefab path. */
export class PoolManager {
  private static instance?: PoolManager;
  static get inst(): PoolManager {
    return (PoolManager.instance ??= new PoolManager());
  }

  nodePool = new Map<string, NamedPool>();
  viewPool = new Map<string, Node[]>();

  /** Makes the pool once; a second call for the same name keeps the first pool and template. */
  createNodePool(name: string, cell: Prefab | Node, count?: number): void {
    if (this.nodePool.has(name)) return;
    const pool = new NodePool();
    for (let i = 0; i < (count ?? 0); i++) pool.put(instantiate(cell));
    this.nodePool.set(name, { pool, cell });
  }

  getNode(name: string): Node | null {
    const entry = this.nodePool.get(name);
    if (!entry) {
      console.log("not found node pool %s", name);
      return null;
    }
    return entry.pool.get() ?? instantiate(entry.cell);
  }

  /** Detaches the node (it keeps its listeners and actions) and keeps it. */
  putNode(name: string, node: Node): void {
    const entry = this.nodePool.get(name);
    if (!entry) {
      console.log("not found cell pool");
      return;
    }
    entry.pool.put(node);
  }

  putViewNode(path: string, node: Node): void {
    node.removeFromParent();
    let list = this.viewPool.get(path);
    if (!list) this.viewPool.set(path, (list = []));
    list.push(node);
  }

  /** The node of that path kept last, or none. */
  getViewNode(path: string): Node | null {
    const list = this.viewPool.get(path);
    if (!list) {
      this.viewPool.set(path, []);
      return null;
    }
    return list.pop() ?? null;
  }

  /** Destroys what the node pools hold; kept screens are let go without their destroy hooks. */
  clear(): void {
    for (const { pool } of this.nodePool.values()) pool.clear();
    this.nodePool.clear();
    this.viewPool.clear();
  }
}
