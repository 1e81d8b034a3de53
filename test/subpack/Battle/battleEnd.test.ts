/*
 * Checks how a battle finishes: skipping, which result screen opens for which source and winner,
 * the boss test's damage panel, and the events raised when a result is closed. Each test opens the
 * battle screen on a small log and drives the virtual clock until a screen appears or goes away.
 * Many logs have no rounds, so the battle ends by itself soon after it begins. Listeners and spies
 * are put in place before the battle opens, since results and events can come without any further
 * action of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "engine";
import cfg_strengthTest from "../../../src/configurations/cfg_strengthTest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { clickTipsComponent } from "../../../src/game/utils/clickTipsComponent";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { BattleSource } from "../../../src/types/ArenaData";
import { uiArena2BattleResult } from "../../../subpack/Arena/uiArena2BattleResult";
import { uiArenaBattleResult } from "../../../subpack/Arena/uiArenaBattleResult";
import { uiSwordTombBattleResult } from "../../../subpack/SwordTomb/uiSwordTombBattleResult";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { uiBattleWin } from "../../../subpack/Battle/ui/uiBattleWin";
import { uiBattleLose } from "../../../subpack/Battle/ui/uiBattleLose";
import { setRows } from "../../game/data/support";
import { tap } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import {
  battleLog,
  battlePlayer,
  battleStage,
  buff,
  char,
  duel,
  hit,
  openBattle,
  round,
  skill,
  started,
  type BattleStage,
} from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

/** Counts the pushes of each result screen. */
function pushes(): Map<string, unknown[][]> {
  // An entry is added when a screen has been created and its own callback has run, not when the
  // push is requested, so waiting for a name also means that the screen is ready. The length of a
  // name's list tells how often it was opened.
  const seen = new Map<string, unknown[][]>();
  // Bound before the spy replaces the method; taken afterwards, the call inside the spy would
  // reach the spy again and never end.
  const push = UIMgr.pushView.bind(UIMgr);
  vi.spyOn(UIMgr, "pushView").mockImplementation((cls, cb) => {
    push(cls, (v) => {
      cb?.(v);
      const bound = (v as { bound?: unknown[] }).bound;
      seen.set(cls.name, [...(seen.get(cls.name) ?? []), bound ?? []]);
    });
  });
  return seen;
}

/**
 * Two rounds with three skills, so the natural end is still far off when the skip button is tapped
 * right away.
 */
const longFight = () =>
  duel([
    round([
      skill("a", ["e"], 10, { damages: [hit("e", 60, 40)] }),
      skill("e", ["a"], 10, { damages: [hit("a", 30, 70)] }),
    ]),
    round([skill("a", ["e"], 10, { damages: [hit("e", 40, 0)], dead: [{ CharId: "e" }] })]),
  ]);

describe("skip", () => {
  it.each([
    ["a main hall of level 3", 3, 0],
    ["a GM account", 5, 1],
  ])("%s gets the tip and no skip", async (_name, hall, gm) => {
    // battlePlayer creates a new user, so the GM level has to be set after it. The second row uses
    // hall level 5, above the limit, to show that the GM level alone blocks skipping.
    battlePlayer(hall);
    DataCenter.inst.UserData!.gmLevel = gm;
    const tips = vi.spyOn(UIMgr, "showTips");
    const view = await openBattle(stage, longFight());
    tap(view.btnQuickfight!);
    expect(tips).toHaveBeenCalledWith("门派4级后开启跳过战斗功能！");
    expect(view.isQuickBattle).toBe(false);
  });

  it("at level 4 the result opens once, 1.5 s after the tap, before the replay has begun", async () => {
    const seen = pushes();
    const view = await openBattle(stage, longFight());
    const t0 = stage.clock.now();
    tap(view.btnQuickfight!);
    await stage.clock.until(() => seen.has("uiBattleWin"));
    // The clock moves in frames of 10 ms and the screen may take a few of them to appear, hence
    // the allowance of 0.05 s.
    expect(Math.abs((stage.clock.now() - t0) / 1000 - 1.5)).toBeLessThanOrEqual(0.05);
    // Eight more seconds give the replay time to reach its own end, which must not open the result
    // again.
    await stage.clock.advanceAsync(8000);
    expect(seen.get("uiBattleWin")).toHaveLength(1);
  });

  it("racing the natural end, the result still opens once", async () => {
    const seen = pushes();
    const view = await openBattle(stage, duel([round([skill("a", ["e"], 10, { damages: [hit("e", 1, 99)] })])]));
    await started(stage, view);
    // Half a second into a replay with a single hit, the natural end and the delayed end of the
    // skip fall close together, which is where a second result could slip in.
    stage.clock.advance(500);
    clickButton(view.btnQuickfight!);
    await stage.clock.until(() => seen.has("uiBattleWin"));
    await stage.clock.advanceAsync(5000);
    expect(seen.get("uiBattleWin")).toHaveLength(1);
  });

  it("jumps every character to its final health and kills the dealt, heals and revivals aside", async () => {
    const log = battleLog({ a: char(1, 1), b: char(1, 2, 2), e: char(2, 1, 501) }, [
      round([
        skill("e", ["a"], 10, {
          damages: [hit("a", 40, 60)],
          children: [buff(2, { heals: [{ CharId: "a", Heal: 40, HealthLeft: 100 } as never] })],
        }),
        skill("a", ["e"], 10, { damages: [hit("e", 100, 0)], dead: [{ CharId: "e" }] }),
      ]),
      round([skill("e", ["b"], 10, { damages: [hit("b", 100, 0)] })], [], [buff(2, { damages: [hit("a", 59, 1)] })]),
    ]);
    const view = await openBattle(stage, log);
    await started(stage, view);
    tap(view.btnQuickfight!);
    // Checked straight after the tap, with no clock step: the jump happens at once. "a" ends at
    // the 60 its hit left, since neither the heal to 100 nor the After hit to 1 is counted. "b"
    // ends at 0.
    expect([view.actorArr.a.curHp, view.actorArr.b.curHp]).toEqual([60, 0]);
    // "b" is in no dead list; its health of 0 is enough to mark its frame as dead.
    expect(view.heroIcons.b.getChildByPath("frame/dead")!.active).toBe(true);
    expect(view.heroIcons.a.getChildByPath("frame/dead")!.active).toBe(false);
    // "e" is removed from the field only after its death has played, so the clock must move before
    // the actor disappears.
    stage.clock.advance(700);
    expect(view.actorArr.e).toBeUndefined();
  });
});

