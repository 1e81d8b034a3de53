import { Widget, type Node } from "engine";

function widgetOf(node: Node): Widget {
  return node.getComponent(Widget) ?? node.addComponent(Widget)!;
}

function align(node: Node, sides: Partial<Record<"top" | "bottom" | "left" | "right", number>>): Widget {
  const w = widgetOf(node);
  if (sides.top !== undefined) [w.isAlignTop, w.top] = [true, sides.top];
  if (sides.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, sides.bottom];
  if (sides.left !== undefined) [w.isAlignLeft, w.left] = [true, sides.left];
  if (sides.right !== undefined) [w.isAlignRight, w.right] = [true, sides.right];
  w.updateAlignment();
  return w;
}

/** Alignment of the debug tools' nodes to their parent's edges; a node carries one alignment widget. */
export class PYMCCDbgLayout {
  static LayoutRightTop(node: Node, top = 20, right = 20): Widget {
    return align(node, { top, right });
  }

  /** Drops the node's earlier alignment first: the opener and the pop-up grid are moved this way. */
  static LayoutLeftBottom(node: Node, left = 20, bottom = 20): Widget {
    PYMCCDbgLayout.RemoveLayout(node);
    return align(node, { left, bottom });
  }

  static LayoutRightBottom(node: Node, right = 20, bottom = 20): Widget {
    return align(node, { right, bottom });
  }

  static LayoutLeft(node: Node): Widget {
    return align(node, { left: 0 });
  }

  static LayoutRight(node: Node): Widget {
    return align(node, { right: 0 });
  }

  static LayoutFill(node: Node): Widget {
    return align(node, { top: 0, bottom: 0, left: 0, right: 0 });
  }

  static LayoutTop(node: Node): Widget {
    return align(node, { left: 0, top: 0, right: 0 });
  }

  static LayoutBottom(node: Node): Widget {
    return align(node, { left: 0, bottom: 0, right: 0 });
  }

  /** Removes the node's alignment widget at once, so that a new one can take its place. */
  static RemoveLayout(node: Node): void {
    const old = node.getComponent(Widget);
    if (old) node.removeComponent(old);
  }
}
