// The contest's sign-up: its entry offers the difficulty list only while no run stands on today's server day, and
// the server takes a sign-up then alone.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { CHUMO_SIGN_UP_SHUT } from "../../src/game/data/ChuMoRules";
import { openChuMoOfToday } from "../../subpack/ChuMo/chuMoOpen";
import { uiChuMoList } from "../../subpack/ChuMo/uiChuMoList";
import { agreeOnGate, tapped } from "../support/gateAgreement";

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
  screen: {
    // the entry's own choice of screen: the list signs up, the floors and the end do not
    decide: () => ({
      shut: tapped(openChuMoOfToday).opened.some((o) => o.view === uiChuMoList) ? undefined : "startedToday",
    }),
  },
  rows: [
    { what: "never run", save: { Buildings: [hall], ChuMoData: { lastTime: 0, difficulty: 0 } } },
    { what: "run last week", save: run(FRIDAY_NOON - 7 * 24 * HOUR) },
    // the server's midnight, not the machine's: 23:30 of Thursday in UTC+8 is 15:30 UTC
    { what: "run late on the day before", save: run(FRIDAY_NOON - 12.5 * HOUR) },
    { what: "a run begun this morning", save: run(FRIDAY_NOON - 11 * HOUR), shut: "startedToday" },
    { what: "today's run ended", save: run(FRIDAY_NOON - HOUR, true), shut: "startedToday" },
  ],
});