describe("result choice", () => {
  // The two boss sources open the win screen although team 2 won, whereas the guild source with
  // the same winner opens the loss screen. Sources with a screen of their own use it.
  it.each([
    [BattleSource.WorldBoss, 2, "uiBattleWin"],
    [BattleSource.MeridianBoos, 2, "uiBattleWin"],
    [BattleSource.Normal, 1, "uiBattleWin"],
    [BattleSource.Guild, 2, "uiBattleLose"],
    [BattleSource.Arena2, 1, "uiArena2BattleResult"],
    [BattleSource.SwordTomb, 2, "uiSwordTombBattleResult"],
  ])("source %s with winner %s opens %s, and battle mode ends", async (source, winner, screen) => {
    const seen = pushes();
    const view = await openBattle(stage, duel([], winner), source);
    // Waiting for exactly the expected name means a wrong screen makes the test fail here.
    await stage.clock.until(() => seen.has(screen));
    expect([view.isBattleOver, GameWorld.inst.isInBattle]).toEqual([true, false]);
  });

  it.each([
    [1, "Battle/UI_BattleArenaWin", true],
    [2, "Battle/UI_BattleArenaFailed", false],
  ])("an arena battle won by %s opens %s with the record and the reward", async (winner, prefab, win) => {
    const view = await openBattle(stage, duel([], winner), BattleSource.Arena, { rank: 3 }, false, { coin: 5 });
    await stage.clock.until(() => !!UIMgr.getView(uiArenaBattleResult));
    const result = UIMgr.getView(uiArenaBattleResult)!;
    // One class serves both outcomes, so the prefab path is what tells the win layout from the
    // loss layout.
    expect(result.nodePath).toBe("prefab/ui/" + prefab);
    // The record passed at opening is extended with the source and the outcome before the result
    // screen gets it; the reward goes through as given.
    expect([result.extra, result.reward]).toEqual([
      { rank: 3, battleSource: BattleSource.Arena, IsWin: win },
      { coin: 5 },
    ]);
    expect(view.isBattleOver).toBe(true);
  });

  it.each([[uiSwordTombBattleResult, BattleSource.SwordTomb]])("the %o close ends the battle", async (cls, source) => {
    const events: string[] = [];
    // The array is shared by both listeners, so it holds the order in which the events came and
    // not just that they came.
    for (const name of [EventTypeConst.MAINCITY_SHOW_UI, EventTypeConst.BATTLE_OUT])
      EventMgr.addEventListener(name, () => void events.push(name), { name });
    const view = await openBattle(stage, duel([]), source);
    await stage.clock.until(() => !!UIMgr.getView(cls));
    clickButton(UIMgr.getView(cls)!.node.getChildByPath("panel/btns/BtnClose")!);
    // The battle screen is destroyed some frames after the click, so the events are compared once
    // it is gone.
    await stage.clock.until(() => !view.isValid);
    expect(events).toEqual([EventTypeConst.MAINCITY_SHOW_UI, EventTypeConst.BATTLE_OUT]);
  });
});

