// Which picture files get an icon by meaning, and drawing them: every item's and skill's icon from its row's kind,
// every resource icon, every building of the city by its scene art, every main-screen entry and activity icon.
import { existsSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { EquipmentConfig } from "../../src/configurations/cfg_equipment";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { TechnologyConfig } from "../../src/configurations/cfg_technology";
import { WeaponType } from "../../src/configurations/enum/items";
import { ItemType, ResourceTypeStr } from "../../src/configurations/enum/resources";
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { tableCells } from "./artNames";
import { tileSvg, type IconTile, type TileShape } from "./iconTiles";
import { pictureSize, pngOf, writePicture } from "./pictureFiles";
import {
  ACTIVITIES,
  ATTRIBUTES,
  BUILDINGS,
  EQUIPMENT,
  ENTRIES,
  FLAGS,
  HERO_TALENTS,
  ITEM_PICTURES,
  gemMeaning,
  GIFT_HOBBIES,
  ITEM_KINDS,
  MARKS,
  NORMAL_ATTACK,
  RESOURCES,
  RESOURCE_ITEMS,
  SCHEDULES,
  SKILL_KINDS,
  SKILL_TYPE_MARKS,
  TALENTS,
  WEAPONS,
  type Meaning,
} from "./pictureMeanings";
import { resourceIconTitles } from "./titledArt";

/** A picture to draw: its name under the assets (no ending), what it shows and how. */
export interface PlannedIcon {
  name: string;
  meaning: Meaning;
  shape: TileShape;
  /** Drawn whether or not a stand-in of the name is there: a name of the generator's own lists. */
  always?: boolean;
}

/** Where the client loads icons from, as the titled pictures find them. */
const ICON_HOMES = ["bundles/subpack2/", "", "bundles/subpack1/"];
const COST_VARIANT = "2";
const hasPicture = (assets: string, name: string) =>
  [".frame.json", ".png"].some((ext) => existsSync(join(assets, name + ext)));
const homesOf = (assets: string, path: string) => ICON_HOMES.map((h) => h + path).filter((n) => hasPicture(assets, n));
const homeOf = (assets: string, path: string): string | undefined => homesOf(assets, path)[0];

type Cell = (column: string) => string;
function rowsOf(assets: string, table: string, columns: readonly string[]): Cell[] {
  return tableCells(assets)
    .filter((r) => r.table === table)
    .map((r) => (c: string) => r.row[columns.indexOf(c)]?.trim() ?? "");
}

/** An item's picture: the resource it stands for, else its own, a gem's by attribute and level, a gift's hobby, its kind. */
export function itemMeaning(cell: Cell): Meaning {
  const resource = RESOURCE_ITEMS.get(Number(cell("cfg_id")));
  if (resource) return RESOURCES[resource];
  const own = ITEM_PICTURES[Number(cell("cfg_id"))] ?? gemMeaning(cell("res_icon"));
  if (own) return own;
  const kind = Number(cell("item_type")) as ItemType;
  if (kind === ItemType.Gift && Number(cell("hobby_type")) > 0)
    return GIFT_HOBBIES[Number(cell("hobby_type")) as keyof typeof GIFT_HOBBIES] ?? ITEM_KINDS[kind];
  return ITEM_KINDS[kind] ?? ITEM_KINDS[ItemType.Unknown];
}

/** A skill's picture: 外功 by its weapon, 轻功 and 内功 by their kind, the plain attack as a strike. */
export function skillMeaning(cell: Cell): Meaning {
  if (cell("is_normal_attack") === "1" || cell("is_normal_attack") === "true") return NORMAL_ATTACK;
  const kind = Number(cell("skill_type"));
  if (kind === 1) return WEAPONS[Number(cell("prof_type")) as keyof typeof WEAPONS] ?? WEAPONS[0];
  return SKILL_KINDS[kind] ?? SKILL_KINDS[0];
}

/** The resource a resource icon stands for: the first member of the icon map that names it. */
export function resourceOfIcon(icon: string): string | undefined {
  const base = icon.endsWith(COST_VARIANT) && !(icon in ICON_OWNERS) ? icon.slice(0, -1) : icon;
  return ICON_OWNERS[base];
}

/**
 * Each resource icon's owner: of the members of the icon map that name it, the first that is a resource a player
 * counts (试炼币 before the relation value it borrows from), else the first.
 */
const ICON_OWNERS: Readonly<Record<string, string>> = (() => {
  const counted = (member: string) => member in ResourceTypeStr;
  const out: Record<string, string> = {};
  for (const [member, icon] of Object.entries(EnumResIconInAtlas))
    if (member !== "Unknow" && (!(icon in out) || (counted(member) && !counted(out[icon])))) out[icon] = member;
  return out;
})();

/**
 * Every item's icon, then their cost variants: a variant's name can be another row's own icon ("gem_1_1" + "2" is
 * the level-12 gem's), and the row's own picture wins.
 */
function itemIcons(assets: string): PlannedIcon[] {
  const rows = rowsOf(assets, "item", ItemConfig.inst.columns).filter((cell) => cell("res_icon"));
  // every home that holds the icon: a prefab may place its own copy where the client does not look first
  return ["", COST_VARIANT].flatMap((variant) =>
    rows.flatMap((cell) =>
      homesOf(assets, cell("res_icon") + variant).map((name) => ({
        name,
        meaning: itemMeaning(cell),
        shape: "round" as const,
      })),
    ),
  );
}

/** The resource icons where the client loads them and where the prefabs place copies. */
function resourceIcons(assets: string): PlannedIcon[] {
  const named = resourceIconTitles(assets).map((p) => p.name);
  const loaded = Object.keys(ICON_OWNERS)
    .filter((icon) => !icon.startsWith("loc_zhcn"))
    .flatMap((icon) => [icon, icon + COST_VARIANT])
    .flatMap((icon) => homeOf(assets, icon) ?? []);
  return [...new Set([...loaded, ...named])].flatMap((name) => {
    const resource = resourceOfIcon(name.slice(name.lastIndexOf("/") + 1));
    const meaning = resource ? RESOURCES[resource] : undefined;
    return meaning ? [{ name, meaning, shape: "round" as const }] : [];
  });
}

function skillIcons(assets: string): PlannedIcon[] {
  const rows = rowsOf(assets, "skill", SkillConfig.inst.columns).flatMap((cell) => {
    const name = cell("res_icon") ? homeOf(assets, cell("res_icon")) : undefined;
    return name ? [{ name, meaning: skillMeaning(cell), shape: "square" as const }] : [];
  });
  const marks = SKILL_TYPE_MARKS.map((meaning, i) => ({
    name: `icon/skillType/icon_skilltype${i}`,
    meaning,
    shape: "square" as const,
  }));
  return [...rows, ...marks];
}

/** The lecture hall's talents, one picture a talent (its levels' rows share it), drawn where their rows name it. */
function talentIcons(assets: string): PlannedIcon[] {
  const rows = rowsOf(assets, "technology", TechnologyConfig.inst.columns);
  return rows.flatMap((cell) => {
    const meaning = TALENTS[Number(cell("tech_type"))];
    const name = cell("res_icon");
    return meaning && name ? [{ name, meaning, shape: "round" as const, always: true }] : [];
  });
}

/** Each disciple's talent badge, where its row names one: the first row naming a shared picture picks it. */
function heroTalentIcons(assets: string): PlannedIcon[] {
  return rowsOf(assets, "charactor", CharactorConfig.inst.columns).flatMap((cell) => {
    const name = cell("talent_icon") ? homeOf(assets, cell("talent_icon")) : undefined;
    const meaning = HERO_TALENTS[Number(cell("weapon_type")) as WeaponType] ?? HERO_TALENTS[WeaponType.Unknown];
    return name ? [{ name, meaning, shape: "round" as const }] : [];
  });
}

/** A building's stages ("dadian", "dadian1" … "dadian4") in the city and in the build queue. */
const STAGES = ["", "1", "2", "3", "4"];

function buildingIcons(assets: string): PlannedIcon[] {
  const arts = new Set(rowsOf(assets, "building", BuildingConfig.inst.columns).map((c) => c("res_scene")));
  return [...arts].flatMap((art) => {
    const meaning = BUILDINGS[art];
    if (!meaning) return [];
    // the city's own pictures of them are drawn as buildings (`buildingArt.ts`); the build queue keeps icons
    return STAGES.filter(Boolean).map((stage) => ({
      name: `autoAtlas/building_small/${art}${stage}`,
      meaning,
      shape: "square" as const,
    }));
  });
}

const EQUIPMENT_DIR = "icon/equipment/";
/** The hand slot's words, one per weapon kind. */
const WEAPON_SLOTS = Object.fromEntries(
  ["fist", "sword", "blade", "staff", "special"].map((w) => [w, EQUIPMENT[w]] as const),
);

/** An equipment picture's meaning by its slot word, the grade's digits left off ("head12" is a head's). */
export function equipmentMeaning(icon: string): Meaning | undefined {
  const word = /icon_eq_([a-z]+)\d*$/.exec(icon)?.[1];
  return word ? EQUIPMENT[word] : undefined;
}

/** The equipment rows' icons (round, as items are) and the empty slots' (square), the attributes and schedules. */
function equipmentIcons(assets: string): PlannedIcon[] {
  const rows = rowsOf(assets, "equipment", EquipmentConfig.inst.columns).flatMap((cell) => {
    const meaning = equipmentMeaning(cell("res_icon"));
    const name = cell("res_icon") ? homeOf(assets, cell("res_icon")) : undefined;
    return name && meaning ? [{ name, meaning, shape: "round" as const }] : [];
  });
  // every slot picture the folder holds, the empty slots ("sword0") and the graded ones alike
  const dir = join(assets, EQUIPMENT_DIR);
  const slots = (existsSync(dir) ? readdirSync(dir) : []).flatMap((file) => {
    const name = EQUIPMENT_DIR + file.replace(/\.(frame\.json|png)$/, "");
    const meaning = equipmentMeaning(name);
    return meaning && !rows.some((r) => r.name === name) ? [{ name, meaning, shape: "square" as const }] : [];
  });
  // every weapon's empty hand slot, whichever weapons the shipped disciples carry today
  const hands = Object.entries(WEAPON_SLOTS).flatMap(([word, meaning]) => {
    const name = `${EQUIPMENT_DIR}icon_eq_${word}0`;
    return slots.some((s) => s.name === name) ? [] : [{ name, meaning, shape: "square" as const, always: true }];
  });
  const marks = [
    ...Object.entries(ATTRIBUTES).map(([word, meaning]) => ({
      name: `icon/attribute/icon_attribute_${word}`,
      meaning,
    })),
    ...Object.entries(SCHEDULES).map(([word, meaning]) => ({ name: `icon/schedule/${word}`, meaning })),
  ].map((p) => ({ ...p, shape: "square" as const }));
  return [...rows, ...slots, ...hands, ...marks];
}

function entryIcons(): PlannedIcon[] {
  return [
    ...Object.entries(ENTRIES).map(([name, meaning]) => ({
      name: `autoAtlas/ui_main/${name}`,
      meaning,
      shape: "square" as const,
    })),
    ...Object.entries(ACTIVITIES).flatMap(([name, meaning]) =>
      [`icon/activity/${name}`, name].map((n) => ({ name: n, meaning, shape: "square" as const })),
    ),
    ...Object.entries(MARKS).map(([name, meaning]) => ({ name, meaning, shape: "round" as const })),
    // a sect's flag is its head wherever a player shows: under the flags' folder and by its bare name
    ...Object.entries(FLAGS).flatMap(([name, meaning]) =>
      [FLAG_DIR + name, name].map((n) => ({ name: n, meaning, shape: "flag" as const })),
    ),
  ];
}

const FLAG_DIR = "icon/flag/";

/** Every icon to draw, each name once (the first plan of a name wins: an item's before a resource's). */
export function plannedIcons(assets: string): PlannedIcon[] {
  const all = [
    ...itemIcons(assets),
    ...resourceIcons(assets),
    ...skillIcons(assets),
    ...talentIcons(assets),
    ...buildingIcons(assets),
    ...equipmentIcons(assets),
    ...entryIcons(),
    // after the marks: a badge a mark already draws keeps its picture
    ...heroTalentIcons(assets),
  ].filter((p) => p.always || hasPicture(assets, p.name));
  const seen = new Set<string>();
  return all.filter((p) => !seen.has(p.name) && !!seen.add(p.name));
}

/**
 * Draws every planned icon whose file is missing or drawn by this tool; returns the files written. `adopt` names
 * older generated pictures, made without the mark, that may be drawn over once.
 */
export function drawIconPictures(root: string, adopt: ReadonlySet<string> = new Set()): string[] {
  const assets = join(root, "assets");
  const written: string[] = [];
  for (const p of plannedIcons(assets)) {
    const [w, h] = pictureSize(assets, p.name);
    if (adopt.has(p.name)) rmSync(join(assets, p.name + ".png"), { force: true });
    const tile: IconTile = { meaning: p.meaning, shape: p.shape, w, h };
    const file = join(assets, p.name + ".png");
    if (writePicture(file, pngOf(tileSvg(tile), w, h)) === "written") written.push(p.name + ".png");
  }
  return written;
}
