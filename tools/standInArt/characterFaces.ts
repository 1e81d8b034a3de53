// A face for every character, the same wherever it shows: each row of the character tables seeds one avatar
// (DiceBear's "Lorelei" faces, CC0), drawn as a head on a paper tile and, on a robe of its kind's colour with its
// weapon in hand, as the figure that stands on the fight field and walks in the city. Beasts and demons take an
// animal's or a demon's head from the icon set instead of a person's face.
import { createAvatar } from "@dicebear/core";
import * as lorelei from "@dicebear/lorelei";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ElderConfig } from "../../src/configurations/cfg_elder";
import { MeridianbossConfig } from "../../src/configurations/cfg_meridianBoss";
import { PetConfig } from "../../src/configurations/cfg_pet";
import { WeaponType } from "../../src/configurations/enum/items";
import { FIGURE_SIZE } from "../../web/render/figureShape";
import { tableCells } from "./artNames";
import { silhouette } from "./iconTiles";
import { PALETTE, cssColor } from "../../web/render/palette";
import { PICTURE_FONT, xmlText } from "./pictureFiles";
import { WEAPONS } from "./pictureMeanings";
import { faceAttr } from "./pictureOrigins";

/** Who a character is to a player: the colour of its robe says it at a glance. */
export type CharacterKind = "disciple" | "elder" | "foe" | "boss" | "beast";

export interface Character {
  /** The row it comes from ("charactor/1"): the face's seed, so a row looks the same on every screen. */
  seed: string;
  name: string;
  kind: CharacterKind;
  /** Its head's picture path in the table ("icon/head/icon_head_c1"), when the row names one. */
  head?: string;
  /** Its figure's skeleton path without the side ("character/hero/c01"). */
  avatar?: string;
  weapon: WeaponType;
  /** A beast's or a demon's head from the icon set, in place of a face. */
  beastIcon?: string;
}

const ROBES: Readonly<Record<CharacterKind, number>> = {
  disciple: PALETTE.jade,
  elder: PALETTE.wood,
  foe: PALETTE.cinnabar,
  boss: PALETTE.night,
  beast: PALETTE.stone,
};

/** Beasts' heads by their figure's name: the pets, and the demons of 斩妖化劫. */
const BEAST_HEADS: Readonly<Record<string, string>> = {
  "character/char/baihu": "tiger-head",
  "character/char/jiuwei": "fox-head",
  "character/char/ma": "horse-head",
  "character/yaoguai": "oni",
};

type Cell = (column: string) => string;
function rows(assets: string, table: string, columns: readonly string[]): Cell[] {
  return tableCells(assets)
    .filter((r) => r.table === table)
    .map((r) => (c: string) => r.row[columns.indexOf(c)]?.trim() ?? "");
}

/** A foe whose figure is a boss's own ("character/boss1"), not a common fighter's. */
const BOSS_FIGURE = /\/boss\d*$/;

/**
 * Every character row of the disciples', elders', pets', meridian bosses' and 斩妖化劫's bosses' tables, in that
 * order: the first row to name a head or a figure is the one it shows.
 */
export function characters(assets: string): Character[] {
  const out: Character[] = [];
  for (const c of rows(assets, "charactor", CharactorConfig.inst.columns)) {
    const avatar = c("res_avatar");
    const foe = Number(c("quality")) <= 0;
    out.push({
      seed: `charactor/${c("cfg_id")}`,
      name: c("display_name"),
      kind: foe ? (BOSS_FIGURE.test(avatar) ? "boss" : "foe") : "disciple",
      head: c("res_icon") || undefined,
      avatar,
      weapon: Number(c("weapon_type")),
    });
  }
  for (const c of rows(assets, "elder", ElderConfig.inst.columns))
    out.push({
      seed: `elder/${c("cfg_id")}`,
      name: c("display_name"),
      kind: "elder",
      head: c("res_icon") || undefined,
      avatar: c("res_avatar"),
      weapon: WeaponType.Special,
    });
  for (const c of rows(assets, "pet", PetConfig.inst.columns))
    out.push({
      seed: `pet/${c("cfg_id")}`,
      name: c("display_name"),
      kind: "beast",
      head: c("res_icon") || undefined,
      avatar: c("res_avatar"),
      weapon: WeaponType.Unknown,
      beastIcon: BEAST_HEADS[c("res_avatar")] ?? "wolf-head",
    });
  for (const c of rows(assets, "meridianboss", MeridianbossConfig.inst.columns))
    out.push({
      seed: `meridianboss/${c("cfg_id")}`,
      name: c("display_name"),
      kind: "boss",
      avatar: c("res_avatar"),
      weapon: WeaponType.Special,
    });
  for (const c of tableCells(assets).filter((r) => r.table === "activityboss")) {
    const avatar = c.row[2]?.trim() ?? "";
    out.push({
      seed: `activityboss/${c.row[0]}`,
      name: c.row[1]?.trim() ?? "",
      kind: "boss",
      avatar,
      weapon: WeaponType.Unknown,
      beastIcon: BEAST_HEADS[avatar] ?? "oni",
    });
  }
  return out;
}

