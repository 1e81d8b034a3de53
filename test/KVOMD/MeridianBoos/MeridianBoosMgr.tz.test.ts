/*
 * Pins the daily boss rounds, 11 to 13 and 18 to 20 o'clock, together with the boss of the day and
 * the unlock day. Each case sets the world clock to a server time and then reads the manager's
 * answers for that moment. The device zone is New York, so a reading of local hours would give the
 * wrong rounds. The stores and the manager are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgMeridianBoss from "../../../src/configurations/cfg_meridianBoss";
import { RankType } from "../../../src/configurations/enum/combat";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { MeridianBoosMgr } from "../../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { RestartLogicSteps } from "../../../src/RestartLogicSteps";
import { setTimeZone } from "../../support/clock";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { server, serverNow } from "../../subpack/Arena/arenaFixture";

const DAY_MS = 86_400_000;

// A device far from UTC+8: the schedule must still read the server's wall clock.
beforeEach(() => {
  setTimeZone("America/New_York");
  GameWorld.reset();
  DataCenter.reset();
  newSave();
  MeridianBoosMgr.Reset();
});
afterEach(() => {
  delete process.env.TZ;
});

/** The world clock at a server wall-clock time of 1 July 2026. */
function at(h: number, mi = 0, s = 0, ms = 0): MeridianBoosMgr {
  serverNow(server(2026, 7, 1, h, mi) + 1000 * s + ms);
  return MeridianBoosMgr.I;
}

describe("meridian boss rounds", () => {
  // The countdown runs to the round's end while open and to the next start while closed, in
  // rounded seconds. The end itself still counts as open: 13:00:00.000 has 0 s left, and one
  // millisecond later it is closed with 18,000 s until 18:00. After 20:00 the count crosses
  // midnight: 23:00 to 11:00 is 43,200 s. The ranking changes at a round's start, so the morning
  // still shows the evening's board.
  it.each([
    [[10, 59, 59, 400], false, 1, RankType.MeridianBoss2],
    [[11, 0, 0, 0], true, 7200, RankType.MeridianBoss1],
    [[13, 0, 0, 0], true, 0, RankType.MeridianBoss1],
    [[13, 0, 0, 1], false, 18_000, RankType.MeridianBoss1],
    [[17, 59, 59, 999], false, 0, RankType.MeridianBoss1],
    [[18, 0, 0, 0], true, 7200, RankType.MeridianBoss2],
    [[20, 0, 0, 1], false, 54_000, RankType.MeridianBoss2],
    [[23, 0, 0, 0], false, 43_200, RankType.MeridianBoss2],
    [[0, 0, 0, 0], false, 39_600, RankType.MeridianBoss2],
  ])("at %j open %s, countdown %i s, ranking %i", ([h, mi, s, ms], open, countdown, rank) => {
    const m = at(h, mi, s, ms);
    expect([m.IsOpen, m.Countdown, m.RankType]).toEqual([open, countdown, rank]);
  });

  it("names the current and next round's hours", () => {
    expect([at(9).StartHours, at(9).NextStartHours, at(9).EndHours]).toEqual([undefined, 11, undefined]);
    expect([at(12).StartHours, at(12).NextStartHours, at(12).EndHours]).toEqual([11, 18, 13]);
    expect([at(21).StartHours, at(21).NextStartHours, at(21).EndHours]).toEqual([18, undefined, 20]);
  });

  it("a half second rounds up: 10:59:59.500 is 1 s away", () => {
    expect(at(10, 59, 59, 500).Countdown).toBe(1);
  });
});

describe("meridian boss of the day and unlock", () => {
  // The row is the day modulo 6, plus 1: day 5 gives 6, day 6 gives 1.
  it.each([
    [1, 2],
    [5, 6],
    [6, 1],
    [12, 1],
    [13, 2],
    [31, 2],
  ])("day %i of the month shows row %i", (day, row) => {
    const rows: Record<number, object> = {};
    for (let i = 1; i <= 6; i++) rows[i] = { cfg_id: i, display_name: `boss${i}` };
    setRows(cfgMeridianBoss, rows);
    serverNow(server(2026, 7, day, 12));
    expect(MeridianBoosMgr.I.BoosInfo?.cfg_id).toBe(row);
  });

  it.each([
    [36, false, 1],
    [37, true, 0],
    [40, true, -3],
  ])("server day %i: unlocked %s, %i days to go", (days, unlocked, left) => {
    const now = server(2026, 7, 1, 12);
    // The days left are 37 minus the zone's age and go on below zero: 40 days give -3.
    DataCenter.inst.PlayerData!.__zoneCreateTime = now - days * DAY_MS;
    serverNow(now);
    expect([MeridianBoosMgr.I.IsUnlock, MeridianBoosMgr.I.UnlockCountdown]).toEqual([unlocked, left]);
  });

  it("a restart drops the single", () => {
    const first = MeridianBoosMgr.I;
    RestartLogicSteps.MeridianBoosMgrReset?.();
    expect(MeridianBoosMgr.I).not.toBe(first);
  });
});
