import { beforeEach, describe, expect, it } from "vitest";
import {
  Label,
  LabelOverflow,
  Node,
  RenderComponent,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteAtlas,
  SpriteFillType,
  SpriteFrame,
  SpriteType,
  Texture2D,
  VerticalTextAlignment,
  assetManager,
  ccclass,
  color,
  gfx,
  resources,
  type Asset,
  type AssetClass,
} from "engine";
import {
  clampedLines,
  contrast,
  cropImage,
  describeComponent,
  frameColor,
  sameView,
  type FrameImage,
  type ViewDesc,
} from "../../web/render/viewDescs";
import type { MeshDesc } from "../../web/render/meshViews";
import { LinesRender } from "../../src/PYM/PYMEngine/Render/LinesRender";
import { PackColor } from "../../src/PYM/PYMEngine/Render/LinesMesh";
import { mount, resetEngine } from "../support/scene";

beforeEach(() => resetEngine());

/** The first bytes of a PNG of a size: all the loader reads of it. */
function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

function load<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
  return new Promise((resolve, reject) =>
    resources.load<T>(path, type, (err, a) => (err || !a ? reject(err ?? new Error(path)) : resolve(a))),
  );
}

function spriteOf(frame: SpriteFrame | null, setup: (s: Sprite) => void = () => {}): Sprite {
  const n = mount(new Node("s"));
  n.setContentSize(100, 40);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = 0;
  s.spriteFrame = frame;
  setup(s);
  return s;
}

const rect = (d: ViewDesc[]) => d[0] as Extract<ViewDesc, { kind: "rect" }>;

describe("stand-in colours", () => {
  // Names as the game's frames are named: paths, numbered icons, pinyin, atlas entries.
  const names = Array.from(
    { length: 1000 },
    (_, i) =>
      [
        `icon/head/icon_head_c${i}`,
        `btn_xiaoanniu${i}`,
        `autoAtlas/ui_common/frame_kuang${i}`,
        `${(i * 7919).toString(36)}`,
        `bg_battle${i}`,
      ][i % 5],
  );

  it("keep white text at 4.5:1 or more for 1,000 frame names, are never grey and tell frames apart", () => {
    const poor = names.filter((n) => contrast(frameColor(n), 0xffffff) < 4.5);
    expect(poor).toEqual([]);
    const grey = names.filter((n) => {
      const c = frameColor(n);
      const ch = [(c >> 16) & 255, (c >> 8) & 255, c & 255];
      return Math.max(...ch) - Math.min(...ch) < 40;
    });
    expect(grey).toEqual([]);
    expect(new Set(names.map(frameColor)).size).toBeGreaterThan(300);
    expect(frameColor("btn_xiaoanniu2")).toBe(frameColor("btn_xiaoanniu2"));
  });

  it("measures contrast as the usual ratio", () => {
    expect(contrast(0xffffff, 0x000000)).toBeCloseTo(21, 5);
    expect(contrast(0x777777, 0xffffff)).toBeCloseTo(4.48, 2);
    expect(contrast(0xffffff, 0xffffff)).toBe(1);
  });

  it("a grey sprite's stand-in is grey, and white text still reads on it", () => {
    const d = rect(describeComponent(spriteOf(SpriteFrame.fromData("btn_xiaoanniu2", {}), (s) => s.setGray(true))));
    expect(d.grey).toBe(true);
    expect([(d.color >> 16) & 255, (d.color >> 8) & 255]).toEqual([d.color & 255, d.color & 255]);
    expect(contrast(d.color, 0xffffff)).toBeGreaterThanOrEqual(4.5);
  });

  it("a sliced frame is a panel, with or without insets; other sprites are not", () => {
    const plain = SpriteFrame.fromData("p", {});
    expect(rect(describeComponent(spriteOf(plain, (s) => (s.type = SpriteType.SLICED))))).toMatchObject({
      panel: true,
      slice: null,
      image: null,
    });
    expect(rect(describeComponent(spriteOf(plain)))).toMatchObject({ panel: false, image: null });
  });
});

