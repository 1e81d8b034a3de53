import { Assembler, RenderFlow, type AssembledComponent, type Node, type Renderer } from "engine";

/** What the collecting step records on a node of a layer. */
export interface LayeredNode extends Node {
  /** The render-flow flag to run on the node. */
  __gtRenderFlag?: number;
  /** Above 0 when its world transform was dirty when collected. */
  __gtDirtyFlag?: number;
}

/** The renderer's world-matrix state, as the layered drawing sets it per node. */
interface RendererState extends Renderer {
  worldMatDirty?: number;
}

/** Open while no layered root is drawing its layers; shared by all of them. */
let guardOpen = true;

/** The root renderer's assembler: after its own vertices, it draws the collected nodes layer by layer. */
export class LayeredBatchingAssembler extends Assembler {
  _layers: LayeredNode[][] = [];

  override postFillBuffers(_comp: AssembledComponent, renderer: Renderer): void {
    if (!guardOpen || this._layers.length === 0) return;
    guardOpen = false;
    const state = renderer as RendererState;
    const saved = state.worldMatDirty;
    try {
      for (const layer of this._layers) {
        for (const node of layer) {
          state.worldMatDirty = (node.__gtDirtyFlag ?? 0) > 0 ? 1 : 0;
          const flag = node.__gtRenderFlag ?? RenderFlow.FLAG_DONOTHING;
          RenderFlow.addFlags(node, flag);
          RenderFlow.visit(node, renderer);
        }
      }
    } finally {
      this._layers = [];
      guardOpen = true;
      state.worldMatDirty = saved;
    }
  }
}
