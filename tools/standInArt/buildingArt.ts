// The city's buildings drawn as buildings, each by what a sect builds it for: a hall under tiered roofs, a gate, a
// pagoda, a forge with its chimney, a market's stalls. Each stands on a stone footing that gains a tier and grows
// with its stage (one stage per ten levels), and the main hall is the largest thing in the city at every stage.
// Vector shapes with no randomness, so that a picture comes out the same on every run.
import { join } from "node:path";
import { PALETTE as P, cssColor, mix } from "../../web/render/palette";
import { pngOf, writePicture } from "./pictureFiles";

/** What a building is drawn as. */
export type BuildingKind =
  | "hall"
  | "gate"
  | "house"
  | "manor"
  | "quarry"
  | "lumber"
  | "forge"
  | "elixir"
  | "formation"
  | "market"
  | "library"
  | "lecture"
  | "tavern"
  | "stele"
  | "retreat"
  | "dummies"
  | "plot";

/**
 * Each scene art (`res_scene`) by what it is, and its size near its full stage: the slot it stands in, the gate a
 * little less than its slot, so that even the first stage of the hall outgrows every other building.
 */
export const BUILDING_ART: Readonly<Record<string, { kind: BuildingKind; size: readonly [number, number] }>> = {
  dadian: { kind: "hall", size: [300, 240] },
  shanmen: { kind: "gate", size: [230, 180] },
  xiangfang: { kind: "house", size: [150, 120] },
  bieyuan: { kind: "manor", size: [150, 120] },
  caishichang: { kind: "quarry", size: [220, 180] },
  famuchang: { kind: "lumber", size: [220, 180] },
  tiejiangpu: { kind: "forge", size: [220, 180] },
  liandanfang: { kind: "elixir", size: [220, 180] },
  zhenfatang: { kind: "formation", size: [220, 180] },
  shisi: { kind: "market", size: [220, 180] },
  cangjingge: { kind: "library", size: [220, 180] },
  jiangwutang: { kind: "lecture", size: [220, 180] },
  jiulou: { kind: "tavern", size: [220, 180] },
  zongwubei: { kind: "stele", size: [200, 200] },
  guiyuanju: { kind: "retreat", size: [220, 180] },
  murenzhen: { kind: "dummies", size: [220, 180] },
};

/** The stages a building's art comes in ("" is the art named without one, drawn as the second). */
export const BUILDING_STAGES = ["", "1", "2", "3", "4"] as const;
/** A stage's share of the slot: the picture and its footing grow with the stage. */
const STAGE_SCALE = [0.8, 0.88, 0.96, 1.04];

const c = cssColor;
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/** The picture's size at a stage (1–4). */
export function buildingSize(art: string, stage: number): [number, number] {
  const { size } = BUILDING_ART[art];
  const k = STAGE_SCALE[Math.min(4, Math.max(1, stage)) - 1];
  return [Math.round(size[0] * k), Math.round(size[1] * k)];
}

/** A drawing's frame: the picture's size, the stage, and the footing's top (where the building stands). */
interface Lot {
  w: number;
  h: number;
  stage: number;
  /** The footing's top edge, y down. */
  top: number;
  /** The footing's top width. */
  span: number;
  cx: number;
}

const poly = (pts: readonly (readonly [number, number])[], fill: number, extra = "") =>
  `<polygon points="${pts.map(([x, y]) => `${f(x)},${f(y)}`).join(" ")}" fill="${c(fill)}"${extra}/>`;
const rect = (x: number, y: number, w: number, h: number, fill: number, extra = "") =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${c(fill)}"${extra}/>`;
const line = (x0: number, y0: number, x1: number, y1: number, stroke: number, sw: number) =>
  `<line x1="${f(x0)}" y1="${f(y0)}" x2="${f(x1)}" y2="${f(y1)}" stroke="${c(stroke)}" stroke-width="${f(sw)}" stroke-linecap="round"/>`;
const circle = (x: number, y: number, r: number, fill: number, extra = "") =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${c(fill)}"${extra}/>`;
const outline = (w: number) => ` stroke="${c(P.inkDeep)}" stroke-width="${f(w)}" stroke-linejoin="round"`;

