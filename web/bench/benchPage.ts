// The renderer's benchmark page: the engine's scene drawn by the renderer against the same
// scene built straight in Pixi, frame by frame, each frame waiting for its pixels.
import { Application, Container, Sprite as PixiSprite, Text, Texture } from "pixi.js";
import { Label, Node, ResolutionPolicy, Sprite, SpriteFrame, director, view } from "engine";
import { SceneRenderer } from "../render/SceneRenderer";
import { textStyle } from "../render/PixiSink";
import { frameColor, type TextLook } from "../render/viewDescs";

/**
 * Half the 750 by 1334 design size both ways, so one scale of 0.5 fits either axis.
 */
const W = 375;
const H = 667;
const SPRITES = 2000;
const LABELS = 200;
const SIZE = 16;
const TEXTS = ["宗门", "弟子", "修炼", "开始游戏", "点击换服", "公告", "适龄提示", "用户协议"];
const LOOK: TextLook = {
  size: 20,
  lineHeight: 24,
  bold: false,
  italic: false,
  spacing: 0,
  color: 0xffffff,
  stroke: null,
  align: "center",
};

/** Where thing i is in frame f (design units, y up). */
function place(i: number, f: number): { x: number; y: number; angle: number } {
  // Depends only on i and f, so both scenes get identical motion. The reach is at most 369 across
  // and 659 up, which keeps centres within x 6 to 744 and y 8 to 1326. Thing 0 in frame 0 sits at
  // (415, 667).
  const a = i * 0.618 + f * 0.01;
  return {
    x: 375 + Math.cos(a) * (40 + (i % 330)),
    y: 667 + Math.sin(a * 1.3) * (60 + (i % 600)),
    angle: (i * 7 + f * 3) % 360,
  };
}

interface Scene {
  step(f: number): void;
  dispose(): void;
}

/**
 * With `moving` false the nodes keep their frame 0 places, and `step` only runs the engine loop
 * and reads a pixel.
 */
function engineScene(r: SceneRenderer, labels: boolean, moving = true): Scene {
  const root = new Node("bench");
  root.setPosition(0, 0);
  // bareScene tints its sprites from these same sixteen names, so the two lists must stay in step.
  const frames = Array.from({ length: 16 }, (_, i) => SpriteFrame.fromData(`bench${i}`, {}));
  const nodes: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(SIZE, SIZE);
    const s = n.addComponent(Sprite)!;
    s.sizeMode = 0;
    s.spriteFrame = frames[i % frames.length];
    root.addChild(n);
    nodes.push(n);
  }
  if (labels)
    for (let i = 0; i < LABELS; i++) {
      const n = new Node(`l${i}`);
      const l = n.addComponent(Label)!;
      l.fontSize = LOOK.size;
      l.lineHeight = LOOK.lineHeight;
      l.string = TEXTS[i % TEXTS.length];
      root.addChild(n);
      // Labels follow the sprites in the list, so label i takes place 2000 + i, as it does in
      // bareScene.
      nodes.push(n);
    }
  director.getScene().addChild(root);
  const move = (f: number): void => {
    for (let i = 0; i < nodes.length; i++) {
      const p = place(i, f);
      nodes[i].setPosition(p.x, p.y);
      nodes[i].angle = p.angle;
    }
  };
  move(0);
  return {
    step(f) {
      if (moving) move(f);
      // A fixed time step keeps the engine's work independent of how long the last frame really
      // took.
      director.mainLoop(1 / 60);
      r.readPixel();
    },
    dispose: () => root.destroy(),
  };
}

function bareScene(app: Application, r: SceneRenderer, labels: boolean): Scene {
  const stage = new Container();
  const scale = W / 750;
  stage.scale.set(scale);
  // The origin is the canvas's bottom left, so a negated design y climbs from there: y 667 lands
  // at 667 - 333.5 = 333.5, the middle.
  stage.position.set(0, H);
  const objs: Container[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const s = new PixiSprite(Texture.WHITE);
    s.setSize(SIZE, SIZE);
    s.anchor.set(0.5);
    s.tint = frameColor(`bench${i % 16}`);
    stage.addChild(s);
    objs.push(s);
  }
  if (labels)
    for (let i = 0; i < LABELS; i++) {
      const t = new Text({
        text: TEXTS[i % TEXTS.length],
        style: textStyle(LOOK),
        resolution: scale * app.renderer.resolution,
      });
      t.anchor.set(0.5);
      stage.addChild(t);
      objs.push(t);
    }
  return {
    step(f) {
      for (let i = 0; i < objs.length; i++) {
        const p = place(i, f);
        objs[i].position.set(p.x, -p.y);
        // Pixi's y points down and its angles turn clockwise, so both signs flip: 90 degrees
        // becomes minus half pi.
        objs[i].rotation = (-p.angle * Math.PI) / 180;
      }
      app.renderer.render(stage);
      r.readPixel();
    },
    dispose: () => stage.destroy({ children: true }),
  };
}

