import { ccclass } from "../core/decorators";
import { Color } from "../value/Color";
import { hideField } from "./hidden";
import { Material } from "./Material";
import { RenderComponent } from "./RenderComponent";

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/** One step of a path. */
export type PathCommand =
  | { op: "moveTo" | "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number; r?: number }
  | { op: "close" };

/** A finished stroke or fill with the style it was drawn in. */
export interface GraphicsDraw {
  kind: "stroke" | "fill";
  path: readonly PathCommand[];
  color: Color;
  lineWidth: number;
}

/**
 * Vector drawing in the node's space. Headless the paths are kept as
 * commands and every stroke or fill is recorded with its style, so what a
 * component draws can be checked; `clear` drops them.
 */
@ccclass("Graphics")
export class Graphics extends RenderComponent {
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  lineWidth = 1;
  lineCap = LineCap.BUTT;
  lineJoin = LineJoin.MITER;
  miterLimit = 10;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  declare private __path: PathCommand[];
  declare private __draws: GraphicsDraw[];

  constructor() {
    super();
    hideField(this, "__path", []);
    hideField(this, "__draws", []);
    const m = Material.getBuiltinMaterial("2d-graphics");
    if (m) this._materials = [m];
  }

  /** The path being built. */
  get path(): readonly PathCommand[] {
    return this.__path;
  }

  /** Strokes and fills since the last clear. */
  get draws(): readonly GraphicsDraw[] {
    return this.__draws;
  }

  moveTo(x: number, y: number): void {
    this._add({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this._add({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._add({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._add({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._add({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._add({ op: "ellipse", cx, cy, rx, ry });
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._add({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._add({ op: "rect", x, y, w, h, r });
  }
  close(): void {
    this._add({ op: "close" });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  stroke(): void {
    this._draw("stroke", this.strokeColor);
  }
  fill(): void {
    this._draw("fill", this.fillColor);
  }

  /** Drops the path and everything drawn. */
  clear(): void {
    this.__path = [];
    this.__draws = [];
    this.setVertsDirty();
  }

  private _add(cmd: PathCommand): void {
    this.__path.push(cmd);
  }

  /** Draws the current path; the path stays until `clear`, so a fill and a stroke may share it. */
  private _draw(kind: "stroke" | "fill", color: Color): void {
    if (this.__path.length === 0) return;
    this.__draws.push({ kind, path: [...this.__path], color: color.clone(), lineWidth: this.lineWidth });
    this.setVertsDirty();
  }
}
