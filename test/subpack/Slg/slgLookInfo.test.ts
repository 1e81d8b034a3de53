/*
 * Checks the two dialogs that list held points: the league's, whose clocks count up from a start
 * time the server sends, and the isle's, whose clocks count down to an end time passed in by the
 * caller. Both read world time while the fixture's clock is advanced by hand, so exact seconds can
 * be expected. Rows are read from the container's children. Leaving a point, or losing the last
 * row, has to close the dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiSlgLookInfo } from "../../../subpack/Slg/uiSlgLookInfo";
import { uiSlgLookInfoCell } from "../../../subpack/Slg/uiSlgLookInfoCell";
import { uiSlgBattleLookInfo } from "../../../subpack/SlgBattle/uiSlgBattleLookInfo";
import { uiSlgBattleLookInfoCell } from "../../../subpack/SlgBattle/uiSlgBattleLookInfoCell";
import { IslandScreens, leagueTable, point } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  // Point 7 alone gets its own `score_rate`, so a row showing 40 proves that the row was matched
  // to the right point.
  leagueTable([point(4, { name: "甲" }), point(7, { name: "乙", score_rate: 40 }), point(9, { name: "丙" })]);
});
afterEach(() => f.stop());

const HOUR = 3_600_000;

/**
 * `startTime` and `cfgIds` are parallel arrays: the time at an index belongs to the point at the
 * same index. The returned cells are a snapshot taken after the reply; they keep ticking but do
 * not follow later changes of the list.
 */
async function openLeague(startTime: number[], cfgIds: number[]): Promise<uiSlgBattleLookInfoCell[]> {
  f.on(EnumC2S.GetLeagueZxyStartTimeRequest, () => ({ startTime, cfgIds }));
  const v = await f.open(uiSlgBattleLookInfo, () => undefined);
  await f.until(() => f.sentOf(EnumC2S.GetLeagueZxyStartTimeRequest).length === 1);
  await f.replied(f.server.requests.length);
  return v.container!.children.map((n) => n.getComponent(uiSlgBattleLookInfoCell)!);
}

describe("held points", () => {
  it("start times [0, T, 0] give one row, for the second point; 100 hours read 100:00:00 and count up", async () => {
    // A start time of 0 means no row, so index 1 remains and must give point 7, not the first id.
    // The hours run past 24 without turning into days.
    const rows = await openLeague([0, GameWorld.inst.worldTime - 100 * HOUR, 0], [4, 7, 9]);
    expect(rows.map((r) => [r.pointName!.string, r.resRate!.string, r.time!.string])).toEqual([
      ["乙", "40", "100:00:00"],
    ]);
    f.clock.advance(2000);
    expect(rows[0].time!.string).toBe("100:00:02");
  });

  it("a start later than now counts from 00:00:00", async () => {
    // The start lies a minute ahead, as with a server clock running ahead of the client's. The
    // elapsed time is held at zero instead of going negative.
    const rows = await openLeague([GameWorld.inst.worldTime + 60_000], [4]);
    expect(rows[0].time!.string).toBe("00:00:00");
  });

  it("a third team's point leaves with team 2, read from the stored record; the dialog closes", async () => {
    // The stored record has point 7 at index 2, while the server's reply has it at index 0. The
    // expected `teamIndex` 2 shows that the record decides.
    DataCenter.inst.zxyBattlePlayerData = { islands: [4, 9, 7], opCd: 0 };
    const [row] = await openLeague([GameWorld.inst.worldTime], [7]);
    row.onLeave();
    await f.until(() => !UIMgr.getView(uiSlgBattleLookInfo));
    expect(f.sentOf(EnumC2S.TryOccupyLeagueZxyIslandRequest)[0]).toMatchObject({ targetCfgId: 0, teamIndex: 2 });
  });

  it("the isle's rows count down; the one at 0 goes, and the last one closes the dialog", async () => {
    const now = GameWorld.inst.worldTime;
    // The third point ended 1 ms ago, so it gets no row and two are left. Points 46 and 1 differ
    // in rank, which explains 300, 30, 300 against 20, 2, 20.
    const v = await f.open(uiSlgLookInfo, (view) =>
      view.bindData([
        { cfgId: 46, endTime: now + 2_000 },
        { cfgId: 1, endTime: now + 4_000 },
        { cfgId: 2, endTime: now - 1 },
      ]),
    );
    // Reads the container anew on each call, since rows are removed while the clock runs.
    const cells = () => v.container!.children.map((n) => n.getComponent(uiSlgLookInfoCell)!);
    expect(cells().map((c) => [c.suiyin!.string, c.yuntie!.string, c.suipian!.string])).toEqual([
      ["300", "30", "300"],
      ["20", "2", "20"],
    ]);
    // After 2.1 s the row that had 2 s left is gone and the other still has 1.9 s. Another 2 s
    // brings the total to 4.1 s, past the end of the last row, and the empty dialog closes itself.
    f.clock.advance(2100);
    expect(cells().map((c) => c.cfgId)).toEqual([1]);
    f.clock.advance(2000);
    await f.until(() => !UIMgr.getView(uiSlgLookInfo));
  });
});