/** The stone footing: one tier per stage, each a slab with a lit top and a shaded front, steps up the middle. */
function footing(w: number, h: number, stage: number, steps: boolean): { svg: string; lot: Lot } {
  const tiers = stage;
  const tierH = h * 0.045;
  const bottom = h - 2;
  let svg = `<ellipse cx="${f(w / 2)}" cy="${f(bottom - tierH * 0.6)}" rx="${f(w * 0.49)}" ry="${f(tierH * 1.6)}" fill="${c(P.inkDeep)}" opacity="0.35"/>`;
  let span = w * 0.96;
  let y = bottom;
  const stone = P.stone;
  for (let i = 0; i < tiers; i++) {
    const x0 = (w - span) / 2;
    const lip = tierH * 0.45;
    svg += rect(x0, y - tierH, span, tierH, mix(stone, P.ink, 0.35 + i * 0.04), outline(0.8));
    svg += rect(x0 + 1, y - tierH - lip, span - 2, lip, mix(stone, P.paper, 0.25 + i * 0.05));
    // joints between the blocks of the tier
    for (let x = x0 + span / 7; x < x0 + span - 2; x += span / 7)
      svg += line(x, y - tierH + 1, x, y - 1, mix(stone, P.ink, 0.6), 0.7);
    y -= tierH + lip;
    span *= 0.93;
  }
  if (steps) {
    const sw = w * 0.14;
    const stepH = (bottom - y) / (tiers * 2);
    for (let i = 0; i < tiers * 2; i++)
      svg += rect(
        w / 2 - sw / 2 - i * 0.4,
        bottom - (i + 1) * stepH,
        sw + i * 0.8,
        stepH,
        mix(stone, P.paper, 0.1 + (i % 2) * 0.15),
      );
  }
  return { svg, lot: { w, h, stage, top: y, span, cx: w / 2 } };
}

/** A curved roof with upturned eaves: `width` at its eaves, whose lower edge lies at `eave`. */
function roof(cx: number, eave: number, width: number, height: number, tile: number, ornament = false): string {
  const half = width / 2;
  const lift = height * 0.35;
  const ridgeHalf = half * 0.55;
  const top = eave - height;
  const d =
    `M${f(cx - half)},${f(eave - lift)} Q${f(cx - half * 0.8)},${f(eave)} ${f(cx - half * 0.6)},${f(eave)} ` +
    `L${f(cx + half * 0.6)},${f(eave)} Q${f(cx + half * 0.8)},${f(eave)} ${f(cx + half)},${f(eave - lift)} ` +
    `Q${f(cx + half * 0.75)},${f(eave - height * 0.45)} ${f(cx + ridgeHalf)},${f(top)} L${f(cx - ridgeHalf)},${f(top)} ` +
    `Q${f(cx - half * 0.75)},${f(eave - height * 0.45)} ${f(cx - half)},${f(eave - lift)} Z`;
  let svg = `<path d="${d}" fill="${c(tile)}"${outline(1)}/>`;
  // rows of tiles down the roof's face
  const rows = Math.max(3, Math.round(width / 9));
  for (let i = 1; i < rows; i++) {
    const t = i / rows;
    const xb = cx - half * 0.6 + t * half * 1.2;
    const xt = cx - ridgeHalf + t * ridgeHalf * 2;
    svg += line(xt, top + 1, xb, eave - 1, mix(tile, P.ink, 0.35), 0.8);
  }
  svg += rect(cx - half * 0.62, eave - height * 0.14, half * 1.24, height * 0.14, mix(tile, P.ink, 0.45));
  svg += rect(cx - ridgeHalf - 2, top - height * 0.1, ridgeHalf * 2 + 4, height * 0.14, mix(tile, P.ink, 0.55));
  if (ornament) {
    const g = P.gold;
    svg += poly(
      [
        [cx - ridgeHalf - 2, top - height * 0.08],
        [cx - ridgeHalf - 6, top - height * 0.4],
        [cx - ridgeHalf + 3, top - height * 0.1],
      ],
      g,
    );
    svg += poly(
      [
        [cx + ridgeHalf + 2, top - height * 0.08],
        [cx + ridgeHalf + 6, top - height * 0.4],
        [cx + ridgeHalf - 3, top - height * 0.1],
      ],
      g,
    );
    svg += circle(cx, top - height * 0.12, height * 0.12, g, outline(0.6));
  }
  return svg;
}

