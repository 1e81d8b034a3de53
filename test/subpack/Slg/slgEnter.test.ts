/*
 * Tests the entry screen of the isle and the league war, whose cards depend on the zone's age, the
 * player's league and the season times on the board. openEnter registers a board reply, opens the
 * screen and waits until the reply has been handled; the test then reads the cards or clicks them.
 * The day count is shared through a variable, so it must be set before openEnter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { uiSlg } from "../../../subpack/Slg/uiSlg";
import { uiSlgBattle } from "../../../subpack/SlgBattle/uiSlgBattle";
import { uiSlgBattleEnter } from "../../../subpack/SlgBattle/uiSlgBattleEnter";
import { IslandScreens } from "./islandFixture";

let f: IslandScreens;
let days = 40;
beforeEach(async () => {
  f = await new IslandScreens().start();
  days = 40;
  // The getter reads the variable at each access, so a test changes the zone's age just by
  // assigning days.
  vi.spyOn(ServerCalendar, "ZonePastDay", "get").mockImplementation(() => days);
  vi.spyOn(BuildingDataCtrl, "playerLevel").mockReturnValue(20);
});
afterEach(() => f.stop());

/**
 * A function, because the times hang on the world clock that start sets. By default the season
 * began a minute ago and ends in 3 seconds, and the rank of 0 means an unranked league.
 */
const board = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  rankZhuixingyu: 7,
  rankLeagueZxy: 0,
  powerZhuixingyu: 500,
  powerLeagueZxy: 800,
  zxyCount: 4,
  leagueZxyStartTime: GameWorld.inst.worldTime - 60_000,
  leagueZxyEndTime: GameWorld.inst.worldTime + 3_000,
  isLeagueZxyEnabled: true,
  ...over,
});

async function openEnter(reply: Record<string, unknown> = board()): Promise<uiSlgBattleEnter> {
  // The request goes out as the screen opens, so the reply has to be registered first.
  f.on(EnumC2S.GetZhuixingyuBoardRequest, () => reply);
  const v = await f.open(uiSlgBattleEnter, () => undefined);
  await f.until(() => f.sentOf(EnumC2S.GetZhuixingyuBoardRequest).length === 1);
  await f.replied(f.server.requests.length);
  return v;
}

describe("the island war's entry", () => {
  // The isle opens on day 15 and the league war on day 30, so days 14 and 29 each leave one day.
  it.each([
    [14, "onClickIsle", "该功能将于1天后开放！"],
    [29, "onClickLeague", "该功能将于1天后开放！"],
  ] as const)("day %s: %s tips the days left", async (day, tap, tip) => {
    days = day;
    const v = await openEnter();
    v[tap]();
    expect(f.tips).toEqual([tip]);
  });

  it.each([
    [29, false],
    [30, true],
  ])("on the zone's day %s the league card shows open: %s", async (day, open) => {
    days = day;
    const v = await openEnter();
    expect([v.leagueOpen!.active, v.leagueLock!.active]).toEqual([open, !open]);
  });

  it("a start time of -1 locks the league card though 30 days have passed", async () => {
    const v = await openEnter(board({ leagueZxyStartTime: -1 }));
    expect([v.leagueOpen!.active, v.leagueLock!.active]).toEqual([false, true]);
    // The board still gives rank 7, but a start of −1 makes the isle rank read as a dash too.
    expect(v.labelIsleRank!.string).toBe("-");
  });

  it("an unranked league reads 未上榜; a running season counts to its end, then asks the board again", async () => {
    const v = await openEnter();
    expect(v.labelLeagueRank!.string).toBe("未上榜");
    expect(v.labelIsleRank!.string).toBe("7");
    expect(v.labelSeason!.string).toBe("赛季剩余时间:");
    expect(v.labelLeagueTime!.string).toBe("00:00:03");
    // The next board is put in place before the 3 seconds run out. Its start lies two hours ahead,
    // so the same label turns from the season's end to its start and the battle counts as closed.
    f.on(EnumC2S.GetZhuixingyuBoardRequest, () =>
      board({
        leagueZxyStartTime: GameWorld.inst.worldTime + 7_200_000,
        leagueZxyEndTime: GameWorld.inst.worldTime + 9e6,
      }),
    );
    await f.until(() => f.sentOf(EnumC2S.GetZhuixingyuBoardRequest).length === 2);
    await f.replied(f.server.requests.length);
    expect(v.labelSeason!.string).toBe("赛季开始时间:");
    expect(v.isOpenZxyBattle).toBe(false);
  });

  it("a player without a league gets the board (483) and is refused at the league card", async () => {
    DataCenter.inst.league = undefined;
    // The error comes together with a full board, which must still be used; the refusal follows
    // only at the click, from the missing league.
    const v = await openEnter({ ...board(), Errno: EnumErrno.League_LeagueNotFound });
    expect(v.isOpenZxyBattle).toBe(true);
    v.onClickLeague();
    expect(f.tips).toEqual(["尚未加入武盟，不可参加争霸战!"]);
  });

  // The first season, from 0 to 1, is long over. The second keeps the running default times, so
  // only the missing qualification can refuse it.
  it.each([
    ["not running", { leagueZxyStartTime: 0, leagueZxyEndTime: 1 }, "该活动每周五20：00 – 20：30开放!"],
    ["not qualified", { isLeagueZxyEnabled: false }, "当前武盟未获得参赛资格"],
  ])("a season %s is refused", async (_, over, tip) => {
    const v = await openEnter(board(over));
    v.onClickLeague();
    expect(f.tips).toEqual([tip]);
  });

  it("the league card opens the war map with the season's end and closes itself; the isle card the isle", async () => {
    // The end is fixed before opening, so the war map must show the same 3 seconds it was handed.
    const end = GameWorld.inst.worldTime + 3_000;
    const v = await openEnter(board({ leagueZxyEndTime: end }));
    v.onClickLeague();
    await f.until(() => !!UIMgr.getView(uiSlgBattle) && !UIMgr.getView(uiSlgBattleEnter));
    expect(UIMgr.getView(uiSlgBattle)!.labelOverTime!.string).toBe("00:00:03");
    expect(v.node.isValid).toBe(false);
    const again = await openEnter();
    again.onClickIsle();
    await f.until(() => !!UIMgr.getView(uiSlg) && !UIMgr.getView(uiSlgBattleEnter));
  });
});
