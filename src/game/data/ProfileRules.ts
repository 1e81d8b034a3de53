// When the player's own pages take a rename, a new flag or pay the survey's reward: the rules their dialogs and the server ask.
import { EnumErrno } from "../common/errno";
import { MAX_NAME_LENGTH } from "../ui/Guide/ConstRandomName";
import { Utils } from "../utils/Utils";
import type { Refusal, ShutTable } from "../common/shutTable";

/** Why a rename is not sent: a later rename needs a rename token, and none is held. */
export type RenameShut = "noToken";

/** What the reason says: the dialog opens the token's purchase in place of a tip; the server's code. */
export const RENAME_SHUT: ShutTable<RenameShut> = {
  noToken: { tip: "", errno: EnumErrno.NotEnoughItems },
};

/** Whether a rename after `usedNames` earlier ones takes a token: the first is free. */
export const renameCostsToken = (usedNames: number): boolean => usedNames > 0;

/** Why a rename after `usedNames` earlier ones is shut to a player holding `tokens`; undefined when it is open. */
export function renameShut(usedNames: number, tokens: number): RenameShut | undefined {
  return renameCostsToken(usedNames) && tokens <= 0 ? "noToken" : undefined;
}

/** Why the survey's reward is not taken: the survey not answered, or its reward taken already. */
export type SurveyShut = "noAnswer" | "taken";

/** What each reason says: the page shows no claim button then; the server's code. */
export const SURVEY_SHUT: ShutTable<SurveyShut> = {
  noAnswer: { tip: "", errno: EnumErrno.FeedbackRewardNoAnswer },
  taken: { tip: "", errno: EnumErrno.FeedbackRewardHadGotRewards },
};

/** Why the survey's reward is shut to the save's survey record (none before the survey is opened). */
export function surveyShut(
  feedback: { readonly answer?: boolean; readonly getAward?: boolean } | undefined,
): SurveyShut | undefined {
  if (!feedback?.answer) return "noAnswer";
  return feedback.getAward ? "taken" : undefined;
}

/** Why a typed name is not sent: a letter not Chinese, too long, a sensitive word, or a word the tables forbid. */
export type NameShut = "notChinese" | "tooLong" | "sensitive" | "forbidden";

/** The word lists a name is held to, each true when the name passes it. */
export interface NameWords {
  readonly sensitive: (name: string) => boolean;
  readonly forbidden: (name: string) => boolean;
}

/**
 * What each reason says: a letter not Chinese is told in a confirm, a forbidden word in the screen's own words (the
 * rename dialog's tip is given); the server's code.
 */
export const NAME_SHUT: ShutTable<NameShut> = {
  notChinese: { tip: "", errno: EnumErrno.BadPlayerName },
  tooLong: { tip: "门派名称不能超过14个字", errno: EnumErrno.BadPlayerName },
  sensitive: { tip: "包含敏感词汇，请重新输入", errno: EnumErrno.BadPlayerName },
  forbidden: { tip: "包含敏感词汇，请重新输入", errno: EnumErrno.BadPlayerName },
};

/** Why the name with its suffix is shut, in the order both naming screens test it; undefined when it is sent. */
export function nameShut(name: string, words: NameWords): NameShut | undefined {
  if (!Utils.isChinaStr(name)) return "notChinese";
  if ([...name].length > MAX_NAME_LENGTH) return "tooLong";
  if (!words.sensitive(name)) return "sensitive";
  return words.forbidden(name) ? undefined : "forbidden";
}

/** The longest name the creation screen gives: a save's longer name counts as none. */
const CREATED_NAME_MOST = 14;

/** Whether the save's name names the sect, as the login asks before it opens the creation screen. */
export const isSectNamed = (name: string | null | undefined): boolean => !!name && name.length <= CREATED_NAME_MOST;

/** Why the sect's first name is not given: it has one (the login opens no creation screen then). */
export type CreationShut = "named";

/** What the reason says: no screen sends it; the server's code. */
export const CREATION_SHUT: ShutTable<CreationShut> = {
  named: { tip: "", errno: EnumErrno.BadState },
};

/** Why the first name is shut to a sect named `name`; undefined for a sect yet unnamed. */
export const creationShut = (name: string | null | undefined): CreationShut | undefined =>
  isSectNamed(name) ? "named" : undefined;

/**
 * A name another player holds, which only the server knows: the creation screen tips it, the rename dialog tells
 * every refusal with its own one text.
 */
export const NAME_TAKEN: Refusal = {
  tip: "名字重复，请重新输入!",
  errno: EnumErrno.changeNickNameFailed,
};

/** Why a flag is not sent: it is the one the sect shows already. */
export type IconShut = "current";

/** What the reason says: the picker sends nothing on its marked flag; the server's code. */
export const ICON_SHUT: ShutTable<IconShut> = {
  current: { tip: "", errno: EnumErrno.BadRequest },
};

/** Whether the flag picture `resIcon` is the one `shown`, as the picker marks it. */
export const isShownIcon = (shown: string, resIcon: string): boolean => shown.trim() === resIcon.trim();

/** Why the flag picture `resIcon` is shut to a sect showing `shown`; undefined when it may be chosen. */
export function iconShut(shown: string, resIcon: string): IconShut | undefined {
  return isShownIcon(shown, resIcon) ? "current" : undefined;
}