/** A storey's walls between red columns, with a door in the middle and latticed windows either side. */
function walls(
  cx: number,
  bottom: number,
  width: number,
  height: number,
  wall: number,
  columns: number,
  door = true,
): string {
  const x0 = cx - width / 2;
  let svg = rect(x0, bottom - height, width, height, wall, outline(1));
  const col = Math.max(2, width * 0.035);
  for (let i = 0; i < columns; i++) {
    const x = x0 + (i * (width - col)) / (columns - 1);
    svg += rect(x, bottom - height, col, height, P.lacquer);
  }
  const bay = width / (columns - 1);
  for (let i = 0; i < columns - 1; i++) {
    const bx = x0 + i * bay + col;
    const mid = i === Math.floor((columns - 1) / 2);
    if (mid && door)
      svg += rect(bx + bay * 0.12, bottom - height * 0.78, bay - col - bay * 0.24, height * 0.78, P.woodDark);
    else {
      const ww = bay - col - bay * 0.3;
      const wy = bottom - height * 0.72;
      svg += rect(bx + bay * 0.15, wy, ww, height * 0.4, P.wood);
      for (let k = 1; k < 3; k++)
        svg += line(
          bx + bay * 0.15 + (ww * k) / 3,
          wy,
          bx + bay * 0.15 + (ww * k) / 3,
          wy + height * 0.4,
          P.woodDark,
          0.8,
        );
      svg += line(bx + bay * 0.15, wy + height * 0.2, bx + bay * 0.15 + ww, wy + height * 0.2, P.woodDark, 0.8);
    }
  }
  return svg;
}

/** A building of storeys, each narrower than the one below, with a roof over each. */
function tiered(
  lot: Lot,
  o: { width: number; storey: number; storeys: number; wall: number; tile: number; shrink: number; columns: number },
): string {
  let svg = "";
  let bottom = lot.top;
  let width = o.width;
  // the storeys and their roofs fit under the picture's top, ornaments included
  const storey = Math.min(o.storey, (lot.top - 3) / ((o.storeys - 1) * 1.275 + 1.935));
  for (let i = 0; i < o.storeys; i++) {
    const last = i === o.storeys - 1;
    svg += walls(lot.cx, bottom, width, storey, o.wall, o.columns, i === 0);
    const roofH = storey * (last ? 0.85 : 0.5);
    svg += roof(lot.cx, bottom - storey + roofH * 0.3, width * 1.3, roofH, o.tile, last && lot.stage >= 3);
    bottom -= storey + roofH * 0.55;
    width *= o.shrink;
  }
  return svg;
}

function lantern(x: number, y: number, r: number): string {
  return (
    line(x, y - r * 2, x, y - r, P.inkDeep, 0.8) +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 1.25)}" fill="${c(P.ember)}"${outline(0.6)}/>`
  );
}

function tree(x: number, y: number, r: number, leaf: number): string {
  return (
    rect(x - r * 0.15, y - r * 1.2, r * 0.3, r * 1.2, P.woodDark) +
    circle(x, y - r * 1.6, r, leaf, outline(0.8)) +
    circle(x - r * 0.55, y - r * 1.25, r * 0.7, mix(leaf, P.ink, 0.15)) +
    circle(x + r * 0.5, y - r * 1.3, r * 0.65, mix(leaf, P.paper, 0.12))
  );
}

function smoke(x: number, y: number, r: number, tint: number): string {
  return [0, 1, 2]
    .map((i) =>
      circle(
        x + i * r * 0.6,
        y - i * r * 1.3,
        r * (0.7 + i * 0.25),
        mix(tint, P.paper, 0.5 + i * 0.12),
        ' opacity="0.7"',
      ),
    )
    .join("");
}

