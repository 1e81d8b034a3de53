// The marks kept in the screens' own atlases, drawn onto their sheets: the VIP badge and the chat's bubbles, a
// disciple's rank in the sect, the dots of its talent strip and the top disciples' portrait frames, the lecture
// hall's talent slots, the tower's doors and name plates, the leagues' emblems, the arena ladder's tier badges.
// Words are sealed on a plate of the palette, doors drawn as the icons are, so they read with the rest of the page.
import { join } from "node:path";
import { PALETTE as P, QUALITY_COLORS, cssColor, mix } from "../../web/render/palette";
import { ChumolistConfig } from "../../src/configurations/cfg_chuMoList";
import { tableCells } from "./artNames";
import { drawAtlasSheet, type CellDrawing, type CellSize } from "./atlasSheets";
import { emblemEntrySize, emblemEntrySvg } from "./leagueEmblems";
import { tileSvg } from "./iconTiles";
import type { Meaning } from "./pictureMeanings";
import { PICTURE_FONT, xmlText } from "./pictureFiles";

const open = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/** Words on a rounded plate of `fill`, rimmed in gold, in the light brush colour with a dark rim. */
export function sealSvg(text: string, w: number, h: number, fill: number): string {
  const rim = Math.max(1.5, Math.min(w, h) * 0.06);
  const size = Math.floor(Math.min(h * 0.62, (w * 0.86) / Math.max(1, [...text].length)));
  return (
    open(w, h) +
    `<rect x="${rim / 2}" y="${rim / 2}" width="${w - rim}" height="${h - rim}" rx="${Math.min(w, h) * 0.22}" fill="${cssColor(fill)}" stroke="${cssColor(P.gold)}" stroke-width="${rim}"/>` +
    `<text x="${w / 2}" y="${(h / 2 + size * 0.36).toFixed(1)}" font-family="${PICTURE_FONT}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#f4e4c0" stroke="#2a1a0c" stroke-width="${Math.max(1.5, size / 8).toFixed(1)}" stroke-linejoin="round" paint-order="stroke">${xmlText(text)}</text>` +
    `</svg>`
  );
}

/** A dot of the strip: its fill inside a rim. */
function dotSvg(w: number, h: number, fill: number, edge: number): string {
  const r = Math.min(w, h) / 2;
  return (
    open(w, h) +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.8}" fill="${cssColor(fill)}" stroke="${cssColor(edge)}" stroke-width="${r * 0.2}"/></svg>`
  );
}

/** A plate a name is written on: paper for dark words, wood for light ones. */
function plateSvg(w: number, h: number, fill: number, edge: number): string {
  const rim = Math.max(2, Math.min(w, h) * 0.08);
  return (
    open(w, h) +
    `<rect x="${rim / 2}" y="${rim / 2}" width="${w - rim}" height="${h - rim}" rx="${h * 0.45}" fill="${cssColor(fill)}" stroke="${cssColor(edge)}" stroke-width="${rim}"/></svg>`
  );
}

/** The top disciples' portrait frames, purple, orange and red as their quality's frame colour. */
const PORTRAIT_FRAMES: Readonly<Record<string, number>> = {
  dizi_frame_zise: QUALITY_COLORS[4],
  dizi_frame_chengse: QUALITY_COLORS[5],
  dizi_frame_hongse: QUALITY_COLORS[6],
};

