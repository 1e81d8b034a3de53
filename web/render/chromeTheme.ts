// The page's chrome without art: windows, panels, buttons, tabs, bars, quality frames and rims drawn in one set of
// shapes from the one palette. Nearly all of the game's text is white or light, so every ground is dark enough
// to carry it; the kind of a piece comes from its frame's name, as the art's own names sort it.
import { PALETTE as P, QUALITY_COLORS, mix } from "./palette";

export type ChromeShape =
  | "window"
  | "panel"
  | "button"
  | "tab"
  | "bar"
  | "track"
  | "quality"
  | "rim"
  | "dot"
  | "wheel"
  | "socket"
  | "veil"
  | "land"
  | "path"
  | "sea";

export type ChromeState = "normal" | "pressed" | "disabled";

/** How one piece of chrome is drawn. Looks are shared: one object per name, slicing and state. */
export interface ChromeLook {
  shape: ChromeShape;
  /** Never painted for a rim, which lets what lies under it show. */
  fill: number;
  edge: number;
  /** 0 for no rim. */
  edgeWidth: number;
  /** A hairline inside the rim (a window's gilt line); null for none. */
  inner: number | null;
  /** The lit band over the upper part (a button's, a bar's); null for none. */
  top: number | null;
  /** Corner radius in design units, before the box caps it; Infinity rounds the short side whole. */
  radius: number;
  /** Drawn pushed in: a little lower, without its lit top. */
  sunk: boolean;
  /** The ✕ of a close button, in this colour; null for none. */
  cross: number | null;
  /** The lower half of the lit band, fading towards the face; null for none. */
  crown: number | null;
  /** The shaded band along a button's foot (its bevel); null for none. */
  foot: number | null;
  /** Small diamonds in the corners inside the rim (a rare quality frame's ornament); null for none. */
  studs: number | null;
  /** A place's figure struck on a medal, 1 to 3, in the inner ring's colour; absent for none. */
  place?: number;
}

const WHITE = 0xffffff;

/** The ground of a window, and of the sections, rows and wells inside one. */
const WINDOW_FILL = P.ink;
const PANEL_FILL = P.inkDeep;

/**
 * The inks a window's ground may take: a screen opened over another takes the next, so that a player sees the new
 * sheet laid over the old one rather than the same dark twice. All as dark as the first, and all of its warm
 * family (walnut, umber, wine), so that no screen stands on a navy or a green of another game.
 */
export const WINDOW_INKS: readonly number[] = [WINDOW_FILL, 0x341c16, 0x231a12, 0x2a1820];

const look = (shape: ChromeShape, fill: number, rest: Partial<ChromeLook> = {}): ChromeLook => ({
  shape,
  fill,
  edge: P.paperEdge,
  edgeWidth: 0,
  inner: null,
  top: null,
  radius: 0,
  sunk: false,
  cross: null,
  crown: null,
  foot: null,
  studs: null,
  ...rest,
});

/**
 * How far a button's lit band goes towards white. Amber and ash are the lightest faces: their bands stay softer so
 * that a label's glyphs, whose cores a small face draws a shade below white, still read on them.
 */
const litShare = (fill: number): number => (fill === P.amber ? 0.04 : fill === P.ash ? 0.06 : 0.1);

function button(fill: number): ChromeLook {
  const lit = litShare(fill);
  return look("button", fill, {
    edge: mix(fill, 0, 0.45),
    edgeWidth: 2,
    top: mix(fill, WHITE, lit),
    crown: mix(fill, WHITE, lit / 2),
    foot: mix(fill, 0, 0.16),
    radius: 10,
  });
}

/** A button's fill by the colour its name says (green, yellow, grey); lacquer red otherwise. */
function buttonFill(base: string): number {
  if (/green|lv(\d|_|$)/.test(base)) return P.jadeDark;
  if (/yellow|huang|gold|jin(\d|_|$)/.test(base)) return P.amber;
  if (/gray|grey|hui(\d|_|$)/.test(base)) return P.ash;
  return P.lacquer;
}

/** A life bar's red: bright on its dark track, still dark enough for the white figures over it. */
const LIFE = mix(P.ember, P.lacquer, 0.35);

