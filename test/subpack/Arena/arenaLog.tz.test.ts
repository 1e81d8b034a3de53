/*
 * Opens the arena log window and the duel detail window on the ArenaScreens fixture and checks
 * their rows, their texts and the requests their clicks send. Entries are planted in DataCenter
 * before a window opens, and the tests read the cells once their models exist. Clicks go through
 * the loopback server, whose replies each test sets with f.on, and calls to UITools.JumpBattle are
 * collected in jumps instead of starting a battle. The device zone is set to New York, so a label
 * or a rest time that used the device's local clock would show it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RedPointType } from "../../../src/configurations/enum";
import { ArenaRevengeRequest } from "../../../src/game/common/cmds/C2S/CombatRequests";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { BattleSource } from "../../../src/types/ArenaData";
import { Arena2BattleMgr } from "../../../subpack/Arena/Arena2BattleManager";
import { UiArenaLog } from "../../../subpack/Arena/UiArenaLog";
import { UiArenaLogCell, type LogEntry } from "../../../subpack/Arena/UiArenaLogCell";
import { UiArenaLogDes } from "../../../subpack/Arena/UiArenaLogDes";
import { uiArenaLogDesAutoCell, uiArenaLogDesCell } from "../../../subpack/Arena/uiArenaLogDesCell";
import { GREEN, RED } from "../../../subpack/Arena/uiArenaBattleResult";
import { ArenaKind } from "../../../subpack/Arena/arenaRowMenu";
import { setTimeZone } from "../../support/clock";
import { ArenaScreens, DAY, ME, server, serverNow, text } from "./arenaFixture";

// The world clock is shifted from the server's; a device outside UTC+8 shows the shift.
const NOW = server(2026, 6, 10, 12);
/**
 * The PlayerId equals ME; the tests swap this object between p1 and p2 to make the player attacker
 * or defender.
 */
const me = { PlayerId: ME, NickName: "我" };
const rival = { PlayerId: "r", NickName: "敌", Power: 900, CachedLevel: 33, PlayerIcon: "icon_flag_5" };

let f: ArenaScreens;
let jumps: unknown[][];
// The zone is set before start() because serverNow reads getTimezoneOffset, which depends on the
// zone in force at that moment.
beforeEach(async () => {
  setTimeZone("America/New_York");
  f = await new ArenaScreens().start();
  serverNow(NOW);
  jumps = [];
  vi.spyOn(UITools, "JumpBattle").mockImplementation((...args) => void jumps.push(args));
  Arena2BattleMgr.reset();
});
afterEach(async () => {
  await f.stop();
  // Takes the zone out of the process environment so that it does not carry over into tests run
  // later in the same process.
  delete process.env.TZ;
});

/**
 * A won entry stamped NOW, without a revenge and without players; a test that reads names or sides
 * has to pass p1 and p2 itself.
 */
function log(over: Partial<LogEntry>): LogEntry {
  return {
    key: "k",
    win: true,
    expire: 0,
    tm: NOW,
    errno: 0,
    scoreOld: 0,
    scoreChanged: 0,
    canRevenge: false,
    ...over,
  };
}

/**
 * Stores the entries under the arena's own record, opens the log for that kind and returns its
 * cell scripts in list order. The entries go in first so that bindData finds them.
 */
async function openLog(kind: ArenaKind, entries: unknown): Promise<UiArenaLogCell[]> {
  const record = kind === ArenaKind.High ? DataCenter.inst.arena2Data! : DataCenter.inst.arenaData!;
  // The cast lets a test store something other than an array, such as the string "[]".
  (record as { battleReplays: unknown }).battleReplays = entries;
  const v = await f.open(UiArenaLog, (view) => view.bindData(kind));
  // Cells exist before their models do, and the script is read from the model, so the map below
  // needs this wait. An empty list passes at once.
  await f.until(() => v.scrollViewScr!.cellList.every((c) => !!c.model));
  return v.scrollViewScr!.cellList.map((c) => c.model!.script as UiArenaLogCell);
}

