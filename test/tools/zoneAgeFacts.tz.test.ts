// The zone's open day, week and month a condition reads: the client's facts and the server's come from one count,
// on any device's time zone, so a condition row the screen finds met is met on the server.
import { afterEach, describe, expect, it } from "vitest";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { clientConditionFacts } from "../../src/game/utils/ConditionHelper";
import { serverConditionFacts } from "../../tools/sandbox/SandboxConditions";
import { setTimeZone } from "../support/clock";
import { clientHolding } from "../support/gateAgreement";

const HOUR = 3_600_000;

/** The server stamp of a wall-clock time of UTC+8 (month from 1). */
const server = (y: number, mo: number, d: number, h = 0): number => Date.UTC(y, mo - 1, d, h - 8);

afterEach(() => {
  GameWorld.reset();
  DataCenter.reset();
  delete process.env.TZ;
});

describe.each(["Asia/Shanghai", "America/New_York"])("the zone's age on a device in %s", (zone) => {
  it.each([
    ["opened on a Sunday night, read on Monday morning", server(2026, 6, 14, 23), server(2026, 6, 15, 1), [1, 2, 1]],
    ["a week and a day on, past a Monday", server(2026, 6, 14, 23), server(2026, 6, 22, 23) + HOUR, [9, 3, 1]],
    ["opened on the last of a month, read on the first", server(2026, 6, 30, 12), server(2026, 7, 1, 13), [2, 1, 2]],
    ["opened on a Monday, read the next Sunday", server(2026, 6, 15), server(2026, 6, 21, 23), [7, 1, 1]],
  ])("%s", (_what, opened, now, [day, week, month]) => {
    setTimeZone(zone);
    const save = { __zoneCreateTime: opened };
    const client = clientConditionFacts(clientHolding(save, now));
    const onServer = serverConditionFacts({ save, now: () => now });
    const age = (f: typeof client) => [f.zoneDay, f.zoneWeek, f.zoneMonth];
    expect([age(client), age(onServer)]).toEqual([
      [day, week, month],
      [day, week, month],
    ]);
  });

  it("counts a save without the zone's stamp from the clock's zero on both sides", () => {
    setTimeZone(zone);
    const now = server(2026, 6, 15, 1);
    const client = clientConditionFacts(clientHolding({}, now));
    const onServer = serverConditionFacts({ save: {}, now: () => now });
    expect(client.zoneDay).toBeGreaterThan(20_000);
    expect([client.zoneDay, client.zoneWeek, client.zoneMonth]).toEqual([
      onServer.zoneDay,
      onServer.zoneWeek,
      onServer.zoneMonth,
    ]);
  });
});
