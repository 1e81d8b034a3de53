// The sign-ins and the activities' reward rows agree with the server over tables of small saves: a reward is taken
// once it is reached, and only once.
import cfgActivityScore from "../../src/configurations/cfg_activityScore";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import {
  RECHARGE_ROW_SHUT,
  SCORE_ROW_SHUT,
  rechargeRowShut,
  scoreRowShut,
} from "../../src/game/data/ActivityRewardRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { SIGN_SHUT } from "../../src/game/data/SignRules";
import { isSignedToday } from "../../subpack/Activity/signMonthlyDay";
import { scoreRecord } from "../../subpack/Activity/uiActivityScoreCell";
import { signDayShut } from "../../subpack/Activity/uiSignSeven";
import { agreeOnGate } from "../support/gateAgreement";

const HOUR = 3_600_000;
/** 2026-01-01 00:30 on the server's calendar (UTC+8). */
const AT = Date.UTC(2025, 11, 31, 16, 30);

const sevenDays = (reached: number, got: number[]) => ({ LoginDayRewardCount: reached, LoginDayRewardsGot: got });

agreeOnGate({
  gate: "signSevenOpen",
  cmdid: EnumC2S.GetLoginDayRewardRequest,
  reasons: SIGN_SHUT,
  screen: {
    calls: { "subpack/Activity/uiSignSeven.ts": ["signSevenShut(", "signDayShut(day)"] },
    decide: (row) => ({ shut: signDayShut(Number(row.sent?.DayIndex) + 1) }),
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

const monthly = (last: number) => ({ SignMonthlyCount: 5, LastSignMonthlyTime: last });

agreeOnGate({
  gate: "signMonthlyOpen",
  cmdid: EnumC2S.GetSignMonthlyRequest,
  at: AT,
  reasons: { taken: SIGN_SHUT.taken },
  screen: {
    calls: { "subpack/Activity/signMonthlyDay.ts": ["signMonthlyShut("] },
    decide: () => ({ shut: isSignedToday() ? "taken" : undefined }),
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
  screen: {
    calls: {
      "subpack/Activity/uiActivityRechargeCell.ts": ["rechargeReachShut(entry.recharged, entry.row)"],
      "src/game/data/ActivityRewardRules.ts": ["rechargeReachShut(Number(record.recharged)"],
    },
    // the page lists the record's rows, each claimed by its cell's rule
    decide: (row) => {
      const data = DataCenter.inst.PlayerData?.ActivityData ?? {};
      return { shut: rechargeRowShut(data[Number(row.sent?.actCfgId ?? RECHARGE)], Number(row.sent?.rowIndex)) };
    },
  },
  rows: [
    { what: "a row reached to the last unit", save: { ActivityData: recharge }, sent: { rowIndex: 1 } },
    { what: "a row with no flag, passed", save: { ActivityData: recharge }, sent: { rowIndex: 3 } },
    { what: "a row taken", save: { ActivityData: recharge }, sent: { rowIndex: 0 }, shut: "taken" },
    { what: "a row not reached", save: { ActivityData: recharge }, sent: { rowIndex: 2 }, shut: "short" },
    { what: "a row past the list", save: { ActivityData: recharge }, sent: { rowIndex: 4 }, shut: "noRow" },
    {
      what: "a score activity named as a recharge",
      save: { ActivityData: recharge },
      sent: { actCfgId: 109402, rowIndex: 0 },
      shut: "noActivity",
    },
  ],
});

/** Score rows of activity 109402: 1094021 at 100, 1094022 at 500. */
const scores = (score: number, history: Record<string, boolean> = {}) => ({
  ActivityData: { 109402: { score, history } },
});

agreeOnGate({
  gate: "scoreRowOpen",
  cmdid: EnumC2S.GetActivityScoreRewardRequest,
  reasons: SCORE_ROW_SHUT,
  screen: {
    calls: {
      "subpack/Activity/uiActivityScoreCell.ts": ["scoreRowShut(record, row)"],
      "subpack/SevenRank/SR_RechargeViewCell.ts": ["scoreRowShut(this.actData, row)"],
    },
    decide: (row) => {
      const cfg = cfgActivityScore[Number(row.sent?.CfgId)];
      return { shut: scoreRowShut(scoreRecord(cfg.activity_id), cfg) };
    },
  },
  rows: [
    { what: "a score just reached", save: scores(100), sent: { CfgId: 1094021 } },
    { what: "the next row, its first taken", save: scores(600, { 1094021: true }), sent: { CfgId: 1094022 } },
    { what: "a row taken", save: scores(600, { 1094021: true }), sent: { CfgId: 1094021 }, shut: "taken" },
    { what: "a score a point short", save: scores(499), sent: { CfgId: 1094022 }, shut: "short" },
    { what: "an activity with no record yet", save: { ActivityData: {} }, sent: { CfgId: 1094021 }, shut: "short" },
  ],
});
