import {
  Container,
  Graphics,
  Sprite,
  Text,
  TextStyle,
  Texture,
  type ContainerChild,
  type TextStyleOptions,
} from "pixi.js";
import type { GraphicsDraw, PathCommand } from "engine";
import { FrameSprite } from "./FrameSprite";
import { PageImages } from "./PageImages";
import type { NodeView, RenderSink, ViewRecord } from "./RenderPlan";
import { drawMesh } from "./meshDrawing";
import { drawRect, type RectDesc } from "./standIns";
import { FONT_STACK, type TextLook, type ViewDesc } from "./viewDescs";

type TextDesc = Extract<ViewDesc, { kind: "text" }>;
type MaskDesc = Extract<ViewDesc, { kind: "mask" }>;

/** A text cut at its box: the text and its clip travel in one holder. */
class ClampedText extends Container {
  readonly text = new Text();
  readonly clip = new Graphics();

  constructor() {
    super();
    this.addChild(this.text, this.clip);
    this.text.mask = this.clip;
  }
}

const container = (nv: NodeView) => nv.handle as Container;

/**
 * The thin drawing step: one Pixi container per planned node and one display
 * object per view. Texts are drawn again only when the plan says so.
 */
export class PixiSink implements RenderSink {
  private masks = new WeakMap<Container, Graphics>();
  /** Texts drawn since the start (each a rasterisation). */
  textDraws = 0;
  /** Called when an image arrived and a sprite shows it instead of its stand-in: the picture changed. */
  onImageShown: () => void = () => {};

  /**
   * @param root where the scene's root container goes; @param textResolution pixels per design unit of texts;
   * @param images where frames' images come from (the page's own assets); @param styles the text styles made, by
   * their look: Pixi keeps one texture for the texts of one style object, resolution and string, so texts that
   * look alike share a style, and a text drawn again in a look already drawn finds its texture made
   */
  constructor(
    private readonly root: Container,
    private readonly textResolution: () => number,
    readonly images = new PageImages(),
    private readonly styles = new Map<string, TextStyle>(),
  ) {}

  /** A sink drawing into another root, with this one's text resolution, images and text styles. */
  sibling(root: Container): PixiSink {
    return new PixiSink(root, this.textResolution, this.images, this.styles);
  }

  createNode(nv: NodeView): Container {
    const c = new Container({ label: nv.node.name });
    if (!nv.parent) this.root.addChild(c);
    return c;
  }

  placeNode(nv: NodeView): void {
    const c = container(nv);
    c.position.set(nv.x, nv.y);
    c.rotation = nv.rotation;
    c.scale.set(nv.scaleX, nv.scaleY);
    c.alpha = nv.alpha;
    c.visible = nv.visible;
  }

  setViews(nv: NodeView): void {
    const c = container(nv);
    nv.views.forEach((v, i) => {
      if (c.children[i] !== v.handle) c.addChildAt(v.handle as ContainerChild, i);
    });
  }

  setChildren(nv: NodeView): void {
    const c = container(nv);
    const base = nv.views.length;
    nv.kids.forEach((k, i) => {
      if (c.children[base + i] !== k.handle) c.addChildAt(k.handle as Container, Math.min(base + i, c.children.length));
    });
  }

  setMask(nv: NodeView): void {
    const c = container(nv);
    const desc = nv.mask as MaskDesc | null;
    let g = this.masks.get(c);
    if (!desc) {
      if (g) {
        c.mask = null;
        g.destroy();
        this.masks.delete(c);
      }
      return;
    }
    if (!g) {
      g = new Graphics();
      this.masks.set(c, g);
    }
    g.clear();
    if (desc.shape === "ellipse")
      g.ellipse(desc.box.x + desc.box.w / 2, desc.box.y + desc.box.h / 2, desc.box.w / 2, desc.box.h / 2);
    else g.rect(desc.box.x, desc.box.y, desc.box.w, desc.box.h);
    g.fill(0xffffff);
    c.addChild(g);
    c.setMask({ mask: g, inverse: desc.inverted });
  }

  destroyNode(nv: NodeView): void {
    const c = container(nv);
    const g = this.masks.get(c);
    if (g) {
      c.mask = null;
      g.destroy();
      this.masks.delete(c);
    }
    c.destroy({ children: false });
    nv.handle = null;
  }

  createView(_nv: NodeView, view: ViewRecord): ContainerChild {
    return this.make(view.desc);
  }

  updateView(nv: NodeView, view: ViewRecord, textChanged: boolean): void {
    const obj = view.handle as ContainerChild;
    const desc = view.desc;
    if (!this.fits(obj, desc)) {
      const next = this.make(desc);
      const parent = obj.parent;
      const at = parent ? parent.children.indexOf(obj) : -1;
      this.destroyObject(obj);
      next.visible = !view.culled;
      view.handle = next;
      if (parent && at >= 0) parent.addChildAt(next, Math.min(at, parent.children.length));
      else this.setViews(nv);
      return;
    }
    this.apply(obj, desc, textChanged);
  }

  cullView(_nv: NodeView, view: ViewRecord): void {
    (view.handle as ContainerChild).visible = !view.culled;
  }

  destroyView(_nv: NodeView, view: ViewRecord): void {
    this.destroyObject(view.handle as ContainerChild);
    view.handle = null;
  }