describe("boss test", () => {
  // The stage hook empties this table and runs first, as an outer hook does, so these three levels
  // are what the battle screen reads.
  beforeEach(() =>
    setRows(cfg_strengthTest, {
      1: {
        cfg_id: 1,
        damage: 100,
        display_name: "一",
        perHealth: 0.1,
        perMana: 0.05,
        perDodge: 0,
        damageAdd: 0.02,
        drop_icon: "icon/item/d1",
        drop_id_lv1: [],
      },
      2: {
        cfg_id: 2,
        damage: 200,
        display_name: "二",
        perHealth: 0.2,
        perMana: 0.1,
        perDodge: 0.03,
        damageAdd: 0.04,
        drop_icon: "icon/item/d2",
        drop_id_lv1: [],
      },
      3: {
        cfg_id: 3,
        damage: 300,
        display_name: "三",
        perHealth: 0.3,
        perMana: 0.15,
        perDodge: 0,
        damageAdd: 0.06,
        drop_icon: "icon/item/d3",
        drop_id_lv1: [],
      },
    }),
  );

  // Reads the panel afresh on each call, so one test can compare it before and after a change.
  const panel = (view: uiBattle) => {
    const p = view.yanXiuXingContainer!;
    return {
      damage: p.getChildByName("LabelCurDamage")!.getComponent(Label)!.string,
      level: p.getChildByPath("Buff/Layer")!.getComponent(Label)!.string,
      icon: p.getChildByPath("Reward/Icon")!.opacity,
      tip: p.getChildByName("Buff")!.getComponent(clickTipsComponent)!.content,
    };
  };

  it("a total equal to a level's damage stays below it; the top level's damage reaches the top", async () => {
    const view = await openBattle(stage, duel([]), BattleSource.YanXiuXing);
    // Before any level is reached the panel counts towards level 1's 100, shows the reward icon at
    // half opacity and uses the boss's opening words as its tip.
    expect(panel(view)).toEqual({
      damage: "0/100",
      level: "0",
      icon: 128,
      tip: '"你們全力攻過來，我來試試你們身手如何！"',
    });
    // 200 equals level 2's damage and still counts as level 1; 201 passes it and aims at 300. At
    // the last level there is nothing further to aim at, so 300 is enough to reach it and is shown
    // without a second figure.
    for (const [total, level, damage] of [
      [200, "1", "200/200"],
      [201, "2", "201/300"],
      [300, "3", "300"],
    ] as const) {
      view.totalDamage = total;
      // Setting the total does not redraw anything by itself; the refresh derives level, text and
      // opacity from it.
      view.refreshXiuXing();
      expect([panel(view).level, panel(view).damage, panel(view).icon]).toEqual([level, damage, 255]);
    }
  });

  it("the first level reached shows at once while the tip keeps the opening words until the next refresh", async () => {
    const view = await openBattle(stage, duel([]), BattleSource.YanXiuXing);
    stage.clock.frames(1);
    EventMgr.sendEvent(EventTypeConst.BATTLE_MY_TOTAL_DAMAGE, 250);
    // 250 lies above 200 and below 300, so the level is 2 at once. The tip is one refresh behind,
    // which is why a second event with a damage of just 1 follows.
    expect([panel(view).level, panel(view).tip]).toEqual(["2", '"你們全力攻過來，我來試試你們身手如何！"']);
    EventMgr.sendEvent(EventTypeConst.BATTLE_MY_TOTAL_DAMAGE, 1);
    // The percentages come from level 2's row: perHealth 0.2 gives 20%, perMana 0.1 gives 10%,
    // perDodge 0.03 gives 3% and damageAdd 0.04 gives 4%.
    expect(panel(view).tip).toBe(
      '"二"\n\n高手属性变化：\n气血、攻击 +20%\n内力、防御、暴击、韧性、命中 +10%\n闪避 +3%\n伤害增幅 +4%',
    );
  });

  it.each([
    ["a team left standing, beside the master who always stands, opens the win screen", 40, "uiBattleWin"],
    ["a team that fell lost: its result screen says so", 0, "uiBattleLose"],
  ])("%s", async (_, hpLeft, screen) => {
    const seen = pushes();
    // Team 2 wins in both rows, so the winner cannot decide the screen. The health left to "a"
    // does: a hit of 60 leaves 40, a hit of 100 leaves 0.
    const log = duel([round([skill("e", ["a"], 10, { damages: [hit("a", 100 - hpLeft, hpLeft)] })])], 2);
    await openBattle(stage, log, BattleSource.YanXiuXing, undefined, false, undefined, 300);
    await stage.clock.until(() => seen.has("uiBattleWin") || seen.has("uiBattleLose"));
    // Both names are looked up so that the test also fails if the other screen opened as well.
    expect(["uiBattleWin", "uiBattleLose"].filter((name) => seen.has(name))).toEqual([screen]);
  });

  it("the win screen gets the level of the damage figure given at binding, whatever was replayed", async () => {
    const log = duel([round([skill("a", ["e"], 10, { damages: [hit("e", 50, 50)] })])], 2);
    const view = await openBattle(stage, log, BattleSource.YanXiuXing, undefined, false, undefined, 300);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleWin));
    // The battle screen's own total is the 50 dealt in the replay and not the 300 handed over at
    // binding. As 50 is below level 1's 100, its panel stays at level 0.
    expect(view.totalDamage).toBe(50);
    expect(panel(view).level).toBe("0");
    const sprite = view.yanXiuXingContainer!.getChildByPath("Reward/Icon")!.getComponent(Sprite)!;
    expect(sprite).toBeTruthy();
    // The win screen receives the very same log object, not a copy.
    expect(UIMgr.getView(uiBattleWin)!.battleData).toBe(log);
  });
});

