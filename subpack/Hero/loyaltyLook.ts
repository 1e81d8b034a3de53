/*
 * Turns a loyalty level into what the loyalty screens show: a level name, lit hearts, the schedule
 * percentage and a phase icon. Levels index the loyalty table, and a level without a row falls
 * back to an empty name, no lit heart and no growth. Types below `ELDER_TYPE_FROM` count as
 * disciples, the rest as elders.
 */
import { Color, Label, Sprite } from "engine";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import UITools from "../../src/game/utils/UITools";
import { ELDER_TYPE_FROM } from "./heroAwardGifts";

/** The loyalty stats in the order of their rows. */
export const LOYALTY_STAT_NAMES = ["气血", "内力", "攻击", "防御", "暴击", "韧性", "命中", "闪避"] as const;
export const UNLOCKED_GREEN = new Color(122, 255, 57, 255);

export { loyaltyNameColor } from "../../src/game/utils/qualityName";

export function loyaltyLevelName(charType: number, level: number): string {
  const row = cfgCharactorLoyalty[level];
  return (charType < ELDER_TYPE_FROM ? row?.hero_level_name : row?.elder_level_name) ?? "";
}

/** Heart i (from 1) lit while the level's hearts reach it. */
export function drawHearts(hearts: readonly (Sprite | null)[], level: number): void {
  const lit = cfgCharactorLoyalty[level]?.heart ?? 0;
  hearts.forEach((sprite, i) => {
    if (sprite) UITools.setSpriteFrame(sprite, i + 1 <= lit ? "icon_aixin" : "icon_aixin3");
  });
}

/** 100 × (1 + growth) in decimal arithmetic; the gift dialog shows the bonus alone (`bonusOnly`). */
export function schedulePercent(level: number, bonusOnly: boolean): number {
  const growth = cfgCharactorLoyalty[level]?.schedule_growth ?? 0;
  // A growth of 0.15 gives 1.15, then 115, or 15 with `bonusOnly`; plain floating point would make
  // 1.15 * 100 slightly less than 115.
  const whole = UITools.accMul(UITools.numAddToFix(1, growth), 100);
  return bonusOnly ? UITools.numAddToFix(whole, -100) : whole;
}

export function scheduleValue(level: number, bonusOnly: boolean): string {
  return "+" + schedulePercent(level, bonusOnly) + "%";
}

export function drawPhase(sprite: Sprite | null, charType: number, level: number): void {
  if (!sprite) return;
  // Elders get no phase name, so their icon is hidden.
  const name = charType < ELDER_TYPE_FROM ? UITools.getLoyaltyPhase(level) : undefined;
  sprite.node.active = !!name;
  if (name) UITools.setSpriteFrame(sprite, name);
}

export function setLabel(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}
