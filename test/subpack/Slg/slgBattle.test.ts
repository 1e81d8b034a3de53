/*
 * Tests the league war map, its occupation rule and the dialog of a single point. Map tests fill
 * the league table first, open the map and then feed it compact rows, detail records or pushes,
 * reading the drawn labels and the records it keeps. The rule tests call getAllAdjacentData and
 * fightRefusal with plain data and use nothing of the running screens. The fight and leave tests
 * go from a dialog, or an event sent in place of a choice, to the occupy request that the fake
 * server receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { fightRefusal, getAllAdjacentData } from "../../../subpack/SlgBattle/slgBattleRules";
import { uiSlgBattle } from "../../../subpack/SlgBattle/uiSlgBattle";
import { uiSlgBattlePointInfo } from "../../../subpack/SlgBattle/uiSlgBattlePointInfo";
import { uiSlgBattleTeamInfo } from "../../../subpack/SlgBattle/uiSlgBattleTeamInfo";
import { clickButton } from "../../support/sceneUi";
import { IslandScreens, ME, OWN, leagueTable, point, text } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
});
afterEach(() => f.stop());

/**
 * The map draws its points in delayed batches, so this waits until each point has a label. The
 * size check stops the wait from ending at 0 = 0, so the league table needs at least one shown row
 * beforehand. Waiting for the replies keeps a late one from overwriting what a test feeds in next.
 */
async function openMap(): Promise<uiSlgBattle> {
  const map = await f.open(uiSlgBattle, () => undefined);
  await f.until(() => map.testNodeArr.size === map.resData.size && map.resData.size > 0);
  await f.replied(f.server.requests.length);
  return map;
}

/**
 * A compact row is positional: point id, cooldown, league id, league name, holder id, holder's
 * nickname. The league name is left empty here.
 */
const compact = (id: number, over: Partial<Record<"cd" | "lg" | "holder" | "nick", unknown>> = {}) => [
  id,
  over.cd ?? 0,
  over.lg ?? "",
  "",
  over.holder ?? "",
  over.nick ?? "",
];

describe("building the league map", () => {
  it("41 shown rows: items in batches at 2, 4 and 6 ms, labels at 9 ms, after which all are drawn", async () => {
    // Only the first 41 of the 43 rows are shown, so the sizes of 41 below also prove that the two
    // hidden rows are left out.
    leagueTable(Array.from({ length: 43 }, (_, i) => point(i + 1, { is_shown: i < 41, location: [i * 10, 0] })));
    // The spy sits on the prototype and is set before opening, since the batches are scheduled
    // while the map is being built. It still calls the real method.
    const once = vi.spyOn(uiSlgBattle.prototype, "scheduleOnce");
    const map = await openMap();
    // scheduleOnce takes seconds; the rounding removes floating-point residue from the conversion
    // to milliseconds.
    const delays = once.mock.calls.map(([, d]) => Math.round((d ?? 0) * 1000));
    expect(delays.slice(0, 4)).toEqual([2, 4, 6, 9]);
    expect(map.resData.size).toBe(41);
    expect(map.testNodeArr.size).toBe(41);
  });

  it("names a point by its name, its league and its holder: never by its id", async () => {
    leagueTable([point(13, { name: "碧波亭" }), point(8, { name: "白沙渡", location: [220, 0] })]);
    const map = await openMap();
    const label = (id: number) => map.testNodeArr.get(id)!.string;
    expect(label(13)).toBe("碧波亭");
    // The holder is the player's own id, yet the third line of the label must be the nickname from
    // the last field.
    map.resMapDataResult([[13, 0, OWN, "天下会", ME, "天山派"]]);
    expect(label(13)).toBe("碧波亭\n天下会\n天山派");
  });

  it("a compact row replaces a detail record and drops its player card", async () => {
    leagueTable([point(1)]);
    const map = await openMap();
    map.resDataResult({ map: { 1: { cfgId: 1, playerId: "p2", nickName: "甲", pbi: { NickName: "甲" } } } });
    expect(map.isLandInfoMap.get(1)?.pbi).toBeDefined();
    // This row arrives as JSON text, while other tests pass arrays; resMapDataResult has to take
    // both.
    map.resMapDataResult([JSON.stringify(compact(1, { lg: "lg_x", holder: "p3", nick: "乙" }))]);
    const record = map.isLandInfoMap.get(1)!;
    // The card described the former holder p2, so keeping it beside p3 would mix two players in
    // one record.
    expect(record.pbi).toBeUndefined();
    expect([record.playerId, record.nickName, record.lgId]).toEqual(["p3", "乙", "lg_x"]);
    expect(text(map.testNodeArr.get(1)!.node)).toContain("乙");
  });

  it("a map push for a point the player held asks for the player record; the holder is the one before the change", async () => {
    leagueTable([point(1), point(2, { location: [220, 0] })]);
    const map = await openMap();
    map.resMapDataResult([compact(1, { lg: OWN, holder: ME, nick: "我" }), compact(2, { holder: "p9", nick: "他" })]);
    // Opening the map may already have asked for the player record, so only the increase counts.
    const before = f.sentOf(EnumC2S.GetLeagueZxyPlayerDataRequest).length;
    // Point 1 passes from the player to p9 and point 2 from p9 to the player. The loss can only be
    // seen in the stored record before the new row replaces it; read afterwards, the holder of
    // point 1 would already be p9.
    f.push({
      cmdid: EnumS2C.LeagueZxyMapChanged,
      changed: { 1: compact(1, { holder: "p9" }), 2: compact(2, { holder: ME }) },
    });
    map.getDetailResData([1]);
    await f.until(() => f.sentOf(EnumC2S.GetLeagueZxyPlayerDataRequest).length > before);
    // Later replies are awaited too, so that a second player request would show in the exact count
    // below.
    await f.replied(f.server.requests.length);
    expect(f.sentOf(EnumC2S.GetLeagueZxyPlayerDataRequest).length).toBe(before + 1);
    expect(map.isLandInfoMap.get(2)?.playerId).toBe(ME);
  });

  it("setOverTime with an end in the past shows 00:00:00 at once", async () => {
    leagueTable([point(1)]);
    const map = await openMap();
    map.setOverTime(GameWorld.inst.worldTime - 5000);
    expect(map.labelOverTime!.string).toBe("00:00:00");
    // 3500 ms reads as 3 whole seconds, and 3100 ms later no whole second is left.
    map.setOverTime(GameWorld.inst.worldTime + 3500);
    expect(map.labelOverTime!.string).toBe(UITools.getTimeString3(3));
    f.clock.advance(3100);
    expect(map.labelOverTime!.string).toBe("00:00:00");
  });
});

