import { beforeEach, describe, expect, it } from "vitest";
import { Node, ResolutionPolicy, input, view, type EventTouch } from "engine";
import { FrameQueue } from "../../web/input/FrameQueue";
import { PointerInput, wheelScrollY } from "../../web/input/PointerInput";
import { toCanvas, toDesign, viewportOf } from "../../web/render/viewport";
import { mount, resetEngine } from "../support/scene";

beforeEach(() => resetEngine());

class FakeCanvas extends EventTarget {
  style = {} as CSSStyleDeclaration;
  setPointerCapture(): void {}
}

function pointer(type: string, pointerId: number, offsetX: number, offsetY: number): Event {
  return Object.assign(new Event(type), { pointerId, offsetX, offsetY, button: 0, pointerType: "touch" });
}

describe("page pointer to design coordinates", () => {
  it.each<[string, ResolutionPolicy, [number, number], [number, number], [number, number]]>([
    // A square canvas shows the whole 750 x 1334 design with bars left and right.
    ["show-all letterbox, centre", ResolutionPolicy.SHOW_ALL, [1000, 1000], [500, 500], [375, 667]],
    ["show-all letterbox, left bar", ResolutionPolicy.SHOW_ALL, [1000, 1000], [0, 1000], [-291.97, 0]],
    [
      "fixed width: the design's width fills the canvas",
      ResolutionPolicy.FIXED_WIDTH,
      [375, 1000],
      [375, 0],
      [750, 2000],
    ],
  ])("%s", (_, policy, [fw, fh], [px, py], [dx, dy]) => {
    view.setDesignResolutionSize(750, 1334, policy);
    view.setFrameSize(fw, fh);
    const vp = viewportOf(view);
    expect(vp.scaleX).toBe(vp.scaleY);
    const d = toDesign(vp, px, py);
    expect(d.x).toBeCloseTo(dx, 1);
    expect(d.y).toBeCloseTo(dy, 1);
    const back = toCanvas(vp, d.x, d.y);
    expect([back.x, back.y].map((v) => Math.round(v))).toEqual([px, py]);
  });

  it("pointers become touches at the next frame, one id each, and the wheel turns the right way", () => {
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
    view.setFrameSize(750, 1334);
    const target = new Node("button");
    target.setContentSize(200, 100);
    target.setPosition(375, 667);
    mount(target);
    const seen: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"])
      target.on(t, (e: EventTouch) => seen.push(`${t} ${e.touch.getID()}`));
    const canvas = new FakeCanvas();
    const queue = new FrameQueue();
    new PointerInput(canvas as unknown as HTMLCanvasElement, () => viewportOf(view), input, queue).attach();
    canvas.dispatchEvent(pointer("pointerdown", 3, 375, 667));
    canvas.dispatchEvent(pointer("pointerdown", 9, 380, 660));
    canvas.dispatchEvent(pointer("pointermove", 3, 390, 667));
    expect(seen).toEqual([]);
    queue.flush();
    canvas.dispatchEvent(pointer("pointerup", 3, 390, 667));
    canvas.dispatchEvent(pointer("pointercancel", 9, 380, 660));
    canvas.dispatchEvent(pointer("pointerup", 9, 380, 660));
    queue.flush();
    expect(seen).toEqual(["touchstart 3", "touchstart 9", "touchmove 3", "touchend 3", "touchcancel 9"]);
    expect(input.touchCount).toBe(0);
    expect(wheelScrollY(-120)).toBeGreaterThan(0);
  });
});
