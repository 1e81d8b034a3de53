/*
 * Checks fcm's purchase gate, holiday lookup and online-time limit. The fake timers cover Date
 * too, so a test can choose today's date and step through the wait before a restart. The hooks
 * give each test a new GameWorld, then stop fcm and empty the holiday table, which is shared
 * module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fcm from "../../../src/game/module/fcm";
import HolidayConfig from "../../../src/configurations/cfg_holiday";
import { global } from "../../../src/global";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { Utils } from "../../../src/game/utils/Utils";

const holidays = HolidayConfig as Record<string, { cfg_id: number; holiday: number }>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  GameWorld.reset();
  GameWorld.inst.globalScr = new global();
  useRecordingUi();
});
afterEach(() => {
  fcm.I.Stop();
  for (const k of Object.keys(holidays)) delete holidays[k];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("fcm", () => {
  it("lets a purchase through at once and starts no check, every player counting as adult", () => {
    const next = vi.fn();
    fcm.I.Chongzhi(648, next);
    expect(next).toHaveBeenCalledTimes(1);
    GameWorld.inst.globalScr!.onlineSeconds = 99_999;
    fcm.I.Go();
    // The stored online time is cleared and no timer is pending, so nothing goes on counting after
    // Go.
    expect(GameWorld.inst.globalScr!.onlineSeconds).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reads today's holiday from the table with two-digit month and day", () => {
    // Months count from 0 in Date, so this is 5 October; without padding the day, the lookup could
    // not match 20261005.
    vi.setSystemTime(new Date(2026, 9, 5, 12));
    expect(fcm.I.IsHolidays()).toBe(false);
    holidays["1"] = { cfg_id: 1, holiday: 20261005 };
    expect(fcm.I.IsHolidays()).toBe(true);
    expect(fcm.I.PrefixZero(5, 2)).toBe("05");
  });

  it("past the limit shows one alert and restarts once 10 s later", () => {
    vi.setSystemTime(new Date(2026, 9, 6, 12));
    const restart = vi.spyOn(Utils, "restartGame").mockImplementation(() => {});
    // 5400 s are the 1.5 hours named in the alert. The second pass meets the same excess but adds
    // neither an alert nor a restart.
    GameWorld.inst.globalScr!.onlineSeconds = 5400;
    fcm.I.DoLoop();
    fcm.I.DoLoop();
    expect(recordingUi().alerts).toHaveLength(1);
    expect(recordingUi().alerts[0].content).toContain("每日游戏时间不得超过1.5个小时");
    vi.advanceTimersByTime(10_000);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