/** A dwelling: a house, or a manor behind its courtyard wall. */
function dwelling(kind: "house" | "manor", lot: Lot, tall: (k: number) => number): string {
  const { w, stage, top, cx } = lot;
  const wall = kind === "house" ? P.paper : mix(P.paper, P.paperDark, 0.5);
  const tile = kind === "house" ? P.ash : P.jadeDark;
  let svg = "";
  if (kind === "manor") {
    // a courtyard wall with its own little roof, and a tree over it
    svg += tree(w * 0.16, top - 2, w * 0.07, P.jade);
    svg += rect(w * 0.06, top - tall(0.26), lot.span * 0.9, tall(0.26), P.paperDark, outline(0.8));
    svg += rect(w * 0.05, top - tall(0.3), lot.span * 0.92, tall(0.06), tile);
  }
  svg += walls(
    cx + (kind === "manor" ? w * 0.08 : 0),
    top,
    lot.span * 0.66,
    tall(0.42),
    wall,
    3 + (stage >= 3 ? 1 : 0),
  );
  svg += roof(
    cx + (kind === "manor" ? w * 0.08 : 0),
    top - tall(0.42) + 2,
    lot.span * 0.88,
    tall(0.34),
    tile,
    stage >= 4,
  );
  return svg;
}

/** The building proper of each kind, standing on the footing's top; `tall` is a share of the room above it. */
const STRUCTURES: Readonly<Record<BuildingKind, (lot: Lot, tall: (k: number) => number) => string>> = {
  hall: (lot, tall) => {
    const { stage } = lot;
    return tiered(lot, {
      width: lot.span * 0.78,
      storey: tall(0.3),
      storeys: stage >= 3 ? 3 : 2,
      wall: P.paperDark,
      tile: mix(P.ink, P.jadeDark, 0.25),
      shrink: 0.74,
      columns: 4 + Math.min(stage, 3),
    });
  },
  library: (lot, tall) => {
    const { h, stage, cx } = lot;
    return (
      tiered(lot, {
        width: lot.span * 0.5,
        storey: tall(0.2),
        storeys: 2 + stage,
        wall: P.paperDark,
        tile: P.jadeDark,
        shrink: 0.84,
        columns: 3,
      }) + circle(cx, h * 0.04 + 3, 3, P.gold)
    );
  },
  formation: (lot, tall) => {
    const { stage, top, cx } = lot;
    const base = tiered(lot, {
      width: lot.span * 0.62,
      storey: tall(0.34),
      storeys: stage >= 3 ? 2 : 1,
      wall: P.paperDark,
      tile: P.night,
      shrink: 0.7,
      columns: 5,
    });
    const r = tall(0.09);
    const y = top - tall(0.2);
    return (
      base +
      circle(cx, y, r, P.paper, outline(1)) +
      `<path d="M${f(cx)},${f(y - r)} A${f(r / 2)},${f(r / 2)} 0 0 1 ${f(cx)},${f(y)} A${f(r / 2)},${f(r / 2)} 0 0 0 ${f(cx)},${f(y + r)} A${f(r)},${f(r)} 0 0 1 ${f(cx)},${f(y - r)} Z" fill="${c(P.inkDeep)}"/>`
    );
  },
  gate: (lot, tall) => {
    const { w, stage, top, cx } = lot;
    const postW = w * 0.05;
    const span = lot.span * 0.86;
    const posts = stage >= 3 ? 4 : 2;
    const gateH = tall(0.62);
    let svg = "";
    for (let i = 0; i < posts; i++) {
      const x = cx - span / 2 + (i * (span - postW)) / (posts - 1);
      svg += rect(x, top - gateH, postW, gateH, P.lacquer, outline(1));
      svg += rect(x - postW * 0.4, top - postW, postW * 1.8, postW, P.stone, outline(0.6));
    }
    svg += rect(cx - span / 2 - 4, top - gateH, span + 8, gateH * 0.12, P.cinnabar, outline(1));
    svg += rect(cx - span * 0.16, top - gateH * 0.98, span * 0.32, gateH * 0.2, P.gold, outline(1));
    svg += roof(cx, top - gateH + 2, span * 1.2, tall(0.3), mix(P.ink, P.jadeDark, 0.3), stage >= 2);
    if (posts === 4)
      for (const s of [-1, 1])
        svg += roof(cx + s * span * 0.36, top - gateH * 0.7, span * 0.34, tall(0.16), mix(P.ink, P.jadeDark, 0.3));
    return svg;
  },
  house: (lot, tall) => dwelling("house", lot, tall),
  manor: (lot, tall) => dwelling("manor", lot, tall),
  tavern: (lot, tall) => {
    const { w, stage, top, cx } = lot;
    let svg = tiered(lot, {
      width: lot.span * 0.66,
      storey: tall(0.28),
      storeys: stage >= 3 ? 3 : 2,
      wall: P.paper,
      tile: P.lacquer,
      shrink: 0.86,
      columns: 4,
    });
    for (const x of [cx - lot.span * 0.3, cx + lot.span * 0.3]) svg += lantern(x, top - tall(0.33), w * 0.025);
    // the wine banner on its pole
    const px = cx + lot.span * 0.44;
    svg += line(px, top, px, top - tall(0.85), P.woodDark, 2);
    svg += poly(
      [
        [px, top - tall(0.82)],
        [px - w * 0.1, top - tall(0.8)],
        [px - w * 0.09, top - tall(0.5)],
        [px, top - tall(0.52)],
      ],
      P.paper,
      outline(0.8),
    );
    svg += circle(px - w * 0.048, top - tall(0.66), w * 0.022, P.cinnabar);
    return svg;
  },
  market: (lot, tall) => {
    const { stage, top, cx } = lot;
    let svg = "";
    const stalls = 1 + Math.min(stage, 3);
    const sw = (lot.span * 0.92) / stalls;
    for (let i = 0; i < stalls; i++) {
      const x0 = cx - (sw * stalls) / 2 + i * sw;
      const sh = tall(0.36);
      svg += rect(x0 + sw * 0.1, top - sh, sw * 0.8, sh, P.wood, outline(0.8));
      svg += rect(x0 + sw * 0.14, top - sh * 0.42, sw * 0.72, sh * 0.42, mix(P.wood, P.paper, 0.3));
      // goods on the counter
      svg +=
        circle(x0 + sw * 0.32, top - sh * 0.48, sw * 0.08, P.gold) +
        circle(x0 + sw * 0.6, top - sh * 0.5, sw * 0.1, P.jade);
      // a striped awning
      const ay = top - sh - sh * 0.05;
      for (let k = 0; k < 4; k++)
        svg += poly(
          [
            [x0 + (sw * k) / 4, ay],
            [x0 + (sw * (k + 1)) / 4, ay],
            [x0 + (sw * (k + 1)) / 4 + 2, ay + sh * 0.28],
            [x0 + (sw * k) / 4 + 2, ay + sh * 0.28],
          ],
          k % 2 ? P.paper : P.cinnabar,
          outline(0.6),
        );
    }
    svg += roof(cx, top - tall(0.5), lot.span * 0.98, tall(0.3), P.amber, stage >= 3);
    return svg;
  },
  forge: (lot, tall) => {
    const { w, stage, top, cx } = lot;
    let svg = rect(cx + lot.span * 0.16, top - tall(0.9), lot.span * 0.1, tall(0.7), P.ash, outline(1));
    svg += smoke(cx + lot.span * 0.21, top - tall(0.96), w * 0.04, P.stone);
    svg += walls(cx - lot.span * 0.06, top, lot.span * 0.62, tall(0.4), mix(P.stone, P.paper, 0.3), 3);
    svg += roof(cx - lot.span * 0.06, top - tall(0.4) + 2, lot.span * 0.82, tall(0.3), P.woodDark, stage >= 4);
    // the glow of the hearth and the anvil in front
    svg += rect(cx - lot.span * 0.1, top - tall(0.22), lot.span * 0.08, tall(0.12), P.ember);
    svg += poly(
      [
        [cx + lot.span * 0.26, top - 2],
        [cx + lot.span * 0.42, top - 2],
        [cx + lot.span * 0.38, top - tall(0.1)],
        [cx + lot.span * 0.46, top - tall(0.14)],
        [cx + lot.span * 0.22, top - tall(0.14)],
        [cx + lot.span * 0.3, top - tall(0.1)],
      ],
      P.inkSoft,
      outline(0.8),
    );
    return svg;
  },
  elixir: (lot, tall) => {
    const { w, stage, top, cx } = lot;
    let svg = walls(cx - lot.span * 0.12, top, lot.span * 0.56, tall(0.42), P.paper, 3);
    svg += roof(cx - lot.span * 0.12, top - tall(0.42) + 2, lot.span * 0.76, tall(0.3), P.jadeDark, stage >= 3);
    // the great cauldron on its three legs, green vapour over it
    const kx = cx + lot.span * 0.3;
    const kr = w * 0.075;
    svg += smoke(kx - kr * 0.3, top - kr * 2.2, kr * 0.5, P.jade);
    svg +=
      rect(kx - kr * 0.9, top - kr * 0.7, kr * 0.2, kr * 0.7, P.inkSoft) +
      rect(kx + kr * 0.7, top - kr * 0.7, kr * 0.2, kr * 0.7, P.inkSoft);
    svg += `<ellipse cx="${f(kx)}" cy="${f(top - kr * 1.2)}" rx="${f(kr)}" ry="${f(kr * 0.75)}" fill="${c(P.amber)}"${outline(1)}/>`;
    svg += rect(kx - kr * 1.1, top - kr * 1.95, kr * 2.2, kr * 0.3, P.gold, outline(0.8));
    return svg;
  },
  lecture: (lot, tall) => {
    const { stage, top, cx } = lot;
    // an open hall: columns and a roof, a weapon rack and a wooden dummy on its floor
    const width = lot.span * 0.78;
    const colH = tall(0.44);
    let svg = rect(cx - width / 2, top - colH * 0.1, width, colH * 0.1, P.wood);
    for (let i = 0; i < 5; i++)
      svg += rect(cx - width / 2 + (i * (width - 5)) / 4, top - colH, 5, colH, P.lacquer, outline(0.6));
    svg += rect(cx - width * 0.36, top - colH * 0.6, width * 0.26, colH * 0.06, P.woodDark);
    for (let i = 0; i < 4; i++)
      svg += line(
        cx - width * 0.33 + i * width * 0.065,
        top - colH * 0.75,
        cx - width * 0.33 + i * width * 0.065,
        top - 2,
        P.stone,
        1.4,
      );
    svg +=
      rect(cx + width * 0.15, top - colH * 0.55, 4, colH * 0.55, P.wood) +
      line(cx + width * 0.08, top - colH * 0.4, cx + width * 0.28, top - colH * 0.4, P.wood, 3);
    svg += circle(cx + width * 0.15 + 2, top - colH * 0.62, colH * 0.08, P.wood, outline(0.6));
    svg += roof(cx, top - colH + 2, width * 1.2, tall(0.34), P.amber, stage >= 2);
    return svg;
  },
  quarry: (lot, tall) => {
    const { w, stage, top } = lot;
    // a cliff of grey rock, cut blocks stacked before it, a cart
    const rock = P.stone;
    let svg = poly(
      [
        [w * 0.06, top],
        [w * 0.14, top - tall(0.6)],
        [w * 0.3, top - tall(0.82)],
        [w * 0.5, top - tall(0.7)],
        [w * 0.66, top - tall(0.9)],
        [w * 0.82, top - tall(0.55)],
        [w * 0.94, top],
      ],
      mix(rock, P.ink, 0.2),
      outline(1),
    );
    svg += poly(
      [
        [w * 0.3, top - tall(0.82)],
        [w * 0.36, top - tall(0.3)],
        [w * 0.5, top - tall(0.7)],
      ],
      mix(rock, P.paper, 0.2),
    );
    svg += poly(
      [
        [w * 0.66, top - tall(0.9)],
        [w * 0.6, top - tall(0.35)],
        [w * 0.82, top - tall(0.55)],
      ],
      mix(rock, P.ink, 0.4),
    );
    const b = w * 0.08;
    const blocks = 2 + stage;
    for (let i = 0; i < blocks; i++) {
      const row = i < 3 ? 0 : 1;
      const x = w * 0.22 + (row ? (i - 3) * b * 1.05 + b * 0.5 : i * b * 1.05);
      svg += rect(x, top - b * 0.8 * (row + 1), b, b * 0.8, mix(rock, P.paper, 0.35), outline(0.8));
    }
    svg +=
      rect(w * 0.62, top - b * 1.1, b * 1.5, b * 0.7, P.wood, outline(0.8)) +
      circle(w * 0.66, top - b * 0.3, b * 0.3, P.woodDark) +
      circle(w * 0.8, top - b * 0.3, b * 0.3, P.woodDark);
    return svg;
  },
  lumber: (lot, tall) => {
    const { w, stage, top, cx } = lot;
    let svg = tree(w * 0.14, top, w * 0.08, P.jadeDark) + tree(w * 0.86, top, w * 0.07, P.jade);
    svg +=
      rect(cx - lot.span * 0.28, top - tall(0.42), 4, tall(0.42), P.woodDark) +
      rect(cx + lot.span * 0.1, top - tall(0.42), 4, tall(0.42), P.woodDark);
    svg += roof(cx - lot.span * 0.09, top - tall(0.42) + 2, lot.span * 0.56, tall(0.26), P.wood, stage >= 4);
    // log piles: their cut ends toward the viewer
    const r = w * 0.035;
    const piles = 1 + Math.min(stage, 2);
    for (let p = 0; p < piles; p++) {
      const px = cx - lot.span * 0.22 + p * lot.span * 0.26;
      for (let row = 0; row < 3; row++)
        for (let i = 0; i < 3 - row; i++) {
          const x = px + i * r * 2 + row * r;
          const y = top - r - row * r * 1.7;
          svg += circle(x, y, r, mix(P.road, P.paper, 0.2), outline(0.8)) + circle(x, y, r * 0.4, P.wood);
        }
    }
    return svg;
  },
  stele: (lot, tall) => {
    const { stage, top, cx } = lot;
    // the tablet on a tortoise plinth, capped by a little roof, an incense burner before it
    const sw = lot.span * 0.3;
    const sh = tall(0.62);
    let svg = `<ellipse cx="${f(cx)}" cy="${f(top - tall(0.06))}" rx="${f(sw * 0.85)}" ry="${f(tall(0.08))}" fill="${c(P.ash)}"${outline(1)}/>`;
    svg += rect(cx - sw / 2, top - tall(0.08) - sh, sw, sh, mix(P.stone, P.ink, 0.25), outline(1));
    for (let i = 0; i < 3; i++)
      svg += line(
        cx - sw * 0.25 + i * sw * 0.25,
        top - tall(0.08) - sh * 0.8,
        cx - sw * 0.25 + i * sw * 0.25,
        top - tall(0.08) - sh * 0.15,
        mix(P.stone, P.ink, 0.55),
        1.4,
      );
    svg += roof(cx, top - tall(0.08) - sh + 2, sw * 1.5, tall(0.18), P.ash, stage >= 2);
    svg += rect(cx - sw * 0.2, top - tall(0.05), sw * 0.4, tall(0.05), P.amber);
    return svg;
  },
  retreat: (lot, tall) => {
    const { w, stage, top, cx } = lot;
    // a pavilion by a pond, open on every side
    let svg = `<ellipse cx="${f(cx + lot.span * 0.28)}" cy="${f(top - tall(0.04))}" rx="${f(lot.span * 0.18)}" ry="${f(tall(0.06))}" fill="${c(P.water)}"${outline(0.8)}/>`;
    const pw = lot.span * 0.46;
    const ph = tall(0.38);
    const px = cx - lot.span * 0.1;
    for (let i = 0; i < 4; i++) svg += rect(px - pw / 2 + (i * (pw - 4)) / 3, top - ph, 4, ph, P.lacquer);
    svg += rect(px - pw / 2, top - ph * 0.3, pw, ph * 0.05, P.wood);
    svg += roof(px, top - ph + 2, pw * 1.4, tall(0.4), P.jadeDark, stage >= 2);
    svg += tree(w * 0.86, top - tall(0.1), w * 0.06, P.jade);
    return svg;
  },
  dummies: (lot, tall) => {
    const { stage, top, cx } = lot;
    // a fenced yard of wooden dummies, arms out, more of them as the yard grows, a drum stand at its back
    const width = lot.span * 0.84;
    const postH = tall(0.5);
    let svg = rect(cx - width / 2, top - tall(0.16), width, 3, P.woodDark);
    for (let i = 0; i <= 6; i++)
      svg += rect(cx - width / 2 + (i * (width - 3)) / 6, top - tall(0.2), 3, tall(0.2), P.wood);
    const count = 2 + Math.min(stage, 3);
    for (let i = 0; i < count; i++) {
      const x = cx - width * 0.36 + (i * width * 0.72) / (count - 1);
      const y = top - (i % 2) * tall(0.06);
      svg += rect(x - 3, y - postH, 6, postH, P.wood, outline(0.7));
      svg += circle(x, y - postH - 4, 5, P.woodDark, outline(0.6));
      svg += line(x - 10, y - postH * 0.72, x + 10, y - postH * 0.62, P.woodDark, 2.6);
      svg += line(x - 9, y - postH * 0.45, x + 9, y - postH * 0.52, P.woodDark, 2.6);
    }
    svg += circle(cx + width * 0.42, top - tall(0.62), tall(0.1), P.lacquer, outline(0.8));
    svg += rect(cx + width * 0.42 - 1.5, top - tall(0.52), 3, tall(0.52), P.woodDark);
    return svg;
  },
  plot: () => "",
};