/** A bar's fill by what it measures: life in red, plain progress in jade, the others by their colour words. */
function barFill(base: string): number {
  if (/hp|hong|xue|red|boss|diren/.test(base)) return LIFE;
  if (/huang|yellow|exp/.test(base)) return P.amber;
  if (/mp|lan|blue/.test(base)) return mix(P.water, P.night, 0.35);
  return P.jadeDark;
}

const medalLook = (fill: number, edge: number, place: number): ChromeLook =>
  look("dot", fill, { edge, edgeWidth: 3, inner: mix(edge, WHITE, 0.35), radius: Infinity, place });
const MEDALS: readonly ChromeLook[] = [
  medalLook(P.amber, P.gold, 1),
  medalLook(P.ash, P.paperDark, 2),
  medalLook(P.wood, P.road, 3),
];

/** A server's state lamp by its colour word: new, open, full, stopped. */
const LAMPS: Readonly<Record<string, ChromeLook>> = Object.fromEntries(
  Object.entries({ lv: P.jade, huang: P.amber, hong: P.ember, hui: P.ash }).map(([word, fill]) => [
    word,
    look("dot", fill, { edge: P.inkDeep, edgeWidth: 2, inner: mix(fill, WHITE, 0.45), radius: Infinity }),
  ]),
);

/** A place past the medals on a ranking: an iron disc of the medals' shape, its figure written over it. */
const PLAIN_PLACE = look("dot", mix(P.inkDeep, P.stone, 0.3), {
  edge: P.stone,
  edgeWidth: 3,
  inner: mix(P.stone, P.inkDeep, 0.4),
  radius: Infinity,
});

/**
 * A place of an entered region stands on a round plate of dark land, its rim by what the place is to the player:
 * its own or a conquered sect, another sect, a realm, a city (the frames' order).
 */
const SCENE_PLATES: readonly ChromeLook[] = [P.water, P.stone, P.cinnabar, P.gold].map((rim) =>
  look("dot", mix(P.inkDeep, P.grass, 0.22), {
    edge: rim,
    edgeWidth: 3,
    inner: mix(rim, P.inkDeep, 0.5),
    radius: Infinity,
  }),
);

const COUNT_PILL = look("panel", P.inkDeep, {
  edge: mix(P.inkDeep, P.paperEdge, 0.35),
  edgeWidth: 1,
  radius: 8,
});

/** A price's discount tag ("九折"): a lacquer pill in a gold rim under its white words. */
const DISCOUNT_TAG = look("panel", P.lacquer, { edge: P.gold, edgeWidth: 1.5, radius: Infinity });

const QUALITY_WORDS = ["normal", "green", "blue", "purple", "yellow", "red"];

/** The quality a frame's name marks, 1 (white) to 6 (red), or 0 for none. */
export function qualityOf(base: string): number {
  const numbered = /^(?:frame_kuang|frame_touxiangkuang|beibao_frame_tips)([1-6])$/.exec(base);
  if (numbered) return Number(numbered[1]);
  const worded = /^frame_battle_charactor_([a-z]+)$/.exec(base);
  return worded ? QUALITY_WORDS.indexOf(worded[1]) + 1 : 0;
}

/** A quality frame's rim in design units, white to red. */
const QUALITY_RIMS = [0, 2, 3, 3.5, 4, 5, 6];

/**
 * A quality frame: an item's cell in a rim of its colour; a tip's panel the window's own ink, barely warmed by the
 * quality, inside a rim of the quality's colour, so a green piece's tip is no olive sheet of another game.
 */
function quality(q: number, tip: boolean): ChromeLook {
  const c = QUALITY_COLORS[q];
  if (tip) return look("quality", mix(WINDOW_FILL, c, 0.05), { edge: c, edgeWidth: 3, radius: 6 });
  // the rarer the thing, the heavier and richer its frame: a player reads its worth before its colour
  return look("quality", mix(P.inkDeep, c, 0.16), {
    edge: c,
    edgeWidth: QUALITY_RIMS[q],
    radius: 8,
    inner: q >= 3 ? mix(c, WHITE, 0.45) : null,
    studs: q >= 4 ? mix(c, WHITE, 0.6) : null,
  });
}

