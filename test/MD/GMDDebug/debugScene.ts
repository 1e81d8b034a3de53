import { afterEach, beforeEach, vi } from "vitest";
import { Canvas, Node, Size } from "engine";
import { DbgUI } from "../../../src/MD/GMDDebug/DbgUI";
import { gcfg } from "../../../src/gcfg";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";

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

/** Each test on a fresh engine and clock with the canvas, the debug tools on and no bar kept; the clock of the test running. */
export function useDebugScene(): () => VirtualClock {
  let clock: VirtualClock | undefined;
  beforeEach(() => {
    resetEngine();
    clock = installClock();
    mountDebugCanvas();
    gcfg.Debug = true;
  });
  afterEach(() => {
    DbgUI.g_FunBar = undefined;
    gcfg.Debug = false;
    clock?.uninstall();
    vi.restoreAllMocks();
  });
  return () => clock!;
}
