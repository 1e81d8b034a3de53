import type { Node } from "engine";

/**
 * The entries an open menu lies over: hidden while it is out, and shown again once it is in as their own
 * logic last asked, whatever that asked meanwhile.
 */
export class MenuCover {
  /** Each covered entry and whether it is to be shown once uncovered. */
  private mWanted = new Map<Node, boolean>();

  get covering(): boolean {
    return this.mWanted.size > 0;
  }

  cover(nodes: readonly (Node | null)[]): void {
    for (const node of nodes) {
      if (!node || this.mWanted.has(node)) continue;
      this.mWanted.set(node, node.active);
      node.active = false;
    }
  }

  uncover(): void {
    const wanted = [...this.mWanted];
    this.mWanted.clear();
    for (const [node, shown] of wanted) if (node.isValid) node.active = shown;
  }

  /** Shows or hides an entry now, or, while it lies under the menu, once the menu is in. */
  setActive(node: Node | null, shown: boolean): void {
    if (!node) return;
    if (this.mWanted.has(node)) this.mWanted.set(node, shown);
    else node.active = shown;
  }
}