/** A slot with nothing in it: a well sunk in a gilt rim, shaded under its upper edge, waiting for its plus. */
const EMPTY_SLOT = look("panel", mix(P.inkDeep, 0, 0.2), {
  edge: mix(P.gold, P.inkDeep, 0.3),
  edgeWidth: 2.5,
  top: mix(P.inkDeep, 0, 0.45),
  inner: mix(P.gold, P.inkDeep, 0.6),
  studs: mix(P.gold, P.inkDeep, 0.2),
  radius: 10,
});

const tab = (on: boolean): ChromeLook =>
  on
    ? look("tab", P.lacquer, { edge: P.gold, edgeWidth: 2, top: mix(P.lacquer, WHITE, 0.14), radius: 10 })
    : look("tab", WINDOW_FILL, { edge: P.paperEdge, edgeWidth: 2, radius: 10 });

const PANEL_WORDS = /section|row|cell|item|name|title|card|top|menu|chat|flag|tip|input|entry|group|bubble|plate/;

/**
 * The guide's hint, laid on the guide's dark veil: a sheet of paper in a bright gilt rim, where a dark window would
 * sink into the veil. The one light ground of the theme, so its words are set in ink.
 */
export const GUIDE_HINT = look("panel", P.paper, { edge: P.gold, edgeWidth: 4, inner: P.wood, radius: 12 });
/** The ink of the hint's words. */
export const GUIDE_HINT_INK = P.ink;