describe("the occupation rule", () => {
  // P at the origin; its reach goes 260 right and 224 up, a neighbour's box 220 by 198.
  const P = point(10, { rank: 2 });
  // The edges count as touching: a point at x = 260 meets the reach, one at 261 does not. Below, a
  // box 198 high that starts at −198 ends at 0, level with P. Ranks may differ by one at most, so
  // rank 4 fails although the point lies close enough.
  it.each([
    ["touching on the right", [260, 0], 2, true],
    ["beyond the reach", [261, 0], 2, false],
    ["touching below", [0, -198], 2, true],
    ["rank two apart", [220, 0], 4, false],
    ["rank one apart", [220, 190], 3, true],
  ])("%s", (_, at, rank, expected) => {
    const q = point(11, { location: at as [number, number], rank: rank });
    // P is in the list as well, so the rows that expect false also prove that a point is not its
    // own neighbour.
    expect(getAllAdjacentData(P, [P, q]).length > 0).toBe(expected);
  });

  // From P the reach ends at 260 and takes in q at 240. From q, P's box ends at 220 and falls
  // short of 240.
  it("is not symmetric", () => {
    const q = point(11, { location: [240, 0] });
    expect(getAllAdjacentData(P, [q]).map((r) => r.cfg_id)).toEqual([11]);
    expect(getAllAdjacentData(q, [P])).toEqual([]);
  });

  const target = point(5, { location: [0, 0] });
  const left = point(3, { location: [-220, 0] });
  const right = point(7, { location: [220, 0] });
  const now = 1_000_000;
  // The nickname marks the point as occupied; a record without one belongs to the league but has
  // nobody on it. The cooldown is an end time, so now + 1 is still running.
  const own = (id: number, cooldown = 0) => ({ cfgId: id, lgId: OWN, nickName: "友", cooldown });
  // An undefined tip means the fight is allowed. Only the first own neighbour decides: point 3 in
  // cooldown refuses although 7 is free, while with 3 free the cooldown of 7 does not matter.
  it.each([
    ["own league's point, whoever holds it", target, [[5, { cfgId: 5, lgId: OWN }]], undefined],
    ["another league's starting point", point(5, { is_borned: true }), [], "只能占领自己武盟的初始点！"],
    [
      "first own neighbour in cooldown, a later one free",
      target,
      [
        [3, own(3, now + 1)],
        [7, own(7)],
      ],
      "该据点正处于冷却状态！",
    ],
    [
      "first own neighbour free",
      target,
      [
        [3, own(3)],
        [7, own(7, now + 1)],
      ],
      undefined,
    ],
    [
      "a neighbour of the league but nobody on it",
      target,
      [[3, { cfgId: 3, lgId: OWN }]],
      "该据点附近没有与您相同武盟的据点！",
    ],
    ["no own neighbour", target, [], "该据点附近没有与您相同武盟的据点！"],
  ] as const)("%s", (_, row, records, tip) => {
    const map = new Map(records.map(([id, r]) => [id, r]));
    // The order of this list makes point 3 the first neighbour, whatever the order of the records.
    expect(fightRefusal(row, map, [left, target, right], OWN, now)).toBe(tip);
  });

  // The empty league id equals the empty lgId of the record, so a bare comparison would take the
  // point for the player's own.
  it("without a league nothing counts as the player's", () => {
    const map = new Map([[5, { cfgId: 5, lgId: "" }]]);
    expect(fightRefusal(target, map, [target], "", now)).toBe("该据点附近没有与您相同武盟的据点！");
  });
});

