/*
 * Drives the opponent screen and the challenges started from it against scripted server answers. A
 * test registers a reply per command, opens the view, waits for the replies, presses a cell, and
 * then compares requests, tips, stored data and open views. A fresh fixture is started before each
 * test and stopped after it, JumpBattle only records its arguments, and Arena2BattleMgr is reset
 * because its singleton would carry a duel into the next test. Replies have to be registered
 * before the action that asks for them, and most tests go in through openSelect, which installs
 * the rival list itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormationType, RankType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { BattleSource } from "../../../src/types/ArenaData";
import { Team } from "../../../src/types/Team";
import { Arena2BattleMgr } from "../../../subpack/Arena/Arena2BattleManager";
import { UiArenaLogDes } from "../../../subpack/Arena/UiArenaLogDes";
import { UiArenaPlayerSelectCell } from "../../../subpack/Arena/UiArenaPlayerSelectCell";
import { UiArenaSelect } from "../../../subpack/Arena/UiArenaSelect";
import { ArenaKind } from "../../../subpack/Arena/arenaRowMenu";
import { showBasicInfo } from "../../../subpack/Friend/friendRequests";
import type { uiLookInfo } from "../../../subpack/LookInfo/uiLookInfo";
import { addHero } from "../../game/utils/saveFixture";
import { tap } from "../../support/scene";
import { ArenaScreens, ME, entry, server, serverNow, text } from "./arenaFixture";

let f: ArenaScreens;
let jumps: unknown[][];
beforeEach(async () => {
  f = await new ArenaScreens().start();
  jumps = [];
  // The recorder keeps the full argument list of each jump, so a test can check both that a replay
  // was requested and what was handed over, without leaving the screen.
  vi.spyOn(UITools, "JumpBattle").mockImplementation((...args) => void jumps.push(args));
  Arena2BattleMgr.reset();
});
afterEach(() => f.stop());

/**
 * Ranks come unsorted (30, 10, 20, 15) with the player in the middle, so that sorting and removing
 * the own row both show in the result. The gaps are deliberate too: one rankValue is 0, one is
 * undefined, and one power is undefined.
 */
const rivals = [
  entry({ playerId: "c", rank: 30, rankValue: 700, nickName: "丙", power: undefined }),
  entry({ playerId: "a", rank: 10, rankValue: 0, score: 950, nickName: "甲", zoneId: "2" }),
  entry({ playerId: ME, rank: 20, rankValue: 800 }),
  entry({ playerId: "b", rank: 15, rankValue: undefined, score: 900, nickName: "乙", power: 1234 }),
];

/**
 * Registers the successful answers, so a test that needs the rival request to fail must open the
 * view itself instead; a handler set earlier for these commands would be replaced here.
 */
async function openSelect(
  kind: ArenaKind,
  list = rivals,
  sigs = ["s0", "s1", "s2", "s3", "s4"],
): Promise<UiArenaSelect> {
  const rivalCmd = kind === ArenaKind.High ? EnumC2S.GetArena2RivalRequest : EnumC2S.GetArenaRivalRequest;
  f.on(rivalCmd, () => ({ list, sigs })).on(EnumC2S.GetPlayerArenaRankingRequest, () => ({ ranking: 20, score: 800 }));
  const v = await f.open(UiArenaSelect, (view) => view.bindData(kind));
  // The normal arena asks for the rivals and for the player's own ranking, the high arena for the
  // rivals alone. Waiting for two replies there would never end.
  await f.replied(kind === ArenaKind.High ? 1 : 2);
  // Cells get their model later than the list gets its cells, and the tests read scripts through
  // that model. An empty list passes at once, since every() is true for no elements.
  await f.until(() => v.scrollViewScr!.cellList.every((c) => !!c.model));
  return v;
}

const cells = (v: UiArenaSelect) => v.scrollViewScr!.cellList.map((c) => c.model!.script as UiArenaPlayerSelectCell);

