// The sign-ins and the activities' reward rows agree with the server over tables of small saves: a reward is taken
// once it is reached, and only once.
import cfgActivityScore from "../../src/configurations/cfg_activityScore";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import cfgActivity from "../../src/configurations/cfg_activity";
import { RECHARGE_ROW_SHUT, SCORE_ROW_SHUT } from "../../src/game/data/ActivityRewardRules";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { SIGN_SHUT } from "../../src/game/data/SignRules";
import { Node } from "engine";
import cfgSignSeven from "../../src/configurations/cfg_signSeven";
import { uiActivityRecharge } from "../../subpack/Activity/uiActivityRecharge";
import { uiActivityRechargeCell, type RechargeEntry } from "../../subpack/Activity/uiActivityRechargeCell";
import { uiActivityScoreCell } from "../../subpack/Activity/uiActivityScoreCell";
import { uiSignMonthly } from "../../subpack/Activity/uiSignMonthly";
import { uiSignSeven } from "../../subpack/Activity/uiSignSeven";
import { uiSignSevenItem } from "../../subpack/Activity/uiSignSevenItem";
import { agreeOnGate, offeredBy, tapped } from "../support/gateAgreement";

const HOUR = 3_600_000;
/** 2026-01-01 00:30 on the server's calendar (UTC+8). */
const AT = Date.UTC(2025, 11, 31, 16, 30);

/**
 * The flags are indexed from 0 like DayIndex, while reached counts login days from 1. With reached
 * at 3, DayIndex 2 is open if its flag is 0, and DayIndex 3 is not reached yet.
 */
const sevenDays = (reached: number, got: number[]) => ({ LoginDayRewardCount: reached, LoginDayRewardsGot: got });

/** The seven-day screen drawn on the row's save, and its button of `day`. */
function signSevenButton(day: number): uiSignSevenItem {
  // The screen is built without its layout, so the test supplies one button node for each row of
  // the table. They must be in place before bindData, which draws the screen on them.
  const screen = new uiSignSeven();
  screen.nodeBtns = Object.keys(cfgSignSeven).map(() => {
    const node = new Node();
    node.addComponent(uiSignSevenItem);
    return node;
  });
  screen.bindData();
  // Days count from 1 here and nodes from 0: day 7 is node 6.
  const button = screen.nodeBtns[day - 1]?.getComponent(uiSignSevenItem);
  // A missing button throws, since returning nothing could pass for a day the screen does not
  // offer.
  if (!button) throw new Error(`the table has no day ${day}`);
  return button;
}

/** The sign-in screens grey a shut day and tip nothing: their decision says so, not "no tip seen". */
const silent = (decision: { offered: boolean; tip?: string }) => ({ ...decision, tip: decision.tip ?? "" });

/** The zone's age at the table's clock where the activities' pages run (their days 560 to 600). */
const EVENTS_RUN = { __zoneCreateTime: Date.UTC(2026, 0, 1) - 570 * 86_400_000 };

// The rows cover both ends of the week and both reasons. A save without LoginDayRewardsGot counts
// as nothing taken, so its second day is open after two logins.
agreeOnGate({
  gate: "signSevenOpen",
  cmdid: EnumC2S.GetLoginDayRewardRequest,
  reasons: SIGN_SHUT,
  tips: { taken: "", notReached: "" },
  screen: {
    // The command's DayIndex starts at 0 and signSevenButton takes a day from 1, hence the added
    // one: DayIndex 3 taps the fourth button. The helper draws a new screen for each row, so no
    // row sees another's state.
    decide: (row) => {
      const button = signSevenButton(Number(row.sent?.DayIndex) + 1);
      return silent(offeredBy(EnumC2S.GetLoginDayRewardRequest, () => button.onClick()));
    },
  },
  rows: [
    { what: "the first day on the first login", save: sevenDays(1, [0, 0, 0]), sent: { DayIndex: 0 } },
    { what: "the third day, the two before taken", save: sevenDays(3, [1, 1, 0]), sent: { DayIndex: 2 } },
    { what: "a save with no flags yet", save: { LoginDayRewardCount: 2 }, sent: { DayIndex: 1 } },
    { what: "the first day taken", save: sevenDays(3, [1, 0, 0]), sent: { DayIndex: 0 }, shut: "taken" },
    {
      what: "the fourth day on the third login",
      save: sevenDays(3, [1, 1, 1]),
      sent: { DayIndex: 3 },
      shut: "notReached",
    },
    { what: "the last day before any login", save: sevenDays(0, []), sent: { DayIndex: 6 }, shut: "notReached" },
  ],
});