/** The building proper, standing on the footing's top. */
function structure(kind: BuildingKind, lot: Lot): string {
  const room = lot.top - lot.h * 0.04;
  return STRUCTURES[kind](lot, (k) => room * k);
}

/** An unbuilt plot: raked earth inside four stakes and a rope. */
export function plotSvg(w: number, h: number): string {
  const x0 = w * 0.1;
  const y0 = h * 0.35;
  const pw = w * 0.8;
  const ph = h * 0.55;
  let body = rect(x0, y0, pw, ph, mix(P.road, P.wood, 0.35), outline(1) + ` rx="${f(h * 0.06)}"`);
  for (let i = 1; i < 6; i++)
    body += line(x0 + 4, y0 + (ph * i) / 6, x0 + pw - 4, y0 + (ph * i) / 6, mix(P.road, P.woodDark, 0.5), 1);
  const stakes: [number, number][] = [
    [x0, y0],
    [x0 + pw, y0],
    [x0, y0 + ph],
    [x0 + pw, y0 + ph],
  ];
  body += `<polyline points="${[stakes[0], stakes[1], stakes[3], stakes[2], stakes[0]].map(([x, y]) => `${f(x)},${f(y - h * 0.08)}`).join(" ")}" fill="none" stroke="${c(P.paperDark)}" stroke-width="1.2"/>`;
  for (const [x, y] of stakes) body += rect(x - 2, y - h * 0.14, 4, h * 0.16, P.woodDark);
  return svgOf(w, h, body);
}

