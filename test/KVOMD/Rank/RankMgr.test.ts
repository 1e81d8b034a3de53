/*
 * Drives the ranking requests against scripted server replies and checks what they leave in
 * memory. The first part covers the manager, which caches the top entry of each board and hands
 * lists and thumbs-up results back through promises. The second covers the call that stores one
 * board, where the full list and the player's own entry go into two stores of the data centre. A
 * test scripts the reply first, sends the request and then waits for the reply to be handled
 * before it looks at the state. The fixture is started anew for each test, so message counts begin
 * again too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RankType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { Utils } from "../../../src/game/utils/Utils";
import { RankMgr } from "../../../src/KVOMD/Rank/RankMgr";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { ArenaScreens, ME, entry } from "../../subpack/Arena/arenaFixture";

let f: ArenaScreens;
beforeEach(async () => {
  f = await new ArenaScreens().start();
  RankMgr.Reset();
});
afterEach(() => f.stop());

/** Runs a request and waits until its reply has been handled. */
async function settle(send: () => void): Promise<void> {
  // The count is taken before sending, so that the wait is for this request's reply and not for an
  // earlier one. It fits a callback that sends exactly one request.
  const before = f.sent().length;
  send();
  await f.replied(before + 1);
}

/** Awaits a request's promise while the virtual clock moves the real I/O. */
async function outcome<T>(p: Promise<T>): Promise<T> {
  // The value is boxed so that a promise resolving to undefined still ends the wait. A promise
  // that never resolves cannot go through here, which is why the failing list request below is
  // watched by hand.
  let out: { v: T } | undefined;
  void p.then((v) => (out = { v }));
  await f.until(() => !!out);
  return out!.v;
}

describe("ranking manager", () => {
  it("loads the first entries and matches a board sent as text; a failure keeps the older data", async () => {
    // One board number arrives as text and one as a number; both must be found under the numeric
    // enum value, "13" as well as 15.
    const firsts = [
      entry({ playerId: "a", rankType: "13" as unknown as number }),
      entry({ playerId: "b", rankType: 15 }),
    ];
    f.on(EnumC2S.GetFirstDataOfAllNewRankRequest, () => ({ Data: firsts }));
    const done = vi.fn();
    await settle(() => RankMgr.I.RequestAllFirst(done));
    expect(done).toHaveBeenCalledWith();
    expect([
      RankMgr.I.GetFirst(RankType.TotalPower)?.playerId,
      RankMgr.I.GetFirst(RankType.HeroPower)?.playerId,
    ]).toEqual(["a", "b"]);
    expect(RankMgr.I.GetFirst(RankType.StoneLevel)).toBeUndefined();

    // The refused reply must neither run the callback nor clear the cache, so "a" from the first
    // load is still there.
    f.on(EnumC2S.GetFirstDataOfAllNewRankRequest, () => ({ Errno: 1 }));
    const again = vi.fn();
    await settle(() => RankMgr.I.RequestAllFirst(again));
    expect(again).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith("请求排行榜失败 " + strerror(1));
    expect(RankMgr.I.GetFirst(RankType.TotalPower)?.playerId).toBe("a");
  });

  it("answers nothing before the first entries arrive, and Reset forgets them", async () => {
    expect(RankMgr.I.GetFirst(RankType.TotalPower)).toBeUndefined();
    f.on(EnumC2S.GetFirstDataOfAllNewRankRequest, () => ({ Data: [entry({ rankType: 13 })] }));
    await settle(() => void RankMgr.I.RequestAllFirstAsync());
    expect(RankMgr.I.GetFirst(RankType.TotalPower)).toBeDefined();
    RankMgr.Reset();
    expect(RankMgr.I.GetFirst(RankType.TotalPower)).toBeUndefined();
  });

  it("asks a board for 49 entries and hands back the whole reply; a failure never settles", async () => {
    const mine = entry({ playerId: ME, rank: 7 });
    f.on(EnumC2S.GetNewRankRequest, () => ({ Data: [entry({ playerId: "x" })], MyRank: mine, totalCount: 9 }));
    const reply = await outcome(RankMgr.I.RequestRankListAsync(RankType.HeroPower));
    expect(f.sentOf(EnumC2S.GetNewRankRequest)[0]).toMatchObject({ rankType: 15, Limit: 49, Offset: 0 });
    expect([reply?.totalCount, (reply?.MyRank as { rank: number }).rank]).toEqual([9, 7]);

    f.on(EnumC2S.GetNewRankRequest, () => ({ Errno: 1 }));
    let settled = false;
    // Finally runs on resolve and on reject, so the flag staying false rules out both. Code after
    // an await of this call does not run when the server refuses the list.
    void RankMgr.I.RequestRankListAsync(RankType.HeroPower).finally(() => (settled = true));
    // This is the second reply of the test. The extra clock time and the turn of the microtask
    // queue give a late settlement the chance to show up.
    await f.replied(2);
    f.clock.advance(100);
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(console.warn).toHaveBeenCalledWith("请求排行列表失败 " + strerror(1));
  });

  it("a thumbs-up reports its error code on success and failure alike", async () => {
    f.on(EnumC2S.RankThumbsupRequest, () => ({ pId: "p", count: 3 }));
    expect(await outcome(RankMgr.I.RequestThumbsupRequestAsync(RankType.StoneLevel, "p"))).toBe(EnumErrno.Success);
    expect(f.sentOf(EnumC2S.RankThumbsupRequest)[0]).toMatchObject({ rankType: 16, pId: "p" });
    // Unlike the list request, a refusal here resolves the promise with the error code, so a
    // caller has to compare the result with Success.
    f.on(EnumC2S.RankThumbsupRequest, () => ({ Errno: EnumErrno.RankThumbsupMaxCount }));
    expect(await outcome(RankMgr.I.RequestThumbsupRequestAsync(RankType.StoneLevel, "p"))).toBe(789);
    expect(console.warn).toHaveBeenCalledWith("点赞失败 " + strerror(789));
  });

  it("lists the four entrance boards in page order, built once", () => {
    const list = RankMgr.I.RankEntranceList;
    expect(list.map((d) => [d.Title, d.Type, d.TitleColor])).toEqual([
      ["门派战力", 13, "#FB071F"],
      ["建筑等级", 14, "#FDB420"],
      ["弟子战力", 15, "#39B5FF"],
      ["宝石排行", 16, "#4BFF5C"],
    ]);
    // The same array comes back each time, so a caller that changes it changes it for later
    // callers as well.
    expect(RankMgr.I.RankEntranceList).toBe(list);
  });
});

