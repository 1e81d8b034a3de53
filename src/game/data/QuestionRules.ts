// When a disciple's question may be answered: the rule the question's dialog and the server both ask.
import type { PlayerData, QuestionTriple } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why no answer is taken: the disciple holds no question open now. */
export type AnswerShut = "noQuestion";

/** What the reason says: the dialog's tip, as when an open question runs out under it; the server's code. */
export const ANSWER_SHUT: ShutTable<AnswerShut> = {
  noQuestion: { tip: "弟子请教已过期", errno: EnumErrno.HeroQuestionNotFound },
};

/** The question `heroId` holds open at `now` (a server stamp), of the save's open ones. */
export function openQuestionOf(
  save: Pick<PlayerData, "Questions"> | null | undefined,
  heroId: string,
  now: number,
): QuestionTriple | undefined {
  const open = save?.Questions?.CurrentQuestions;
  return Array.isArray(open) ? open.find(([hero, , end]) => hero === heroId && end > now) : undefined;
}

/** Why an answer of `heroId`'s question is shut at `now`; undefined when it is taken. */
export function answerShut(
  save: Pick<PlayerData, "Questions"> | null | undefined,
  heroId: string,
  now: number,
): AnswerShut | undefined {
  return openQuestionOf(save, heroId, now) ? undefined : "noQuestion";
}