describe("opponent choice", () => {
  it("shows rivals by place without the player, each with the signature at its sorted position + 1", async () => {
    // This stored rank is meant to lose: the label must show 20 from the ranking reply, not 99999.
    DataCenter.inst.selfRankData[RankType.Arena] = entry({ playerId: ME, rank: 99999 });
    const v = await openSelect(ArenaKind.Normal);
    const rows = cells(v);
    // Sorted by rank the list is a 10, b 15, the player 20, c 30. The signature index is the
    // sorted position + 1, counted before the own row is dropped: a gets s1, b s2, the player uses
    // up s3, and c gets s4. Indexing after the removal would give c s3.
    expect(rows.map((c) => [c.row!.entry.playerId, c.row!.sig])).toEqual([
      ["a", "s1"],
      ["b", "s2"],
      ["c", "s4"],
    ]);
    // A present 0 is the score; without one the rival's own score.
    expect(rows.map((c) => text(c.labelScore!.node))).toEqual(["0", "900", "700"]);
    // Zone "2" is added to the name as (s2) with a trailing space, and an undefined power reads as
    // 0.
    expect([text(rows[0].labelName!.node), text(rows[1].labelPower!.node), text(rows[2].labelPower!.node)]).toEqual([
      "甲(s2) ",
      "1234",
      "0",
    ]);
    expect([text(v.myRank!.labelRank!.node), v.nodeEmpty!.active]).toEqual(["20", false]);
  });

  it.each([ArenaKind.Normal, ArenaKind.High])("the own row (kind %s) offers no challenge of oneself", async (kind) => {
    // Both rank types are seeded so that the own row has an entry whichever arena the case opens.
    DataCenter.inst.selfRankData[RankType.Arena] = entry({ playerId: ME, rank: 20 });
    DataCenter.inst.selfRankData[RankType.Arena2] = entry({ playerId: ME, rank: 20 });
    const v = await openSelect(kind);
    const button = v.myRank!.node.getChildByName("BtnBattle")!;
    expect([button.active, cells(v)[0].node.getChildByName("BtnBattle")!.active]).toEqual([false, true]);
    const sent = f.server.requests.length;
    // The handler is called directly because the button is inactive; the handler itself must also
    // refuse. The half second on the clock gives a delayed request time to appear before the
    // counts are compared.
    v.myRank!.onClickBattle();
    f.clock.advance(500);
    expect(f.server.requests.length).toBe(sent);
  });

  it("a list holding only the player shows the prompt; the high arena's own row hides without an entry", async () => {
    const v = await openSelect(ArenaKind.High, [entry({ playerId: ME, rank: 3 })]);
    expect([v.scrollViewScr!.cellList.length, v.nodeEmpty!.active, v.myRank!.node.active]).toEqual([0, true, false]);
    // Confirms the single reply that openSelect waits for with the high arena.
    expect(f.sentOf(EnumC2S.GetPlayerArenaRankingRequest)).toEqual([]);
  });

  it.each([
    [ArenaKind.Normal, EnumC2S.GetArenaRivalRequest, "当前处于赛季结算阶段，新赛季将于每周一00：05开放！"],
    [ArenaKind.High, EnumC2S.GetArena2RivalRequest, "当前处于赛季结算阶段，新赛季将于周一06：00开放！"],
  ])(
    "a settling season (kind %s) answers with the kind's confirm, other errors name the error",
    async (kind, cmd, msg) => {
      // The failing answer must be in place before the view opens, because binding already asks
      // for rivals. The first confirm is awaited before the answer is swapped, so the two messages
      // cannot change places.
      f.on(cmd, () => ({ Errno: EnumErrno.ArenaClosed }));
      const v = await f.open(UiArenaSelect, (view) => view.bindData(kind));
      await f.until(() => f.confirms.length === 1);
      f.on(cmd, () => ({ Errno: 1 }));
      v.onClickRefresh();
      await f.until(() => f.confirms.length === 2);
      expect(f.confirms[0]).toBe(msg);
      expect(f.confirms[1]).toMatch(/^搜寻玩家失败/);
    },
  );
});

