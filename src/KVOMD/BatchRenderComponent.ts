import { Component, Node, RenderFlow, ccclass, property } from "engine";

/** One render level and the nodes drawn at it. */
export class BatchRenderIndex {
  /** "渲染层级" */
  @property index = 0;
  @property([Node]) nodes: Node[] = [];
}

/** A node that batches its subtree by levels: the map from node name to level the render flow reads. */
export interface BatchedNode extends Node {
  config?: Map<string, number>;
}

/** Hands the render flow a level per node name, so that like children of a subtree draw together. */
@ccclass("BatchRenderComponent")
export class BatchRenderComponent extends Component {
  @property([BatchRenderIndex]) indexInfo: BatchRenderIndex[] = [];

  protected start(): void {
    const config = new Map<string, number>();
    // A name listed twice keeps the later entry's level.
    for (const entry of this.indexInfo) for (const node of entry.nodes) if (node) config.set(node.name, entry.index);
    console.warn("BatchRenderComponent config", JSON.stringify([...config]));
    RenderFlow.addFlags(this.node, RenderFlow.FLAG_CHILDREN_BATCH);
    (this.node as BatchedNode).config = config;
  }
}
