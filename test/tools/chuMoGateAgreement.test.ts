// The contest's sign-up: its entry offers the difficulty list only while no run stands on today's server day, and
// the server takes a sign-up then alone; and a floor's buff choice.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { CHUMO_BUFF_SHUT, CHUMO_SIGN_UP_SHUT, CHUMO_SKIP_CHOICE } from "../../src/game/data/ChuMoRules";
import { openChuMoOfToday } from "../../subpack/ChuMo/chuMoOpen";
import { uiChuMoList } from "../../subpack/ChuMo/uiChuMoList";
import { uiChuMoMain } from "../../subpack/ChuMo/uiChuMoMain";
import { uiChuMoMainItem } from "../../subpack/ChuMo/uiChuMoMainItem";
import { agreeOnGate, mounted, offeredBy, tapped } from "../support/gateAgreement";

const HOUR = 3_600_000;
/** A Friday, the contest's day, at noon on the server's calendar (UTC+8). */
const FRIDAY_NOON = Date.UTC(2026, 0, 9, 4);
const hall = { buildingUuid: 1, buildingType: 1, buildingLevel: 20 };
const run = (lastTime: number, isEnd = false) => ({
  Buildings: [hall],
  ChuMoData: { lastTime, difficulty: 2, floor: 1, nowBattles: [1, 2, 3], isEnd },
});

agreeOnGate({
  gate: "chuMoSignUpOpen",
  cmdid: EnumC2S.ChuMoStartRequest,
  sent: { Difficulty: 1 },
  at: FRIDAY_NOON,
  reasons: CHUMO_SIGN_UP_SHUT,
  tips: { startedToday: "" },
  screen: {
    // the entry's own choice of screen: the list signs up, the floors and the end do not
    decide: () => ({
      shut: tapped(openChuMoOfToday).opened.some((o) => o.view === uiChuMoList) ? undefined : "startedToday",
    }),
  },
  rows: [
    { what: "never run", save: { Buildings: [hall], ChuMoData: { lastTime: 0, difficulty: 0 } } },
    { what: "no record of the contest", save: { Buildings: [hall] } },
    // the record's day alone is no run: the server writes its time before a difficulty is chosen
    {
      what: "today's record with no difficulty",
      save: { Buildings: [hall], ChuMoData: { lastTime: FRIDAY_NOON - HOUR, difficulty: 0 } },
    },
    { what: "run last week", save: run(FRIDAY_NOON - 7 * 24 * HOUR) },
    // the server's midnight, not the machine's: 23:30 of Thursday in UTC+8 is 15:30 UTC
    { what: "run late on the day before", save: run(FRIDAY_NOON - 12.5 * HOUR) },
    { what: "a run begun this morning", save: run(FRIDAY_NOON - 11 * HOUR), shut: "startedToday" },
    { what: "today's run ended", save: run(FRIDAY_NOON - HOUR, true), shut: "startedToday" },
  ],
});

/** Today's run at a floor's choice of `nowBuffs`, with `nowStar` unspent. */
const choosing = (nowBuffs: number[], nowStar: number) => ({
  Buildings: [hall],
  ChuMoData: { lastTime: FRIDAY_NOON - HOUR, difficulty: 1, floor: 6, nowStar, nowBattles: [1, 2, 3], nowBuffs },
});
const BUFFS = [1, 25, 91];

// a floor's card buys its buff, and the floor's pass gives the choice up, only while the cards offer it
agreeOnGate({
  gate: "chuMoBuffOffered",
  cmdid: EnumC2S.ChuMoBuyBuffRequest,
  at: FRIDAY_NOON,
  reasons: CHUMO_BUFF_SHUT,
  tips: { noChoice: "", noSuchBuff: "", starsShort: "星数不足兑换该增益效果！" },
  screen: {
    decide: (row) => {
      const index = Number(row.sent?.BuffIndex);
      if (index === CHUMO_SKIP_CHOICE)
        return offeredBy(EnumC2S.ChuMoBuyBuffRequest, () => mounted(uiChuMoMain).onClickSkip(), row.sent);
      const card = mounted(uiChuMoMainItem);
      return offeredBy(EnumC2S.ChuMoBuyBuffRequest, () => (card.bindData(index), card.onClickBuyBuff()), row.sent);
    },
  },
  rows: [
    { what: "a buff the stars pay for", save: choosing(BUFFS, 5), sent: { BuffIndex: 0 } },
    { what: "the last card's buff", save: choosing(BUFFS, 9), sent: { BuffIndex: 2 } },
    { what: "the choice passed on", save: choosing(BUFFS, 0), sent: { BuffIndex: CHUMO_SKIP_CHOICE } },
    { what: "a buff one star short", save: choosing(BUFFS, 4), sent: { BuffIndex: 1 }, shut: "starsShort" },
    { what: "a card past the choice's", save: choosing(BUFFS, 9), sent: { BuffIndex: 5 }, shut: "noSuchBuff" },
    { what: "a buff on a floor of fights", save: choosing([], 9), sent: { BuffIndex: 0 }, shut: "noChoice" },
    { what: "a pass on a floor of fights", save: choosing([], 9), sent: { BuffIndex: -1 }, shut: "noChoice" },
    {
      what: "a pass with no record of the contest",
      save: { Buildings: [hall] },
      sent: { BuffIndex: -1 },
      shut: "noChoice",
    },
    {
      what: "a pass on a record that lists no choice",
      save: { Buildings: [hall], ChuMoData: { ...choosing([], 9).ChuMoData, nowBuffs: undefined } },
      sent: { BuffIndex: -1 },
      shut: "noChoice",
    },
    {
      what: "a buff of a run with no stars counted",
      save: { Buildings: [hall], ChuMoData: { ...choosing(BUFFS, 0).ChuMoData, nowStar: undefined } },
      sent: { BuffIndex: 0 },
      shut: "starsShort",
    },
  ],
});
