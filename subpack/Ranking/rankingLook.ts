import { Label, type Node, Sprite } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { RankType } from "../../src/configurations/enum/combat";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";

export const EMPTY_FLAG = "item_flag1";
const FLAG_DIR = "icon/flag/";
const PLAIN_NAME = /^[A-Za-z0-9_]{1,64}$/;

/** Another player's flag joins a sprite path: only a plain name gets through. */
export function flagPath(icon: unknown): string {
  return FLAG_DIR + (typeof icon === "string" && PLAIN_NAME.test(icon) ? icon : EMPTY_FLAG);
}

/** The server's count as a whole number of at least 0; absent, negative or garbled reads 0. */
export function likeCount(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const isHeroBoard = (type: RankType | undefined): boolean => Number(type) === RankType.HeroPower;

export interface DiscipleParts {
  frame: Sprite | null;
  icon: Sprite | null;
  name: Label | null;
}

/** The disciple of an entry's `heroType`: its frame by quality, its icon and its name. */
export function showDisciple(parts: DiscipleParts, heroType: unknown): void {
  const row = cfgCharactor[Number(heroType)];
  setText(parts.name, row?.display_name ?? "");
  if (parts.icon && row?.res_icon) UITools.setSpriteFrame(parts.icon, row.res_icon);
  if (parts.frame) UITools.setSpriteFrame(parts.frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
}

export function showFlag(sprite: Sprite | null, icon: unknown): void {
  if (sprite) UITools.setSpriteFrame(sprite, flagPath(icon));
}

export function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value ?? "");
}

export function setShown(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
