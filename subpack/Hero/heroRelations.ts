import type { Node } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorFeeling from "../../src/configurations/cfg_charactorFeeling";
import { Constant } from "../../src/configurations/enum";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { heroName, qualityColor } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt, spriteAt } from "../../src/game/utils/nodeLookup";

/** Where one disciple's feeling towards another stands. */
export interface RelationInfo {
  level: number;
  /** Points above the level's threshold. */
  expNow: number;
  /** Points from this level's threshold to the next; 0 at the top level. */
  expNeed: number;
}

/** One listed relation: the other disciple and where the feeling stands. */
export interface RelationEntry {
  heroId: string;
  info: RelationInfo;
}

const TOP_LEVEL = 10;
/** Colour kind of the tip's values. */
const VALUE_COLOUR = 0;

const threshold = (level: number): number => cfgCharactorFeeling[level]?.required_exp ?? 0;

export function relationInfo(hero: HeroInfo, otherType: number): RelationInfo {
  const points = hero.Relation?.Feeling?.find((f) => f[0] === otherType)?.[1] ?? 0;
  const level = UITools.getRelationLevel(points);
  const expNow = points - threshold(level);
  const expNeed = level >= TOP_LEVEL ? 0 : threshold(level + 1) - threshold(level);
  return { level, expNow, expNeed };
}

/** The click tip of a head or cell: the other type's table name, level, points, what is left and how long. */
export function relationTip(otherType: number, info: RelationInfo): string {
  const row = cfgCharactor[otherType];
  const value = (text: string) => UITools.colorText(text, VALUE_COLOUR);
  const left = info.expNeed - info.expNow;
  const lines = [
    Utils.strFormat(GetText("与 %s 关系："), UITools.colorText(GetText(row?.display_name ?? ""), row?.quality ?? 1)),
    GetText("好感等级：") + value(info.level + GetText("级")),
    GetText("当前好感：") + value(String(info.expNow)),
    GetText("升级还需：") + value(info.expNeed === 0 ? "-" : String(left)),
  ];
  if (info.expNeed !== 0)
    lines.push(GetText("预计用时：") + value(UITools.getTimeString2(left / Constant.FeelBaseSecond)));
  return lines.join("\n");
}

/**
 * The disciple's feelings in stored order, without its sworn sibling and couple. A pair naming a type
 * the player has no disciple of has nothing to show and is left out.
 */
export function relationEntries(hero: HeroInfo, leaveOut: readonly (HeroInfo | undefined)[]): RelationEntry[] {
  const skipped = new Set(leaveOut.filter((h): h is HeroInfo => !!h).map((h) => h.HeroType));
  const entries: RelationEntry[] = [];
  for (const [type] of hero.Relation?.Feeling ?? []) {
    if (skipped.has(type)) continue;
    const other = HeroDataCtrl.getHeroByType(type);
    if (!other) continue;
    entries.push({ heroId: other.HeroId, info: relationInfo(hero, type) });
  }
  return entries;
}

/** Fills the relation tip of a node; a node without a click-tip part is left alone. */
export function setRelationTip(node: Node | null | undefined, otherId: string, info: RelationInfo): void {
  const tips = node?.getComponent(clickTipsComponent);
  const other = HeroDataCtrl.getHeroById(otherId);
  if (!tips || !other) return;
  tips.textKey = "";
  tips.content = relationTip(other.HeroType, info);
}

/** A disciple head: quality frame, picture, name (the player's own one first) and the level badge when given. */
export function drawRelationHead(head: Node | null | undefined, hero: HeroInfo | undefined, level?: number): void {
  if (!head) return;
  const row = hero ? cfgCharactor[hero.HeroType] : undefined;
  const frame = spriteAt(head, "frame");
  const icon = spriteAt(head, "icon");
  if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
  if (icon && row) UITools.setSpriteFrame(icon, row.res_icon);
  const name = labelAt(head, "name");
  if (name && hero) {
    name.string = heroName(hero.HeroType);
    name.node.color = qualityColor(row?.quality ?? 0);
  }
  const badge = head.getChildByName("level");
  showNode(badge, level !== undefined);
  const badgeLabel = labelAt(badge, "Label");
  if (badgeLabel && level !== undefined) badgeLabel.string = String(level);
}