describe("frames with images", () => {
  beforeEach(() => {
    assetManager.memory.put("ui/sheet", pngHeader(96, 32), { ext: ".png" });
    assetManager.memory.put("ui/pic", pngHeader(16, 8), { ext: ".png" });
    assetManager.memory.put(
      "ui/sheet",
      {
        texture: "ui/sheet",
        frames: {
          upright: { rect: [0, 0, 32, 32], insets: [8, 6, 8, 6] },
          turned: { rect: [64, 0, 32, 16], rotated: true },
          trimmed: { rect: [40, 4, 20, 10], originalSize: [30, 20], offset: [2, 3] },
        },
      },
      { ext: ".atlas.json" },
    );
  });

  it.each<[string, string, Partial<FrameImage> | null]>([
    ["an atlas frame: its region of the sheet", "upright", { src: "resources:ui/sheet.png", x: 0, y: 0, w: 32, h: 32 }],
    ["a turned frame: its drawn size, turned", "turned", { x: 64, y: 0, w: 32, h: 16, rotated: true }],
    // 30 x 20 untrimmed, 20 x 10 trimmed: 5 and 5 in from the centre, moved by (2, 3) with y up.
    ["a trimmed frame: where it sits untrimmed", "trimmed", { origW: 30, origH: 20, trimX: 7, trimY: 2 }],
  ])("%s", async (_, name, want) => {
    const atlas = await load("ui/sheet", SpriteAtlas);
    const d = rect(describeComponent(spriteOf(atlas.getSpriteFrame(name), (s) => (s.trim = false))));
    expect(d.image).toMatchObject(want!);
  });

  it("a trimming sprite fills its box with the trimmed region alone", async () => {
    const atlas = await load("ui/sheet", SpriteAtlas);
    const d = rect(describeComponent(spriteOf(atlas.getSpriteFrame("trimmed"))));
    expect(d.image).toMatchObject({ x: 40, y: 4, w: 20, h: 10, origW: 20, origH: 10, trimX: 0, trimY: 0 });
  });

  it("a frame file over an image is its region of that image", async () => {
    assetManager.memory.put(
      "ui/btn",
      { texture: "ui/sheet", rect: [32, 0, 32, 32], insets: [8, 8, 8, 8] },
      {
        ext: ".frame.json",
      },
    );
    const d = rect(describeComponent(spriteOf(await load("ui/btn", SpriteFrame))));
    expect(d.image).toMatchObject({ src: "resources:ui/sheet.png", x: 32, y: 0, w: 32, h: 32 });
  });

  it("a frame loaded from an image file is the whole image; a frame made in code has none", async () => {
    const pic = await load("ui/pic", SpriteFrame);
    expect(rect(describeComponent(spriteOf(pic))).image).toMatchObject({
      src: "resources:ui/pic.png",
      x: 0,
      y: 0,
      w: 16,
      h: 8,
      rotated: false,
    });
    expect(rect(describeComponent(spriteOf(SpriteFrame.fromData("code", { rect: [0, 0, 4, 4] })))).image).toBeNull();
  });

  it("a sliced image keeps its insets and the node's colour tints it", async () => {
    const atlas = await load("ui/sheet", SpriteAtlas);
    const s = spriteOf(atlas.getSpriteFrame("upright"), (sp) => (sp.type = SpriteType.SLICED));
    s.node.color = color(255, 128, 0);
    expect(rect(describeComponent(s))).toMatchObject({
      panel: true,
      slice: { left: 8, top: 6, right: 8, bottom: 6 },
      tint: 0xff8000,
      image: { x: 0, y: 0, w: 32, h: 32 },
    });
  });

  it("a horizontal or vertical fill cuts the image as it cuts the box", async () => {
    const atlas = await load("ui/sheet", SpriteAtlas);
    const fill = (type: SpriteFillType, name: string) =>
      rect(
        describeComponent(
          spriteOf(atlas.getSpriteFrame(name), (s) => {
            s.type = SpriteType.FILLED;
            s.fillType = type;
            s.fillStart = 0;
            s.fillRange = 0.25;
          }),
        ),
      );
    expect(fill(SpriteFillType.HORIZONTAL, "upright")).toMatchObject({
      box: { x: -50, w: 25 },
      image: { x: 0, y: 0, w: 8, h: 32, origW: 8, origH: 32 },
    });
    // A vertical fill grows from the bottom: the image's lowest quarter.
    expect(fill(SpriteFillType.VERTICAL, "upright").image).toMatchObject({ x: 0, y: 24, w: 32, h: 8 });
  });

  const turned: FrameImage = {
    src: "s",
    x: 64,
    y: 0,
    w: 32,
    h: 16,
    rotated: true,
    origW: 32,
    origH: 16,
    trimX: 0,
    trimY: 0,
  };
  it.each<[string, [number, number, number, number], Partial<FrameImage>]>([
    // Stored a quarter turn clockwise: the drawn left runs down the image from its top.
    ["its left half is the region's top half", [0, 0.5, 0, 1], { x: 64, y: 0, w: 16, h: 16 }],
    ["its right half is the region's bottom half", [0.5, 1, 0, 1], { x: 64, y: 16, w: 16, h: 16 }],
    // The drawn top is the region's right side.
    ["its top quarter is the region's right quarter", [0, 1, 0, 0.25], { x: 76, y: 0, w: 32, h: 4 }],
    ["its bottom quarter is the region's left quarter", [0, 1, 0.75, 1], { x: 64, y: 0, w: 32, h: 4 }],
  ])("a cut of a turned frame: %s", (_, [u0, u1, v0, v1], want) => {
    expect(cropImage(turned, u0, u1, v0, v1)).toMatchObject({ ...want, rotated: true, trimX: 0, trimY: 0 });
  });
});