function median(xs: number[]): number {
  // Sorts a copy, since the per-run rows are reported in run order. An even count averages the
  // middle two: 1, 2, 4, 10 gives 3. An empty list would give NaN, so callers check first or pass
  // at least one value.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Frame numbers run on from the warm-up into the timed part, so motion doesn't jump. Pass `walk`
 * only for engine scenes; without it `walkUs` is 0.
 */
async function measure(
  make: () => Scene,
  frames: number,
  warmUp: number,
  walk?: SceneRenderer,
): Promise<{ ms: number; walkUs: number }> {
  const scene = make();
  let f = 0;
  for (; f < warmUp; f++) scene.step(f);
  const times: number[] = [];
  const walks: number[] = [];
  for (let i = 0; i < frames; i++, f++) {
    const t0 = performance.now();
    scene.step(f);
    times.push(performance.now() - t0);
    // Milliseconds for the whole walk become microseconds per node: 2 ms over 2000 nodes is 1. The
    // floor of 1 avoids dividing by zero.
    if (walk) walks.push((walk.lastWalkMs * 1000) / Math.max(1, walk.plan.nodeCount));
    // Yields to the browser after every hundredth frame, outside the timed span.
    if (i % 100 === 99) await nextTask();
  }
  scene.dispose();
  if (walk) director.mainLoop(0);
  return { ms: median(times), walkUs: walks.length ? median(walks) : 0 };
}

async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  // A missing, zero or unreadable value falls back to 3, and 1 or 2 is raised to 3.
  const runs = Math.max(3, Number(params.get("runs")) || 3);
  const frames = Math.max(500, Number(params.get("frames")) || 500);
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const app = new Application();
  await app.init({
    canvas,
    width: W,
    height: H,
    preference: ["webgl", "canvas"],
    autoStart: false,
    sharedTicker: false,
    background: 0x101010,
  });
  await document.fonts.load('20px "Noto Sans CJK SC"', "宗门");
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(W, H);
  const r = new SceneRenderer(app);
  r.attach();
  const rows: Record<string, number[]> = {
    engine: [],
    bare: [],
    engineLabels: [],
    bareLabels: [],
    walkUs: [],
    walkUsLabels: [],
  };
  // Engine and bare scenes alternate within each run, so slow drift in the machine's speed touches
  // both. Each scene is disposed before the next is built.
  for (let i = 0; i < runs; i++) {
    const a = await measure(() => engineScene(r, false), frames, 60, r);
    rows.engine.push(a.ms);
    rows.walkUs.push(a.walkUs);
    rows.bare.push((await measure(() => bareScene(app, r, false), frames, 60)).ms);
    const b = await measure(() => engineScene(r, true), frames, 60, r);
    rows.engineLabels.push(b.ms);
    rows.walkUsLabels.push(b.walkUs);
    rows.bareLabels.push((await measure(() => bareScene(app, r, true), frames, 60)).ms);
  }
  // A static screen: nothing moves, so no text may be drawn again.
  const still = engineScene(r, true, false);
  for (let f = 0; f < 30; f++) still.step(f);
  // The counter already holds the draws of earlier scenes and of the 30 settling frames, so only
  // the difference counts.
  const before = r.sink.textDraws;
  for (let f = 0; f < frames; f++) still.step(f);
  const staticTextDraws = r.sink.textDraws - before;
  still.dispose();
  const result = {
    renderer: app.renderer.name,
    runs,
    frames,
    medians: Object.fromEntries(Object.entries(rows).map(([k, v]) => [k, median(v)])),
    perRun: rows,
    staticTextDraws,
  };
  // Set last, so its presence means every measurement finished; a failure before this sets
  // `__benchError` instead.
  (window as unknown as { __benchResult: typeof result }).__benchResult = result;
}

run().catch((e: unknown) => {
  (window as unknown as { __benchError: string }).__benchError = String(e instanceof Error ? e.stack : e);
});