describe("one board into the client state", () => {
  const owner = { closed: false };

  async function load(type: RankType): Promise<ReturnType<typeof vi.fn>> {
    const cb = vi.fn();
    await settle(() => Utils.getRankInfo(type, cb, owner));
    return cb;
  }

  // The reply lists only another player, so the own entry is built from the player's data instead
  // of being taken from the list.
  it("off the arena board: place 99999, score 0, the league or '-'; the callback runs with the owner", async () => {
    f.on(EnumC2S.GetRankRequest, () => ({ Data: [entry({ playerId: "x" })] }));
    const cb = await load(RankType.Arena);
    expect(DataCenter.inst.selfRankData[RankType.Arena]).toMatchObject({
      playerId: ME,
      rank: 99999,
      rankValue: 0,
      league: "-",
      rankType: 2,
      createTime: 0,
      updateTime: 0,
    });
    expect(cb.mock.contexts[0]).toBe(owner);
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { lgName: "青云" });
    await load(RankType.Arena2);
    expect(DataCenter.inst.selfRankData[RankType.Arena2]).toMatchObject({ rank: 99999, league: "青云" });
  });

  it("the tower at layer 0 leaves the stored entry; above 0 it ranks by the layer", async () => {
    const earlier = entry({ playerId: ME, rank: 5 });
    DataCenter.inst.selfRankData[RankType.Tower] = earlier;
    f.on(EnumC2S.GetRankRequest, () => ({ Data: [] }));
    // Neither reply holds the player, so the layer decides: 0 keeps the very object stored before,
    // 12 replaces it with a new entry whose value is 12 and whose rank is 0.
    f.save.MaxTowerLayer = 0;
    await load(RankType.Tower);
    expect(DataCenter.inst.selfRankData[RankType.Tower]).toBe(earlier);
    f.save.MaxTowerLayer = 12;
    await load(RankType.Tower);
    expect(DataCenter.inst.selfRankData[RankType.Tower]).toMatchObject({ league: "-", rankValue: 12, rank: 0 });
  });

  it("on the list the own entry is the list's own object", async () => {
    f.on(EnumC2S.GetRankRequest, () => ({ Data: [entry({ playerId: "x" }), entry({ playerId: ME, rank: 2 })] }));
    await load(RankType.Zhuixingyu);
    const board = DataCenter.inst.allRankData[RankType.Zhuixingyu];
    // Identity is checked, not equality: a change made through the own entry also shows in the
    // stored board.
    expect(DataCenter.inst.selfRankData[RankType.Zhuixingyu]).toBe(board[1]);
  });

  it("a reply after the owner closed changes nothing", async () => {
    f.on(EnumC2S.GetRankRequest, () => ({ Data: [entry({ playerId: ME })] }));
    const cb = vi.fn();
    const gone = {};
    // The owner is removed after sending but before the reply. The helper still waits until the
    // reply has been handled, so the untouched state is not just a matter of looking too early.
    // The reply even holds the player's own entry, which would have been stored otherwise.
    await settle(() => {
      Utils.getRankInfo(RankType.Arena, cb, gone);
      NetWorkMgr.removeResponseCallBack(gone);
    });
    expect([cb.mock.calls.length, DataCenter.inst.selfRankData[RankType.Arena]]).toEqual([0, undefined]);
  });

  // The tip names the board; the world boss board has no name of its own here and falls back to
  // 未知.
  it.each([
    [RankType.Arena, "论剑台"],
    [RankType.Tower, "擎天楼"],
    [RankType.WorldBoss, "未知"],
  ])("a refused board %s tips with its name and keeps the stores", async (type, name) => {
    DataCenter.inst.allRankData[type] = [];
    f.on(EnumC2S.GetRankRequest, () => ({ Errno: 1 }));
    const cb = await load(type);
    expect(f.tips).toEqual([`获取${name}排行榜失败！${strerror(1)}`]);
    expect([cb.mock.calls.length, DataCenter.inst.allRankData[type]]).toEqual([0, []]);
  });
});