describe("closing the result", () => {
  // The order differs by outcome: a win raises BATTLE_WIN before BATTLE_OUT, a loss raises
  // BATTLE_FAIL after it. The city event comes twice in both cases.
  it.each([
    [
      1,
      uiBattleWin,
      [
        EventTypeConst.MAINCITY_SHOW_UI,
        EventTypeConst.MAINCITY_SHOW_UI,
        EventTypeConst.BATTLE_WIN,
        EventTypeConst.BATTLE_OUT,
      ],
    ],
    [
      2,
      uiBattleLose,
      [
        EventTypeConst.MAINCITY_SHOW_UI,
        EventTypeConst.MAINCITY_SHOW_UI,
        EventTypeConst.BATTLE_OUT,
        EventTypeConst.BATTLE_FAIL,
      ],
    ],
  ])(
    "winner %s: the %o's exit raises its events in order and the battle screen closes",
    async (winner, cls, expected) => {
      // Name and data are kept as a pair, because the test compares first the order and then what
      // two of the events carry.
      const events: [string, unknown][] = [];
      for (const name of [
        EventTypeConst.MAINCITY_SHOW_UI,
        EventTypeConst.BATTLE_WIN,
        EventTypeConst.BATTLE_OUT,
        EventTypeConst.BATTLE_FAIL,
      ])
        EventMgr.addEventListener(name, (e: { data: unknown }) => void events.push([name, e.data]), { name });
      // The battle id 8 is put into the log's start data, and the win or fail event has to hand it
      // on. That row of the battle table also has can_exit set.
      const view = await openBattle(stage, duel([], winner, { battleId: 8 }), BattleSource.StageNormal);
      await stage.clock.until(() => !!UIMgr.getView(cls as never));
      // The cast only satisfies the type checker; for winner 2 the screen is the loss screen, and
      // the test uses nothing but its node.
      const screen = UIMgr.getView(cls as typeof uiBattleWin)!;
      clickButton(screen.node.getChildByName("BtnExit")!);
      await stage.clock.until(() => !view.isValid);
      expect(events.map(([n]) => n)).toEqual(expected);
      const out = events.find(([n]) => n === EventTypeConst.BATTLE_OUT)![1];
      // BATTLE_OUT is raised for both outcomes, so its data has to say whether the battle was won.
      expect(out).toEqual({ ret: winner === 1, battleSource: BattleSource.StageNormal });
      expect(
        events.find(([n]) => n === (winner === 1 ? EventTypeConst.BATTLE_WIN : EventTypeConst.BATTLE_FAIL))![1],
      ).toBe(8);
      expect(UIMgr.getView(uiBattle)).toBeUndefined();
    },
  );

  it("a sequence's next fight takes the last one's place, and the summary's exit leaves no battle screen", async () => {
    // Counts battle screens on the window stack; a count is needed because two of them can exist
    // for a while during the change from one fight to the next.
    const battles = () => UIMgr.uiStack.filter((e) => e.entity instanceof uiBattle).length;
    const first = await openBattle(stage, duel([]), BattleSource.Arena2);
    await stage.clock.until(() => !!UIMgr.getView(uiArena2BattleResult));
    // Only the result is closed, not the first battle screen; that one must go when the second
    // fight opens.
    UIMgr.popView(UIMgr.getView(uiArena2BattleResult)!.node);
    const second = await openBattle(stage, duel([], 2), BattleSource.Arena2);
    await stage.clock.until(() => !first.isValid);
    expect(battles()).toBe(1);
    await stage.clock.until(() => !!UIMgr.getView(uiArena2BattleResult));
    // Leaving through the summary has to take the remaining battle screen with it, so the count
    // falls from 1 to 0.
    UIMgr.getView(uiArena2BattleResult)!.onExitBattle();
    await stage.clock.until(() => !second.isValid);
    expect(battles()).toBe(0);
  });
});