describe("the attack road", () => {
  // Opens the map with a league mate on point 1 and a rival on point 2, then clicks the rival's
  // point. The island answer is registered before the map opens so that the map's own request gets
  // it.
  async function openPoint(): Promise<{ map: uiSlgBattle; dialog: uiSlgBattlePointInfo }> {
    leagueTable([point(1), point(2, { location: [220, 0] })]);
    f.on(EnumC2S.GetLeagueZxyIslandDataRequest, () => ({
      map: {
        1: { cfgId: 1, lgId: OWN, playerId: "p1", nickName: "友" },
        2: {
          cfgId: 2,
          lgId: "lg_x",
          playerId: "p2",
          nickName: "敌",
          pbi: { PlayerId: "p2", NickName: "敌", Heroes: [] },
        },
      },
    }));
    const map = await openMap();
    // One team, no point held and no operation cooldown, so nothing but the case under test can
    // refuse a fight.
    map.playerDataResult({ teams: [{ Members: [{ Id: "h1" }], cachedPower: 1 }], islands: [0, 0, 0], opCd: 0 });
    clickButton(map.resData.get(2)!.node);
    await f.until(() => !!UIMgr.getView(uiSlgBattlePointInfo));
    // its listeners come with its first frame
    f.clock.advance(50);
    return { map, dialog: UIMgr.getView(uiSlgBattlePointInfo)! };
  }

  it("fight opens the team list in fight mode; the choice closes it, sends the occupy, replays, refreshes the map", async () => {
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    // Two logs come back, and the replay is expected to start with the first.
    f.on(EnumC2S.TryOccupyLeagueZxyIslandRequest, () => ({ result2: [{ log: 1 }, { log: 2 }] }));
    const { dialog } = await openPoint();
    dialog.onFightClick();
    await f.until(() => !!UIMgr.getView(uiSlgBattleTeamInfo));
    const list = UIMgr.getView(uiSlgBattleTeamInfo)!;
    f.clock.advance(50);
    expect(list.showFight).toBe(true);
    const refreshed = vi.fn();
    EventMgr.addEventListener(EventTypeConst.ZXY_BATTLE_UPDATE_ALL_DATA, refreshed, refreshed);
    // Opening the map has already sent an enter request, so the refresh is recognised by a further
    // one.
    const enters = f.sentOf(EnumC2S.EnterLeagueZxyRequest).length;
    // The event stands for choosing a team in the list. Its value is the team index, which arrives
    // beside the target point as [2, 2].
    EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_TEAM_FIGHT, 2);
    await f.until(() => !UIMgr.getView(uiSlgBattlePointInfo) && !UIMgr.getView(uiSlgBattleTeamInfo));
    await f.until(() => f.sentOf(EnumC2S.EnterLeagueZxyRequest).length > enters);
    const occupy = f.sentOf(EnumC2S.TryOccupyLeagueZxyIslandRequest);
    expect(occupy.map((r) => [r.targetCfgId, r.teamIndex])).toEqual([[2, 2]]);
    expect(jump).toHaveBeenCalledWith({ log: 1 });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it("the operation cooldown refuses a fight and a leave without a request", async () => {
    const { dialog } = await openPoint();
    // The cooldown goes both on the dialog and into the stored player record. That record also
    // holds point 2, so the leave is refused for the cooldown and not because the point is not
    // held.
    dialog.opCd = GameWorld.inst.worldTime + 60_000;
    DataCenter.inst.zxyBattlePlayerData = { islands: [2], opCd: GameWorld.inst.worldTime + 60_000 };
    const count = f.server.requests.length;
    dialog.onFightClick();
    dialog.onExitClick();
    expect(f.tips).toEqual(["您处于战斗冷却状态，不可出战!", "操作CD中，请稍后重试!"]);
    expect(UIMgr.getView(uiSlgBattleTeamInfo)).toBeFalsy();
    expect(f.server.requests.length).toBe(count);
  });

  it("error 768 on an attack tips the end; another is only logged and the dialog stays", async () => {
    const { dialog } = await openPoint();
    f.on(EnumC2S.TryOccupyLeagueZxyIslandRequest, () => ({ Errno: EnumErrno.League_ZhuixingyuNotStarted }));
    EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_TEAM_FIGHT, 0);
    await f.until(() => f.tips.length > 0);
    expect(f.tips).toEqual(["当前活动已结束，请退出！"]);
    expect(dialog.node.isValid).toBe(true);
  });
});