describe("arena log", () => {
  it("a '[]' list gives an empty log; opening clears the red spot", async () => {
    // Raised beforehand, so that the 0 read after opening proves a change and not just a starting
    // value.
    f.save.RedSpot[RedPointType.Arena] = 1;
    expect(await openLog(ArenaKind.Normal, "[]")).toEqual([]);
    expect(f.save.RedSpot[RedPointType.Arena]).toBe(0);
    await f.replied(1);
    expect(f.sentOf(EnumC2S.SetRedSpotRequest).length).toBe(1);
  });

  it("lists newest first and tells the age by its largest unit", async () => {
    // Given oldest first, so the expected order needs a sort. 90,000 ms is one and a half minutes
    // and reads as 1 minute; 40 days reads as 1 month, with the remainder dropped in both.
    const rows = await openLog(ArenaKind.Normal, [
      log({ key: "old", tm: NOW - 40 * DAY, p1: me, p2: rival }),
      log({ key: "new", tm: NOW - 90_000, p1: me, p2: rival }),
    ]);
    expect(rows.map((r) => [r.row!.entry.key, text(r.labelTime!.node)])).toEqual([
      ["new", "1分前"],
      ["old", "1月前"],
    ]);
    // The stored array ends up sorted too, not only the rows drawn from it.
    expect(DataCenter.inst.arenaData!.battleReplays.map((e) => e.key)).toEqual(["new", "old"]);
    expect([text(rows[0].labelName!.node), text(rows[0].labelPower!.node), text(rows[0].labelLevel!.node)]).toEqual([
      "敌",
      "900",
      "33",
    ]);
  });

  // In each row, win tells how p1, the attacker, fared, so a defender reads it reversed: win false
  // is a held defence, win true a broken one. The score's colour follows the change and the
  // title's colour the result, which part ways when a held defence changes nothing: a red 0 under
  // a green title.
  it.each([
    ["an attack won", ArenaKind.Normal, true, true, 15, "攻击成功", GREEN, "+15", GREEN, GREEN],
    ["an attack lost", ArenaKind.Normal, true, false, -8, "攻击失败", RED, "-8", RED, RED],
    ["a high duel won", ArenaKind.High, true, true, 3, "论剑胜利", GREEN, "+3", GREEN, GREEN],
    ["a held defence with change 0", ArenaKind.Normal, false, false, 0, "防守成功", GREEN, "0", RED, GREEN],
    ["a broken defence", ArenaKind.High, false, true, -5, "防守失败", RED, "-5", RED, RED],
  ])("%s", async (_name, kind, attacker, win, change, result, resultColour, score, scoreColour, titleColour) => {
    const [p1, p2] = attacker ? [me, rival] : [rival, me];
    const [row] = await openLog(kind, [log({ win, scoreChanged: change, p1, p2 })]);
    expect([text(row.labelResult!.node), row.labelResult!.node.color]).toEqual([result, resultColour]);
    expect([text(row.labelScore!.node), row.labelScore!.node.color, row.labelScoreTitle!.node.color]).toEqual([
      score,
      scoreColour,
      titleColour,
    ]);
    expect(text(row.labelName!.node)).toBe("敌");
  });

  // The four stamps sit on both edges of the weekly pause: 23:55 on Sunday and 00:05 on Monday
  // still pass, while 23:56 and 00:04 are refused.
  it.each([
    ["Sunday 23:55", true, server(2026, 6, 14, 23, 55)],
    ["Sunday 23:56", false, server(2026, 6, 14, 23, 56)],
    ["Monday 00:04", false, server(2026, 6, 15, 0, 4)],
    ["Monday 00:05", true, server(2026, 6, 15, 0, 5)],
  ])("a revenge at %s is allowed: %s", async (_when, allowed, stamp) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const tags = { scoreChange: 4 };
    // The reply's arenaCount of 0 differs from the stored 5 on purpose, so the last check can tell
    // whether a revenge overwrites the count.
    f.on(EnumC2S.ArenaRevengeRequest, () => ({ result2: [{ id: "log" }], tags, arenaCount: 0 }));
    const [row] = await openLog(ArenaKind.Normal, [log({ key: "k9", canRevenge: true, p1: rival, p2: me })]);
    expect(row.btnRevenge!.active).toBe(true);
    // The clock moves only after the log is open, so the click itself has to judge the time; the
    // button was shown at Wednesday noon.
    serverNow(stamp);
    row.onClickBattle();
    if (!allowed) {
      // Gives a request time to reach the server, so that the empty list means none was sent.
      f.clock.advance(200);
      expect([f.sentOf(EnumC2S.ArenaRevengeRequest), f.tips]).toEqual([
        [],
        ["当前处于休赛期，请在周一0：05以后再行挑战！"],
      ]);
      return;
    }
    await f.until(() => jumps.length === 1);
    expect(f.sentOf(EnumC2S.ArenaRevengeRequest)).toMatchObject([{ battleLogKey: "k9" }]);
    expect(jumps[0].slice(0, 3)).toEqual([{ id: "log" }, BattleSource.Arena, tags]);
    // The fifth argument stays undefined although the reply carries more than the log and the
    // tags.
    expect(jumps[0][4]).toBeUndefined();
    // A revenge leaves the stored count, and the rebuilt log keeps the button hidden.
    const rebuilt = UIMgr.getView(UiArenaLog)!.scrollViewScr!.cellList[0];
    // The reply rebuilds the list, so the row fetched earlier is stale; the new cell has to get
    // its model before its script can be read.
    await f.until(() => !!rebuilt.model);
    expect([
      (rebuilt.model!.script as UiArenaLogCell).btnRevenge!.active,
      DataCenter.inst.arenaData!.arenaCount,
    ]).toEqual([false, 5]);
  });

  it("a revenge with no challenges left tips without a request; the log rebuilds on any revenge reply", async () => {
    DataCenter.inst.arenaData!.arenaCount = 0;
    const [row] = await openLog(ArenaKind.Normal, [log({ canRevenge: true, p1: rival, p2: me })]);
    row.onClickBattle();
    expect(f.tips).toEqual(["今日剩余挑战次数已用完，请明日再来！"]);
    // Added behind the open window's back. Its stamp is one second after NOW, so a rebuild must
    // place it first.
    (DataCenter.inst.arenaData!.battleReplays as LogEntry[]).push(
      log({ key: "pushed", tm: NOW + 1000, p1: me, p2: rival }),
    );
    f.on(EnumC2S.ArenaRevengeRequest, () => ({ Errno: 1 }));
    // Sent directly, because with no challenges left the button stops at the tip. The error reply
    // shows that the rebuild does not depend on success.
    NetWorkMgr.sendMsg(new ArenaRevengeRequest());
    const list = UIMgr.getView(UiArenaLog)!.scrollViewScr!;
    await f.until(() => list.cellList.length === 2);
    expect(list.cellList[0].data).toMatchObject({ entry: { key: "pushed" } });
  });

  it("a report replays without reward; a log the server lost tips; a high duel opens its detail", async () => {
    f.on(EnumC2S.GetBattleLogRequest, () => ({ result2: [{ id: "r" }], tags: { a: 1 } }));
    const [row] = await openLog(ArenaKind.Normal, [log({ key: "k1", p1: me, p2: rival })]);
    row.onClickLog();
    await f.until(() => jumps.length === 1);
    expect(f.sentOf(EnumC2S.GetBattleLogRequest)).toMatchObject([{ key: "k1" }]);
    expect(jumps[0].slice(0, 3)).toEqual([{ id: "r" }, BattleSource.Arena, { a: 1 }]);
    // Replaces the handler set above, so the same row now gets the error in place of a log.
    f.on(EnumC2S.GetBattleLogRequest, () => ({ Errno: EnumErrno.BattleLogNotFound }));
    row.onClickLog();
    await f.until(() => f.tips.length === 1);
    expect(f.tips).toEqual(["找不到战斗数据"]);
    UIMgr.popView(UIMgr.getView(UiArenaLog)!.node);
    const [high] = await openLog(ArenaKind.High, [log({ key: "d", p1: me, p2: rival })]);
    expect(high.btnRevenge!.active).toBe(false);
    high.onClickLog();
    await f.until(() => !!UIMgr.getView(UiArenaLogDes));
    expect(UIMgr.getView(UiArenaLogDes)!.duel).toMatchObject({ key: "d" });
  });
});

