import { Canvas, Node, Size } from "engine";
import { mount } from "../../support/scene";

/** A scene with one 750 × 1334 canvas, as the debug tools find it. */
export function mountDebugCanvas(): Node {
  const canvas = mount(new Node("Canvas"));
  canvas.setContentSize(750, 1334);
  const c = canvas.addComponent(Canvas)!;
  c.designResolution = new Size(750, 1334);
  return canvas;
}

/** The label text of a debug button or check box node (a check box shows one of its labels). */
export function labelOf(node: Node): string {
  const labels = node.getComponentsInChildren("Label") as unknown as { string: string; node: Node }[];
  return (labels.find((l) => l.node.active) ?? labels[0])?.string ?? "";
}