/** A figure no row names keeps a face of its own, seeded by its path. */
export function unnamedCharacter(avatar: string): Character {
  const beastIcon = BEAST_HEADS[avatar];
  return {
    seed: avatar,
    name: "",
    kind: beastIcon ? "beast" : BOSS_FIGURE.test(avatar) ? "boss" : "foe",
    avatar,
    weapon: WeaponType.Blade,
    ...(beastIcon ? { beastIcon } : {}),
  };
}

/** The face drawn into a `size` square at (x, y). */
function faceSvg(ch: Character, x: number, y: number, size: number): string {
  if (ch.beastIcon)
    return silhouette(ch.beastIcon, x + size * 0.08, y + size * 0.08, size * 0.84, cssColor(PALETTE.ink));
  const svg = createAvatar(lorelei, { seed: ch.seed }).toString();
  // the avatar's own root element, placed and sized as a nested drawing
  return svg.replace(
    /^<svg /,
    `<svg x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size}" height="${size}"${faceAttr(ch.seed)} `,
  );
}

/** A head: the face on a round paper tile, with the name under it when the screen shows it there. */
export function headSvg(ch: Character, w: number, h: number, caption?: string): string {
  const side = Math.min(w, h);
  const rim = Math.max(2, Math.round(side * 0.045));
  const r = side / 2 - rim / 2;
  const clip = `head-${Math.round(w)}x${Math.round(h)}`;
  const words = caption ? nameBand(caption, w, h) : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><clipPath id="${clip}"><circle cx="${w / 2}" cy="${h / 2}" r="${r}"/></clipPath></defs>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${cssColor(PALETTE.paper)}"/>` +
    `<g clip-path="url(#${clip})"><circle cx="${w / 2}" cy="${h * 1.05}" r="${side * 0.42}" fill="${cssColor(ROBES[ch.kind])}"/>` +
    faceSvg(ch, (w - side * 0.86) / 2, h * 0.04, side * 0.86) +
    `</g>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="none" stroke="${cssColor(PALETTE.paperEdge)}" stroke-width="${rim}"/>` +
    words +
    `</svg>`
  );
}

/**
 * A portrait: the face over its robe's shoulders on a clear ground, so that a card's own frame shows round it and a
 * screen that darkens an unmet character's portrait shows that character's outline.
 */
export function portraitSvg(ch: Character, w: number, h: number): string {
  const side = Math.min(w, h);
  const ink = cssColor(PALETTE.ink);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<ellipse cx="${w / 2}" cy="${h * 1.02}" rx="${side * 0.42}" ry="${side * 0.3}" fill="${cssColor(ROBES[ch.kind])}" stroke="${ink}" stroke-width="${Math.max(1.5, side * 0.02)}"/>` +
    faceSvg(ch, (w - side * 0.9) / 2, h * 0.02, side * 0.9) +
    `</svg>`
  );
}

function nameBand(text: string, w: number, h: number): string {
  const lines = text.split("\n");
  const widest = Math.max(...lines.map((l) => [...l].length));
  const size = Math.max(10, Math.floor(Math.min(h * 0.2, (h * 0.34) / lines.length, (w * 0.86) / widest)));
  const step = size * 1.1;
  const top = h * 0.95 - step * lines.length + size * 0.85;
  return lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${(top + i * step).toFixed(1)}" font-family="${PICTURE_FONT}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#f4e4c0" stroke="#2a1a0c" stroke-width="${Math.max(2, size / 5).toFixed(1)}" stroke-linejoin="round" paint-order="stroke">${xmlText(line)}</text>`,
    )
    .join("");
}

