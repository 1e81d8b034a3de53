// Pictures whose whole point is a name the player reads (a region's title art, a result screen's title word, a
// dialog's title, a state's stamp): their stand-ins are images with those words drawn in, so that the screens read
// without the real art. Drawn once by headless Chromium with the page's own CJK font; a file that is there already,
// drawn or real, is kept. The resource icons' names are listed here too, to find each copy a prefab places.
import { existsSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { measureText, wrapLine } from "engine";
import { AffinityConfig } from "../../src/configurations/cfg_affinity";
import { RegionConfig } from "../../src/configurations/cfg_region";
import { ResourceTypeStr } from "../../src/configurations/enum/resources";
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { launchChromium } from "../chromium";
import { refOfName, tableCells } from "./artNames";
import { marked } from "./pictureFiles";
import { GENERATED } from "./pictureOrigins";
import { wordPictures, type SealCut } from "./wordArt";

/** A picture to draw: its bare name (a PNG at the assets' root) and the words drawn in it. */
export interface TitledPicture {
  name: string;
  text: string;
  /** Drawn size in pixels, when not the region titles' own. */
  size?: [number, number];
  /** A colour filling the picture under the words; a clear ground without one. */
  ground?: string;
  /**
   * A plate in these shades (lit top, face, foot), rounded and rimmed, with the words across its upper part and room
   * for a label under them.
   */
  plate?: readonly [string, string, string];
  /** A seal of lacquer in a gilt rim, cut round, square or as a forked ribbon, its words filling it. */
  seal?: SealCut;
}

/** Twice the region item's name box (140 × 50), so that the layer-two title stays sharp when scaled up. */
const SIZE: [number, number] = [280, 100];
/** The result screens' title box. */
const TITLE_SIZE: [number, number] = [400, 120];

function column(row: string[], name: string, columns: readonly string[] = RegionConfig.inst.columns): string {
  return row[columns.indexOf(name)]?.trim() ?? "";
}

/** The cost row's icon box, at twice its size. */
const ICON_SIZE: [number, number] = [80, 80];
/** The cost rows' variant of an icon. */
const COST_VARIANT = "2";
/** A name this long is drawn on two lines, so that it stays readable in a small icon. */
const TWO_LINES = 4;

/** Whether the assets hold a picture of that name, a stand-in or a drawn one. */
const hasPicture = (assets: string, name: string): boolean =>
  [".frame.json", ".png"].some((ext) => existsSync(join(assets, name + ext)));

/** Parts a name marks with a middle dot: an item and its grade ("太极·一", "真气符·1天"). */
const NAME_PARTS = "·";

/**
 * A long name on two lines. A name in parts is set one part a line, the dot opening the second (a label never
 * breaks at the dot, which binds its neighbours, so its two lines would cut a word). Any other is broken where a
 * label of the client would break it, in the narrowest box from half its width up that takes it in two, so the
 * lines stay near even and no word is cut ("攻击⏎宝石1级", not "攻击宝⏎石1级").
 */
function iconWords(name: string): string {
  if ([...name].length < TWO_LINES) return name;
  const dot = name.indexOf(NAME_PARTS);
  if (dot > 0 && dot < name.length - 1) return name.slice(0, dot) + "\n" + name.slice(dot);
  const width = measureText(name, 1);
  for (let box = width / 2; box < width; box += 0.5) {
    const lines = wrapLine(name, 1, box);
    if (lines.length === 2) return lines.join("\n");
  }
  return name;
}

/** The atlas member that stands for no resource: it borrows silver's icon. */
const NO_RESOURCE = "Unknow";

/**
 * Each resource icon of the atlas with its resource's name: the first member of the icon map to name an icon owns
 * it, and a later one borrows it (the prestige coin borrows the pages' icon). An owner that is no resource kind of its own
 * (the relation value's, the energy's) leaves its icon plain, as does every borrower's name.
 */
function resourceIconNames(): Map<string, string> {
  const owners = new Map<string, string>();
  for (const [member, icon] of Object.entries(EnumResIconInAtlas))
    if (member !== NO_RESOURCE && !owners.has(icon)) owners.set(icon, member);
  const names = new Map<string, string>();
  for (const [icon, member] of owners) {
    const name = (ResourceTypeStr as Readonly<Record<string, string>>)[member];
    if (name) names.set(icon, name);
  }
  return names;
}

/** The picture files under the assets whose bare name is one of these, as a prefab places a resource icon. */
function filesNamed(assets: string, names: ReadonlySet<string>): string[] {
  return readdirSync(assets, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".frame.json") || f.endsWith(".png"))
    .map((f) => f.replace(/\.(frame\.json|png)$/, ""))
    .filter((f) => names.has(basename(f)));
}