describe("challenges", () => {
  // The four stamps sit on both edges of the closed window, which includes its end minutes: Sunday
  // 23:55 up to Monday 00:05 is refused, 23:54 and 00:06 are allowed. The month argument counts
  // from 1, otherwise the weekdays would not fit.
  it.each([
    ["Monday 00:05 refuses", false, server(2026, 6, 15, 0, 5)],
    ["Monday 00:06 allows", true, server(2026, 6, 15, 0, 6)],
    ["Sunday 23:55 refuses", false, server(2026, 6, 14, 23, 55)],
    ["Sunday 23:54 allows", true, server(2026, 6, 14, 23, 54)],
  ])("%s a challenge", async (_when, allowed, stamp) => {
    const v = await openSelect(ArenaKind.Normal);
    // Set after the list has loaded, so only the time of the press decides.
    serverNow(stamp);
    // An error reply ends an allowed challenge early, so no replay or closing gets in the way of
    // the counts.
    f.on(EnumC2S.GetArenaBattleRequest, () => ({ Errno: 1 }));
    cells(v)[0].onClickBattle();
    // Read after the press, so the wait holds only while a press sends nothing synchronously. For
    // a refused press the target is already met, and the clock step below is what would expose a
    // late request.
    const sentBefore = f.server.requests.length;
    // An allowed press sends the challenge and the analytics request; a refused one nothing.
    await f.replied(sentBefore + (allowed ? 2 : 0));
    f.clock.advance(500);
    expect(f.sentOf(EnumC2S.GetArenaBattleRequest).length).toBe(allowed ? 1 : 0);
    expect(f.tips.includes("当前处于休赛期，请在周一0：05以后再行挑战！")).toBe(!allowed);
  });

  it("a won challenge stores the count, raises the count event, replays the first log as Arena and closes", async () => {
    const counts = vi.fn();
    EventMgr.addEventListener(EventTypeConst.ZXY_UPDATE_ZXYCOUNT, counts, counts);
    const tags = { scoreChange: 12 };
    f.on(EnumC2S.GetArenaBattleRequest, () => ({ arenaCount: 3, result2: [{ id: "first" }, { id: "second" }], tags }));
    const v = await openSelect(ArenaKind.Normal);
    // Taps the button node rather than calling the handler, which also covers the wiring from
    // button to cell. Cell 1 is rival b, hence target b and signature s2 below.
    tap(cells(v)[1].node.getChildByName("BtnBattle")!);
    await f.until(() => jumps.length === 1 && !UIMgr.getView(UiArenaSelect));
    expect(f.sentOf(EnumC2S.GetArenaBattleRequest)).toMatchObject([{ targetId: "b", sig: "s2" }]);
    expect([DataCenter.inst.arenaData!.arenaCount, counts.mock.calls.length]).toEqual([3, 1]);
    const [log, source, extra, swap, reward] = jumps[0];
    expect([log, source, extra, swap]).toEqual([{ id: "first" }, BattleSource.Arena, tags, false]);
    expect(reward).toMatchObject({ arenaCount: 3, tags });
  });

  it("with no challenges left tips the count and sends no challenge, but still reports pvp_in", async () => {
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew").mockImplementation(() => undefined);
    DataCenter.inst.selfRankData[RankType.Arena] = entry({ playerId: ME, rank: 20, rankValue: 800, power: 50 });
    f.save.Teams = [
      Object.assign(new Team(), { FormationType: FormationType.Normal, Members: [{ Id: "h1", Position: 1 }] }),
    ];
    addHero({ HeroId: "h1", HeroType: 7, CachedPower: 321 });
    DataCenter.inst.arenaData!.arenaCount = 0;
    f.on(EnumC2S.GetPlayerBasicInfoRequest, () => ({ basicInfo: { Power: 99, Heroes: [1], PlayerId: "b" } }));
    const v = await openSelect(ArenaKind.Normal);
    cells(v)[1].onClickBattle();
    // The report needs the rival's basic info first, so it comes after another round trip and has
    // to be awaited.
    await f.until(() => report.mock.calls.length === 1);
    expect(f.tips).toEqual(["今日剩余挑战次数已用完，请明日再来！"]);
    expect(f.sentOf(EnumC2S.GetArenaBattleRequest)).toEqual([]);
    // The figures come from different places: power 50 from the stored own entry, the lineup from
    // the team member h1 joined with its hero, and enemy_power 99 from the basic info reply, not
    // the 1234 in the row. enemy_score 900 is b's own score, as b has no rankValue. Keys are
    // compared letter for letter.
    expect(report.mock.calls[0]).toEqual([
      "pvp_in",
      {
        power: 50,
        lineup: [{ HeroType: 7, HeroPower: 321 }],
        score: 800,
        enemy_power: 99,
        enemy_lineup: [1],
        emeny_playerId: "b",
        enemy_score: 900,
      },
    ]);
  });

  it("a refused challenge names the error and keeps the count", async () => {
    // The reply carries a count of 0 next to the error, so storing it by mistake would show; the
    // count must stay at 5.
    f.on(EnumC2S.GetArenaBattleRequest, () => ({ Errno: 1, arenaCount: 0 }));
    const v = await openSelect(ArenaKind.Normal);
    cells(v)[0].onClickBattle();
    await f.until(() => f.tips.length === 1);
    expect(f.tips[0]).toMatch(/^无法挑战/);
    expect([DataCenter.inst.arenaData!.arenaCount, jumps.length, !!UIMgr.getView(UiArenaSelect)]).toEqual([5, 0, true]);
  });

  it("a high duel without fights opens the log detail and puts the result first, also over a '[]' list", async () => {
    const events = vi.fn();
    EventMgr.addEventListener(EventTypeConst.GetArenaBattleResult, events, events);
    // The replay list may be the text "[]" instead of an array. The new duel must then yield a
    // real one-element array, and the cast is needed because the type does not admit text.
    (DataCenter.inst.arena2Data as unknown as { battleReplays: unknown }).battleReplays = "[]";
    // The empty battles list decides the route: with nothing to play the detail opens, and
    // battleInfo stays null.
    const bri = { key: "k1", battles: [], wins: [true, true, false] };
    f.on(EnumC2S.GetArena2BattleRequest, () => ({ bri, arenaCount: 2 }));
    const v = await openSelect(ArenaKind.High);
    cells(v)[0].onClickBattle();
    await f.until(() => !!UIMgr.getView(UiArenaLogDes) && !UIMgr.getView(UiArenaSelect));
    expect(UIMgr.getView(UiArenaLogDes)!.duel).toEqual(bri);
    expect(DataCenter.inst.arena2Data!.battleReplays).toEqual([bri]);
    expect([DataCenter.inst.arena2Data!.arenaCount, events.mock.calls.length, Arena2BattleMgr.inst.battleInfo]).toEqual(
      [2, 1, null],
    );
  });

  it("a high duel with fights goes to the duel's sequence", async () => {
    const bri = { key: "k2", battles: [{ key: "b1" }] };
    f.on(EnumC2S.GetArena2BattleRequest, () => ({ bri, arenaCount: 1 }));
    const v = await openSelect(ArenaKind.High);
    cells(v)[0].onClickBattle();
    await f.until(() => !!Arena2BattleMgr.inst.battleInfo);
    expect(Arena2BattleMgr.inst.battleInfo).toEqual(bri);
    // Unlike the normal challenge above, this one does not look up the rival's basic info.
    expect(f.sentOf(EnumC2S.GetPlayerBasicInfoRequest)).toEqual([]);
  });

  it.each([
    ["the rival's row", "检视好友资讯失败"],
    ["an open card", "查看门派信息失败"],
  ])("a look whose success carries no card reads as a failed one on %s: its tip, nothing opened", async (_, tip) => {
    // Neither an error nor a basicInfo: the reply counts as successful but has nothing to show.
    f.on(EnumC2S.GetPlayerBasicInfoRequest, () => ({}));
    const v = await openSelect(ArenaKind.Normal);
    const depth = UIMgr.uiStack.length;
    const card = { setInfo: vi.fn() };
    // The expected tip also picks the caller: a click on the rival's row, or a direct call with a
    // stub card whose setInfo must stay untouched.
    if (tip === "检视好友资讯失败") cells(v)[1].onClick();
    else showBasicInfo("b", card as unknown as uiLookInfo);
    await f.until(() => f.tips.length > 0);
    f.clock.advance(100);
    expect([f.tips, UIMgr.uiStack.length, card.setInfo.mock.calls.length]).toEqual([[tip], depth, 0]);
  });
});
