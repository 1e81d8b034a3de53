import { Component, Node, Vec3, ccclass, property } from "engine";

interface SavedChildPos {
  pos: Vec3;
  parent: Node | null;
}

/** The base of every list cell. */
@ccclass("cellBase")
export class cellBase extends Component {
  /** The cell type this template stands for. */
  @property nodeType = "item";
  data: unknown = undefined;
  cacheNodeChildPos = new Map<string, SavedChildPos>();

  bindData(data: unknown, ..._more: unknown[]): void {
    this.data = data;
  }

  /** Once in the node's life, when the list makes it. */
  init(): void {}
  /** The node was parked. */
  inStack(): void {}
  /** The node was taken out of its pool. */
  outStack(): void {}
  /** A pass gave the cell its node and placed it. */
  posChanged(): void {}

  saveNodePos(child: Node): void {
    this.cacheNodeChildPos.set(child.name, { pos: child.position.clone(), parent: child.parent });
  }

  /** Moves a child under another parent without moving it on screen. */
  setNodeToOtherParent(child: Node, parent: Node): void {
    const from = child.parent;
    const world = from ? from.convertToWorldSpaceAR(child.position) : child.position;
    child.removeFromParent();
    parent.addChild(child);
    child.setPosition(parent.convertToNodeSpaceAR(world));
  }

  /** Puts a child where its saved position lies relative to `reference`, under its current parent. */
  changeChildPos(child: Node, reference: Node): void {
    const saved = this.cacheNodeChildPos.get(child.name);
    if (!saved || !child.parent) return;
    const world = reference.convertToWorldSpaceAR(saved.pos);
    child.setPosition(child.parent.convertToNodeSpaceAR(world));
  }
}