/**
 * The resource icons the client draws for a resource kind, with their names: the atlas icons of the reward cells
 * and the building menus, their cost rows' variants, and the prefabs' copies of them in the screens' own folders.
 */
export function resourceIconTitles(assets: string): TitledPicture[] {
  const names = new Map<string, string>();
  for (const [icon, name] of resourceIconNames()) {
    names.set(icon, name);
    names.set(icon + COST_VARIANT, name);
  }
  const loaded = [...names.keys()].flatMap((icon) => {
    const ref = refOfName(icon, "");
    return ref.kind === "frame" ? [(ref.bundle === "resources" ? "" : `bundles/${ref.bundle}/`) + ref.path] : [];
  });
  return [...new Set([...loaded, ...filesNamed(assets, new Set(names.keys()))])]
    .filter((name) => hasPicture(assets, name))
    .map((name) => ({ name, text: iconWords(names.get(basename(name))!), size: ICON_SIZE }));
}

/** The battle result screens' title words: the win and lose screens, and the tower's challenge variant. */
export const RESULT_TITLES: readonly TitledPicture[] = [
  { name: "autoAtlas/ui_loc_zhcn/loc_zhcn_word_zhandou", text: "战斗胜利", size: TITLE_SIZE },
  { name: "autoAtlas/ui_loc_zhcn/loc_zhcn_word_zhandou2", text: "战斗失败", size: TITLE_SIZE },
  { name: "autoAtlas/ui_loc_zhcn/loc_zhcn_word_tiaozhan", text: "挑战成功", size: TITLE_SIZE },
  { name: "autoAtlas/ui_loc_zhcn/loc_zhcn_word_tiaozhan2", text: "挑战失败", size: TITLE_SIZE },
];

/**
 * Dialog and screen titles drawn as art: the main hall's level-up dialog, the war field's sign-up, by the name of
 * the main screen's entry that opens it, and the month cards.
 */
export const DIALOG_TITLES: readonly TitledPicture[] = [
  { name: "art_shengji_word_menpaishengji", text: "门派升级", size: [400, 100] },
  { name: "autoAtlas/ui_warfield/word_zuixingzhanchang", text: "战场", size: [460, 120] },
  // the month cards' names over their cards, at one and a half times their box
  { name: "autoAtlas/ui_shop/art_word_putongyueka", text: "普通月卡", size: [390, 120] },
  { name: "autoAtlas/ui_shop/art_word_chaojiyueka", text: "超级月卡", size: [390, 120] },
];

/** Marks that say a state in words: the profile's mute mark on its sound button. */
export const STATE_MARKS: readonly TitledPicture[] = [
  { name: "autoAtlas/ui_common/icon_mute", text: "静音", size: [128, 64] },
  // the stamp that announces a conquered sect
  { name: "autoAtlas/ui_guild/misc_yizhengfu", text: "已征服", size: [360, 140] },
  // the profile's 势力值, over its figure
  { name: "autoAtlas/ui_force/art_shilizhi", text: "势力值", size: [140, 70] },
];

const LACQUER = ["#c0493f", "#8e2a25", "#4f1512"] as const;
const NIGHT = ["#3d4f6e", "#24324a", "#121a28"] as const;
const AMBER = ["#d98a2b", "#a85f14", "#5c3208"] as const;

