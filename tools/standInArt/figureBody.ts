// A standing figure's body under its face: a long robe with a crossed collar, a sash at the waist and wide sleeves,
// or a fighter's short coat over trousers and boots, with hands out of the sleeves and the weapon in one of them.
// Drawn on the figures' own 192 × 256 grid and scaled to the box, so every size shows the same body.
import { FIGURE_SIZE } from "../../web/render/figureShape";
import { PALETTE, cssColor, mix } from "../../web/render/palette";
import { silhouette } from "./iconTiles";

const [GW, GH] = FIGURE_SIZE;
const CX = GW / 2;
/** The head's square on the grid: the face sits on the shoulders, which start a little above its foot. */
export const HEAD = GW * 0.62;
const NECK_Y = HEAD * 0.86;
const WAIST_Y = 160;
/** Where the soles stand, and the shadow under them. */
export const FOOT_Y = GH * 0.96;

/** A robe to the feet, a fighter's short coat over trousers, or a long robe under a cape. */
export type RobeCut = "long" | "short" | "caped";

/** What the body needs from its character: colours, cut, build and what its hand holds. */
export interface BodyLook {
  robe: number;
  cut: RobeCut;
  woman: boolean;
  sash: number;
  skin: number;
  /** The held weapon's icon; "fist" is the hand itself clenched. */
  weapon: string | null;
}

/** The body's measures on the grid: half widths of shoulders, waist and hem, the hem's height and its sleeves. */
interface Build {
  shoulder: number;
  waist: number;
  hem: number;
  hemY: number;
  /** How far a sleeve flares past its shoulder at the cuff; a fighter's is narrow. */
  flare: number;
  /** How soon the skirt swells out below the waist. */
  swell: number;
  /** How far the hem's middle hangs below its sides. */
  sag: number;
}

const BUILDS: Readonly<Record<"man" | "woman" | "short" | "shortWoman", Build>> = {
  man: { shoulder: 30, waist: 25, hem: 46, hemY: 234, flare: 26, swell: 5, sag: 6 },
  // a longer, fuller skirt from a narrower waist; its hem stays clear of the soles
  woman: { shoulder: 26, waist: 18, hem: 56, hemY: 241, flare: 26, swell: 16, sag: 3 },
  short: { shoulder: 31, waist: 27, hem: 36, hemY: 190, flare: 12, swell: 5, sag: 6 },
  shortWoman: { shoulder: 27, waist: 20, hem: 38, hemY: 198, flare: 12, swell: 8, sag: 6 },
};

function buildOf(look: BodyLook): Build {
  if (look.cut === "short") return look.woman ? BUILDS.shortWoman : BUILDS.short;
  return look.woman ? BUILDS.woman : BUILDS.man;
}

export type Pt = readonly [number, number];
const f = (n: number) => n.toFixed(1);
const pt = ([x, y]: Pt) => `${f(x)} ${f(y)}`;
/** A point on the figure's side `s` (−1 the viewer's left, 1 the right), `dx` out from the middle. */
const side = (s: number, dx: number, y: number): Pt => [CX + s * dx, y];

