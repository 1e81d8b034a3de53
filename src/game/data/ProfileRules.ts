// When the player's own pages take a rename or pay the survey's reward: the rules their dialogs and the server ask.
import { EnumErrno } from "../common/errno";

/** Why a rename is not sent: a later rename needs a rename token, and none is held. */
export type RenameShut = "noToken";

/** What the reason says: the dialog opens the token's purchase in place of a tip; the server's code. */
export const RENAME_SHUT: Readonly<Record<RenameShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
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
export const SURVEY_SHUT: Readonly<Record<SurveyShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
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