/** Plates that name a bonus whose amount a label writes under the words: a recharge pack's first-time gift. */
export const BONUS_PLATES: readonly TitledPicture[] = [
  { name: "autoAtlas/ui_shop/art_shop_word_shouchongzengsong", text: "首充赠送", size: [300, 180], plate: LACQUER },
  // a claimed row's seal: its label writes 已领取 on it, so the seal carries no words of its own
  { name: "autoAtlas/ui_world/mark_finished", text: "", size: [100, 50], plate: LACQUER },
  // the same for the bounty's 已完成, a newbie quest's and a gift's 已领取, the shop's 推荐 and its discounts, a
  // sect's 可挑战, a region's name on the world map, and the count on a building queue's badge; the small tags at
  // twice their box, so that their rim stays a hairline clear of the words the label sets across them
  { name: "autoAtlas/ui_bounty/img_finished", text: "", size: [150, 56], plate: LACQUER },
  { name: "autoAtlas/ui_quest/mark_finished", text: "", size: [130, 60], plate: LACQUER },
  { name: "autoAtlas/ui_activity/act_got", text: "", size: [150, 64], plate: LACQUER },
  { name: "autoAtlas/ui_shop/weiming_got", text: "", size: [192, 68], plate: LACQUER },
  { name: "autoAtlas/ui_shop/misc_shop_tuijian", text: "", size: [168, 80], plate: LACQUER },
  { name: "autoAtlas/ui_shop/misc_shop_zhekou", text: "", size: [168, 80], plate: AMBER },
  { name: "autoAtlas/ui_shop/misc_zhekou", text: "", size: [110, 110], plate: AMBER },
  { name: "autoAtlas/ui_world/icon_battle", text: "", size: [120, 60], plate: LACQUER },
  { name: "autoAtlas/ui_world/region_name", text: "", size: [280, 100], plate: NIGHT },
  { name: "autoAtlas/ui_main/misc_badge", text: "", size: [56, 56], plate: LACQUER },
];

/** Every region row's name art with the region's name. */
export function regionTitles(assets: string): TitledPicture[] {
  return tableCells(assets)
    .filter((r) => r.table === "region")
    .map((r) => ({ name: column(r.row, "res_artword"), text: column(r.row, "display_name") }))
    .filter((p) => /^[A-Za-z0-9_]+$/.test(p.name) && p.text !== "");
}

/** Every bond's title art with the bond's name, at the words' size its stand-in states. */
export function bondTitles(assets: string): TitledPicture[] {
  const columns = AffinityConfig.inst.columns;
  return tableCells(assets)
    .filter((r) => r.table === "affinity")
    .map((r) => ({ name: column(r.row, "title", columns), text: column(r.row, "display_name", columns) }))
    .filter((p) => /^[A-Za-z0-9_]+$/.test(p.name) && p.text !== "")
    .map((p) => ({ ...p, name: BOND_TITLES_DIR + p.name }))
    .filter((p) => existsSync(join(assets, p.name + ".frame.json")) || existsSync(join(assets, p.name + ".png")));
}

const BOND_TITLES_DIR = "autoAtlas/ui_loc_zhcn/";

/**
 * Every picture drawn with its words, where a title belongs: the region names, the result and dialog titles, the
 * marks and words shown as art, the bonds' titles. Icons and heads carry no words: they are drawn by their meaning.
 */
export function titledPictures(assets: string): TitledPicture[] {
  const all = [
    ...regionTitles(assets),
    ...RESULT_TITLES,
    ...DIALOG_TITLES,
    ...STATE_MARKS,
    ...BONUS_PLATES,
    ...wordPictures(assets),
    ...bondTitles(assets),
  ];
  return all.filter((p, i) => all.findIndex((q) => q.name === p.name) === i);
}

/** The PNG file of a picture name (bare, or a path under the assets). */
export function titledFile(assets: string, name: string): string {
  return join(assets, name + ".png");
}

/** What the page is given to draw one picture: words, size, ground, plate shades and seal cut ("" for none). */
type DrawArgs = [string, number, number, string, readonly string[], SealCut | ""];

/**
 * The browser side: the words in a light brush colour with a dark rim, on a clear ground or the one given, as a
 * PNG data URL.
 */