describe("skeleton stand-ins", () => {
  function skeleton(nodeName: string, data: SkeletonData | null): ViewDesc[] {
    const n = mount(new Node(nodeName));
    n.setContentSize(100, 200);
    const sk = n.addComponent(Skeleton)!;
    if (data) {
      sk.skeletonData = data;
      sk.setAnimation(0, "idle", true);
    }
    return describeComponent(sk);
  }

  it("draw a box in their skeleton's colour and never its asset name", () => {
    const data = new SkeletonData();
    data.name = "hero501_tl";
    data.skins = ["default"];
    data.animations = { idle: { duration: 1 } };
    const descs = skeleton("spine", data);
    expect(descs.map((d) => d.kind)).toEqual(["rect"]);
    const other = new SkeletonData();
    other.name = "yaoguai_lr";
    const [box] = descs;
    const [boss] = skeleton("spine", other);
    // the figure's colour follows its skeleton, so two fighters stay apart without a caption
    expect(box.kind === "rect" && boss.kind === "rect" && box.color !== boss.color).toBe(true);
  });

  it("without skeleton data draw only their box", () => {
    const descs = skeleton("avatar", null);
    expect(descs.map((d) => d.kind)).toEqual(["rect"]);
  });

  it("a character's skeleton is its figure's picture, standing unstretched on its box's foot; an effect's is not", () => {
    const loaded = (url: string) => {
      const data = new SkeletonData();
      data.name = url.slice(url.lastIndexOf("/") + 1, -".skel.json".length);
      data.animations = { idle: { duration: 1 } };
      data.nativeUrl = url;
      return data;
    };
    const [figure] = skeleton("body", loaded("resources:character/hero/c01_br.skel.json"));
    if (figure.kind !== "rect") throw new Error("a figure is a rect");
    expect(figure.image?.src).toBe("resources:character/hero/c01_br.png");
    // the node's box is 100 × 200 from (-50, -100): the figure is 100 × 133⅓, its feet on the box's foot
    expect(figure.box.w).toBe(100);
    expect(figure.box.h).toBeCloseTo(133.33, 1);
    expect(figure.box.x).toBe(-50);
    expect(figure.box.y + figure.box.h).toBeCloseTo(100, 6);
    // a hit's flash tints the figure through its node's colour
    const n = mount(new Node("flashing"));
    n.setContentSize(90, 120);
    n.color = color(255, 128, 128);
    const sk = n.addComponent(Skeleton)!;
    sk.skeletonData = loaded("subpack2:character/elder/elder1_lr.skel.json");
    const [flashing] = describeComponent(sk);
    expect(flashing.kind === "rect" && [flashing.image?.src, flashing.tint]).toEqual([
      "subpack2:character/elder/elder1_lr.png",
      0xff8080,
    ]);
    const [effect] = skeleton("fx", loaded("resources:effect/ui/gfx_ui_build.skel.json"));
    expect(effect.kind === "rect" && [effect.image, effect.outline, effect.box.h]).toEqual([null, true, 200]);
  });
});