/** The look of a frame's name in its normal state; null when it is no chrome (a picture of a thing). */
function baseLook(base: string, sliced: boolean): ChromeLook | null {
  if (/(^|_)(mask|zhezhao|heimu)(_|\d|$)/.test(base)) return look("veil", P.inkDeep);
  if (/redpoint|hongdian|reddot/.test(base))
    return look("dot", P.ember, { edge: P.paper, edgeWidth: 2, radius: Infinity });
  // a progress strip's steps, and the ticks that part a bar into its stages
  if (/^misc_dot\d*$/.test(base))
    return look("dot", P.paperDark, { edge: P.woodDark, edgeWidth: 1.5, radius: Infinity });
  if (/^misc_fenge\d*$/.test(base)) return look("bar", P.paperEdge, { radius: 1 });
  // the red stroke through a list price
  if (base === "misc_hongxian") return look("bar", P.ember, { radius: 1 });
  // a pager's dots (the VIP levels'), the page shown in gold over the rest, and a list's bullets: round, never squares
  if (base === "misc_vip_dot_on") return look("dot", P.gold, { edge: P.paper, edgeWidth: 1.5, radius: Infinity });
  if (/^misc_vip_(dot|dian)$/.test(base))
    return look("dot", base.endsWith("dian") ? P.jade : P.ash, { edge: P.paperEdge, edgeWidth: 1.5, radius: Infinity });
  // the world map's places and the ways between them, on its sea
  if (/^bg_world$/.test(base)) return look("sea", mix(P.water, P.night, 0.55));
  if (/^region_shape/.test(base)) return look("land", P.jadeDark, { edge: P.paperDark, edgeWidth: 2, radius: 28 });
  if (/^region_line/.test(base)) return look("path", P.road, { radius: Infinity });
  // an empty gem socket: a hollow sunk in a stone rim, its lower lip catching the light
  if (base === "misc_baoshikong")
    return look("socket", mix(P.inkDeep, P.woodDark, 0.5), {
      edge: P.stone,
      edgeWidth: 5,
      inner: mix(P.stone, P.paper, 0.45),
      top: mix(P.inkDeep, 0, 0.35),
      radius: Infinity,
    });
  // an item's count sits on a dark pill, so its figure reads on any picture under it
  if (base === "misc_shuliangdi") return COUNT_PILL;
  if (base === "misc_discount") return DISCOUNT_TAG;
  // the ranks' medals, first to third: gold, silver and bronze discs in a bright rim with the place struck inside
  const medal = /^misc_paihangbang([1-3])$/.exec(base);
  if (medal) return MEDALS[Number(medal[1]) - 1];
  if (base === "zhu_frame_tubiaolingxing") return PLAIN_PLACE;
  // a secret realm's stops on its map, each on a plate, with the way between them
  if (base === "misc_mijing_didi") return PLAIN_PLACE;
  if (base === "misc_mijing_xian") return look("path", P.road, { radius: Infinity });
  // the bag's cells, its count box and its way-to line are panels; a chosen cell wears the gold rim
  if (/^beibao_(cell|input|link)$/.test(base))
    return look("panel", PANEL_FILL, { edge: P.paperEdge, edgeWidth: 1.5, radius: 8 });
  if (base === "beibao_selected") return look("rim", P.gold, { edge: P.gold, edgeWidth: 3, radius: 8 });
  // the bag's new and full marks carry their words in labels: lacquer seals under them
  if (/^beibao_(new|full)$/.test(base))
    return look("dot", P.lacquer, { edge: P.gold, edgeWidth: 1.5, radius: Infinity });
  // the prestige rewards' rows and banner, and the steps of a sect's talks with the player's own step
  if (/^weiming_(cell|banner)$/.test(base))
    return look("panel", PANEL_FILL, { edge: P.gold, edgeWidth: 2, radius: 10 });
  if (/^(weiming_dot|misc_dian)$/.test(base))
    return look("dot", P.paperDark, { edge: P.woodDark, edgeWidth: 1.5, radius: Infinity });
  if (base === "icon_wodedian") return look("dot", P.gold, { edge: P.paper, edgeWidth: 2, radius: Infinity });
  const scene = /^frame_menpai([1-4])$/.exec(base);
  if (scene) return SCENE_PLATES[Number(scene[1]) - 1];
  // a server's state on the login and in the server list, a round lamp, never a square of its colour
  const lamp = /^misc_(lv|huang|hong|hui)$/.exec(base);
  if (lamp) return LAMPS[lamp[1]];
  // the draw's wheel, behind the slots that turn about its middle
  if (/(^|_)(wheel|zhuanpan)(_|\d|$)/.test(base))
    return look("wheel", mix(P.inkDeep, P.lacquer, 0.12), {
      top: mix(P.ink, P.paperEdge, 0.12),
      edge: P.gold,
      edgeWidth: 4,
      inner: mix(P.gold, P.inkDeep, 0.55),
      radius: Infinity,
    });
  if (base === "frame_kongwei") return EMPTY_SLOT;
  const q = qualityOf(base);
  if (q) return quality(q, base.includes("tips"));
  // the league list's emblem grounds, one a rank: round plates in the quality colours, first to sixth
  const emblem = /touxiangdi([1-6])$/.exec(base);
  if (emblem) return { ...quality(Number(emblem[1]), false), radius: Infinity };
  // the emblem's outer frame rings its base: a filled face would hide the plate and leave the bare character
  const ring = /^wumeng_icon_touxiangkuang([1-6]?)$/.exec(base);
  if (ring) {
    const q = Number(ring[1] || 1);
    return look("rim", P.gold, { edge: mix(QUALITY_COLORS[q], P.gold, 0.45), edgeWidth: 4 + q / 2, radius: Infinity });
  }
  // laid over a head or a slot that has its own ground: a rim alone, gold for the chosen head's ring
  if (/^misc_xuanzhong\d*$/.test(base)) return look("rim", P.gold, { edge: P.gold, edgeWidth: 3, radius: 8 });
  if (base === "bugaichuxian") return look("rim", P.paperEdge, { edgeWidth: 2, radius: 6 });
  // the sect march's frame lies over its landscape and its party: a rim alone, the march seen through it
  if (base === "bg_jiaoshe_kuang")
    return look("rim", P.gold, { edge: P.woodDark, edgeWidth: 6, inner: P.gold, radius: 14 });
  // a glow that blinks over a panel when its reward waits: its words must still read through it
  if (/_glow\d*$/.test(base)) return look("rim", P.gold, { edge: P.gold, edgeWidth: 3, radius: 8 });
  if (base === "bg_guide_hint") return GUIDE_HINT;
  // a deeper card, for the grey words a table gives (128, 128, 128), which keep 4.5:1 on nothing lighter
  if (base === "bg_section_deep")
    return look("panel", mix(PANEL_FILL, 0, 0.25), { edge: P.paperEdge, edgeWidth: 1.5, radius: 8 });
  // a card's frame (an encounter's) and a walker's speech bubble are panels of their own
  if (/_frame(_|\d|$)|bubble/.test(base))
    return look("panel", PANEL_FILL, { edge: P.paperEdge, edgeWidth: 1.5, radius: 12 });
  if (/tab(?!le)/.test(base)) return tab(/(_on|_sel|_select|_selected|_xuanzhong)\d*$/.test(base));
  // a secret realm's difficulties are its tabs: the second mark is the chosen one's, the first a locked one's
  const realm = /^icon_mijingbiaoqian([0-2])$/.exec(base);
  if (realm) return tab(realm[1] === "2");
  if (/^bar_|_bar(_|$)|^bg_hp|jindutiao|xuetiao|xuetaio/.test(base))
    // a fighter's bar frame (diren_hou, BOSSxuetiao) holds its fill as a track does
    return /(^bg_|_bg(\d|_|$)|_di(\d|_|$)|dikuang|diren_hou|xuetiao|xuetaio)/.test(base)
      ? look("track", P.inkDeep, { edge: P.paperEdge, edgeWidth: 1, radius: Infinity })
      : look("bar", barFill(base), { top: mix(barFill(base), WHITE, 0.08), radius: Infinity });
  // a builder's slot in the city holds a building's picture or its idle word: a framed plate, not a red block
  if (base === "btn_queue") return look("panel", PANEL_FILL, { edge: P.gold, edgeWidth: 2, radius: 10 });
  if (/^btn|_btn(_|\d|$)|anniu/.test(base)) {
    const b = button(buttonFill(base));
    if (/close|guanbi/.test(base)) return { ...b, radius: Infinity, cross: P.paper };
    // a seal that turns (the tower's 挑战) is round, so that its turning never shows it askew
    return /round|wenhao|info|tips|return|tiaozhan/.test(base) ? { ...b, radius: Infinity } : b;
  }
  // a plate that carries its own words or figures where its art would be: a bonus's, a VIP level's
  if (/(^|_)word(_|$)|^shop_icon_vip$/.test(base))
    return look("panel", PANEL_FILL, { edge: P.gold, edgeWidth: 2, radius: 8 });
  if (/(dialog|^bg_|_bg(\d|_|$))/.test(base) && !PANEL_WORDS.test(base))
    return look("window", WINDOW_FILL, { edge: P.woodDark, edgeWidth: 6, inner: P.gold, radius: 14 });
  if (sliced || /^(frame|panel|plate|di|tips?)_|kuang|dikuang|_di_|section|bg_/.test(base))
    return look("panel", PANEL_FILL, { edge: P.paperEdge, edgeWidth: 1.5, radius: 8 });
  return null;
}

