// A disciple's question and the server agree over a table of small saves: a question the disciple holds open now,
// not one run out, nor another disciple's.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ANSWER_SHUT } from "../../src/game/data/QuestionRules";
import { uiEncounterDialogQuestion } from "../../src/game/ui/Encounter/uiEncounterDialogQuestion";
import { uiEncounterType } from "../../src/game/ui/mainScene/uiEncounterType";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);
const QUESTION = 1;
/** Two disciples of types 1 and 2. */
const HEROES = [
  { HeroId: "h1", HeroType: 1, Question: [0, 0] },
  { HeroId: "h2", HeroType: 2, Question: [0, 0] },
];

/** A sect whose disciple `heroId` holds the question open until `end`. */
const asked = (heroId: string, end: number): Json => ({
  AllHeroes: HEROES,
  Questions: { TodayQuestionCount: 1, LastRefreshTime: AT, CurrentQuestions: [[heroId, QUESTION, end]] },
});

agreeOnGate({
  gate: "questionOpen",
  cmdid: EnumC2S.AnswerQuestionRequest,
  sent: { HeroId: "h1", IsRight: true },
  at: AT,
  reasons: ANSWER_SHUT,
  tips: { noQuestion: "弟子请教已过期" },
  screen: {
    // the dialog of h1's question, as its head in the encounter column opens it, and its first answer
    decide: (row) => {
      const dialog = mounted(uiEncounterDialogQuestion);
      // a save without the record leaves the dialog its encounter's minute
      const held = row.save.Questions as { CurrentQuestions: number[][] } | undefined;
      const end = Number(held?.CurrentQuestions[0][2] ?? AT + 60_000);
      dialog.bindData({ type: uiEncounterType.Question, id: QUESTION, expireDate: end, heroTypes: [1] });
      return offeredBy(EnumC2S.AnswerQuestionRequest, () => dialog.onClickOption(null, 0), { HeroId: "h1" });
    },
  },
  rows: [
    { what: "the disciple's question open", save: asked("h1", AT + 60_000) },
    { what: "its last moment", save: asked("h1", AT + 1) },
    { what: "the question run out", save: asked("h1", AT), shut: "noQuestion" },
    { what: "another disciple's question alone", save: asked("h2", AT + 60_000), shut: "noQuestion" },
    { what: "a save without a question record", save: { AllHeroes: HEROES }, shut: "noQuestion" },
  ],
});
