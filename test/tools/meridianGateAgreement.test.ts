// A disciple's meridian page: a meridian's unlock, the acupoint it offers to open next and the whole meridian's
// opening, each gate's screen and server agreeing over a table of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import cfgMeridians from "../../src/configurations/cfg_meridians";
import { HeroMeridianMgr } from "../../subpack/Hero/HeroMeridian";
import cfgAcupoint from "../../src/configurations/cfg_acupoint";
import { uiHeroMeridianDetailInfo } from "../../subpack/Hero/uiHeroMeridianDetailInfo";
import { MERIDIAN_STEP_SHUT, MERIDIAN_UNLOCK_SHUT } from "../../subpack/Hero/meridianSteps";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";
import { uiHeroMeridianCondition } from "../../subpack/Hero/uiHeroMeridianCondition";
import { STUDY_LEVEL } from "../support/studyingDisciples";

type Json = Record<string, unknown>;

const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** The first meridian, its four acupoints in the table's order. */
const LUNG = 1;
const [FIRST, SECOND, THIRD, FOURTH] = [101, 102, 103, 104];

/** A disciple of the meridians' level holding the first meridian as `record` says, none when absent. */
const sect = (record?: Json): Json => ({
  CurrentAndMax: RICH,
  AllHeroes: [
    { HeroId: "h1", HeroType: 1, HeroLevel: STUDY_LEVEL, BreakLevel: 5, Meridians: record ? { [LUNG]: record } : {} },
  ],
});
const opened = (...acupoints: number[]): Json => ({ openType: 0, openAcupoints: acupoints });

agreeOnGate({
  gate: "acupointOffered",
  cmdid: EnumC2S.OpenAcupointRequest,
  sent: { heroId: "h1" },
  reasons: { notNext: MERIDIAN_STEP_SHUT.notNext },
  tips: { notNext: "" },
  screen: {
    // the meridian's page with the acupoint chosen, its open button tapped
    decide: (row) => {
      const aId = Number(row.sent?.aId);
      const page = mounted(uiHeroMeridianDetailInfo);
      Object.assign(page, {
        cfg: cfgMeridians[LUNG],
        hero: HeroDataCtrl.getHeroById("h1"),
        curAcupoint: cfgAcupoint[aId],
      });
      return offeredBy(EnumC2S.OpenAcupointRequest, () => page.onClickThough(), { aId });
    },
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
  reasons: { notAllOpen: MERIDIAN_STEP_SHUT.notAllOpen, taken: MERIDIAN_STEP_SHUT.taken },
  tips: { notAllOpen: "", taken: "" },
  screen: {
    // the meridian's page, its forwards or backwards opening tapped
    decide: (row) => {
      const page = mounted(uiHeroMeridianDetailInfo);
      Object.assign(page, { cfg: cfgMeridians[LUNG], hero: HeroDataCtrl.getHeroById("h1"), curAcupoint: undefined });
      const tap = () => (row.sent?.openType === 2 ? page.onClickNThough() : page.onClickZThough());
      return offeredBy(EnumC2S.OpenMeridianRequest, tap);
    },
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
    { what: "a meridian of no record", save: sect(), shut: "notAllOpen" },
    {
      what: "a meridian opened forwards, backwards again",
      save: sect({ openType: 1, openAcupoints: [FIRST, SECOND, THIRD, FOURTH] }),
      sent: { openType: 2 },
      shut: "taken",
    },
  ],
});

/** 手阳明大肠经, whose condition asks a disciple of level 210, and 督脉, of level 300 and a price. */
const [LARGE_INTESTINE, GOVERNOR] = [2, 20];
/** A disciple of `level` holding every price, with the meridians `held`. */
const disciple = (level: number, held: number[] = []): Json => ({
  CurrentAndMax: RICH,
  WarehouseDict: { 0: Object.fromEntries(Array.from({ length: 40 }, (_, i) => [String(501001 + i), 99])) },
  AllHeroes: [
    {
      HeroId: "h1",
      HeroType: 1,
      HeroLevel: level,
      BreakLevel: 5,
      Meridians: Object.fromEntries(held.map((id) => [id, { openType: 0, openAcupoints: [] }])),
    },
  ],
});

agreeOnGate({
  gate: "meridianUnlockOffered",
  cmdid: EnumC2S.UnlockMeridianRequest,
  sent: { heroId: "h1", mId: LARGE_INTESTINE },
  reasons: MERIDIAN_UNLOCK_SHUT,
  tips: { held: "", conditionUnmet: "条件未达到，无法解锁" },
  screen: {
    // the unlock dialog of the meridian, opened on the disciple the page selected, its unlock button
    decide: (row) => {
      HeroMeridianMgr.inst.setSelectHero(HeroDataCtrl.getHeroById("h1"));
      const dialog = mounted(uiHeroMeridianCondition);
      dialog.bindData(cfgMeridians[Number(row.sent?.mId ?? LARGE_INTESTINE)]);
      return offeredBy(EnumC2S.UnlockMeridianRequest, () => dialog.onUnlockClick());
    },
  },
  rows: [
    { what: "a disciple of the level the condition asks", save: disciple(210) },
    {
      what: "a disciple of the meridians' level, short of the condition's",
      save: disciple(STUDY_LEVEL),
      shut: "conditionUnmet",
    },
    {
      what: "a disciple of the meridians' level holding the price of 督脉",
      save: disciple(STUDY_LEVEL),
      sent: { mId: GOVERNOR },
      shut: "conditionUnmet",
    },
    { what: "a meridian the disciple holds", save: disciple(210, [LARGE_INTESTINE]), shut: "held" },
  ],
});
