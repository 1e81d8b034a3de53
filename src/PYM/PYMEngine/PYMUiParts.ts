import type { Color, Component, Node } from "engine";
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

/** What the binding uses of the engine's alignment widget. */
export interface PYMWidgetPart extends Component {
  isAlignTop: boolean;
  isAlignBottom: boolean;
  isAlignLeft: boolean;
  isAlignRight: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  alignMode: number;
  updateAlignment(): void;
}

/** What the binding uses of the engine's canvas. */
export interface PYMCanvasPart extends Component {
  designResolution: { width: number; height: number };
  fitWidth: boolean;
  fitHeight: boolean;
}

/** What the binding uses of the engine's camera. */
export interface PYMCameraPart extends Component {
  backgroundColor: Color;
}

/** The alignment mode that realigns whenever the window changes size. */
export const ALIGN_ON_WINDOW_RESIZE = 1;

/** Adds an alignment widget that pins all four edges at distance 0 and follows window-size changes. */
export function AddFullScreenWidget(node: Node): PYMWidgetPart | undefined {
  const w = (node.addComponent("Widget") as PYMWidgetPart | null) ?? undefined;
  if (!w) return undefined;
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  w.alignMode = ALIGN_ON_WINDOW_RESIZE;
  return w;
}