describe("clamped labels", () => {
  /** A label of 40-unit lines in a box 200 wide and `h` high, its text on lines of its own. */
  function clamped(text: string, h: number, align: VerticalTextAlignment): ViewDesc[] {
    const n = mount(new Node("clamped"));
    const l = n.addComponent(Label)!;
    l.overflow = LabelOverflow.CLAMP;
    l.enableWrapText = false;
    l.fontSize = 26;
    l.lineHeight = 40;
    l.verticalAlign = align;
    n.setContentSize(200, h);
    l.string = text;
    return describeComponent(l);
  }

  const { TOP, CENTER, BOTTOM } = VerticalTextAlignment;
  it.each<[string, string, number, VerticalTextAlignment, string, number]>([
    // A box lower than its line keeps the line, centred on the box and cut at it.
    ["one line in a box lower than it", "弟子", 20, CENTER, "弟子", -10 - 10],
    ["two lines in a box lower than one: the first, not slivers of both", "门派\n弟子", 30, CENTER, "门派", -15 - 5],
    ["the lines that fit, from the top", "一\n二\n三", 90, TOP, "一\n二", -45],
    ["the lines that fit, from the bottom", "一\n二\n三", 90, BOTTOM, "二\n三", 45 - 80],
    ["the middle line of five in a box of one", "一\n二\n三\n四\n五", 40, CENTER, "三", -20],
    ["every line when they all fit", "一\n二", 80, CENTER, "一\n二", -40],
  ])("%s", (_, text, h, align, shown, y) => {
    const [desc] = clamped(text, h, align);
    expect(desc).toMatchObject({ kind: "text", text: shown, y, fit: { mode: "clamp", box: { y: -h / 2, h } } });
  });

  it("keeps every line of a label that does not clamp", () => {
    expect(clampedLines(["一", "二", "三"], 10, 40, CENTER)).toHaveLength(1);
    const n = mount(new Node("plain"));
    const l = n.addComponent(Label)!;
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    l.string = "一\n二\n三";
    n.setContentSize(200, 10);
    expect(describeComponent(l)).toMatchObject([{ text: "一\n二\n三" }]);
  });
});

describe("line renderers and other meshes", () => {
  const at = (x: number, y: number, c?: number) => ({ pos: { x, y }, ...(c === undefined ? {} : { color: c }) });

  function linesOf(setup: (l: LinesRender) => void = () => {}): LinesRender {
    const n = new Node("lines");
    n.active = false;
    mount(n);
    const lines = n.addComponent(LinesRender)!;
    lines.Texture = new Texture2D();
    setup(lines);
    n.active = true;
    return lines;
  }

  const mesh = (d: ViewDesc[]) => d[0] as MeshDesc;
  const flat = (a: ArrayLike<number> | null) => (a ? Array.from(a, (v) => Math.round(v) || 0) : null);

  it("are their triangles in the node's space, y down, in the node's colour", () => {
    const lines = linesOf();
    lines.node.color = color(40, 200, 90);
    lines.AddLine([at(0, 0), at(100, 0)], 10);
    lines.AddLine([at(0, 50), at(0, 100), at(50, 100)], 4);
    const m = mesh(describeComponent(lines));
    expect(m.kind).toBe("mesh");
    expect(flat(m.xy.subarray(0, 8))).toEqual([0, 5, 0, -5, 100, 5, 100, -5]);
    expect(m.xy).toHaveLength(2 * (4 + 6));
    // Two triangles a segment; the second line's vertices come after the first's.
    expect(flat(m.indices)).toEqual([0, 1, 2, 1, 2, 3, 4, 5, 6, 5, 6, 7, 6, 7, 8, 7, 8, 9]);
    expect(m).toMatchObject({ colors: null, tint: 0x28c85a });
  });

  it("carry their points' colours when they use colours, the node's for points without one", () => {
    const red = PackColor({ r: 255, g: 0, b: 0, a: 255 });
    const lines = linesOf((l) => (l.UseColor = true));
    lines.node.color = color(0, 0, 255);
    lines.AddLine([at(0, 0, red), at(100, 0)], 10);
    expect(Array.from(mesh(describeComponent(lines)).colors!)).toEqual([
      red,
      red,
      PackColor(lines.node.color),
      PackColor(lines.node.color),
    ]);
  });

  it("are read again only after a change, and a clear alone keeps the drawing until the next line", () => {
    const lines = linesOf();
    lines.AddLine([at(0, 0), at(100, 0)], 10);
    const first = mesh(describeComponent(lines));
    expect(mesh(describeComponent(lines)).xy).toBe(first.xy);
    lines.Clear();
    expect(mesh(describeComponent(lines)).xy).toBe(first.xy);
    lines.AddLine([at(0, 0), at(0, 100)], 10);
    const next = mesh(describeComponent(lines));
    expect(sameView(first, next)).toBe("other");
    expect(flat(next.xy)).toEqual([5, 0, -5, 0, 5, -100, -5, -100]);
  });

  it("draw nothing without triangles", () => {
    expect(describeComponent(linesOf())).toEqual([]);
    // A line of one point adds nothing.
    const lines = linesOf();
    lines.AddLine([at(0, 0)], 10);
    expect(describeComponent(lines)).toEqual([]);
  });

  /** A mesh component of one triangle in world coordinates, known to the page only by its shape. */
  @ccclass("oneWorldTriangle")
  class oneWorldTriangle extends RenderComponent {
    positionType = 0;
    VertexFormat = [{ name: gfx.ATTR_POSITION, type: gfx.ATTR_TYPE_FLOAT32, num: 2 }];
    VertexCount = 3;
    IndexCount = 3;
    UpdateVerts(floats: Float32Array): void {
      floats.set([300, 200, 400, 200, 300, 300]);
    }
    UpdateIndexs(indices: Uint16Array): void {
      indices.set([0, 1, 2]);
    }
  }

  it("of any render component with vertices and indices, world positions taken from the node's anchor", () => {
    const n = mount(new Node("tri"));
    n.setPosition(300, 200);
    const m = mesh(describeComponent(n.addComponent(oneWorldTriangle)!));
    expect(flat(m.xy)).toEqual([0, 0, 100, 0, 0, -100]);
    expect(flat(m.indices)).toEqual([0, 1, 2]);
  });
});

