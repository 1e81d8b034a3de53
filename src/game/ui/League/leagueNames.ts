import cfgPlayerIcon from "../../../configurations/cfg_playerIcon";
import type { Sprite } from "engine";
import configManager from "../../manager/configManager";
import { GetText } from "../../utils/GetText";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../utils/Const";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";

export const NAME_MAX = 6;
export const WORDS_MAX = 35;
export const JOIN_LEVEL_MIN = 1;
export const JOIN_LEVEL_MAX = 30;
/** The rename token of the item table. */
export const RENAME_TOKEN = 47;

/** A frame name that any league's settings may carry: one of the six, else the default. */
export function safeFrame(name: string | null | undefined): string {
  return name && LeagueOuterIconStrings.includes(name) ? name : LeagueOuterIconStrings[0];
}

export function safeBase(name: string | null | undefined): string {
  return name && LeagueInnerIconStrings.includes(name) ? name : LeagueInnerIconStrings[0];
}

/** The first character of a name, whole even outside the basic plane; empty for an empty name. */
export function firstChar(name: string | null | undefined): string {
  return [...(name ?? "")][0] ?? "";
}

export function charCount(text: string): number {
  return [...text].length;
}

/** Another player's avatar, drawn only by a name of the player-icon table; others show the default. */
export function setMemberIcon(sprite: Sprite, name: string | null | undefined): void {
  const known = Object.values(cfgPlayerIcon).some((row) => !!name && row.res_icon === name);
  UITools.setOtherPlayerIcon(sprite, known ? name : "");
}

/** The first founding rule a name and a declaration break, as its tip; undefined when both pass. */
export function foundingRefusal(name: string, words: string): string | undefined {
  if (!Utils.isChinaStr(name)) return GetText("武盟名称必须是中文！");
  if (!Utils.checkSitiveWords(name)) return GetText("包含敏感字元，请重新输入！");
  if (!Utils.checkSitiveWords(words)) return GetText("武盟宣言包含敏感字元，请重新输入！");
  const n = charCount(name);
  if (n < 1 || n > NAME_MAX) return GetText("武盟名字长度应在1~6个字元!");
  const w = charCount(words);
  if (w < 1 || w > WORDS_MAX) return GetText("武盟宣言长度应在1~35个字元！");
  return undefined;
}

/** The first renaming rule broken, with how it shows; undefined when the name may be sent. */
export function renameRefusal(tokens: number, name: string): { confirm?: string; tip?: string } | undefined {
  if (tokens < 1) return { confirm: GetText("道具不足!") };
  if (name === "") return { confirm: GetText("师兄，先确定武盟的名字吧！") };
  if (!Utils.isChinaStr(name)) return { confirm: GetText("含有非中文字元，请重新输入") };
  if (!Utils.checkSitiveWords(name) || !configManager.inst.verifyString(name).ret)
    return { tip: GetText("包含敏感词汇，请重新输入") };
  return undefined;
}

/** The join level typed into the settings box: a number clamped to 1–30, anything else the current value. */
export function typedJoinLevel(text: string, current: number): number {
  if (!Utils.stringIsNumber(text)) return current;
  return clampJoinLevel(Math.floor(Number(text)));
}

export function clampJoinLevel(level: number): number {
  return Math.min(JOIN_LEVEL_MAX, Math.max(JOIN_LEVEL_MIN, level));
}