function drawInPage([text, w, h, ground, plate, seal]: DrawArgs): string {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext("2d")!;
  if (ground && !seal) {
    g.fillStyle = ground;
    g.fillRect(0, 0, w, h);
  }
  // how wide the words may run: a seal's words keep inside its cut
  let fit = w * 0.92;
  let wordsH = h;
  if (seal) {
    const rim = Math.max(3, Math.round(Math.min(w, h) * 0.06));
    const fork = seal === "ribbon" ? h * 0.32 : 0;
    g.beginPath();
    if (seal === "round") g.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
    else if (seal === "square") g.roundRect(rim / 2, rim / 2, w - rim, h - rim, Math.min(w, h) * 0.14);
    else {
      g.moveTo(rim / 2, rim / 2);
      g.lineTo(w - rim / 2, rim / 2);
      g.lineTo(w - rim / 2 - fork, h / 2);
      g.lineTo(w - rim / 2, h - rim / 2);
      g.lineTo(rim / 2, h - rim / 2);
      g.lineTo(rim / 2 + fork, h / 2);
      g.closePath();
    }
    // lit from above like the plates, so a stamp reads as lacquer, not a square of one colour
    const shade = g.createLinearGradient(0, 0, 0, h);
    shade.addColorStop(0, "#c0493f");
    shade.addColorStop(0.5, ground || "#8e2a25");
    shade.addColorStop(1, "#4f1512");
    g.fillStyle = shade;
    g.strokeStyle = "#c9a23f";
    g.lineWidth = rim;
    g.fill();
    g.stroke();
    if (seal === "round") {
      // the stamp's inner ring, clear of its words
      g.beginPath();
      g.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim * 2.2, 0, Math.PI * 2);
      g.lineWidth = Math.max(1.5, rim / 2.5);
      g.stroke();
    }
    fit = seal === "round" ? w * 0.7 : seal === "square" ? w * 0.78 : (w - 2 * fork - rim) * 0.94;
    wordsH = seal === "round" ? h * 0.62 : h * 0.9;
  }
  if (plate.length) {
    // lit from above and darker at its foot, so it reads as a lacquered plate, not a box of one colour
    const rim = Math.max(3, Math.round(h * 0.04));
    const shade = g.createLinearGradient(0, 0, 0, h);
    shade.addColorStop(0, plate[0]);
    shade.addColorStop(0.5, plate[1]);
    shade.addColorStop(1, plate[2]);
    g.fillStyle = shade;
    g.strokeStyle = "#c9a23f";
    g.lineWidth = rim;
    g.beginPath();
    g.roundRect(rim / 2, rim / 2, w - rim, h - rim, h * 0.18);
    g.fill();
    g.stroke();
    wordsH = h * 0.5;
  }
  // No inner functions: the bundler's name helpers do not exist in the page.
  const lines = text.split("\n");
  let size = Math.floor((wordsH * 0.72) / lines.length);
  for (; ; size--) {
    g.font = `bold ${size}px "Noto Sans CJK SC", sans-serif`;
    let widest = 0;
    for (const line of lines) widest = Math.max(widest, g.measureText(line).width);
    if (size <= 12 || widest <= fit) break;
  }
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = Math.max(4, size / 7);
  g.strokeStyle = "#2a1a0c";
  g.fillStyle = "#f4e4c0";
  const step = size * 1.15;
  for (let i = 0; i < lines.length; i++) {
    const y = (seal ? h / 2 : wordsH / 2 + (plate.length ? h * 0.04 : 0)) + (i - (lines.length - 1) / 2) * step;
    g.strokeText(lines[i], w / 2, y);
    g.fillText(lines[i], w / 2, y);
  }
  return canvas.toDataURL("image/png");
}

/** Draws the titled pictures that have no file yet; returns the files written, relative to the assets. */
export async function drawTitledPictures(root: string): Promise<string[]> {
  const assets = join(root, "assets");
  const missing = titledPictures(assets).filter((p) => !existsSync(titledFile(assets, p.name)));
  // a plain stand-in beside a drawn picture would be the one loaded
  for (const p of missing) rmSync(join(assets, p.name + ".frame.json"), { force: true });
  if (!missing.length) return [];
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const written: string[] = [];
    for (const p of missing) {
      const [w, h] = p.size ?? SIZE;
      const args: DrawArgs = [p.text, w, h, p.ground ?? "", p.plate ?? [], p.seal ?? ""];
      const url = await page.evaluate(drawInPage, args);
      const png = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
      writeFileSync(titledFile(assets, p.name), marked(png, GENERATED));
      written.push(p.name + ".png");
    }
    return written;
  } finally {
    await browser.close();
  }
}
