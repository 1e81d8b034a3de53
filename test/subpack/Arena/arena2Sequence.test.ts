/*
 * Plays high arena duels from recorded results and checks the score, buttons and summary rows
 * after the fights, then checks how rewards are merged. Starting a duel requests the fight's log,
 * and the reply ends up in a replaced battle screen that only records its arguments in a shared
 * array. The tests wait for that array to grow before opening the result screen, because the log
 * arrives asynchronously. The fixture, the battle manager and the array are renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { input, type Node } from "engine";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import type { Arena2BattleResultInfo } from "../../../src/types/Arena2BattleResultInfo";
import { mergeRewards } from "../../../subpack/Battle/dataModel/mergeRewards";
import { Arena2BattleMgr } from "../../../subpack/Arena/Arena2BattleManager";
import { uiArena2BattleResult } from "../../../subpack/Arena/uiArena2BattleResult";
import { GREEN, RED } from "../../../subpack/Arena/uiArenaBattleResult";
import { screenCentreOf } from "../../support/scene";
import { ArenaScreens, ME, text } from "./arenaFixture";

let f: ArenaScreens;
let battles: unknown[][];
beforeEach(async () => {
  f = await new ArenaScreens().start();
  Arena2BattleMgr.reset();
  battles = [];
  // No battle is drawn: the callback gets an object whose bindData stores its arguments, so the
  // length of battles is the number of fights started so far.
  pk1().ShowBattle = (cb) => cb?.({ bindData: (...args: unknown[]) => void battles.push(args) });
  // Echoing the requested key as the log ties each recorded battle to the fight that asked for it.
  f.on(EnumC2S.GetBattleLogRequest, (req) => ({ result2: [{ log: req.key }] }));
});
afterEach(() => f.stop());

const me = {
  PlayerId: ME,
  NickName: "我",
  LeagueName: "盟",
  PlayerIcon: "icon_flag_1",
  Heroes: [{ HeroType: 1, HeroPower: 5 }],
};
const rival = { PlayerId: "r", NickName: "敌", PlayerIcon: "icon_flag_2", Heroes: [] };

/**
 * Fills in an empty duel and lets the caller override single fields. The cast lets tests pass
 * records that break the type, such as a null fight or one with just a key.
 */
function duel(over: Partial<Arena2BattleResultInfo> & Record<string, unknown>): Arena2BattleResultInfo {
  return { key: "d", battles: [], rewards: [], wins: [], heroes1: [], heroes2: [], scoreChanged: 0, ...over } as never;
}

async function result(): Promise<uiArena2BattleResult> {
  const v = await f.open(uiArena2BattleResult, () => undefined);
  f.clock.advance(50);
  return v;
}

/**
 * One array per visible row: round, own name, own win mark, rival's name, and the active hero
 * slots of both sides added together. With one hero for me and none for the rival the last figure
 * is 1.
 */
const rowTexts = (v: uiArena2BattleResult) =>
  v
    .pContainer!.children.filter((n) => n.active)
    .map((row: Node) => [
      text(row, "round"),
      text(row, "p1/Name"),
      row.getChildByPath("p1/win")!.active,
      text(row, "p2/Name"),
      row.getChildByPath("p2/heroContainer")!.children.filter((s) => s.active).length +
        row.getChildByPath("p1/heroContainer")!.children.filter((s) => s.active).length,
    ]);