/**
 * Where a picture belongs but none is drawn (not yet come in, or none shipped): a quiet tile of the theme with a
 * faint mark at its middle, never a colour of its own that a player would take for the picture.
 */
export const PICTURE_PLACE: ChromeLook = look("panel", mix(P.inkDeep, P.paperEdge, 0.1), {
  edge: mix(P.paperEdge, P.inkDeep, 0.35),
  edgeWidth: 1.5,
  radius: 8,
});

/** The mark at a picture's place: a lozenge in the rim's colour. */
export const PICTURE_MARK = mix(P.paperEdge, P.inkDeep, 0.45);

function pressed(l: ChromeLook): ChromeLook {
  return { ...l, fill: mix(l.fill, 0, 0.18), top: null, crown: null, foot: null, sunk: true };
}

function disabled(l: ChromeLook): ChromeLook {
  if (l.shape !== "button" && l.shape !== "tab") return l;
  return {
    ...l,
    fill: P.ash,
    edge: mix(P.ash, 0, 0.4),
    top: l.top === null ? null : mix(P.ash, WHITE, litShare(P.ash)),
    crown: l.crown === null ? null : mix(P.ash, WHITE, litShare(P.ash) / 2),
    foot: l.foot === null ? null : mix(P.ash, 0, 0.16),
  };
}