describe("leaving a point", () => {
  it("takes the team from the stored record with the map closed; a point not held is refused", async () => {
    const row = point(12);
    // The position in islands is the team: 12 stands at index 1, so the leave sends teamIndex 1. A
    // targetCfgId of 0 takes the team off its point.
    DataCenter.inst.zxyBattlePlayerData = { islands: [5, 12, 0], opCd: 0 };
    const dialog = await f.open(uiSlgBattlePointInfo, (v) =>
      v.bindData({ cfgId: 12, playerId: ME, lgId: OWN }, row, 0),
    );
    dialog.onExitClick();
    await f.until(() => f.sentOf(EnumC2S.TryOccupyLeagueZxyIslandRequest).length === 1);
    expect(f.sentOf(EnumC2S.TryOccupyLeagueZxyIslandRequest)[0]).toMatchObject({ targetCfgId: 0, teamIndex: 1 });

    // Point 12 is gone from the record although the dialog still names the player as holder, so
    // the stored record decides and no second request goes out.
    DataCenter.inst.zxyBattlePlayerData = { islands: [5, 0, 0], opCd: 0 };
    const other = await f.open(uiSlgBattlePointInfo, (v) => v.bindData({ cfgId: 12, playerId: ME, lgId: OWN }, row, 0));
    other.onExitClick();
    expect(f.tips).toEqual(["当前尚未占据该据点！"]);
    expect(f.sentOf(EnumC2S.TryOccupyLeagueZxyIslandRequest).length).toBe(1);
  });
});

describe("the point dialog's holder", () => {
  // The expected pairs are fight, then leave. League membership alone hides the fight button, and
  // leaving also needs the player's own id as holder.
  it.each([
    ["a rival's point: fight, no leave", { playerId: "p2", lgId: "lg_x" }, [true, false]],
    ["a league mate's point: neither", { playerId: "p3", lgId: OWN }, [false, false]],
    ["the player's own point: leave only", { playerId: ME, lgId: OWN }, [false, true]],
  ])("%s", async (_, record, [fight, leave]) => {
    const dialog = await f.open(uiSlgBattlePointInfo, (v) => v.bindData({ cfgId: 1, ...record }, point(1), 0));
    expect([dialog.btnFight!.active, dialog.btnExit!.active]).toEqual([fight, leave]);
    expect(text(dialog.btnFight!.getChildByName("Label"))).toBe("挑战");
  });

  // An empty playerId means a free point, and its cooldown ends 10 seconds ahead. The wait accepts
  // either sign of closing, the destroyed node or the view no longer being registered.
  it("a free point in cooldown tips and closes at once", async () => {
    const dialog = await f.open(uiSlgBattlePointInfo, (v) =>
      v.bindData({ cfgId: 1, playerId: "", cooldown: GameWorld.inst.worldTime + 10_000 }, point(1), 0),
    );
    await f.until(() => !dialog.node.isValid || !UIMgr.getView(uiSlgBattlePointInfo));
    expect(f.tips).toEqual(["当前区域处于冷却状态！"]);
  });
});