/** A point turned by `deg` degrees round `about`, as SVG's rotate() turns it. */
function rotated([x, y]: Pt, about: Pt, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  const [dx, dy] = [x - about[0], y - about[1]];
  return [about[0] + dx * Math.cos(a) - dy * Math.sin(a), about[1] + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** The colours a robe is drawn in: its cloth, the shade of its folds, and the trim on collar, cuffs and hem. */
interface Dyes {
  cloth: string;
  shade: string;
  trim: string;
  ink: string;
}

const lightness = (c: number) => (((c >> 16) & 255) * 0.3 + ((c >> 8) & 255) * 0.59 + (c & 255) * 0.11) / 255;

function dyesOf(robe: number): Dyes {
  // a pale robe takes a darker edging, since a lighter one would not show on it
  const trim = lightness(robe) > 0.62 ? mix(robe, PALETTE.wood, 0.55) : mix(robe, PALETTE.paper, 0.6);
  return {
    cloth: cssColor(robe),
    shade: cssColor(mix(robe, PALETTE.ink, 0.3)),
    trim: cssColor(trim),
    ink: cssColor(PALETTE.ink),
  };
}

const fill = (d: string, colour: string) => `<path d="${d}" fill="${colour}"/>`;
const outline = (d: string, ink: string, line: number) =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${f(line)}" stroke-linejoin="round" stroke-linecap="round"/>`;
const shape = (d: string, colour: string, ink: string, line: number) =>
  `<path d="${d}" fill="${colour}" stroke="${ink}" stroke-width="${f(line)}" stroke-linejoin="round"/>`;

/** The robe's side from shoulder to hem on side `s`: in to the waist, then out to the hem. */
function sideCurve(b: Build, s: number, inset = 0): [Pt, Pt, Pt, Pt, Pt] {
  return [
    side(s, b.shoulder - inset, NECK_Y + 6),
    side(s, b.shoulder - 1 - inset, WAIST_Y - 22),
    side(s, b.waist - inset * 0.6, WAIST_Y),
    side(s, b.waist + b.swell - inset, WAIST_Y + 28),
    side(s, b.hem - inset, b.hemY),
  ];
}

/** The torso and skirt, with a shade down the side away from the light and a trim along the hem, for volume. */
function robeSvg(b: Build, d: Dyes, line: number): string {
  const [l0, l1, l2, l3, l4] = sideCurve(b, -1);
  const [r0, r1, r2, r3, r4] = sideCurve(b, 1);
  const sag = b.hemY + b.sag;
  const outer =
    `M ${pt(side(-1, 10, NECK_Y - 2))} Q ${pt(side(-1, b.shoulder - 2, NECK_Y - 1))} ${pt(l0)} ` +
    `Q ${pt(l1)} ${pt(l2)} Q ${pt(l3)} ${pt(l4)} Q ${f(CX)} ${f(sag)} ${pt(r4)} ` +
    `Q ${pt(r3)} ${pt(r2)} Q ${pt(r1)} ${pt(r0)} Q ${pt(side(1, b.shoulder - 2, NECK_Y - 1))} ${pt(side(1, 10, NECK_Y - 2))} Z`;
  // the shade's inner edge follows the side's own curve, a band's width in
  const [i0, i1, i2, i3, i4] = sideCurve(b, 1, 13);
  const shade = `M ${pt(r0)} Q ${pt(r1)} ${pt(r2)} Q ${pt(r3)} ${pt(r4)} L ${pt(i4)} Q ${pt(i3)} ${pt(i2)} Q ${pt(i1)} ${pt(i0)} Z`;
  const band = 7;
  // the trim's top runs along the side's last slope, so its ends meet the outline
  const up = (p: Pt, q: Pt): Pt => [p[0] + ((q[0] - p[0]) * band) / (p[1] - q[1]), p[1] - band];
  const trim =
    `M ${pt(l4)} Q ${f(CX)} ${f(sag)} ${pt(r4)} L ${pt(up(r4, r3))} ` +
    `Q ${f(CX)} ${f(sag - band)} ${pt(up(l4, l3))} Z`;
  const folds =
    `M ${pt(side(-1, b.waist - 10, WAIST_Y + 12))} Q ${pt(side(-1, b.waist - 6, b.hemY - 30))} ${pt(side(-1, b.hem - 22, b.hemY - band))} ` +
    `M ${pt(side(1, b.waist - 4, WAIST_Y + 16))} Q ${pt(side(1, b.waist, b.hemY - 34))} ${pt(side(1, b.hem - 24, b.hemY - band))}`;
  return (
    fill(outer, d.cloth) +
    fill(shade, d.shade) +
    fill(trim, d.trim) +
    outline(folds, d.ink, line * 0.45) +
    outline(outer, d.ink, line)
  );
}

/**
 * The crossed collar: the white under-robe in the V, the right panel's edge under the left one's, which runs from
 * the wearer's left shoulder down across to the right side of the waist, both in the trim colour.
 */
function collarSvg(b: Build, d: Dyes, line: number): string {
  const inner = cssColor(PALETTE.paper);
  const top = NECK_Y - 4;
  const v = `M ${pt(side(-1, 17, top))} L ${pt(side(1, 17, top))} L ${pt(side(-1, 2, NECK_Y + 36))} Z`;
  const w = 10;
  // the under-panel's edge shows from the viewer's left neck down to where the over-panel crosses it
  const under = `M ${pt(side(-1, 17, top))} L ${pt(side(-1, 17 - w, top))} L ${pt(side(1, 1, NECK_Y + 24))} L ${pt(side(-1, 3, NECK_Y + 33))} Z`;
  // the over-panel's band, from the wearer's left (the viewer's right) neck to the waist at the viewer's left
  const over =
    `M ${pt(side(1, 17 - w, top))} L ${pt(side(1, 17 + 2, top + 2))} ` +
    `Q ${pt(side(1, 6, NECK_Y + 34))} ${pt(side(-1, b.waist - 4, WAIST_Y - 4))} ` +
    `L ${pt(side(-1, b.waist - 6, WAIST_Y - 14))} ` +
    `Q ${pt(side(1, -4, NECK_Y + 26))} ${pt(side(1, 17 - w, top))} Z`;
  return (
    shape(v, inner, d.ink, line * 0.5) +
    shape(under, d.trim, d.ink, line * 0.5) +
    shape(over, d.trim, d.ink, line * 0.55)
  );
}

/** A cloth sash tied at the waist, its knot to one side and its two ends hanging; a woman's a ribbon in a bow. */
function sashSvg(b: Build, look: BodyLook, ink: string, line: number): string {
  const colour = cssColor(look.sash);
  const dark = cssColor(mix(look.sash, PALETTE.ink, 0.3));
  const half = b.waist + 3;
  const h = look.woman ? 8 : 12;
  const y = WAIST_Y - h / 2;
  const band =
    `M ${pt(side(-1, half, y))} Q ${f(CX)} ${f(y + 3)} ${pt(side(1, half, y))} L ${pt(side(1, half, y + h))} ` +
    `Q ${f(CX)} ${f(y + h + 3)} ${pt(side(-1, half, y + h))} Z`;
  const knot: Pt = side(-1, look.woman ? 9 : 11, WAIST_Y + 1);
  const [kx, ky] = knot;
  const drop = look.woman ? 58 : 40;
  // the ends fall from the knot, one a little longer, flaring a little at their tips
  const end = (dx: number, len: number, wid: number) =>
    `M ${f(kx + dx - wid / 2)} ${f(ky)} L ${f(kx + dx + wid / 2)} ${f(ky)} L ${f(kx + dx * 2.2 + wid * 0.7)} ${f(ky + len)} ` +
    `L ${f(kx + dx * 2.2 - wid * 0.7)} ${f(ky + len + 3)} Z`;
  const wid = look.woman ? 5 : 8;
  const ends =
    shape(end(-3, drop, wid), dark, ink, line * 0.45) + shape(end(3, drop - 9, wid), colour, ink, line * 0.45);
  const tie = look.woman
    ? [-1, 1]
        .map(
          (s) =>
            `<ellipse cx="${f(kx + s * 8)}" cy="${f(ky - 1)}" rx="8" ry="5" transform="rotate(${s * -18} ${f(kx + s * 8)} ${f(ky - 1)})" fill="${colour}" stroke="${ink}" stroke-width="${f(line * 0.45)}"/>`,
        )
        .join("")
    : "";
  const nub = `<circle cx="${f(kx)}" cy="${f(ky)}" r="${look.woman ? 3.5 : 5}" fill="${colour}" stroke="${ink}" stroke-width="${f(line * 0.45)}"/>`;
  return shape(band, colour, ink, line * 0.55) + ends + tie + nub;
}

/** An arm: the sleeve from its shoulder on side `s`, turned `raise` degrees out, and where its hand comes out. */
interface Arm {
  svg: string;
  hand: Pt;
}

function armOf(b: Build, s: number, raise: number, d: Dyes, line: number): Arm {
  const sh = b.shoulder;
  const shoulder: Pt = side(s, sh - 4, NECK_Y + 10);
  const cuffY = 184;
  const outer = side(s, sh + b.flare, cuffY - 4);
  const inner = side(s, sh - 14, cuffY);
  const path =
    `M ${pt(side(s, sh - 12, NECK_Y))} Q ${pt(side(s, sh + 6, NECK_Y - 2))} ${pt(side(s, sh + 10, NECK_Y + 18))} ` +
    `Q ${pt(side(s, sh + b.flare * 0.55, 150))} ${pt(outer)} Q ${pt(side(s, sh + b.flare / 2 - 6, cuffY + 8))} ${pt(inner)} ` +
    `Q ${pt(side(s, sh - 10, 150))} ${pt(side(s, sh - 14, NECK_Y + 36))} Z`;
  const cuff =
    `M ${pt(outer)} Q ${pt(side(s, sh + b.flare / 2 - 6, cuffY + 8))} ${pt(inner)} L ${pt(side(s, sh - 13, cuffY - 8))} ` +
    `Q ${pt(side(s, sh + b.flare / 2 - 6, cuffY))} ${pt(side(s, sh + b.flare - 1, cuffY - 12))} Z`;
  // the fold down the sleeve's inner half is in shade
  const fold =
    `M ${pt(side(s, sh - 13, NECK_Y + 38))} Q ${pt(side(s, sh - 9, 150))} ${pt(inner)} ` +
    `L ${pt(side(s, sh - 2, cuffY + 2))} Q ${pt(side(s, sh - 2, 150))} ${pt(side(s, sh - 6, NECK_Y + 30))} Z`;
  const turn = -s * raise;
  const svg =
    `<g transform="rotate(${f(turn)} ${pt(shoulder)})">` +
    fill(path, d.cloth) +
    fill(fold, d.shade) +
    fill(cuff, d.trim) +
    outline(path, d.ink, line) +
    `</g>`;
  const hand = rotated(side(s, sh + b.flare / 2 - 6, cuffY + 6), shoulder, turn);
  return { svg, hand };
}

/** A hand's radius on the grid. */
export const HAND_R = 8.5;

/** An open hand hanging out of a sleeve. */
function handSvg([x, y]: Pt, skin: string, ink: string, line: number): string {
  return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${HAND_R * 0.9}" ry="${HAND_R}" fill="${skin}" stroke="${ink}" stroke-width="${f(line * 0.55)}"/>`;
}

/**
 * Where each weapon icon's grip is, as a fraction of its square, and the way its point goes from there (degrees, 0
 * to the right, as the icon draws it): the hand closes on that spot and the point is turned up and out.
 */
interface Grip {
  at: Pt;
  points: number;
  size: number;
  aim: number;
  /** A pole's length behind the hand, for a head that the icon draws on a stub. */
  pole?: number;
}
export const GRIPS: Readonly<Record<string, Grip>> = {
  broadsword: { at: [0.2, 0.79], points: -45, size: 76, aim: -74 },
  katana: { at: [0.14, 0.85], points: -42, size: 82, aim: -74 },
  // a spear's head on a pole that runs on past the hand to the ground
  "spear-hook": { at: [0.17, 0.17], points: 45, size: 60, aim: -78, pole: 62 },
  "handheld-fan": { at: [0.29, 0.33], points: 45, size: 46, aim: -72 },
};

/** A held weapon's metal: light enough to read on a dark dialog, its ink rim to read on a light field. */
export const STEEL = cssColor(mix(PALETTE.paper, PALETTE.stone, 0.45));

/** An icon in `colour` inside a rim of ink, so that it reads on any ground. */
function rimmed(icon: string, x: number, y: number, size: number, colour: string, ink: string): string {
  const rim = size * 0.035;
  const edges = [
    [-rim, 0],
    [rim, 0],
    [0, -rim],
    [0, rim],
  ].map(([dx, dy]) => silhouette(icon, x + dx, y + dy, size, ink));
  return edges.join("") + silhouette(icon, x, y, size, colour);
}

/** The weapon laid in a hand at `hand`, its grip under the fingers and its point up and out. */
function weaponInHand(icon: string, g: Grip, hand: Pt, ink: string, line: number): string {
  // drawn with its grip at the origin, so that turning it keeps the grip in the hand
  const art = rimmed(icon, -g.at[0] * g.size, -g.at[1] * g.size, g.size, STEEL, ink);
  const aimed = `<g transform="rotate(${f(g.aim - g.points)})">${art}</g>`;
  // the pole lies along the aim, from its butt behind the hand to under the head
  const pole = g.pole
    ? `<rect x="${f(-g.pole)}" y="-2.6" width="${f(g.pole + g.size * 0.2)}" height="5.2" rx="2" fill="${cssColor(PALETTE.wood)}" stroke="${ink}" stroke-width="${f(line * 0.35)}" transform="rotate(${f(g.aim)})"/>`
    : "";
  return `<g transform="translate(${pt(hand)})">${pole}${aimed}</g>`;
}

/** A hand closed round a grip, drawn over it, its fingers across it. */
function fistOnGrip([x, y]: Pt, aim: number, skin: string, ink: string, line: number): string {
  const r = HAND_R;
  return (
    `<g transform="translate(${pt([x, y])}) rotate(${f(aim + 90)})">` +
    `<rect x="${f(-r)}" y="${f(-r * 0.95)}" width="${f(r * 2)}" height="${f(r * 1.9)}" rx="${f(r * 0.7)}" fill="${skin}" stroke="${ink}" stroke-width="${f(line * 0.55)}"/>` +
    `<path d="M ${f(-r * 0.25)} ${f(-r * 0.9)} L ${f(-r * 0.25)} ${f(r * 0.1)} M ${f(r * 0.35)} ${f(-r * 0.9)} L ${f(r * 0.35)} ${f(r * 0.2)}" stroke="${ink}" stroke-width="${f(line * 0.35)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** Legs under the hem: a long robe shows its boots' toes, a short coat loose trousers tucked into boots. */
function legsSvg(b: Build, look: BodyLook, d: Dyes, line: number): string {
  const boot = cssColor(PALETTE.inkDeep);
  const cuffBand = cssColor(PALETTE.inkSoft);
  const thin = line * 0.5;
  const shoe = (s: number, top: number, half: number) => {
    const [x0] = side(s, 5, 0);
    const [x1] = side(s, 5 + half * 2, 0);
    const toe = x1 + s * 3;
    return shape(
      `M ${f(x0)} ${f(top)} L ${f(x1)} ${f(top)} Q ${f(toe)} ${f(FOOT_Y - 4)} ${f(toe)} ${f(FOOT_Y)} L ${f(x0)} ${f(FOOT_Y)} Z`,
      boot,
      d.ink,
      thin,
    );
  };
  if (look.cut !== "short") return [-1, 1].map((s) => shoe(s, b.hemY - 12, look.woman ? 7 : 9)).join("");
  const trousers = cssColor(mix(PALETTE.inkSoft, look.robe, 0.3));
  const bootTop = 214;
  return [-1, 1]
    .map((s) => {
      const leg =
        `M ${pt(side(s, 2, b.hemY - 12))} L ${pt(side(s, b.hem - 4, b.hemY - 12))} ` +
        `Q ${pt(side(s, b.hem + 2, bootTop - 10))} ${pt(side(s, 26, bootTop + 2))} L ${pt(side(s, 4, bootTop + 2))} Z`;
      const top = `<rect x="${f(Math.min(side(s, 4, 0)[0], side(s, 27, 0)[0]))}" y="${f(bootTop - 3)}" width="23" height="7" rx="2" fill="${cuffBand}" stroke="${d.ink}" stroke-width="${f(thin)}"/>`;
      return shape(leg, trousers, d.ink, thin) + shoe(s, bootTop, 11) + top;
    })
    .join("");
}

/** A boss's cape, falling behind it from the shoulders to the feet. */
function capeSvg(ink: string, line: number): string {
  const cape = PALETTE.lacquer;
  const d =
    `M ${pt(side(-1, 34, NECK_Y - 2))} L ${pt(side(1, 34, NECK_Y - 2))} Q ${pt(side(1, 70, 180))} ${pt(side(1, 88, FOOT_Y))} ` +
    `Q ${f(CX)} ${f(FOOT_Y + 4)} ${pt(side(-1, 88, FOOT_Y))} Q ${pt(side(-1, 70, 180))} ${pt(side(-1, 34, NECK_Y - 2))} Z`;
  const inside = `M ${pt(side(1, 56, 170))} Q ${pt(side(1, 74, 210))} ${pt(side(1, 86, FOOT_Y - 1))} L ${pt(side(1, 66, FOOT_Y + 1))} Q ${pt(side(1, 62, 210))} ${pt(side(1, 56, 170))} Z`;
  return fill(d, cssColor(cape)) + fill(inside, cssColor(mix(cape, PALETTE.ink, 0.35))) + outline(d, ink, line);
}

/** How far the weapon arm is held out: a little with a weapon, a fist raised higher. */
function weaponRaise(look: BodyLook): number {
  if (look.weapon === "fist") return 22;
  return look.weapon ? 16 : 4;
}

/** Where the weapon hand closes, on the figures' grid of an unturned figure. */
export function weaponHand(look: BodyLook): Pt {
  return armOf(buildOf(look), 1, weaponRaise(look), dyesOf(look.robe), 1).hand;
}

/** What the weapon hand shows: an open hand, a fist, or a hand closed on a weapon's grip drawn under it. */
function heldSvg(look: BodyLook, hand: Pt, skin: string, ink: string, line: number): string {
  if (!look.weapon) return handSvg(hand, skin, ink, line);
  if (look.weapon === "fist") return rimmed("fist", hand[0] - 17, hand[1] - 26, 34, skin, ink);
  const grip = GRIPS[look.weapon];
  // a weapon with no known grip would float beside the hand
  if (!grip) throw new Error(`no grip is known for the weapon "${look.weapon}"`);
  return weaponInHand(look.weapon, grip, hand, ink, line) + fistOnGrip(hand, grip.aim, skin, ink, line);
}

/**
 * The whole body on the figures' grid, under where the face goes; `line` is the outline's width on the grid. A
 * body drawn to be `turned` keeps its collar left over right once turned, as a robe is worn.
 */
export function bodySvg(look: BodyLook, line: number, turned = false): string {
  const b = buildOf(look);
  const d = dyesOf(look.robe);
  const skin = cssColor(look.skin);
  const left = armOf(b, -1, 4, d, line);
  const right = armOf(b, 1, weaponRaise(look), d, line);
  const shadow = `<ellipse cx="${CX}" cy="${f(FOOT_Y)}" rx="${f(GW * 0.4)}" ry="${f(GH * 0.035)}" fill="${d.ink}" opacity="0.3"/>`;
  return (
    shadow +
    (look.cut === "caped" ? capeSvg(d.ink, line) : "") +
    legsSvg(b, look, d, line) +
    robeSvg(b, d, line) +
    (turned ? `<g transform="translate(${GW} 0) scale(-1 1)">${collarSvg(b, d, line)}</g>` : collarSvg(b, d, line)) +
    sashSvg(b, look, d.ink, line) +
    handSvg(left.hand, skin, d.ink, line) +
    left.svg +
    right.svg +
    heldSvg(look, right.hand, skin, d.ink, line)
  );
}
