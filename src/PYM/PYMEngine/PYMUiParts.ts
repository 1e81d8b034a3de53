import { Widget, WidgetAlignMode, type Node } from "engine";

/** Adds an alignment widget that pins all four edges at distance 0 and follows window-size changes. */
export function AddFullScreenWidget(node: Node): Widget {
  const w = node.addComponent(Widget) as Widget;
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  w.alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  return w;
}
