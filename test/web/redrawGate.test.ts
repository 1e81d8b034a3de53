import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Camera,
  Director,
  Label,
  LabelOutline,
  Mask,
  MaskType,
  Node,
  Sprite,
  SpriteFrame,
  Texture2D,
  director,
  tween,
} from "engine";
import { RedrawGate, type FrameOutcome } from "../../web/render/RedrawGate";
import { RenderPlan } from "../../web/render/RenderPlan";
import { LinesRender } from "../../src/PYM/PYMEngine/Render/LinesRender";
import { NO_DRAWING } from "./noDrawing";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

/** The page's renderer without Pixi: the same gate and plan after every engine frame. */
class GatedFrames {
  readonly gate = new RedrawGate(30);
  readonly plan = new RenderPlan(NO_DRAWING);
  outcomes: FrameOutcome[] = [];
  constructor() {
    director.on(Director.EVENT_AFTER_DRAW, this.frame, this);
  }
  frame(): void {
    this.outcomes.push(
      this.gate.frame(
        "fit",
        () => this.plan.update(director.getScene()),
        () => {},
      ),
    );
  }
  take(): FrameOutcome[] {
    return this.outcomes.splice(0);
  }
  detach(): void {
    director.off(Director.EVENT_AFTER_DRAW, this.frame, this);
  }
}

let clock: VirtualClock;
let frames: GatedFrames;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 20 });
  frames = new GatedFrames();
});
afterEach(() => {
  frames.detach();
  clock.uninstall();
});

const BORDER = [{ pos: { x: 0, y: 0 } }, { pos: { x: 100, y: 0 } }, { pos: { x: 150, y: 80 } }];

const frameOf = (name: string) => Object.assign(new SpriteFrame(), { name });

/** A small screen: a sprite, a label, a masked box and a map seen through a second camera. */
function screen() {
  const root = mount(new Node("Canvas"));
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  mount(new Node("Main Camera"), root).addComponent(Camera);
  const pic = mount(new Node("pic"), root);
  pic.setContentSize(100, 100);
  const sprite = pic.addComponent(Sprite)!;
  sprite.sizeMode = 0;
  sprite.spriteFrame = frameOf("a");
  const anim = pic.addComponent(Animation)!;
  const clip = AnimationClip.createWithSpriteFrames([frameOf("f0"), frameOf("f1"), frameOf("f2")], 10)!;
  clip.name = "burst";
  anim.addClip(clip);
  const text = mount(new Node("text"), root).addComponent(Label)!;
  text.string = "宗门";
  const masked = mount(new Node("masked"), root);
  masked.setContentSize(200, 200);
  const mask = masked.addComponent(Mask)!;
  mount(new Node("inside"), masked).setContentSize(50, 50);
  const eye = mount(new Node("mapCamera"), root).addComponent(Camera)!;
  eye.cullingMask = 2;
  const map = mount(new Node("map"), root);
  map.groupIndex = 1;
  map.setContentSize(2400, 2000);
  const ground = map.addComponent(Sprite)!;
  ground.sizeMode = 0;
  ground.spriteFrame = frameOf("map_city");
  // The war map's border lines: a line renderer over the map.
  const border = new Node("border");
  border.active = false;
  mount(border, map);
  const lines = border.addComponent(LinesRender)!;
  lines.Texture = new Texture2D();
  border.active = true;
  lines.AddLine(BORDER, 5);
  return { pic, anim, text, mask, eye, map, lines };
}

/** Runs frames until the gate skips them: nothing is left to draw. */
function settle(): void {
  clock.frames(3);
  frames.take();
  clock.frames(5);
  expect(frames.take()).toEqual(["skipped", "skipped", "skipped", "skipped", "skipped"]);
}

describe("frames only when something changed", () => {
  it("a still screen is planned only by the periodic check and never drawn again", () => {
    screen();
    clock.frames(3);
    expect(frames.take()[0]).toBe("drawn");
    clock.frames(90);
    const seen = frames.take();
    expect(seen.filter((o) => o === "drawn")).toEqual([]);
    expect(seen.filter((o) => o === "planned").length).toBe(3);
  });

  type Screen = ReturnType<typeof screen>;
  it.each<{ kind: string; change: (s: Screen) => void }>([
    { kind: "a tween", change: (s) => void tween(s.pic).to(0.2, { x: 80 }).start() },
    { kind: "an animation", change: (s) => void s.anim.play("burst") },
    { kind: "a label's text", change: (s) => (s.text.string = "弟子") },
    { kind: "a camera move", change: (s) => s.eye.node.setPosition(200, 0) },
    { kind: "a camera zoom", change: (s) => (s.eye.zoomRatio = 1.5) },
    { kind: "a mask's shape", change: (s) => (s.mask.type = MaskType.ELLIPSE) },
    { kind: "a mask turned inside out", change: (s) => (s.mask.inverted = true) },
    { kind: "an opacity", change: (s) => (s.text.node.opacity = 128) },
    { kind: "a node hidden", change: (s) => (s.pic.active = false) },
    { kind: "a line added", change: (s) => s.lines.AddLine([{ pos: { x: 0, y: 0 } }, { pos: { x: 0, y: 90 } }], 5) },
    { kind: "lines replaced", change: (s) => (s.lines.Clear(), s.lines.AddLine(BORDER.slice(1), 5)) },
    { kind: "a child added", change: (s) => void mount(new Node("new"), s.map).addComponent(Sprite) },
  ])("$kind marks the frame, and the frame is drawn", ({ change }) => {
    const s = screen();
    settle();
    change(s);
    clock.frames(1);
    expect(frames.take()).toEqual(["drawn"]);
    expect(frames.plan.lastStats.changes).toBeGreaterThan(0);
  });

  it("a running tween and animation draw every frame they change something, then the screen rests", () => {
    const s = screen();
    settle();
    tween(s.pic).to(0.1, { x: 80 }).start();
    s.anim.play("burst");
    clock.frames(20);
    const seen = frames.take();
    // Five frames of tween (the clip's first two sprite frames fall in them), then its third at 0.2 s.
    expect(seen.slice(0, 5)).toEqual(["drawn", "drawn", "drawn", "drawn", "drawn"]);
    expect(seen.filter((o) => o === "drawn").length).toBe(6);
    expect(seen.slice(-3)).toEqual(["skipped", "skipped", "skipped"]);
    expect(s.pic.x).toBe(80);
  });

  it("a node that moves while transparent (a culled walker) is planned but not drawn", () => {
    const s = screen();
    s.pic.opacity = 0;
    settle();
    s.pic.setPosition(300, 10);
    clock.frames(1);
    expect(frames.take()).toEqual(["planned"]);
  });

  it("a plain field that no counter sees still shows within the periodic check", () => {
    const s = screen();
    const outline = s.text.node.addComponent(LabelOutline)!;
    settle();
    outline.width = 3;
    clock.frames(30);
    const seen = frames.take();
    expect(seen.filter((o) => o !== "skipped")).toEqual(["drawn"]);
  });
});
