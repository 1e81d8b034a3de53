// When the league's founding and renaming screens send a name: the rules their confirmations and the server ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";
import { Utils } from "../utils/Utils";
import type { NameWords } from "./ProfileRules";

/** The longest league name, and declaration, the screens send. */
export const LEAGUE_NAME_MOST = 6;
export const LEAGUE_WORDS_MOST = 35;

const lengthOf = (text: string): number => [...text].length;

/** Why a founding is not sent: the name or the declaration breaks a rule of the founding screen. */
export type FoundingShut = "notChinese" | "sensitiveName" | "sensitiveWords" | "nameLength" | "wordsLength";

/** What each reason tips, in the screen's words; the server's code. */
export const FOUNDING_SHUT: ShutTable<FoundingShut> = {
  notChinese: { tip: "武盟名称必须是中文！", errno: EnumErrno.League_BadCreateInfo_Name },
  sensitiveName: { tip: "包含敏感字元，请重新输入！", errno: EnumErrno.League_BadCreateInfo_Name },
  sensitiveWords: { tip: "武盟宣言包含敏感字元，请重新输入！", errno: EnumErrno.League_BadCreateInfo_Words },
  nameLength: { tip: "武盟名字长度应在1~6个字元!", errno: EnumErrno.League_BadCreateInfo_Name },
  wordsLength: { tip: "武盟宣言长度应在1~35个字元！", errno: EnumErrno.League_BadCreateInfo_Words },
};

/** The first founding rule a name and a declaration break, in the order the screen tests them. */
export function foundingShut(
  name: string,
  words: string,
  lists: Pick<NameWords, "sensitive">,
): FoundingShut | undefined {
  if (!Utils.isChinaStr(name)) return "notChinese";
  if (!lists.sensitive(name)) return "sensitiveName";
  if (!lists.sensitive(words)) return "sensitiveWords";
  if (lengthOf(name) < 1 || lengthOf(name) > LEAGUE_NAME_MOST) return "nameLength";
  const w = lengthOf(words);
  return w < 1 || w > LEAGUE_WORDS_MOST ? "wordsLength" : undefined;
}

/** Why a league's rename is not sent: no rename token, no name, a letter not Chinese, a word of a list. */
export type LeagueRenameShut = "noToken" | "noName" | "notChinese" | "sensitive";

/** What each reason says (the first three in a confirm, the last in a tip); the server's code. */
export const LEAGUE_RENAME_SHUT: ShutTable<LeagueRenameShut> = {
  noToken: { tip: "道具不足!", errno: EnumErrno.NotEnoughItems },
  noName: { tip: "师兄，先确定武盟的名字吧！", errno: EnumErrno.League_BadCreateInfo_Name },
  notChinese: { tip: "含有非中文字元，请重新输入", errno: EnumErrno.League_BadCreateInfo_Name },
  sensitive: { tip: "包含敏感词汇，请重新输入", errno: EnumErrno.League_BadCreateInfo_Name },
};

/** The first renaming rule broken by a caller holding `tokens`; undefined when the name may be sent. */
export function leagueRenameShut(tokens: number, name: string, lists: NameWords): LeagueRenameShut | undefined {
  if (tokens < 1) return "noToken";
  if (name === "") return "noName";
  if (!Utils.isChinaStr(name)) return "notChinese";
  return lists.sensitive(name) && lists.forbidden(name) ? undefined : "sensitive";
}