/**
 * The count stays at 5 in all rows, so that only the time of the last sign-in decides.
 */
const monthly = (last: number) => ({ SignMonthlyCount: 5, LastSignMonthlyTime: last });

// The gate goes by the server's calendar day, not by hours passed. At 00:30, a sign-in 31 minutes
// ago fell on yesterday and leaves today open, while one 30 minutes ago fell on today's midnight
// and shuts it. In UTC both times, 15:59 and 16:00, lie on the same date, so a check by UTC days
// would fail one of the rows.
agreeOnGate({
  gate: "signMonthlyOpen",
  cmdid: EnumC2S.GetSignMonthlyRequest,
  at: AT,
  reasons: { taken: SIGN_SHUT.taken },
  tips: { taken: "" },
  screen: {
    // The button's handler is called on a screen that was never bound, so its answer has to come
    // from the player's save alone.
    decide: () => silent(offeredBy(EnumC2S.GetSignMonthlyRequest, () => new uiSignMonthly().onClickSign())),
  },
  rows: [
    { what: "never signed", save: monthly(0) },
    { what: "signed at the server's 23:59 of yesterday", save: monthly(AT - 31 * 60_000) },
    { what: "signed a week ago", save: monthly(AT - 7 * 24 * HOUR) },
    { what: "signed at the server's midnight today", save: monthly(AT - 30 * 60_000), shut: "taken" },
    { what: "signed a minute ago", save: monthly(AT - 60_000), shut: "taken" },
  ],
});

const RECHARGE = 109401;
/**
 * The command names a row by its position here, not by cfgId: the ids skip 1094014, so rowIndex 3
 * is 1094015. With 30 recharged, index 1 is reached exactly, index 2 needs 98 and is short, and
 * index 3 has no isGot at all and counts as not taken. The record of 109402 has a score and no
 * rows, for the case that names it as a recharge.
 */
const recharge = {
  [RECHARGE]: {
    recharged: 30,
    rows: [
      { cfgId: 1094011, needValue: 6, dropId: [1001], isGot: true },
      { cfgId: 1094012, needValue: 30, dropId: [1002], isGot: false },
      { cfgId: 1094013, needValue: 98, dropId: [1003], isGot: false },
      { cfgId: 1094015, needValue: 5, dropId: [1001] },
    ],
  },
  109402: { score: 100, history: {} },
};

agreeOnGate({
  gate: "rechargeRowOpen",
  cmdid: EnumC2S.GetActivityRechargeRewardRequest,
  sent: { actCfgId: RECHARGE },
  reasons: RECHARGE_ROW_SHUT,
  tips: { noActivity: "", noRow: "", taken: "", short: "" },
  screen: {
    // the page lists the record's rows, each a cell whose button shows while the row is not taken
    decide: (row) => {
      // A row's own sent holds only what it overrides, so the activity falls back to RECHARGE, the
      // value the gate sends by default.
      const cell = rechargeCell(Number(row.sent?.actCfgId ?? RECHARGE), Number(row.sent?.rowIndex));
      // A hidden button cannot be tapped, but its handler could still be called from here. Without
      // this check a taken row might be judged by a tap that no player can make.
      if (!cell?.nodeBtn?.active) return { offered: false };
      return offeredBy(EnumC2S.GetActivityRechargeRewardRequest, () => cell.onClick());
    },
  },
  rows: [
    { what: "a row reached to the last unit", save: { ...EVENTS_RUN, ActivityData: recharge }, sent: { rowIndex: 1 } },
    { what: "a row with no flag, passed", save: { ...EVENTS_RUN, ActivityData: recharge }, sent: { rowIndex: 3 } },
    { what: "a row taken", save: { ...EVENTS_RUN, ActivityData: recharge }, sent: { rowIndex: 0 }, shut: "taken" },
    {
      what: "a row not reached",
      save: { ...EVENTS_RUN, ActivityData: recharge },
      sent: { rowIndex: 2 },
      shut: "short",
    },
    {
      what: "a row past the list",
      save: { ...EVENTS_RUN, ActivityData: recharge },
      sent: { rowIndex: 4 },
      shut: "noRow",
    },
    {
      what: "a score activity named as a recharge",
      save: { ...EVENTS_RUN, ActivityData: recharge },
      sent: { actCfgId: 109402, rowIndex: 0 },
      shut: "noActivity",
    },
  ],
});

