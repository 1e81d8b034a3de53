import type { Component, Node } from "engine";
import type { PYMScrollSource } from "./PYMScrollParam";

interface XY {
  x: number;
  y: number;
}

/** What the binding uses of the engine's scroll view. */
export interface PYMScrollViewPart extends PYMScrollSource {
  content: Node | null;
  scrollToOffset(offset: XY, seconds?: number): void;
}

/** What the binding uses of the engine's layout. */
export interface PYMLayoutPart extends Component {
  paddingLeft: number;
  paddingRight: number;
  spacingX: number;
  updateLayout(): void;
}

export function ScrollViewOf(node: Node | null | undefined): PYMScrollViewPart | undefined {
  return (node?.getComponent("ScrollView") as PYMScrollViewPart | null) ?? undefined;
}

export function LayoutOf(node: Node | null | undefined): PYMLayoutPart | undefined {
  return (node?.getComponent("Layout") as PYMLayoutPart | null) ?? undefined;
}