/** A sliced portrait frame: a dark ground glowing in the quality's colour, a double rim and gold corner studs. */
function portraitFrameSvg(w: number, h: number, colour: number): string {
  const stud = (x: number, y: number) =>
    `<path d="M${x} ${y - 7}L${x + 7} ${y}L${x} ${y + 7}L${x - 7} ${y}Z" fill="${cssColor(P.gold)}" stroke="${cssColor(P.woodDark)}" stroke-width="1.5"/>`;
  // the sheet holds every frame in one document: each glow needs an id of its own
  const id = `glow${colour.toString(16)}`;
  return (
    open(w, h) +
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${cssColor(mix(colour, P.inkDeep, 0.35))}"/><stop offset="1" stop-color="${cssColor(P.inkDeep)}"/></radialGradient></defs>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="10" fill="url(#${id})" stroke="${cssColor(colour)}" stroke-width="4"/>` +
    `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="6" fill="none" stroke="${cssColor(P.gold)}" stroke-width="1.5"/>` +
    [stud(10, 10), stud(w - 10, 10), stud(10, h - 10), stud(w - 10, h - 10)].join("") +
    `</svg>`
  );
}

/** The lecture hall's talent slots: ready to learn in gold, out of reach in stone, learnt in jade. */
const TALENT_SLOTS: Readonly<Record<string, number>> = {
  jiangwutang_frame_tianfu1: P.gold,
  jiangwutang_frame_tianfu2: P.ash,
  jiangwutang_frame_tianfu3: P.jade,
};

/** A talent's slot: a dark framed tile with a round socket sunk above its level count, rimmed in its state. */
function socketSvg(w: number, h: number, colour: number): string {
  const r = Math.min(w, h) * 0.3;
  const id = `socket${colour.toString(16)}`;
  return (
    open(w, h) +
    `<defs><radialGradient id="${id}" cx="0.5" cy="0.4"><stop offset="0" stop-color="${cssColor(mix(colour, P.inkDeep, 0.7))}"/><stop offset="1" stop-color="${cssColor(P.inkDeep)}"/></radialGradient></defs>` +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="12" fill="${cssColor(mix(P.woodDark, P.inkDeep, 0.4))}" stroke="${cssColor(colour)}" stroke-width="4"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${r}" fill="url(#${id})" stroke="${cssColor(mix(colour, P.inkDeep, 0.25))}" stroke-width="3"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${r - 6}" fill="none" stroke="${cssColor(mix(colour, P.inkDeep, 0.55))}" stroke-width="1.5"/>` +
    `</svg>`
  );
}

/** The chat's bubbles: another player's on paper, the player's own on a jade-tinted paper, for the brown words. */
const BUBBLES: Readonly<Record<string, number>> = {
  liao_input_liaoitankuang1: P.paper,
  liao_input_liaoitankuang2: mix(P.paper, P.jade, 0.2),
};

/** A sliced bubble: a soft rounded plate in a darker edge. */
function bubbleSvg(w: number, h: number, fill: number): string {
  return (
    open(w, h) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="${cssColor(fill)}" stroke="${cssColor(mix(fill, P.wood, 0.55))}" stroke-width="3"/></svg>`
  );
}

const icon = (meaning: Meaning) => (w: number, h: number) => tileSvg({ meaning, shape: "round", w, h });

/** A disciple's standing in the sect, outer to inner, on its own plate. */
const SECT_RANKS: Readonly<Record<string, [string, number]>> = {
  dizi_misc_waimen: ["外门", P.jadeDark],
  dizi_misc_neimen: ["内门", P.amber],
  dizi_misc_qinchuan: ["亲传", P.lacquer],
};

/** The talent strip's dots: out of reach, within reach, reached. */
const TALENT_DOTS: Readonly<Record<string, [number, number]>> = {
  dizi_misc_tianfu1: [P.ash, P.inkSoft],
  dizi_misc_tianfu2: [P.inkDeep, P.gold],
  dizi_misc_tianfu3: [P.gold, P.woodDark],
};

/** The tower's floors: a plain floor's doors and plate, and every fifth floor's. */
const TOWER: Readonly<Record<string, (w: number, h: number) => string>> = {
  tower_misc_qingtianlou_men1: icon({ icon: "doorway", tone: "jade" }),
  tower_misc_qingtianlou_men2: icon({ icon: "locked-door", tone: "ink" }),
  tower_misc_qingtianlou_men3: icon({ icon: "entry-door", tone: "gold" }),
  tower_misc_qingtianlou_men4: icon({ icon: "locked-door", tone: "cinnabar" }),
  tower_misc_qingtianlou_shanzi1: (w, h) => plateSvg(w, h, P.paper, P.paperEdge),
  tower_misc_qingtianlou_shanzi2: (w, h) => plateSvg(w, h, P.woodDark, P.gold),
};

/** The arena ladder's tiers, bronze to the top: each its metal, and the emblem its steps are marked on. */
const TIERS: readonly (readonly [number, string])[] = [
  [0xa8683a, "round-shield"],
  [0xa9adb3, "checked-shield"],
  [P.gold, "laurel-crown"],
  [0x4f8fc0, "diamond-trophy"],
  [P.cinnabar, "trophy-cup"],
];

/** A tier's badge: a disc of its metal in a lighter rim, the step's emblem laid over its middle. */
function badgeSvg(w: number, h: number, metal: number): string {
  const r = Math.min(w, h) / 2;
  return (
    open(w, h) +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.9}" fill="${cssColor(mix(metal, P.inkDeep, 0.35))}" stroke="${cssColor(mix(metal, 0xffffff, 0.3))}" stroke-width="${r * 0.12}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.74}" fill="none" stroke="${cssColor(metal)}" stroke-width="${r * 0.05}"/></svg>`
  );
}

/** A badge or a step of a tier, by its entry's name: the step its tier's emblem with a pip for each step. */
function ladderSvg(entry: string, w: number, h: number): string | null {
  const badge = /^lunjiantai_misc_duanwei(\d)$/.exec(entry);
  const step = /^lunjiantai_input_duanwei(\d)_(\d)$/.exec(entry);
  const tier = TIERS[Number((badge ?? step)?.[1]) - 1];
  if (!tier) return null;
  if (badge) return badgeSvg(w, h, tier[0]);
  const meaning: Meaning = { icon: tier[1], tone: "ink", tint: mix(tier[0], P.inkDeep, 0.3), pips: Number(step![2]) };
  return tileSvg({ meaning, shape: "round", w, h });
}

/** The demon-subduing contest's bonuses and its star count's flame, by their icons' meaning. */
const CONTEST_ICONS: Readonly<Record<string, Meaning>> = {
  chumo_icon_gongji: { icon: "sword-wound", tone: "cinnabar" },
  chumo_icon_sudu: { icon: "sprint", tone: "jade" },
  chumo_icon_zhiliaoxiaoguo: { icon: "health-decrease", tone: "cinnabar" },
  chumo_icon_qixuehuifu: { icon: "healing", tone: "jade" },
  chumo_icon_fuhuo: { icon: "heart-plus", tone: "cinnabar" },
  chumo_misc_huo: { icon: "flame", tone: "cinnabar" },
};

/** The contest's difficulties' names by their title's entry, read from the tree's table when its sheet is drawn. */
let contestTitles = new Map<string, string>();

function readContestTitles(assets: string): Map<string, string> {
  const at = (column: string) => ChumolistConfig.inst.columns.indexOf(column);
  return new Map(
    tableCells(assets)
      .filter((r) => r.table === "chumolist")
      .map((r) => [r.row[at("res_icon")], r.row[at("display_name")]] as const),
  );
}

/** A card's frame, sliced by its insets: a dark plate in a gold rim. */
function cardSvg(w: number, h: number): string {
  return (
    open(w, h) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="12" fill="${cssColor(P.inkDeep)}" stroke="${cssColor(P.paperEdge)}" stroke-width="3"/></svg>`
  );
}

/** The contest's sheet: its difficulties' titles sealed with their names, its bonuses' icons and its cards' frames. */
function contestSvg(entry: string, w: number, h: number): string | null {
  const title = contestTitles.get(entry);
  if (title) return sealSvg(title, w, h, P.lacquer);
  const meaning = CONTEST_ICONS[entry];
  if (meaning) return icon(meaning)(w, h);
  return /^chumo_frame_xuanxiang\d*$/.test(entry) ? cardSvg(w, h) : null;
}

/** The contest list's title box. */
const contestSize: CellSize = (entry) => (contestTitles.has(entry) ? [240, 64] : undefined);

const vipLevel = (entry: string) => /^liao_misc_vip(\d+)$/.exec(entry)?.[1];

/** Each atlas drawn here and how its entries are drawn (null: left as it is). */
export const MARK_SHEETS: Readonly<Record<string, CellDrawing>> = {
  "plist/ui_liao": (entry, w, h) => {
    const level = vipLevel(entry);
    if (level !== undefined) return sealSvg(`V${level}`, w, h, P.amber);
    const bubble = BUBBLES[entry];
    return bubble === undefined ? null : bubbleSvg(w, h, bubble);
  },
  "plist/ui_dizi": (entry, w, h) => {
    const rank = SECT_RANKS[entry];
    if (rank) return sealSvg(rank[0], w, h, rank[1]);
    const dot = TALENT_DOTS[entry];
    if (dot) return dotSvg(w, h, dot[0], dot[1]);
    const frame = PORTRAIT_FRAMES[entry];
    return frame === undefined ? null : portraitFrameSvg(w, h, frame);
  },
  "plist/ui_tower": (entry, w, h) => TOWER[entry]?.(w, h) ?? null,
  "plist/ui_jiangwutang": (entry, w, h) => {
    const slot = TALENT_SLOTS[entry];
    return slot === undefined ? null : socketSvg(w, h, slot);
  },
  "plist/ui_wumeng": emblemEntrySvg,
  "plist/ui_lunjiantai": ladderSvg,
  "plist/ui_chumo": contestSvg,
};

/** A floor's plate holds its number and 层 side by side, so it is a pill, not a disc. */
const towerSize: CellSize = (entry) => (entry.startsWith("tower_misc_qingtianlou_shanzi") ? [136, 56] : undefined);

/** The sheets whose entries are drawn at sizes of their own. */
const SHEET_SIZES: Readonly<Record<string, CellSize>> = {
  "plist/ui_tower": towerSize,
  "plist/ui_wumeng": emblemEntrySize,
  "plist/ui_chumo": contestSize,
};

/** Draws the marks' sheets; returns the files written, relative to the assets. */
export function drawMarkSheets(root: string): string[] {
  const assets = join(root, "assets");
  contestTitles = readContestTitles(assets);
  return Object.entries(MARK_SHEETS).flatMap(([atlas, draw]) =>
    drawAtlasSheet(assets, atlas, draw, SHEET_SIZES[atlas]),
  );
}