/**
 * A standing figure filling `w` × `h`, feet at the bottom: the face over a robe of its kind's colour, its weapon
 * at its side. `mirrored` turns it to face the other way (the far side of a fight).
 */
export function figureSvg(ch: Character, boxW: number, boxH: number, mirrored = false): string {
  // a figure keeps its build in any box: the widest standing shape that fits, on the box's foot
  const w = Math.min(boxW, (boxH * FIGURE_SIZE[0]) / FIGURE_SIZE[1]);
  const h = (w * FIGURE_SIZE[1]) / FIGURE_SIZE[0];
  const place = `translate(${((boxW - w) / 2).toFixed(2)} ${(boxH - h).toFixed(2)})`;
  const framed = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${boxW}" height="${boxH}" viewBox="0 0 ${boxW} ${boxH}"><g transform="${place}">${inner}</g></svg>`;
  const ink = cssColor(PALETTE.ink);
  const robe = cssColor(ROBES[ch.kind]);
  const sash = cssColor(ch.kind === "boss" ? PALETTE.cinnabar : PALETTE.gold);
  const headSize = w * 0.62;
  const headY = 0;
  const shoulder = headSize * 0.86;
  const hem = h * 0.96;
  const cx = w / 2;
  const line = Math.max(1.5, w * 0.025);
  const body =
    `<path d="M ${cx - w * 0.2} ${shoulder} L ${cx + w * 0.2} ${shoulder} L ${cx + w * 0.36} ${hem} ` +
    `L ${cx - w * 0.36} ${hem} Z" fill="${robe}" stroke="${ink}" stroke-width="${line}" stroke-linejoin="round"/>` +
    // sleeves hang from the shoulders
    `<path d="M ${cx - w * 0.2} ${shoulder} L ${cx - w * 0.42} ${h * 0.7} L ${cx - w * 0.3} ${h * 0.72} Z" fill="${robe}" stroke="${ink}" stroke-width="${line}" stroke-linejoin="round"/>` +
    `<path d="M ${cx + w * 0.2} ${shoulder} L ${cx + w * 0.42} ${h * 0.7} L ${cx + w * 0.3} ${h * 0.72} Z" fill="${robe}" stroke="${ink}" stroke-width="${line}" stroke-linejoin="round"/>` +
    `<rect x="${cx - w * 0.26}" y="${h * 0.66}" width="${w * 0.52}" height="${h * 0.05}" fill="${sash}"/>` +
    `<path d="M ${cx} ${shoulder} L ${cx} ${h * 0.66}" stroke="${ink}" stroke-width="${line}"/>`;
  if (ch.kind === "beast" && ch.beastIcon) {
    // a beast stands as itself, robeless
    const beast = silhouette(ch.beastIcon, w * 0.04, h - w * 0.96, w * 0.92, cssColor(PALETTE.inkSoft));
    const ground = `<ellipse cx="${cx}" cy="${hem}" rx="${w * 0.42}" ry="${h * 0.035}" fill="${ink}" opacity="0.3"/>`;
    return framed(mirrored ? `<g transform="translate(${w} 0) scale(-1 1)">${ground + beast}</g>` : ground + beast);
  }
  const weapon = ch.weapon in WEAPONS ? WEAPONS[ch.weapon] : null;
  const held = weapon ? silhouette(weapon.icon, cx + w * 0.12, h * 0.42, w * 0.44, ink) : "";
  const shadow = `<ellipse cx="${cx}" cy="${hem}" rx="${w * 0.4}" ry="${h * 0.035}" fill="${ink}" opacity="0.3"/>`;
  const inner = shadow + body + held + faceSvg(ch, cx - headSize / 2, headY, headSize);
  return framed(mirrored ? `<g transform="translate(${w} 0) scale(-1 1)">${inner}</g>` : inner);
}
