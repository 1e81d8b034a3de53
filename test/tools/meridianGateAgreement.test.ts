// A disciple's meridian page: the acupoint it offers to open next and the whole meridian's opening, each gate's
// screen and server agreeing over a table of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { acupointShut, MERIDIAN_STEP_SHUT, wholeOpeningShut } from "../../subpack/Hero/meridianSteps";
import { agreeOnGate } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** The first meridian, its four acupoints in the table's order. */
const LUNG = 1;
const [FIRST, SECOND, THIRD, FOURTH] = [101, 102, 103, 104];

/** A disciple holding the first meridian as `record` says, none when absent. */
const sect = (record?: Json): Json => ({
  CurrentAndMax: RICH,
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 50, BreakLevel: 5, Meridians: record ? { [LUNG]: record } : {} }],
});
const opened = (...acupoints: number[]): Json => ({ openType: 0, openAcupoints: acupoints });

const recordOf = () => HeroDataCtrl.getHeroById("h1")?.Meridians?.[LUNG];

agreeOnGate({
  gate: "acupointOffered",
  cmdid: EnumC2S.OpenAcupointRequest,
  sent: { heroId: "h1" },
  reasons: { notNext: MERIDIAN_STEP_SHUT.notNext },
  screen: {
    decide: (row) => ({ shut: acupointShut(LUNG, recordOf(), Number(row.sent?.aId)) }),
  },
  rows: [
    { what: "the first acupoint of a meridian never opened", save: sect(), sent: { aId: FIRST } },
    { what: "the acupoint after those open", save: sect(opened(FIRST, SECOND)), sent: { aId: THIRD } },
    { what: "an acupoint past the next", save: sect(opened(FIRST)), sent: { aId: THIRD }, shut: "notNext" },
    { what: "a later acupoint before the first", save: sect(), sent: { aId: SECOND }, shut: "notNext" },
  ],
});

agreeOnGate({
  gate: "wholeOpeningOffered",
  cmdid: EnumC2S.OpenMeridianRequest,
  sent: { heroId: "h1", mId: LUNG, openType: 1 },
  reasons: { notAllOpen: MERIDIAN_STEP_SHUT.notAllOpen },
  screen: {
    decide: () => ({ shut: wholeOpeningShut(LUNG, recordOf()) }),
  },
  rows: [
    { what: "every acupoint open, forwards", save: sect(opened(FIRST, SECOND, THIRD, FOURTH)) },
    {
      what: "every acupoint open, backwards",
      save: sect(opened(FIRST, SECOND, THIRD, FOURTH)),
      sent: { openType: 2 },
    },
    { what: "three acupoints of four open", save: sect(opened(FIRST, SECOND, THIRD)), shut: "notAllOpen" },
    { what: "none open yet", save: sect(opened()), shut: "notAllOpen" },
  ],
});