describe("high arena sequence", () => {
  it("fights at 0 and 1 with 2 missing play two logs, no next after the second, and close on three rows", async () => {
    // The third place has a result in wins but no entry in battles, so it is never played and
    // still counts in the end. The score runs 1:0, 2:0 and then 2:1 on the summary, whose third
    // row shows the two heroes taken from heroes2[2].
    const record = duel({
      battles: [
        { key: "k0", win: true, p1: me, p2: rival },
        { key: "k1", win: true, p1: me, p2: rival },
      ],
      wins: [true, true, false],
      heroes2: [[], [], [1, 2]],
      p1: me,
      p2: rival,
      scoreChanged: 15,
    });
    Arena2BattleMgr.inst.playArena2Fight(record);
    await f.until(() => battles.length === 1);
    expect(battles[0]).toEqual([{ log: "k0" }, BattleSource.Arena2]);
    const first = await result();
    // the first fight decides nothing: its screen moves no 名剑积分, the deciding one carries the duel's
    expect([
      first.nextBtnNode!.active,
      text(first.pkScore!.node),
      first.winTitleNode!.active,
      text(first.scoreChange!.node),
    ]).toEqual([true, "1:0", true, "0"]);
    first.onClickNext();
    await f.until(() => battles.length === 2);
    expect(f.sentOf(EnumC2S.GetBattleLogRequest)).toMatchObject([{ key: "k0" }, { key: "k1" }]);
    const second = await result();
    expect([second.nextBtnNode!.active, text(second.pkScore!.node)]).toEqual([false, "2:0"]);
    expect([text(second.scoreChange!.node), second.scoreChange!.node.color]).toEqual(["+15", GREEN]);
    // With two fights played, the first close does not leave: it swaps the buttons for the tip and
    // shows the summary. A further tap is needed to remove the screen.
    second.onClickClose();
    expect([second.tipNode!.active, second.btnsNode!.active, text(second.pkScore!.node)]).toEqual([true, false, "2:1"]);
    expect(rowTexts(second)).toEqual([
      ["第一场", "我", true, "敌", 1],
      ["第二场", "我", true, "敌", 1],
      ["第三场", "我", false, "敌", 2],
    ]);
    // the whole screen is the exit: a tap on the score, far from the caption, leaves
    const { x, y } = screenCentreOf(second.pkScore!.node);
    input.touchStart(x, y, 0);
    input.touchEnd(x, y, 0);
    await f.until(() => !UIMgr.getView(uiArena2BattleResult));
  });

  it("a duel the rival ends at 0:2 sums up its two fights: a place never fought has no row", async () => {
    const lost = { key: "k", win: false, p1: me, p2: rival };
    // Two places in wins mean two rows. Unlike the duel above, nothing is recorded for a third
    // place, so the summary stops at 0:2.
    Arena2BattleMgr.inst.playArena2Fight(duel({ battles: [lost, lost], wins: [false, false], p1: me, p2: rival }));
    await f.until(() => battles.length === 1);
    const v = await result();
    v.onClickNext();
    await f.until(() => battles.length === 2);
    const last = await result();
    last.onClickClose();
    expect([text(last.pkScore!.node), rowTexts(last).map(([round]) => round)]).toEqual(["0:2", ["第一场", "第二场"]]);
  });

  it("one fight at position 1 plays alone, scores 1:0 or 0:1 and exits without a summary", async () => {
    const events: string[] = [];
    for (const name of [EventTypeConst.MAINCITY_SHOW_UI, EventTypeConst.BATTLE_OUT])
      EventMgr.addEventListener(name, () => void events.push(name), { name });
    // Position 0 holds no fight but does hold a win. The expected 0:1 shows that a fight played
    // alone is scored from its own result, without adding the win at position 0.
    const record = duel({
      battles: [null, { key: "k1", win: false, p1: me, p2: rival }] as never,
      wins: [true, false],
    });
    Arena2BattleMgr.inst.playArena2Fight(record, 1);
    expect(Arena2BattleMgr.inst.curBattleIndex).toBe(1);
    await f.until(() => battles.length === 1);
    const v = await result();
    expect([v.nextBtnNode!.active, text(v.pkScore!.node), v.failTitleNode!.active]).toEqual([false, "0:1", true]);
    v.onClickClose();
    await f.until(() => !UIMgr.getView(uiArena2BattleResult));
    // Both events must fire once and in this order: the main city is shown before the battle is
    // reported as over.
    expect(events).toEqual([EventTypeConst.MAINCITY_SHOW_UI, EventTypeConst.BATTLE_OUT]);
  });

  it.each([
    [15, "+15", GREEN],
    [0, "0", GREEN],
    [-12, "-12", RED],
  ])("a score change of %s reads %s", async (change, shown, colour) => {
    // The single recorded fight is also the last one, so its screen carries the duel's score
    // change. The score stays 0:1 because the win at position 1 has not been reached. Zero takes
    // no sign and shares the green of a gain.
    Arena2BattleMgr.inst.playArena2Fight(duel({ battles: [{ key: "k" }], wins: [false, true], scoreChanged: change }));
    const v = await result();
    expect([text(v.scoreChange!.node), v.scoreChange!.node.color]).toEqual([shown, colour]);
    expect([text(v.pkScore!.node), v.winTitleNode!.active, v.failTitleNode!.active]).toEqual(["0:1", false, true]);
    expect(v.rewardGroup!.active).toBe(false);
  });

  it("a failed log fetch tips and ends the battle instead of stranding the player", async () => {
    const out: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, (e) => void out.push(e), out);
    f.on(EnumC2S.GetBattleLogRequest, () => ({ Errno: 1 }));
    Arena2BattleMgr.inst.playArena2Fight(duel({ battles: [{ key: "k" }] }));
    // Waiting for BATTLE_OUT proves that the failure path ends the battle; the empty battles array
    // then shows that no battle screen was bound.
    await f.until(() => out.length === 1);
    expect(f.tips[0]).toMatch(/^获取战斗数据信息失败/);
    expect(battles).toEqual([]);
  });
});

describe("reward merge", () => {
  it("copies the first, adds positive values key by key and appends items and icons", () => {
    // Missing entries are skipped, so the second element is the base. Key 1 becomes 10 + 5 = 15,
    // key 4 is new and becomes 7, and key 3 keeps the 0 it had in the base. diziExp is taken over
    // although the base has none.
    const merged = mergeRewards([
      undefined,
      { Errno: 0, resReward: { "1": 10, "3": 0 }, items: [{ Id: 1 }], icons: [] },
      { resReward: { "1": 5, "2": 0, "4": 7 }, diziExp: { h: 3 }, items: [{ Id: 2 }] },
    ]);
    expect(merged).toMatchObject({
      resReward: { "1": 15, "3": 0, "4": 7 },
      diziExp: { h: 3 },
      items: [{ Id: 1 }, { Id: 2 }],
    });
    // With nothing to merge the result is undefined, not an empty reward, so callers can tell the
    // two apart.
    expect(mergeRewards([undefined, null])).toBeUndefined();
  });
});
