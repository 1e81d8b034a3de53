import type { RenderSink } from "../../web/render/RenderPlan";

/** A sink that draws nothing: a test reads the plan's own records. */
export const NO_DRAWING: RenderSink = {
  createNode: () => ({}),
  placeNode() {},
  setChildren() {},
  setViews() {},
  setMask() {},
  destroyNode() {},
  createView: () => ({}),
  updateView() {},
  destroyView() {},
  cullView() {},
};
