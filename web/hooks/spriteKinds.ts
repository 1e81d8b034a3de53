// What a drawn sprite is a picture of, for the count of what the page still draws as a flat box. The first row
// that matches wins: marks and chrome by their names first (an atlas of heads or buildings holds its frames and
// plates too), then the art's folders, then names, then the node a slot's picture sits in.
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { qualityOf } from "../render/chromeTheme";

export type SpriteKind =
  "item" | "resource" | "skill" | "building" | "entry" | "head" | "fighter" | "frame" | "button" | "panel" | "other";

/** How a sprite is drawn: from its picture, as the theme's chrome, or as a flat box of its frame's name. */
export type DrawnAs = "picture" | "theme" | "box";

/** What the classifier reads of one drawn sprite. */
export interface SpriteFacts {
  /** The frame's name (a skeleton's data name). */
  name: string;
  /** Where the frame's picture comes from ("bundle:path.png", a frame file), or "" when it names none. */
  path: string;
  /** The node's path of names from the root looked at. */
  node: string;
  /** A character's skeleton (a figure), not a frame. */
  figure: boolean;
}

export interface KindRow {
  kind: SpriteKind;
  /** Tested against the frame's path, its lower-cased name, or the node's path. */
  on: "path" | "name" | "node";
  test: RegExp;
}

/** The resource icons' names, the cost rows' variants ("…2") and the localised ones' bare names with them. */
const RESOURCE_ICONS = new Set(
  Object.values(EnumResIconInAtlas).flatMap((icon) => {
    const bare = icon.replace(/^loc_zhcn_/, "").toLowerCase();
    return [bare, `${bare}2`, icon.toLowerCase(), `${icon.toLowerCase()}2`];
  }),
);

/** The classifier's table, read top down; resources and quality frames are found before it (see `kindOf`). */
export const KIND_ROWS: readonly KindRow[] = [
  // a head's ground by its quality, and the ring that marks the chosen one
  { kind: "frame", on: "name", test: /touxiangdi\d|xuanzhong|^frame_(kuang|touxiangkuang)/ },
  // the main screen's entries and the activities' icons
  { kind: "entry", on: "path", test: /(^|[/:])autoAtlas\/ui_main\/(btn|act)_[^/]*\.png$|(^|[/:])icon\/activity\// },
  { kind: "entry", on: "name", test: /^(banner_|icon_quest_|act_)/ },
  // marks over other pictures: red dots, page dots, locks, got and done marks; the world map's land and ways
  {
    kind: "other",
    on: "name",
    test: /redpoint|hongdian|reddot|^misc_dot|^mark_|_lock$|^misc_lock|^map_|^region_(shape|line)|liuhai/,
  },
  { kind: "button", on: "name", test: /^btn|_btn(_|\d|$)|anniu|tab(?!le)/ },
  {
    kind: "panel",
    on: "name",
    test: /dialog|bubble|^bg_|_bg(\d|_|$)|^(frame|panel|plate|di|tips?|bar)_|_frame_|kuang|_di_|section|jindutiao|xuetiao/,
  },
  { kind: "head", on: "path", test: /(^|[/:])icon\/head\/|(^|[/:])(portrait|avatar)\// },
  { kind: "item", on: "path", test: /(^|[/:])icon\/(item|equipment|hallows)\// },
  { kind: "skill", on: "path", test: /(^|[/:])icon\/(skill|skillType|talent)\// },
  { kind: "building", on: "path", test: /(^|[/:])autoAtlas\/(building|building_small)\// },
  { kind: "head", on: "name", test: /^(icon_head|head|touxiang|avatar)[_\d]/ },
  { kind: "item", on: "name", test: /^(item|icon_item|icon_eq|gem|hallows)_/ },
  { kind: "skill", on: "name", test: /^(skill|icon_skill|icon_talent)_/ },
  // a slot's picture by the node it sits in: an item's icon, a quality frame's place, a head
  { kind: "frame", on: "node", test: /(^|\/)quality$/ },
  { kind: "item", on: "node", test: /(^|\/)(item|itemTemplate|rewardItem|Item)\/(icon|Icon)$/ },
  { kind: "head", on: "node", test: /(^|\/)(head|Head\d*|DiziIcon)(\/(icon|Icon))?$/ },
];

/** The kind of a drawn sprite: a figure is a fighter, a resource's and a quality's names say so, then the table. */
export function kindOf(s: SpriteFacts): SpriteKind {
  if (s.figure) return "fighter";
  const name = s.name.toLowerCase();
  if (RESOURCE_ICONS.has(name)) return "resource";
  if (qualityOf(name)) return "frame";
  for (const row of KIND_ROWS) {
    const subject = row.on === "path" ? s.path : row.on === "name" ? name : s.node;
    if (row.test.test(subject)) return row.kind;
  }
  return "other";
}

/** The kinds a player must never see as a flat box: every kind, the marks over other pictures too. */
export const NEVER_BOXED: ReadonlySet<SpriteKind> = new Set<SpriteKind>([
  "item",
  "resource",
  "skill",
  "building",
  "entry",
  "head",
  "fighter",
  "frame",
  "button",
  "panel",
  "other",
]);
