/*
 * Toggles one bit of the node's render flags with the component's enabled state.
 */
import { Component, ccclass, RenderFlow } from "engine";

/** Draws its node's children as batches while enabled. */
@ccclass("PYMRenderFlagChange")
export class PYMRenderFlagChange extends Component {
  protected onEnable(): void {
    RenderFlow.setFlags(this.node, RenderFlow.flagsOf(this.node) | RenderFlow.FLAG_CHILDREN_BATCH);
  }

  /**
   * FLAG_CHILDREN is set on the way out even if it was clear before enabling.
   */
  protected onDisable(): void {
    RenderFlow.setFlags(
      this.node,
      (RenderFlow.flagsOf(this.node) & ~RenderFlow.FLAG_CHILDREN_BATCH) | RenderFlow.FLAG_CHILDREN,
    );
  }
}