const svgOf = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The building's picture at a stage (1–4) as an SVG of its pixel size. */
export function buildingSvg(art: string, stage: number): string {
  const { kind } = BUILDING_ART[art];
  const [w, h] = buildingSize(art, stage);
  const { svg, lot } = footing(
    w,
    h,
    stage,
    kind === "hall" || kind === "gate" || kind === "library" || kind === "tavern",
  );
  return svgOf(w, h, svg + structure(kind, lot));
}

const DIR = "autoAtlas/building/";
/** The empty plot's picture: the size its slot's frame states. */
const PLOT: readonly [string, number, number] = ["kongdi", 150, 120];

/** Every building's picture at every stage, as files under the assets: name (no ending) and its SVG and size. */
export function buildingPictures(): { name: string; svg: string; w: number; h: number }[] {
  const out = Object.keys(BUILDING_ART).flatMap((art) =>
    BUILDING_STAGES.map((s) => {
      const stage = s === "" ? 2 : Number(s);
      const [w, h] = buildingSize(art, stage);
      return { name: DIR + art + s, svg: buildingSvg(art, stage), w, h };
    }),
  );
  const [plot, w, h] = PLOT;
  return [...out, { name: DIR + plot, svg: plotSvg(w, h), w, h }];
}

/** Draws the buildings whose files are missing or drawn by this tool; returns the files written. */
export function drawBuildings(root: string): string[] {
  const assets = join(root, "assets");
  return buildingPictures().flatMap((p) =>
    writePicture(join(assets, p.name + ".png"), pngOf(p.svg, p.w, p.h)) === "written" ? [p.name + ".png"] : [],
  );
}
