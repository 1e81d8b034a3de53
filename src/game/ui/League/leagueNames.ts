import cfgPlayerIcon from "../../../configurations/cfg_playerIcon";
import type { Sprite } from "engine";
import configManager from "../../manager/configManager";
import { GetText } from "../../utils/GetText";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../utils/Const";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import {
  FOUNDING_SHUT,
  foundingShut,
  LEAGUE_RENAME_SHUT,
  LEAGUE_WORDS_MOST,
  leagueRenameShut,
} from "../../data/LeagueNameRules";
import type { NameWords } from "../../data/ProfileRules";

export const WORDS_MAX = LEAGUE_WORDS_MOST;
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

/** The word lists as the client holds them: the filter list it loaded, the tables' forbidden words. */
const CLIENT_WORDS: NameWords = {
  sensitive: (text) => Utils.checkSitiveWords(text),
  forbidden: (text) => configManager.inst.verifyString(text).ret,
};

/** The first founding rule a name and a declaration break, as its tip; undefined when both pass. */
export function foundingRefusal(name: string, words: string): string | undefined {
  const shut = foundingShut(name, words, CLIENT_WORDS);
  return shut && GetText(FOUNDING_SHUT[shut].tip);
}

/** The first renaming rule broken, with how it shows; undefined when the name may be sent. */
export function renameRefusal(tokens: number, name: string): { confirm?: string; tip?: string } | undefined {
  const shut = leagueRenameShut(tokens, name, CLIENT_WORDS);
  if (!shut) return undefined;
  const text = GetText(LEAGUE_RENAME_SHUT[shut].tip);
  return shut === "sensitive" ? { tip: text } : { confirm: text };
}

/** The join level typed into the settings box: a number clamped to 1–30, anything else the current value. */
export function typedJoinLevel(text: string, current: number): number {
  if (!Utils.stringIsNumber(text)) return current;
  return clampJoinLevel(Math.floor(Number(text)));
}

export function clampJoinLevel(level: number): number {
  return Math.min(JOIN_LEVEL_MAX, Math.max(JOIN_LEVEL_MIN, level));
}
