import { Color, Label, Node, Skeleton, SkeletonData, Sprite, isValid } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../src/configurations/cfg_charactorBreak";
import cfgCharactorLevelUp from "../../src/configurations/cfg_charactorLevelUp";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgElder from "../../src/configurations/cfg_elder";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType, UserAttributeType } from "../../src/configurations/enum";
import type { DropEntry } from "../../src/configurations/TableShapes";
import { DataCenter } from "../../src/game/data/DataCenter";
import { getMaxBreakLevel } from "../../src/game/data/dataRules";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** Character types from this value on are elders. */
const ELDER_FROM = 1000;

export const WHITE = new Color(255, 255, 255, 255);
export const RED = new Color(255, 0, 0, 255);
export const GREEN = new Color(0, 255, 0, 255);
export const GREY = new Color(128, 128, 128, 255);

export { qualityColor };

export function enoughColor(label: Label | null | undefined, enough: boolean): void {
  if (label) label.node.color = enough ? WHITE : RED;
}

/** "弟子达到%s后，" with the level coloured, and what the level opens. */
export function levelGateTip(level: number, opens: string): void {
  const needed = UITools.colorText(level + GetText("级"), 1);
  UIMgr.showTips(Utils.strFormat(GetText("弟子达到%s后，"), needed) + GetText(opens), true);
}

export function maxBreakLevel(): number {
  return getMaxBreakLevel(DataCenter.inst.PlayerData);
}

export function heldResource(kind: UserAttributeType): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[kind]?.[0] ?? 0;
}

/** The realm text in every label, the last one in the realm's colour. */
export function showLevelText(labels: readonly (Label | null)[], breakLevel: number, level: number): void {
  const text = UITools.getHeroLevelStr(breakLevel, level);
  labels.forEach((label, i) => {
    if (!label) return;
    label.string = text;
    if (i === labels.length - 1) label.node.color = qualityColor(cfgCharactorBreak[breakLevel]?.quality ?? 0);
  });
}

export const dropContent = (dropId: number | undefined): readonly (readonly DropEntry[])[] =>
  (dropId === undefined ? undefined : cfgDrop[dropId]?.content) ?? [];

/** The cost of the disciple's next step: the break's (times its difficulty) at a decade, else the level's. */
export function nextStepCost(hero: HeroInfo): { entries: DropEntry[]; factor: number } {
  const breaking = HeroDataCtrl.needBreak(hero);
  const ids = breaking
    ? cfgCharactorBreak[Math.floor((hero.HeroLevel + 1) / 10)]?.cost_drop_id
    : cfgCharactorLevelUp[hero.HeroLevel + 1]?.cost_drop_id;
  const factor = breaking ? (cfgCharactor[hero.HeroType]?.difficulty ?? 1) : 1;
  const entries = dropContent(ids?.[0])
    .map((row) => row[0])
    .filter((e): e is DropEntry => !!e);
  return { entries, factor };
}

/** One cost entry: what it needs after the factor and what the player holds. */
export interface CostLine {
  kind: DropType;
  itemId: number;
  have: number;
  need: number;
}

/** The resource each currency entry is paid from. */
const PAID_FROM: Partial<Record<DropType, UserAttributeType>> = {
  [DropType.Money]: UserAttributeType.Gold,
  [DropType.Exp]: UserAttributeType.Exp,
};

export function costLine(entry: DropEntry, factor: number): CostLine | undefined {
  const resource = PAID_FROM[entry.type];
  if (resource !== undefined)
    return { kind: entry.type, itemId: 0, have: heldResource(resource), need: Math.ceil(entry.param1 * factor) };
  if (entry.type !== DropType.Item) return undefined;
  return {
    kind: entry.type,
    itemId: entry.param1,
    have: ItemDataCtrl.getItemCountByID(entry.param1),
    need: Math.ceil(Number(entry.param2 ?? 0) * factor),
  };
}

/** Draws a cost line's icon and, when given, its name; scales are the resource's and the item's. */
export function drawCostIcon(
  line: CostLine,
  icon: Sprite | null,
  name: Label | null,
  scales: { res: number; item: number },
): void {
  const item = line.kind === DropType.Item ? cfgItem[line.itemId] : undefined;
  if (icon) {
    const frame = line.kind === DropType.Money ? "icon_jinqian2" : line.kind === DropType.Exp ? "icon_jingyan2" : "";
    UITools.setSpriteFrame(icon, item ? item.res_icon : frame);
    icon.node.setScale(item ? scales.item : scales.res);
  }
  if (!name) return;
  if (item) {
    name.string = GetText(item.display_name);
    name.node.color = qualityColor(item.quality);
  } else {
    name.string = GetText(line.kind === DropType.Money ? "碎银" : "门派阅历");
    name.node.color = WHITE;
  }
}

export function haveNeedText(line: CostLine): string {
  return UITools.formatCurrency(line.have) + "/" + UITools.formatCurrency(line.need);
}

/** The rows of a list: surplus rows hidden, missing ones cloned from the first. */
export function listRows(parent: Node | null | undefined, count: number, clone: (first: Node) => Node): Node[] {
  if (!parent) return [];
  const first = parent.children[0];
  if (!first) return [];
  while (parent.children.length < count) parent.addChild(clone(first));
  parent.children.forEach((row, i) => (row.active = i < count));
  return parent.children.slice(0, count);
}

/** A disciple's name: the player's nickname for it when there is one, else the table's. */
export function heroName(heroType: number): string {
  const tag = DataCenter.inst.PlayerData?.HeroTags?.[heroType];
  return tag?.nickName || GetText(cfgCharactor[heroType]?.display_name ?? "");
}

/** Loads the character type's full figure into the skeletons that still exist when it arrives. */
export function loadFigure(heroType: number, skeletons: readonly (Skeleton | null)[]): void {
  const row = heroType < ELDER_FROM ? cfgCharactor[heroType] : cfgElder[heroType];
  if (!row) return;
  ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
    for (const sk of skeletons) {
      if (!sk || !isValid(sk.node)) continue;
      sk.skeletonData = data;
      sk.setSkin(row.skin);
      sk.setAnimation(0, "idle", true);
    }
  });
}
