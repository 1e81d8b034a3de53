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
import { PALETTE, QUALITY_COLORS, cssColor, mix } from "../../web/render/palette";
import { WEAPONS } from "./pictureMeanings";
import { FOOT_Y, HEAD, bodySvg, type BodyLook, type RobeCut } from "./figureBody";
import { faceAttr } from "./pictureOrigins";

export type { RobeCut };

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
  /** As the table's `sex` says (1 a man, 2 a woman); a row without one is a man. */
  sex?: Sex;
  /** A disciple's quality (1 to 6), which its head's rim shows; none for the rest. */
  quality?: number;
}

/** The table's `sex`. */
export type Sex = "man" | "woman";
const SEXES: Readonly<Record<string, Sex>> = { "1": "man", "2": "woman" };

const ROBES: Readonly<Record<CharacterKind, number>> = {
  disciple: PALETTE.jade,
  elder: PALETTE.wood,
  foe: PALETTE.cinnabar,
  boss: PALETTE.night,
  beast: PALETTE.stone,
};

/** A sect's own disciples wear its light colours, each its own, so that one's five are told apart and from foes. */
const DISCIPLE_ROBES = [PALETTE.jade, 0x3f6fb5, 0xe6dcc8, 0x5f8f9a, 0x7d9a4a, 0x8fb0c9, 0xd9c59a, 0x9a7fb5];
/** A foe's robe by the camp its name says it fights for; any other foe in cinnabar. */
const FOE_CAMPS: readonly [RegExp, number][] = [
  [/魔教/, 0x3a2440],
  [/擎天楼/, PALETTE.stone],
  [/门派/, PALETTE.wood],
  [/山贼/, PALETTE.amber],
  [/剑冢/, PALETTE.ash],
  [/武盟/, PALETTE.gold],
];

/** A small, stable number from a text, so that a row's picks are the same on every run. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619) >>> 0;
  return h;
}
const pick = <T>(list: readonly T[], seed: string, salt: string): T => list[hashOf(salt + seed) % list.length];

/** The robe's colour: a disciple's own light colour, a foe's camp's, else its kind's. */
export function robeColour(ch: Character): number {
  if (ch.kind === "disciple") return pick(DISCIPLE_ROBES, ch.seed, "robe");
  if (ch.kind === "foe") return FOE_CAMPS.find(([re]) => re.test(ch.name))?.[1] ?? ROBES.foe;
  return ROBES[ch.kind];
}

/** How far a sect's own robe is dyed toward cinnabar when it stands on the far side of a fight. */
const RIVAL_DYE = 0.7;

/**
 * The robe a figure wears on its side of a fight: a disciple or an elder of another sect (the far side of an
 * arena or a sect's fight) wears its own colour dyed red, which no robe of the near side is, so the sides are told
 * apart at a glance; anyone else wears the same robe on both sides.
 */
export function fieldRobe(ch: Character, farSide: boolean): number {
  const own = robeColour(ch);
  return farSide && (ch.kind === "disciple" || ch.kind === "elder") ? mix(own, PALETTE.cinnabar, RIVAL_DYE) : own;
}

/** The robe's cut: a disciple's and an elder's reach the feet, a foe's is a fighter's short coat, a boss wears a cape. */
export function robeCut(ch: Character): RobeCut {
  if (ch.kind === "foe") return "short";
  return ch.kind === "boss" ? "caped" : "long";
}

/** Lorelei's hair styles: long ones for women, short ones and topknots for men. */
const WOMEN_HAIR = [
  "variant45",
  "variant42",
  "variant41",
  "variant40",
  "variant35",
  "variant33",
  "variant21",
  "variant15",
];
const MEN_HAIR = [
  "variant47",
  "variant38",
  "variant36",
  "variant31",
  "variant22",
  "variant12",
  "variant11",
  "variant09",
  "variant08",
  "variant04",
  "variant03",
  "variant02",
];
const SKINS = ["f6dcc0", "f0cfae", "e8bf98", "dcae84", "cf9f76"];
const HAIR_COLOURS = ["1e1711", "2b2118", "3a2a1e", "4a3224"];
/** An elder's and a boss's hair has gone grey. */
const GREY_HAIR = ["b8b2a6", "9c968b"];

/** The face's options: hair by sex, skin and hair in colour, a flower only in a woman's hair. */
export function faceOptions(ch: Character): Record<string, unknown> {
  const woman = ch.sex === "woman";
  const old = ch.kind === "elder" || ch.kind === "boss";
  return {
    seed: ch.seed,
    hair: [pick(woman ? WOMEN_HAIR : MEN_HAIR, ch.seed, "hair")],
    skinColor: [pick(SKINS, ch.seed, "skin")],
    hairColor: [pick(old ? GREY_HAIR : HAIR_COLOURS, ch.seed, "hair colour")],
    hairAccessoriesProbability: woman ? 50 : 0,
    earringsProbability: woman ? 30 : 0,
    beardProbability: woman ? 0 : old ? 60 : 10,
    glassesProbability: 0,
  };
}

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
      sex: SEXES[c("sex")] ?? "man",
      ...(foe ? {} : { quality: Number(c("quality")) }),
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
  out.push(...SPEAKERS);
  return out;
}