  destroyObject(obj: ContainerChild): void {
    // Shared textures (the plain rectangles' white, the images') are never destroyed with them.
    obj.destroy(obj instanceof ClampedText || obj instanceof FrameSprite ? { children: true } : undefined);
  }

  /** Whether an object made for one desc can show another (otherwise it is replaced). */
  private fits(obj: ContainerChild, desc: ViewDesc): boolean {
    switch (desc.kind) {
      case "rect":
        if (desc.image) return obj instanceof FrameSprite;
        return isPlainRect(desc) ? obj instanceof Sprite : obj instanceof Graphics;
      case "text":
        return desc.fit?.mode === "clamp" ? obj instanceof ClampedText : obj instanceof Text;
      case "graphics":
      case "mesh":
      case "mask":
        return obj instanceof Graphics;
    }
  }

  /** The object that shows a desc, off any parent. */
  make(desc: ViewDesc): ContainerChild {
    let obj: ContainerChild;
    switch (desc.kind) {
      case "rect":
        if (desc.image) return new FrameSprite(this.images, desc, () => this.onImageShown());
        obj = isPlainRect(desc) ? new Sprite(Texture.WHITE) : new Graphics();
        break;
      case "text":
        obj = desc.fit?.mode === "clamp" ? new ClampedText() : new Text();
        break;
      default:
        obj = new Graphics();
    }
    this.apply(obj, desc, true);
    return obj;
  }

  private apply(obj: ContainerChild, desc: ViewDesc, textChanged: boolean): void {
    switch (desc.kind) {
      case "rect":
        if (obj instanceof FrameSprite) obj.show(desc);
        else if (obj instanceof Sprite) {
          obj.position.set(desc.box.x, desc.box.y);
          obj.setSize(desc.box.w, desc.box.h);
          obj.tint = desc.color;
        } else drawRect(obj as Graphics, desc);
        return;
      case "text":
        this.applyText(obj, desc, textChanged);
        return;
      case "graphics":
        drawGraphics(obj as Graphics, desc.draws);
        return;
      case "mesh":
        drawMesh(obj as Graphics, desc);
        return;
      case "mask":
        return;
    }
  }

  private styleOf(look: TextLook): TextStyle {
    const key = JSON.stringify(look);
    let style = this.styles.get(key);
    if (!style) {
      style = new TextStyle(textStyle(look));
      this.styles.set(key, style);
    }
    return style;
  }

  private applyText(obj: ContainerChild, desc: TextDesc, textChanged: boolean): void {
    const t = obj instanceof ClampedText ? obj.text : (obj as Text);
    if (textChanged) {
      t.resolution = this.textResolution();
      t.style = this.styleOf(desc.look);
      t.text = desc.text;
      this.textDraws++;
    }
    t.anchor.set(desc.anchorX, 0);
    t.position.set(desc.x, desc.y);
    t.scale.set(1);
    const fit = desc.fit;
    if (fit?.mode === "shrink" && t.width > 0 && t.height > 0) {
      const s = Math.min(1, fit.box.w / t.width, fit.box.h / t.height);
      t.scale.set(s);
    }
    if (obj instanceof ClampedText && fit) {
      obj.clip.clear().rect(fit.box.x, fit.box.y, fit.box.w, fit.box.h).fill(0xffffff);
    }
  }
}

function isPlainRect(desc: RectDesc): boolean {
  return !desc.panel && !desc.radial && !desc.outline && !desc.chrome;
}

export function textStyle(look: TextLook): TextStyleOptions {
  return {
    fontFamily: FONT_STACK,
    fontSize: look.size,
    lineHeight: look.lineHeight,
    fontWeight: look.bold ? "bold" : "normal",
    fontStyle: look.italic ? "italic" : "normal",
    letterSpacing: look.spacing,
    align: look.align,
    fill: look.color,
    // An outline sits outside the glyphs: a centred stroke twice as wide leaves that much outside.
    stroke: look.stroke ? { color: look.stroke.color, width: look.stroke.width * 2 } : undefined,
    padding: look.stroke ? look.stroke.width * 2 : 0,
    ...(look.wrapWidth ? { wordWrap: true, wordWrapWidth: look.wrapWidth, breakWords: true } : {}),
  };
}

/** The engine's recorded strokes and fills, y turned down. */
export function drawGraphics(g: Graphics, draws: readonly GraphicsDraw[]): void {
  g.clear();
  for (const d of draws) {
    g.beginPath();
    for (const cmd of d.path) tracePath(g, cmd);
    const color = (d.color.r << 16) | (d.color.g << 8) | d.color.b;
    const alpha = d.color.a / 255;
    if (d.kind === "fill") g.fill({ color, alpha });
    else g.stroke({ color, alpha, width: d.lineWidth });
  }
}

function tracePath(g: Graphics, c: PathCommand): void {
  switch (c.op) {
    case "moveTo":
      g.moveTo(c.x, -c.y);
      return;
    case "lineTo":
      g.lineTo(c.x, -c.y);
      return;
    case "bezierCurveTo":
      g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
      return;
    case "quadraticCurveTo":
      g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
      return;
    case "arc":
      // Angles turn the other way once y points down.
      g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, !c.counterclockwise);
      return;
    case "ellipse":
      g.ellipse(c.cx, -c.cy, c.rx, c.ry);
      return;
    case "rect":
      if (c.r) g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
      else g.rect(c.x, -(c.y + c.h), c.w, c.h);
      return;
    case "close":
      g.closePath();
      return;
  }
}