describe("duel detail", () => {
  // Opens the detail for one duel and, as in openLog, waits for the models. The cast to never lets
  // tests pass partial duels.
  async function openDes(duel: object): Promise<(uiArenaLogDesCell | uiArenaLogDesAutoCell)[]> {
    const v = await f.open(UiArenaLogDes, (view) => view.bindData(duel as never));
    await f.until(() => v.scrollViewScr!.cellList.every((c) => !!c.model));
    return v.scrollViewScr!.cellList.map((c) => c.model!.script as uiArenaLogDesCell);
  }

  it("fights at 0 and 2 give show, auto, show rows; the show rows name the formation and the disciples", async () => {
    const team = {
      ...rival,
      team: { FormationId: 0 },
      Heroes: [
        { HeroType: 1, HeroPower: 100 },
        { HeroType: 2, HeroPower: 50 },
      ],
    };
    // The null at index 1 makes the automatic row, and wins[1] gives its result. The first fight's
    // rival has heroes of 100 and 50, so the row shows 150, the sum, and not the rival's own Power
    // of 900.
    const duel = {
      key: "d",
      p1: me,
      p2: rival,
      wins: [true, false, false],
      battles: [{ key: "b0", win: true, p1: me, p2: team }, null, { key: "b2", win: false, p1: me, p2: rival }],
    };
    const rows = await openDes(duel);
    expect(rows.map((r) => r.constructor.name)).toEqual([
      "uiArenaLogDesCell",
      "uiArenaLogDesAutoCell",
      "uiArenaLogDesCell",
    ]);
    const [first, auto, last] = rows as [uiArenaLogDesCell, uiArenaLogDesAutoCell, uiArenaLogDesCell];
    expect([text(first.labelFormation!.node), text(first.labelPower!.node), text(first.labelResult!.node)]).toEqual([
      "暂无阵法",
      "150",
      "挑战胜利",
    ]);
    expect(first.heroes!.children.filter((n) => n.active).map((n) => text(n, "power"))).toEqual(["100", "50"]);
    expect([text(auto.labelResult!.node), auto.labelResult!.node.color]).toEqual(["无阵容自动失败", RED]);
    expect(text(last.labelResult!.node)).toBe("挑战失败");
    last.onClickBattle();
    await f.until(() => f.sentOf(EnumC2S.GetBattleLogRequest).length === 1);
    // The clicked row is the third, so the manager must hold index 2, the position among all three
    // fights and not among the two that were fought.
    expect([Arena2BattleMgr.inst.curBattleIndex, Arena2BattleMgr.inst.onlyPlayOneFight]).toEqual([2, true]);
    expect(f.sentOf(EnumC2S.GetBattleLogRequest)).toMatchObject([{ key: "b2" }]);
  });

  // With me as p2, wins is read from the other side: true, false, true become lost, held, lost.
  // The number of rows comes from wins, since battles is empty.
  it("a duel without fights gives three automatic rows by the defender's side", async () => {
    const rows = (await openDes({
      key: "d",
      p1: rival,
      p2: me,
      wins: [true, false, true],
      battles: [],
    })) as uiArenaLogDesAutoCell[];
    expect(rows.map((r) => [text(r.labelResult!.node), r.labelResult!.node.color])).toEqual([
      ["无阵容防守失败", RED],
      ["无对手防守成功", GREEN],
      ["无阵容防守失败", RED],
    ]);
    expect(text(rows[0].labelName!.node)).toBe("敌");
  });
});