describe("a title stacked of layers", () => {
  /** Three labels of one parent on one spot, as the dialogs' titles are; `shift` moves the last one. */
  function title(text: string, shift = 0): Label[] {
    const parent = mount(new Node("container"));
    return ["lblTitle", "lblTitle2", "lblTitle3"].map((name, i) => {
      const n = new Node(name);
      parent.addChild(n);
      n.setContentSize(400, 40);
      if (i === 2) n.setPosition(shift, 0);
      const l = n.addComponent(Label)!;
      l.string = text;
      return l;
    });
  }
  const drawn = (labels: Label[]) => labels.map((l) => describeComponent(l).length);

  it("draws its text once, by the topmost layer, whichever layers show", () => {
    const labels = title("资源不足");
    expect(drawn(labels)).toEqual([0, 0, 1]);
    // a hidden top layer leaves the title to the one under it
    labels[2].node.active = false;
    expect(drawn(labels).slice(0, 2)).toEqual([0, 1]);
  });

  it("draws a layer that differs in place or text; one of another colour is the same title, seen in the top one's", () => {
    expect(drawn(title("黄蓉天赋", 6))).toEqual([0, 1, 1]);
    const labels = title("黄蓉天赋");
    labels[1].string = "天赋";
    labels[2].node.color = color(0, 0, 0, 255);
    expect(drawn(labels)).toEqual([0, 1, 1]);
    labels[1].string = "黄蓉天赋";
    labels[1].node.color = color(200, 40, 40, 255);
    expect(drawn(labels)).toEqual([0, 0, 1]);
  });

  it("draws once a title whose shadows are its own children, one unit apart", () => {
    const titleNode = mount(new Node("title"));
    titleNode.setContentSize(300, 44);
    const layers = [titleNode, new Node("shadow1"), new Node("shadow2")].map((n, i) => {
      if (i > 0) {
        titleNode.addChild(n);
        n.setContentSize(300, 44);
        n.setPosition(0, i - 1);
      }
      const l = n.addComponent(Label)!;
      l.fontSize = 32;
      l.string = "黄蓉天赋";
      return l;
    });
    expect(drawn(layers)).toEqual([0, 0, 1]);
  });
});