/** The recharge page drawn for `activityId`, and the cell it lists for the record's row `index`, if any. */
function rechargeCell(activityId: number, index: number): uiActivityRechargeCell | undefined {
  const listed: RechargeEntry[] = [];
  // Stands in for the scroll view with the three calls given here. It keeps the entries the page
  // adds instead of drawing cells; the kind of cell is ignored.
  const list = { clear() {}, refresh() {}, addItem: (_kind: string, entry: RechargeEntry) => void listed.push(entry) };
  const page = Object.assign(new uiActivityRecharge(), { scrollView: list as unknown as scrollViewComponent });
  // Tips raised while the page is being bound are caught. Any tip means the page did not open
  // normally, and the caller gets no cell, the same as for a row that is not listed.
  const { tips } = tapped(() => page.bindData(cfgActivity[activityId]));
  // Looked up by the entry's own index, so the order in which the page lists its rows does not
  // matter. Index 4 is past the record's four rows and finds nothing.
  const entry = listed.find((e) => e.index === index);
  if (tips.length || !entry) return undefined;
  // The button node is attached before bindData, so that the caller can read from its active flag
  // whether the cell shows it.
  const cell = Object.assign(new uiActivityRechargeCell(), { nodeBtn: new Node() });
  cell.bindData(entry);
  return cell;
}

/** Score rows of activity 109402: 1094021 at 100, 1094022 at 500. */
const scores = (score: number, history: Record<string, boolean> = {}) => ({
  ...EVENTS_RUN,
  ActivityData: { 109402: { score, history } },
});

// A score equal to the threshold is enough: 100 opens the row at 100, and 499 is one short of 500.
// The history is keyed by row id, so taking 1094021 leaves 1094022 open at 600. An activity
// without a record is answered as short, not as an error.
agreeOnGate({
  gate: "scoreRowOpen",
  cmdid: EnumC2S.GetActivityScoreRewardRequest,
  reasons: SCORE_ROW_SHUT,
  tips: { taken: "", short: "" },
  screen: {
    decide: (row) => {
      const cell = new uiActivityScoreCell();
      // The cell is bound to the table's row for the id sent. No button is checked here: the tap
      // itself shows whether the cell sends or tips.
      cell.bindData(cfgActivityScore[Number(row.sent?.CfgId)]);
      return offeredBy(EnumC2S.GetActivityScoreRewardRequest, () => cell.onClick());
    },
  },
  rows: [
    { what: "a score just reached", save: scores(100), sent: { CfgId: 1094021 } },
    { what: "the next row, its first taken", save: scores(600, { 1094021: true }), sent: { CfgId: 1094022 } },
    { what: "a row taken", save: scores(600, { 1094021: true }), sent: { CfgId: 1094021 }, shut: "taken" },
    { what: "a score a point short", save: scores(499), sent: { CfgId: 1094022 }, shut: "short" },
    {
      what: "an activity with no record yet",
      save: { ...EVENTS_RUN, ActivityData: {} },
      sent: { CfgId: 1094021 },
      shut: "short",
    },
  ],
});