/**
 * Heads the screens show with no row of their own: 小师妹, who signs the sect's notes without a disciple, and the
 * newbie guide's entry at the head of the encounters.
 */
const SPEAKERS: readonly Character[] = [
  {
    seed: "speaker/小师妹",
    name: "小师妹",
    kind: "disciple",
    head: "icon/head/icon_head_nvzhu",
    weapon: WeaponType.Unknown,
    sex: "woman",
  },
  {
    seed: "speaker/新手引导",
    name: "新手引导",
    kind: "disciple",
    head: "icon/head/icon_head_c39",
    weapon: WeaponType.Unknown,
    sex: "woman",
  },
];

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
  const svg = createAvatar(lorelei, faceOptions(ch)).toString();
  // the avatar's own root element, placed and sized as a nested drawing
  return svg.replace(
    /^<svg /,
    `<svg x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size}" height="${size}"${faceAttr(ch.seed)} `,
  );
}

/** A head's rim: a disciple's in its quality's colour, as its item frames are; any other's the paper's edge. */
export function rimColour(ch: Character): number {
  return ch.quality && ch.quality > 1 ? (QUALITY_COLORS[ch.quality] ?? PALETTE.paperEdge) : PALETTE.paperEdge;
}

/** A head: the face on a round paper tile, with the name under it when the screen shows it there. */
export function headSvg(ch: Character, w: number, h: number): string {
  const side = Math.min(w, h);
  const rim = Math.max(2, Math.round(side * 0.045));
  const r = side / 2 - rim / 2;
  const clip = `head-${Math.round(w)}x${Math.round(h)}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><clipPath id="${clip}"><circle cx="${w / 2}" cy="${h / 2}" r="${r}"/></clipPath></defs>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${cssColor(PALETTE.paper)}"/>` +
    `<g clip-path="url(#${clip})"><circle cx="${w / 2}" cy="${h * 1.05}" r="${side * 0.42}" fill="${cssColor(robeColour(ch))}"/>` +
    faceSvg(ch, (w - side * 0.86) / 2, h * 0.04, side * 0.86) +
    `</g>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="none" stroke="${cssColor(rimColour(ch))}" stroke-width="${rimColour(ch) === PALETTE.paperEdge ? rim : rim * 1.6}"/>` +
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
    `<ellipse cx="${w / 2}" cy="${h * 1.02}" rx="${side * 0.42}" ry="${side * 0.3}" fill="${cssColor(robeColour(ch))}" stroke="${ink}" stroke-width="${Math.max(1.5, side * 0.02)}"/>` +
    faceSvg(ch, (w - side * 0.9) / 2, h * 0.02, side * 0.9) +
    `</svg>`
  );
}

/** What a character's body is drawn in: its side's robe, its cut and build, its skin and what its hand holds. */
export function bodyLook(ch: Character, farSide: boolean): BodyLook {
  return {
    robe: fieldRobe(ch, farSide),
    cut: robeCut(ch),
    woman: ch.sex === "woman",
    sash: ch.kind === "boss" ? PALETTE.cinnabar : PALETTE.gold,
    skin: parseInt((faceOptions(ch).skinColor as string[])[0], 16),
    weapon: ch.weapon in WEAPONS ? WEAPONS[ch.weapon].icon : null,
  };
}

/**
 * A standing figure filling `w` × `h`, feet at the bottom: the face over a body in its kind's colour and cut, its
 * weapon in its hand. `mirrored` turns it to face the other way (the far side of a fight).
 */
export function figureSvg(ch: Character, boxW: number, boxH: number, mirrored = false): string {
  // a figure keeps its build in any box: the widest standing shape that fits, on the box's foot
  const w = Math.min(boxW, (boxH * FIGURE_SIZE[0]) / FIGURE_SIZE[1]);
  const h = (w * FIGURE_SIZE[1]) / FIGURE_SIZE[0];
  const k = w / FIGURE_SIZE[0];
  const place = `translate(${((boxW - w) / 2).toFixed(2)} ${(boxH - h).toFixed(2)}) scale(${k.toFixed(5)})`;
  const turned = (inner: string) =>
    mirrored ? `<g transform="translate(${FIGURE_SIZE[0]} 0) scale(-1 1)">${inner}</g>` : inner;
  const framed = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${boxW}" height="${boxH}" viewBox="0 0 ${boxW} ${boxH}"><g transform="${place}">${turned(inner)}</g></svg>`;
  const [gw, gh] = FIGURE_SIZE;
  const ink = cssColor(PALETTE.ink);
  if (ch.kind === "beast" && ch.beastIcon) {
    // a beast stands as itself, robeless
    const beast = silhouette(ch.beastIcon, gw * 0.04, gh - gw * 0.96, gw * 0.92, cssColor(PALETTE.inkSoft));
    const ground = `<ellipse cx="${gw / 2}" cy="${FOOT_Y}" rx="${gw * 0.42}" ry="${gh * 0.035}" fill="${ink}" opacity="0.3"/>`;
    return framed(ground + beast);
  }
  // the outline keeps a visible width in the smallest boxes
  const line = Math.max(1.5, w * 0.025) / k;
  const body = bodySvg(bodyLook(ch, mirrored), line, mirrored);
  return framed(body + faceSvg(ch, (gw - HEAD) / 2, 0, HEAD));
}