const shaded = new Map<ChromeLook, ChromeLook[]>();

/** A window's look in the ink of its screen's place among the screens (any other look as it is). */
export function windowInk(l: ChromeLook, place: number): ChromeLook {
  if (l.shape !== "window") return l;
  const i = ((place % WINDOW_INKS.length) + WINDOW_INKS.length) % WINDOW_INKS.length;
  if (i === 0) return l;
  let inks = shaded.get(l);
  if (!inks) shaded.set(l, (inks = []));
  return (inks[i] ??= { ...l, fill: WINDOW_INKS[i] });
}

const STATES: readonly ChromeState[] = ["normal", "pressed", "disabled"];

/** By frame name: the looks unsliced and sliced, in each state (asked for every sprite of every frame planned). */
const looks = new Map<string, (ChromeLook | null | undefined)[]>();

/**
 * The chrome a frame without art is drawn as, by its name (a path or a bare name), its slicing and its button's
 * state; null for a frame that is no chrome. The same arguments give the same object.
 */
export function chromeOf(frameName: string, sliced: boolean, state: ChromeState = "normal"): ChromeLook | null {
  let known = looks.get(frameName);
  if (!known) looks.set(frameName, (known = []));
  const at = (sliced ? 3 : 0) + STATES.indexOf(state);
  let l = known[at];
  if (l === undefined) {
    const base = baseLook(frameName.slice(frameName.lastIndexOf("/") + 1).toLowerCase(), sliced);
    l = !base || state === "normal" ? base : state === "pressed" ? pressed(base) : disabled(base);
    known[at] = l;
  }
  return l;
}

/** The colours the game sets its texts in over chrome: white above all, then its golds, greens, greys and red. */
export const CHROME_TEXTS: readonly number[] = [
  0xffffff, 0xffd83c, 0xffd792, 0xffd966, 0x47ff43, 0x40ff40, 0x8c8c8c, 0xa0a0a0, 0xb4b4b4, 0xd8c7a8, 0xf3e2c4,
  0xff4040, 0x36d6fe,
];

/** Where one of those texts may stand: each look's own ground and its lit top. */
export interface TextGround {
  what: string;
  text: number;
  ground: number;
}

/**
 * Every text and ground the theme puts together: the light texts on windows, panels and tracks, an item's on
 * quality frames, and white, the only colour the game writes on them, on buttons, tabs and bars in each state.
 */
export function chromeTextGrounds(): TextGround[] {
  const out: TextGround[] = [];
  const add = (what: string, l: ChromeLook | null, texts: readonly number[]) => {
    if (!l) throw new Error(`no chrome for ${what}`);
    for (const ground of [l.fill, l.top, l.crown, l.foot].filter((c): c is number => c !== null))
      for (const text of texts) out.push({ what, text, ground });
  };
  for (const name of ["bg_dialog", "bg_section", "input_bg", "bar_bg", "art_shop_word_bonus", "misc_shuliangdi"])
    add(name, chromeOf(name, true), CHROME_TEXTS);
  // a discount tag carries its white words only, the guide's hint its ink
  add("misc_discount", chromeOf("misc_discount", false), [WHITE]);
  add("bg_guide_hint", chromeOf("bg_guide_hint", true), [GUIDE_HINT_INK]);
  WINDOW_INKS.forEach((_, i) => add(`window ink ${i}`, windowInk(chromeOf("bg_dialog", true)!, i), CHROME_TEXTS));
  // a quality frame carries an item's count, level and name, in white, gold or green
  for (let q = 1; q <= 6; q++) {
    add(`quality ${q}`, chromeOf(`frame_kuang${q}`, true), [WHITE, 0xffd83c, 0x47ff43]);
    add(`tip of quality ${q}`, chromeOf(`beibao_frame_tips${q}`, true), [WHITE, 0xffd83c, 0x47ff43]);
  }
  for (const name of ["btn_common", "btn_green", "btn_yellow", "btn_gray", "btn_tab", "btn_tab_on", "bar_hp", "bar_fg"])
    for (const state of ["normal", "pressed", "disabled"] as const)
      add(`${name} ${state}`, chromeOf(name, true, state), [WHITE]);
  return out;
}
