import { Color, Label, LabelOverflow, Mask, Node, Sprite, SpriteFrame, Texture2D, director } from "engine";
import { LinesRender } from "../src/PYM/PYMEngine/Render/LinesRender";
import { PackColor } from "../src/PYM/PYMEngine/Render/LinesMesh";

/** Where the draw fixture puts things, in design units (y up from the bottom). */
export const DRAW_FIXTURE = {
  /** A plain line of the node's colour along y = `plainY`, x from `x0` to `x1`, `width` wide. */
  plainY: 900,
  x0: 175,
  x1: 575,
  width: 24,
  plainColor: 0x28c85a,
  /** A line of per-point colours: red at its left end, blue at its right. */
  colouredY: 800,
  /** Clamped labels lower than their line: where, how large, and how they are aligned. */
  labels: [
    { name: "centred", x: 375, y: 560, w: 400, h: 20, fontSize: 40, lineHeight: 48, anchorX: 0.5, align: 1, valign: 1 },
    { name: "right", x: 600, y: 480, w: 420, h: 30, fontSize: 22, lineHeight: 40, anchorX: 1, align: 2, valign: 1 },
    { name: "left", x: 100, y: 400, w: 300, h: 24, fontSize: 26, lineHeight: 40, anchorX: 0, align: 0, valign: 1 },
    { name: "top", x: 375, y: 320, w: 400, h: 16, fontSize: 30, lineHeight: 40, anchorX: 0.5, align: 1, valign: 0 },
    { name: "wrapped", x: 375, y: 160, w: 120, h: 30, fontSize: 26, lineHeight: 40, anchorX: 0.5, align: 1, valign: 1 },
    { name: "masked", x: 375, y: 240, w: 400, h: 30, fontSize: 22, lineHeight: 40, anchorX: 0.5, align: 1, valign: 1 },
  ] satisfies ClampedFixture[],
  text: "门派弟子修炼",
};

export interface ClampedFixture {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  fontSize: number;
  lineHeight: number;
  anchorX: number;
  align: number;
  valign: number;
}

const at = (x: number, y: number, color?: number) => ({ pos: { x, y }, ...(color === undefined ? {} : { color }) });

function lineNode(name: string, y: number, useColor: boolean): LinesRender {
  const n = new Node(name);
  n.active = false;
  n.setPosition(375, y);
  const lines = n.addComponent(LinesRender)!;
  lines.UseColor = useColor;
  // A line renderer draws only with a texture: an empty one, loaded at once.
  lines.Texture = new Texture2D();
  return lines;
}

/**
 * Two line renderers and a label clamped to a box lower than its line, over
 * a plain panel; the lines are added once the nodes are live, as a game
 * component adds them.
 */
export function mountDrawFixture(): { root: Node; plain: LinesRender } {
  const f = DRAW_FIXTURE;
  const root = new Node("drawFixture");
  root.zIndex = 10000;
  const panel = new Node("panel");
  panel.setPosition(375, 667);
  panel.setContentSize(750, 1334);
  const bg = panel.addComponent(Sprite)!;
  bg.sizeMode = 0;
  bg.spriteFrame = SpriteFrame.fromData("drawFixturePanel", {});
  root.addChild(panel);

  const plain = lineNode("plainLine", f.plainY, false);
  plain.node.color = new Color((f.plainColor >> 16) & 255, (f.plainColor >> 8) & 255, f.plainColor & 255);
  const coloured = lineNode("colouredLine", f.colouredY, true);
  root.addChild(plain.node);
  root.addChild(coloured.node);

  for (const c of f.labels) root.addChild(clampedLabel(c));

  director.getScene().addChild(root);
  plain.node.active = true;
  coloured.node.active = true;
  const half = (f.x1 - f.x0) / 2;
  plain.AddLine([at(-half, 0), at(0, 0), at(half, 0)], f.width);
  const red = PackColor({ r: 255, g: 0, b: 0, a: 255 });
  const blue = PackColor({ r: 0, g: 0, b: 255, a: 255 });
  coloured.AddLine([at(-half, 0, red), at(-half / 2, 0, red), at(half / 2, 0, blue), at(half, 0, blue)], f.width);
  return { root, plain };
}

function clampedLabel(c: ClampedFixture): Node {
  const text = new Node(c.name);
  text.setAnchorPoint(c.anchorX, 0.5);
  text.setContentSize(c.w, c.h);
  const label = text.addComponent(Label)!;
  label.overflow = LabelOverflow.CLAMP;
  label.fontSize = c.fontSize;
  label.lineHeight = c.lineHeight;
  label.horizontalAlign = c.align;
  label.verticalAlign = c.valign;
  label.string = DRAW_FIXTURE.text;
  if (c.name !== "masked") {
    text.setPosition(c.x, c.y);
    return text;
  }
  // Inside a masked list, as a row's name is.
  const list = new Node("maskedList");
  list.setPosition(c.x, c.y);
  list.setContentSize(600, 200);
  list.addComponent(Mask);
  list.addChild(text);
  return list;
}

/** Replaces the plain line by one `dy` higher. */
export function moveLine(lines: LinesRender, dy: number): void {
  const half = (DRAW_FIXTURE.x1 - DRAW_FIXTURE.x0) / 2;
  lines.Clear();
  lines.AddLine([at(-half, dy), at(half, dy)], DRAW_FIXTURE.width);
}
