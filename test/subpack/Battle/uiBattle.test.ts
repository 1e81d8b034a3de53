/*
 * Checks the replay of a battle log on uiBattle: the viewer's side, the places and births of
 * characters, the timing of steps and effects, the speed setting, and how the view holds back and
 * releases other screens. Tests build a log with duel or battleLog, open it with openBattle and
 * drive it by the stage's clock, waiting on started for the fight's beginning and on playToEnd for
 * its end. Recorded times come from that same clock, so they are seconds of the stage and not real
 * ones. Spies on prototypes must be in place before openBattle, or the calls made while it opens
 * are missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Vec2 } from "engine";
import cfg_charactor from "../../../src/configurations/cfg_charactor";
import cfg_region from "../../../src/configurations/cfg_region";
import cfg_scene from "../../../src/configurations/cfg_scene";
import { SceneType, UnlockType } from "../../../src/configurations/enum";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiUnlockCommon } from "../../../src/game/ui/Unlock/uiUnlockCommon";
import { uiUnlockCommon2 } from "../../../src/game/ui/Unlock/uiUnlockCommon2";
import { dropHeldUnlockPopups } from "../../../src/game/ui/Unlock/unlockPopupsHeld";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import UITools from "../../../src/game/utils/UITools";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { BattleSource } from "../../../src/types/ArenaData";
import { ActorBase } from "../../../subpack/Battle/actor/ActorBase";
import { Hero } from "../../../subpack/Battle/actor/Hero";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { uiBattleHpFloat } from "../../../subpack/Battle/ui/uiBattleHpFloat";
import { uiBattleLose } from "../../../subpack/Battle/ui/uiBattleLose";
import { uiBattleWin } from "../../../subpack/Battle/ui/uiBattleWin";
import { uiBagV2 } from "../../../subpack/Bag/uiBagV2";
import type { BattleCharInfo } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { tap } from "../../support/scene";
import { setRows } from "../../game/data/support";
import {
  ME,
  battleLog,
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

const secondsSince = (t0: number) => (stage.clock.now() - t0) / 1000;

/** Records when a prototype method runs, in seconds from the start of the test. */
function timesOf<T extends object>(proto: T, method: keyof T & string): number[] {
  const times: number[] = [];
  // Times count from this call. Two lists can be subtracted from each other when they are made
  // back to back, with no clock step in between.
  const t0 = stage.clock.now();
  const original = proto[method] as (...a: unknown[]) => unknown;
  // A plain function, not an arrow, so that this is the instance called; the original runs on it
  // with the same arguments and the replay goes on as usual.
  vi.spyOn(proto, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    times.push(secondsSince(t0));
    return original.apply(this, args);
  } as never);
  return times;
}

/**
 * Fails on a missing value first, as the difference would otherwise be NaN. With the usual slack
 * an expected 0.333 accepts about 0.308 to 0.358.
 */
const near = (value: number | undefined, expected: number, slack = 0.025) => {
  expect(value).toBeDefined();
  expect(Math.abs(value! - expected)).toBeLessThanOrEqual(slack);
};

/**
 * The result screen need not be open yet when isBattleOver turns true, so tests that look at it
 * wait for it separately.
 */
async function playToEnd(view: uiBattle): Promise<void> {
  await stage.clock.until(() => view.isBattleOver, 30000);
}

describe("sides and births", () => {
  // The viewer gets the team whose id is the player's, or team 1 when neither is, and flip then
  // swaps the two teams.
  it.each([
    ["the player owns team 1", { playerId1: ME }, false, 1],
    ["the player owns team 2", { playerId1: "x", playerId2: ME }, false, 2],
    ["neither id is the player's", { playerId1: "x", playerId2: "y" }, false, 1],
    ["neither id, flipped", { playerId1: "x", playerId2: "y" }, true, 2],
    ["the player owns team 1, flipped", { playerId1: ME }, true, 2],
  ])("%s: viewer's team", async (_name, start, flip, team) => {
    const view = await openBattle(stage, duel([], 1, start), undefined, undefined, flip);
    await started(stage, view);
    expect(view.MyteamId).toBe(team);
    // A duel has a in team 1 and e in team 2, so the one enemy is whoever is not in the viewer's
    // team.
    expect(Object.keys(view.enemyArr)).toEqual([team === 1 ? "e" : "a"]);
  });

  it("a league war puts the attacker on the own side and names both leagues", async () => {
    const extra = {
      defense: { playerId: "p_def", playerName: "守方", leagueName: "守盟" },
      attack: { playerId: "p_att", playerName: "攻方", leagueName: "攻盟" },
    };
    // The player is playerId2 in both rows, yet the viewer's team is the attacker's: team 2 when
    // the defender is playerId1, team 1 when the attacker is. The league data goes before the
    // player's own id.
    for (const [playerId1, team] of [
      ["p_def", 2],
      ["p_att", 1],
    ] as const) {
      const view = await openBattle(stage, duel([], 1, { playerId1, playerId2: ME }), BattleSource.LeaguePVP, extra);
      expect(view.MyteamId).toBe(team);
      const left = view.lbLeftInfo!;
      // The labels do not follow the teams: the defender is named on the left and the attacker on
      // the right in both rows.
      expect([left.active, left.getChildByName("Name")!.getComponent(Label)!.string]).toEqual([true, "守方"]);
      expect(view.lbRightInfo!.getChildByName("LgName")!.getComponent(Label)!.string).toBe("攻盟");
      UIMgr.popView(view.node);
    }
  });

  it("own slot l and enemy slot 8 − l lie at one point of their grounds; characters stand on their slots", async () => {
    const view = await openBattle(stage, battleLog({ a: char(1, 2), e: char(2, 7, 501) }, []));
    await started(stage, view);
    const local = (p: Vec2, land: { x: number; y: number }) => [p.x - land.x, p.y - land.y];
    // Compared relative to each ground, so own slot 0 must match enemy slot 8, own 1 enemy 7, and
    // so on: the enemy's grid is the own one counted backwards.
    for (let l = 0; l < 9; l++)
      expect(local(view.heroLandPosMap[l], view.heroLand!)).toEqual(
        local(view.enemyLandPosMap[8 - l], view.enemyLand!),
      );
    // Nine different points; if all slots lay on one point, the comparison above would pass as
    // well.
    expect(new Set(view.heroLandPosMap.map((p) => `${p.x},${p.y}`)).size).toBe(9);
    const at = (id: string) => [view.actorArr[id].node.x, view.actorArr[id].node.y];
    // Positions in a log count from 1 and the slot lists from 0, so position 2 stands on index 1,
    // and position 7 below on index 6.
    expect(at("a")).toEqual([view.heroLandPosMap[1].x, view.heroLandPosMap[1].y]);
    expect(at("e")).toEqual([view.enemyLandPosMap[6].x, view.enemyLandPosMap[6].y]);
  });

  it("two full teams stand each on its side, in its places, every name and bar clear of the others' and of the screen's edges", async () => {
    // the longest names the tables give and life figures of seven digits, the widest a field draws
    for (const id of [1, 2, 501]) Object.assign(cfg_charactor[id], { display_name: "擎天楼守卫" });
    const chars: Record<string, BattleCharInfo> = {};
    for (let p = 1; p <= 9; p++) {
      // Own fighters alternate between characters 2 and 1, so that both kinds of figure have
      // neighbours of the other kind.
      chars[`a${p}`] = char(1, p, 1 + (p % 2), 2_212_345);
      chars[`e${p}`] = char(2, p, 501, 1_250_000);
    }
    const view = await openBattle(stage, battleLog(chars, []));
    await stage.clock.until(() => Object.keys(view.actorArr).length === 18);
    // Collects the world boxes of a fighter's name, life figure and bars. A node that is missing
    // or hidden adds nothing, as it cannot cover anything.
    const boxesOf = (actor: ActorBase) =>
      ["labelName", "labelHp", "barHp", "barMp", "barBg"].flatMap((name) => {
        const node = actor.node.getChildByPath(`bars/${name}`);
        return node?.activeInHierarchy ? [{ name, ...node.getBoundingBoxToWorld() }] : [];
      });
    type Box = ReturnType<typeof boxesOf>[number];
    // The comparisons are strict, so boxes that only touch are clear of each other: one ending at
    // x = 100 does not cross one starting there.
    const crosses = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const actors = Object.entries(view.actorArr);
    const screen = view.node.getBoundingBoxToWorld();
    // Clashes are gathered and compared with an empty list at the end, so a failing run names all
    // of them and not just the first.
    const faults: string[] = [];
    for (const [i, [id, actor]] of actors.entries()) {
      const slot = view.getLandPos(actor.isEnemy, actor.posID)!;
      if (actor.node.x !== slot.x || actor.node.y !== slot.y) faults.push(`${id} off its slot`);
      // A box lies within the screen when two opposite corners do.
      for (const box of boxesOf(actor))
        if (!screen.contains(box) || !screen.contains({ x: box.x + box.width, y: box.y + box.height }))
          faults.push(`${id}'s ${box.name} off the screen`);
      // Starting after the current index compares two fighters once and never one with itself, so
      // a fighter's own name and bars may overlap.
      for (const [other, next] of actors.slice(i + 1))
        for (const a of boxesOf(actor))
          for (const b of boxesOf(next)) if (crosses(a, b)) faults.push(`${id}'s ${a.name} over ${other}'s ${b.name}`);
    }
    // every figure, name and bar clear of the round's count above the field and of the speed buttons and the
    // team's heads below it
    const controls = ["Top/Round", "GroupBtns/BtnQuickfight", "GroupBtns/BtnNormal", "GroupBottom"].map((path) => ({
      name: path,
      ...view.node.getChildByPath(path)!.getBoundingBoxToWorld(),
    }));
    for (const [id, actor] of actors)
      for (const box of [
        { name: "body", ...actor.node.getChildByName("body")!.getBoundingBoxToWorld() },
        ...boxesOf(actor),
      ])
        for (const control of controls)
          if (crosses(box, control)) faults.push(`${id}'s ${box.name} over ${control.name}`);
    expect(faults).toEqual([]);
    // the foe's side above the own one: the lowest of its figures over the highest of the player's
    const edge = (enemy: boolean, pick: (ys: number[]) => number) =>
      pick(
        actors
          .filter(([, a]) => a.isEnemy === enemy)
          .flatMap(([, a]) => [a.node.getChildByName("body")!.getBoundingBoxToWorld(), ...boxesOf(a)])
          .flatMap((b) => [b.y, b.y + b.height]),
      );
    expect(edge(true, (ys) => Math.min(...ys))).toBeGreaterThan(edge(false, (ys) => Math.max(...ys)));
    // the front places face the other side
    expect(view.getLandPos(false, 1)!.y).toBeGreaterThan(view.getLandPos(false, 9)!.y);
    // The foe's grid is turned round, and so is the comparison: its place 1 lies below its place
    // 9, while on the own side it lies above.
    expect(view.getLandPos(true, 1)!.y).toBeLessThan(view.getLandPos(true, 9)!.y);
  });

  it("a fighter running to strike leaves its name and bars over its own place, clear of its target's", async () => {
    const view = await openBattle(stage, duel([round([skill("a", ["e"], 10, { damages: [hit("e", 30, 70)] })])]));
    await started(stage, view);
    const a = view.actorArr.a;
    const bars = a.node.getChildByName("bars")!;
    const rest = bars.getBoundingBoxToWorld();
    const home = view.getLandPos(false, 1)!;
    // Waits until the figure is well away from its place, so that the boxes are compared during
    // the run and not before it.
    await stage.clock.until(() => Math.hypot(a.node.x - home.x, a.node.y - home.y) > 100);
    // moved back through the figure's scale: equal to a rounding's width
    const away = bars.getBoundingBoxToWorld();
    for (const side of ["x", "y", "width", "height"] as const) expect(away[side]).toBeCloseTo(rest[side], 6);
    expect(
      bars.getBoundingBoxToWorld().intersects(view.actorArr.e.node.getChildByName("bars")!.getBoundingBoxToWorld()),
    ).toBe(false);
    // Waits for the exact home position; from there the box must be the same to the last digit,
    // with no rounding allowed.
    await stage.clock.until(() => a.node.x === home.x && a.node.y === home.y, 10000);
    expect(bars.getBoundingBoxToWorld()).toEqual(rest);
  });

  it("bears the start characters a twelfth of a second apart and gives own ones the head frames in order", async () => {
    const times = timesOf(uiBattle.prototype, "bornChar");
    const view = await openBattle(stage, battleLog({ a: char(1, 1), b: char(1, 2, 2), e: char(2, 1, 501) }, []));
    await started(stage, view);
    // Times twelve turns the gaps into whole steps: births at 0, 1/12 and 2/12 s give 0, 1 and 2.
    expect(times.map((t) => Math.round((t - times[0]) * 12))).toEqual([0, 1, 2]);
    // The enemy takes no head frame, so a and b hold the first two and the other three stay
    // hidden.
    expect(view.heroIcons.a.name).toBe("Hero1");
    expect(view.heroIcons.b.name).toBe("Hero2");
    expect(view.heroFrames.map((f) => f.active)).toEqual([true, true, false, false, false]);
  });

  // JSON.parse makes __proto__ an ordinary own key, which an object literal would not, so the
  // second row really has a member of that name. Either entry must be missing from the count of
  // start characters as well as from the field.
  it.each([
    ["a character without its record", () => ({ a: char(1, 1), b: {} })],
    [
      "a parsed own __proto__ member",
      () => JSON.parse(JSON.stringify({ a: char(1, 1) }).replace("{", '{"__proto__":{},')) as object,
    ],
  ])("a start with %s leaves it out and the fight still starts", async (_what, chars) => {
    const errors = vi.spyOn(console, "error");
    const view = await openBattle(stage, battleLog(chars() as Record<string, BattleCharInfo>, []));
    await started(stage, view);
    expect([Object.keys(view.actorArr), view.totalStartCharSum]).toEqual([["a"], 1]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("a log without rounds shows the result as soon as every character is ready", async () => {
    const view = await openBattle(stage, duel([]));
    // One of the duel's two characters is born and the other is still to come, so the battle may
    // not be over yet although no round is left to play.
    await stage.clock.until(() => Object.keys(view.actorArr).length === 1);
    expect(view.isBattleOver).toBe(false);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleWin));
    expect(view.isStart).toBe(true);
  });

  it("replaying one log twice leaves it as it came and ends the same way", async () => {
    // The log holds what a replay might change in place: health, a death, a buff set on the way
    // and, added below, a buff from the start.
    const log = duel([
      round([
        skill("a", ["e"], 10, {
          damages: [hit("e", 100, 0)],
          dead: [{ CharId: "e" }],
          setBuffs: [{ targetObjectId: "a", buffId: 1, lv: 1, roundsLeft: 2, tier: 1 } as never],
        }),
      ]),
    ]);
    log.Start.Chars.a.Buffs = [{ BuffId: 1, RoundLeft: 3, Tier: 2, Level: 1 }];
    // Kept as text because a changed log would change with its own reference; a copy in text shows
    // any difference.
    const before = JSON.stringify(log);
    for (let run = 0; run < 2; run++) {
      const view = await openBattle(stage, log);
      const dead: string[] = [];
      // The list of the dead also serves as the listener's key, and each run makes a new one.
      EventMgr.addEventListener(
        EventTypeConst.BATTLE_ACTOR_DEAD,
        (e: { data: { actorID: string } }) => void dead.push(e.data.actorID),
        dead,
      );
      await playToEnd(view);
      // The death may finish playing after the battle counts as over, so its event is waited for
      // on its own.
      await stage.clock.until(() => dead.length > 0);
      expect(dead).toEqual(["e"]);
      expect(JSON.stringify(log)).toBe(before);
      // Closing the result also takes the battle view down. The next run starts after it has gone,
      // so that getView cannot find the old one.
      UIMgr.getView(uiBattleWin)!.closeWindow();
      await stage.clock.until(() => !UIMgr.getView(uiBattle));
    }
  });
});

describe("timing", () => {
  // The hit leaves e at 70 and yet lists it as dead, so the two can be timed apart: health 70
  // marks the hit, and the death comes from the dead list.
  const melee = () =>
    duel([
      round([skill("a", ["e"], 10, { damages: [hit("e", 30, 70, { ActionTime: 300 })], dead: [{ CharId: "e" }] })]),
    ]);

  it("at normal speed a melee run takes 0.333 s, and a run under way keeps it when the speed doubles", async () => {
    const cast = timesOf(ActorBase.prototype, "doSkillAction");
    const land = timesOf(uiBattle.prototype, "doCurActionEffects");
    const view = await openBattle(stage, melee());
    await stage.clock.until(() => cast.length === 1);
    stage.clock.advance(100);
    // Switches to double speed 100 ms into the run. A run is half a second of battle time, 0.5 /
    // 1.5 = 0.333 s or 0.5 / 2.5 = 0.2 s; the one under way keeps the first length, and moveTime
    // already holds the second for later runs.
    view.clickNormalSpeed();
    await stage.clock.until(() => land.length === 1);
    near(land[0] - cast[0], 0.333);
    expect(view.actorArr.a.moveTime).toBeCloseTo(0.2);
  });

  it("at double speed a melee run takes 0.2 s", async () => {
    // Stored before the view opens, because the speed is picked up when the battle is bound.
    LocalStorage.setValue(EnumLocalStorage.BATTLE_SPEED_SETTING, "double");
    const cast = timesOf(ActorBase.prototype, "doSkillAction");
    const land = timesOf(uiBattle.prototype, "doCurActionEffects");
    await openBattle(stage, melee());
    await stage.clock.until(() => land.length === 1);
    near(land[0] - cast[0], 0.2);
  });

  // The expected times are the same in both rows: unlike the runs, the hit and the death are not
  // shortened by double speed.
  it.each(["normal", "double"])(
    "at %s speed a hit shows at its ActionTime; death follows 0.8 s and 1.4 s after the effect",
    async (speed) => {
      LocalStorage.setValue(EnumLocalStorage.BATTLE_SPEED_SETTING, speed);
      const land = timesOf(uiBattle.prototype, "doCurActionEffects");
      const dies = timesOf(ActorBase.prototype, "died");
      const gone: number[] = [];
      const t0 = stage.clock.now();
      EventMgr.addEventListener(EventTypeConst.BATTLE_ACTOR_DEAD, () => void gone.push(secondsSince(t0)), gone);
      const view = await openBattle(stage, melee());
      await stage.clock.until(() => land.length === 1);
      const enemy = view.actorArr.e;
      let shown: number | undefined;
      // The condition is checked again and again as the clock moves, so it also samples: it notes
      // the first moment the health is 70 and ends the wait at the death's event.
      await stage.clock.until(() => {
        if (shown === undefined && enemy.curHp === 70) shown = secondsSince(t0);
        return gone.length === 1;
      });
      near(shown! - land[0], 0.3);
      near(dies[0] - land[0], 0.8);
      near(gone[0] - land[0], 1.4);
    },
  );

  it("one actor's floats start 0.333 s apart: health, then the shield part, then mana", async () => {
    const floats: [number, number, number][] = [];
    const t0 = stage.clock.now();
    // Kept so that the spy can pass the call on; the floats are still bound and shown as usual.
    const bind = uiBattleHpFloat.prototype.bindData;
    vi.spyOn(uiBattleHpFloat.prototype, "bindData").mockImplementation(function (
      this: uiBattleHpFloat,
      kind,
      value,
      ...rest
    ) {
      floats.push([secondsSince(t0), kind, value ?? 0]);
      bind.call(this, kind, value, ...rest);
    });
    const shield = { CharId: "e", RecoverShield: 30, ShieldLeft: 30, HealthLeft: 100, ManaLeft: 50, ActionTime: 0 };
    // The buff gives e a shield of 30. Of the hit's 50 the shield takes 30 and health the other
    // 20, and 10 mana goes as well, which makes three floats.
    const log = duel([
      round([
        buff(2, { heals: [shield as never] }),
        skill("a", ["e"], 10, { damages: [hit("e", 50, 50, { DamageMana: 10 })] }),
      ]),
    ]);
    await openBattle(stage, log);
    await stage.clock.until(() => floats.length === 4);
    // Leaves out the first float, which belongs to the shield being given and not to the hit.
    const afterHit = floats.slice(1);
    expect(afterHit.map(([, kind, value]) => [kind, value])).toEqual([
      [3, 20],
      [7, -30],
      [4, -10],
    ]);
    near(afterHit[1][0] - afterHit[0][0], 0.333);
    near(afterHit[2][0] - afterHit[1][0], 0.333);
  });

  it("a step without action holding a revival waits 1.2 s, and the revived disciple gets its frame back", async () => {
    const steps = timesOf(uiBattle.prototype, "doNextEvent");
    const revive = buff(2, {
      relive: [{ ObjectId: "a", CfgId: 1, Hp: 60, MaxHp: 100, Mp: 10, MaxMp: 50, Position: 1, Team: 1 }],
    });
    // The first round kills a and the second revives it, with an empty step after the revival so
    // that its waiting time can be measured.
    const log = battleLog({ a: char(1, 1), b: char(1, 2, 2), e: char(2, 1, 501) }, [
      round([skill("e", ["a"], 10, { damages: [hit("a", 100, 0)], dead: [{ CharId: "a" }] })]),
      round([revive, buff(2)]),
    ]);
    const view = await openBattle(stage, log);
    await started(stage, view);
    const frame = view.heroIcons.a;
    await stage.clock.until(() => !view.heroArr.a);
    expect(frame.getChildByPath("frame/dead")!.active).toBe(true);
    await stage.clock.until(() => view.curRound === 1 && view.curEventIndex === 1);
    // The last recorded call moved on to the second step of the round and the one before it began
    // the revival, so the gap between them is how long the revival held the replay.
    const k = steps.length - 1;
    near(steps[k] - steps[k - 1], 1.2);
    await stage.clock.until(() => !!view.heroArr.a);
    // The very node a had before its death must come back to it. A new frame would also push b out
    // of its place as Hero2.
    expect(view.heroIcons.a).toBe(frame);
    expect(view.heroIcons.b.name).toBe("Hero2");
    expect(frame.getChildByPath("frame/dead")!.active).toBe(false);
    expect(view.actorArr.a).toBeInstanceOf(Hero);
    expect(view.actorArr.a.curHp).toBe(60);
  });

  it("a character that dies and is revived by the same step stays on the field", async () => {
    const revive = buff(2, {
      relive: [{ ObjectId: "e", CfgId: 501, Hp: 50, MaxHp: 100, Mp: 0, MaxMp: 50, Position: 1, Team: 2 }],
    });
    // The death and the revival belong to one step, the revival as a child of the skill, so
    // clearing away the dead e must not take the revived one along.
    const log = duel([
      round([skill("a", ["e"], 10, { damages: [hit("e", 100, 0)], dead: [{ CharId: "e" }], children: [revive] })]),
      round([buff(2)]),
    ]);
    const view = await openBattle(stage, log);
    await stage.clock.until(() => view.enemyArr.e?.curHp === 50);
    // Lets another second pass, so that a removal still pending from the death would show.
    stage.clock.advance(1000);
    expect(view.enemyArr.e?.curHp).toBe(50);
    // Both lists must lead to the same living figure; an old one left in either would take hits
    // that nobody sees.
    expect([view.actorArr.e === view.enemyArr.e, view.enemyArr.e.node.isValid]).toEqual([true, true]);
  });
});

describe("speed", () => {
  // With nothing stored the battle plays at normal speed. A stored value other than the two known
  // ones, such as fast, ends up as double and is written back under that name.
  it.each([
    [undefined, 1.5, "normal", [true, false]],
    ["normal", 1.5, "normal", [true, false]],
    ["double", 2.5, "double", [false, true]],
    ["fast", 2.5, "double", [false, true]],
  ])("stored %s plays at %s, stores %s and shows its button", async (stored, speed, kept, buttons) => {
    if (stored) LocalStorage.setValue(EnumLocalStorage.BATTLE_SPEED_SETTING, stored);
    const view = await openBattle(stage, duel([]));
    expect(view.globalTimeScale).toBe(speed);
    expect(LocalStorage.getValue(EnumLocalStorage.BATTLE_SPEED_SETTING)).toBe(kept);
    expect([view.btnNormal!.active, view.btnDouble!.active]).toEqual(buttons);
  });

  it("the speed buttons are tapped in turn and the choice is stored", async () => {
    const view = await openBattle(stage, battleLog({ a: char(1, 1), e: char(2, 1, 501) }, [round([buff(2)])]));
    await started(stage, view);
    // The button in view stands for the present speed, so tapping the normal one switches to
    // double. Fighters already on the field must get the new run time as well.
    tap(view.btnNormal!);
    expect([view.globalTimeScale, view.actorArr.a.moveTime]).toEqual([2.5, 0.2]);
    expect(LocalStorage.getValue(EnumLocalStorage.BATTLE_SPEED_SETTING)).toBe("double");
    tap(view.btnDouble!);
    expect(view.globalTimeScale).toBe(1.5);
    expect(LocalStorage.getValue(EnumLocalStorage.BATTLE_SPEED_SETTING)).toBe("normal");
  });
});

describe("battle mode and closing", () => {
  it("a log without Start closes the screen and lets a waiting screen open", async () => {
    let view: uiBattle | undefined;
    UIMgr.pushView(uiBattle, (v) => {
      view = v;
      // The bag is asked for while the battle view is open, so it has to wait. When the log turns
      // out to have no Start, the view closes and must let the bag through and end the battle
      // mode.
      UIMgr.pushView(uiBagV2);
      v.bindData({ Rounds: [] });
    });
    await stage.clock.until(() => !!view);
    await stage.clock.until(() => !!UIMgr.getView(uiBagV2));
    expect([UIMgr.getView(uiBattle), GameWorld.inst.isInBattle]).toEqual([undefined, false]);
  });

  it("holds other screens while it replays; BATTLE_OUT closes it", async () => {
    const view = await openBattle(stage, duel([round([buff(2)])]));
    expect(GameWorld.inst.isInBattle).toBe(true);
    UIMgr.pushView(uiBagV2);
    // Time enough for the bag to open if nothing held it back.
    stage.clock.advance(200);
    expect(UIMgr.getView(uiBagV2)).toBeUndefined();
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true });
    await stage.clock.until(() => !!UIMgr.getView(uiBagV2));
    expect([view.isValid, GameWorld.inst.isInBattle]).toEqual([false, false]);
  });

  // a won conquest's reply opens the next sect's scene and then its fight: the popup was open as the fight began,
  // and the result's close opens what follows the fight (the sect's talk, then its conquest's stamp)
  it.each([
    ["a scene's", uiUnlockCommon, UnlockType.UnlockScene, 203, "解锁场景", "唐门"],
    ["a region's", uiUnlockCommon2, UnlockType.UnlockRegion, 2, "解锁区域", "大理"],
  ] as const)(
    "%s unlock popup open as the fight starts opens again once the fight and what its end opened have closed",
    async (_, cls, type, value, title, name) => {
      setRows(cfg_scene, { 203: { cfg_id: 203, display_name: "唐门", type: SceneType.Guild, res_icon: "" } });
      setRows(cfg_region, { 2: { cfg_id: 2, display_name: "大理", res_icon: "" } });
      const popup = () => UIMgr.getView<uiUnlockCommon | uiUnlockCommon2>(cls);
      UIMgr.pushView<uiUnlockCommon | uiUnlockCommon2>(cls, (v) => v.bindData(type, value));
      await stage.clock.until(() => !!popup());
      // The fight's end opens the bag, so the popup has a second screen to wait for. The stage
      // serves as the listener's key and is used to remove it at the end.
      EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, () => UIMgr.pushView(uiBagV2), stage);
      const view = await openBattle(stage, duel([round([buff(2)])]));
      await started(stage, view);
      expect(popup()).toBeUndefined();
      await playToEnd(view);
      await stage.clock.until(() => !!UIMgr.getView(uiBattleWin));
      // Half a second in which the popup could come too early; it has to wait while the result is
      // open, and again below while the bag is.
      stage.clock.advance(500);
      expect(popup()).toBeUndefined();
      UIMgr.popView(UIMgr.getView(uiBattleWin)!.node);
      await stage.clock.until(() => !!UIMgr.getView(uiBagV2) && !view.isValid);
      stage.clock.advance(500);
      expect(popup()).toBeUndefined();
      // Closing the last screen the fight's end opened is what brings the popup back, with the
      // title and name it was first bound with.
      UIMgr.popView(UIMgr.getView(uiBagV2)!.node);
      await stage.clock.until(() => !!popup());
      expect([popup()!.labelTitle!.string, popup()!.labelName!.string]).toEqual([title, name]);
      EventMgr.removeEventByListener(stage);
    },
  );

  it("an unlock popup a fight held is forgotten by a restart: the new game does not tell the old one's", async () => {
    setRows(cfg_scene, { 203: { cfg_id: 203, display_name: "唐门", type: SceneType.Guild, res_icon: "" } });
    const popup = () => UIMgr.getView(uiUnlockCommon);
    UIMgr.pushView(uiUnlockCommon, (v) => v.bindData(UnlockType.UnlockScene, 203));
    await stage.clock.until(() => !!popup());
    const view = await openBattle(stage, duel([round([buff(2)])]));
    await started(stage, view);
    // Called while the fight is holding the popup; the held entry must go even though the replay
    // itself runs on to its end.
    dropHeldUnlockPopups();
    await playToEnd(view);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleWin));
    UIMgr.popView(UIMgr.getView(uiBattleWin)!.node);
    await stage.clock.until(() => !view.isValid);
    // The popup is given time to appear, and here the wait is meant to run out. The rejection is
    // swallowed so that the check below decides the test.
    await stage.clock.until(() => !!popup(), 3000).catch(() => undefined);
    expect(popup()).toBeUndefined();
  });

  it("a body that cannot be loaded still counts as ready: the replay runs with the figure hidden", async () => {
    // Character 999 has no body to load but still acts: its skill must take a to 90 while its own
    // figure stays at opacity 0.
    const log = battleLog({ a: char(1, 1), e: char(2, 1, 999) }, [
      round([skill("e", ["a"], 10, { damages: [hit("a", 10, 90)] })]),
    ]);
    const view = await openBattle(stage, log);
    await playToEnd(view);
    expect(view.actorArr.e.node.opacity).toBe(0);
    expect(view.actorArr.a.curHp).toBe(90);
  });

  it("a lost battle opens the lose screen with the source and the log", async () => {
    // Team 2 wins and the viewer is in team 1, so this is a loss.
    const log = duel([], 2);
    const view = await openBattle(stage, log, BattleSource.StageNormal);
    await playToEnd(view);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleLose));
    const lose = UIMgr.getView(uiBattleLose)!;
    expect([lose.mBattleSource, lose.battleData]).toEqual([BattleSource.StageNormal, log]);
    expect([view.groupBottom!.active, view.groupBtns!.active]).toEqual([false, false]);
  });
});

describe("steps and effects", () => {
  // Battles 0 and 404 fall back to the same background and show the skip button. 7 and 8 share a
  // background of their own, but 7 hides the button, so the two settings do not depend on each
  // other.
  it.each([
    [0, true, "map/battleBg/bg_battle1"],
    [7, false, "map/battleBg/bg_forest"],
    [8, true, "map/battleBg/bg_forest"],
    [404, true, "map/battleBg/bg_battle1"],
  ])("battle %s: skip button shown %s, background %s", async (battleId, skip, bg) => {
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const view = await openBattle(stage, duel([], 1, { battleId }));
    expect(view.btnQuickfight!.active).toBe(skip);
    expect(frames.mock.calls.find((c) => c[0] === view.spriteBg)?.[1]).toBe(bg);
  });

  it("start events set maxima before round 1; rounds count on the label and every round start wears buffs down", async () => {
    const chars = { a: char(1, 1), e: char(2, 1, 501) };
    // One round is left on this buff, so the start of round 1 already uses it up and the list is
    // empty once the fight has started.
    chars.a.Buffs = [{ BuffId: 1, RoundLeft: 1, Tier: 1, Level: 1 }];
    // The second event names e without any figures and must leave it at 100 of 100. The mana event
    // comes from the other list, so both lists have to be worked through before the first round.
    const log = battleLog(chars, [round([buff(2)]), round([buff(2)])], 1, {
      OtherEvents: [
        { Event: "charMaxHpChanged", CharId: "a", Hp: 150, MaxHp: 200 },
        { Event: "charMaxHpChanged", CharId: "e" },
      ],
      EnvEff: [{ Event: "charMaxMpChanged", CharId: "e", Mp: 5, MaxMp: 80 }],
    });
    const labels: string[] = [];
    const nextRound = uiBattle.prototype.doNextRound;
    vi.spyOn(uiBattle.prototype, "doNextRound").mockImplementation(function (this: uiBattle) {
      nextRound.call(this);
      // Read after the real method has run. The third call finds no further round and ends the
      // battle, so the label stays at 2.
      labels.push(this.labelRound!.string);
    });
    const view = await openBattle(stage, log);
    await started(stage, view);
    const [a, e] = [view.actorArr.a, view.actorArr.e];
    expect([a.curHp, a.maxHp, e.curHp, e.maxHp, e.curMp, e.maxMp]).toEqual([150, 200, 100, 100, 5, 80]);
    expect(Object.keys(a.buffList)).toEqual([]);
    await stage.clock.until(() => view.isBattleOver);
    expect(labels).toEqual(["1", "2", "2"]);
  });

  it("a summon bears only the summoned character; the invoke's other results wait for other steps", async () => {
    // The step bears s but also carries a hit and a buff for e. Neither may take effect: e ends at
    // the 120 of 130 that the next step sets, without a buff.
    const summon = buff(2, {
      charBorn: { s: char(1, 5, 2) },
      damages: [hit("e", 50, 50, { ActionTime: 0 })],
      setBuffs: [{ targetObjectId: "e", buffId: 1, lv: 1, roundsLeft: 2, tier: 1 } as never],
    });
    const view = await openBattle(
      stage,
      duel([round([summon, buff(2, { maxHpChanged: [{ CharId: "e", healthLeft: 120, maxHealth: 130 } as never] })])]),
    );
    await stage.clock.until(() => view.isBattleOver && !!view.actorArr.s);
    expect([view.actorArr.e.curHp, view.actorArr.e.maxHp, Object.keys(view.actorArr.e.buffList)]).toEqual([
      120,
      130,
      [],
    ]);
    // A summoned character stands in actorArr on the viewer's side, but it is no disciple and gets
    // neither an entry in heroArr nor a head frame.
    expect([view.heroArr.s, view.heroIcons.s, view.actorArr.s.isEnemy]).toEqual([undefined, undefined, false]);
    expect(view.getActorPosByObjectID("s")).toEqual(view.getLandPos(false, 5));
  });

  it("a sender's mana after its skill, a cover and a joint attack", async () => {
    // One skill with three side effects: b covers a, c joins the attack, and e is left with 12
    // mana.
    const log = battleLog({ a: char(1, 1), b: char(1, 2, 2), c: char(1, 3, 1), e: char(2, 1, 501) }, [
      round([
        skill("e", ["a"], 10, {
          leftMana: 12,
          yuanhu: [{ who: "b", dest: "a" } as never],
          heji: [{ who: "c" }],
          damages: [hit("a", 5, 95)],
        }),
      ]),
    ]);
    const view = await openBattle(stage, log);
    await started(stage, view);
    const [a, b, c] = [view.actorArr.a, view.actorArr.b, view.actorArr.c];
    const cellA = view.getLandPos(false, 1)!;
    const cellB = view.getLandPos(false, 2)!;
    const seen = { bAtA: false, aBack: false, cAttacked: false };
    // The places are held for a short time, so they are looked for on each check while the fight
    // runs: b a little up and to the left of a's cell, and a moved down and to the right to make
    // room.
    await stage.clock.until(() => {
      if (b.node.x === cellA.x - 48 && b.node.y === cellA.y + 24) seen.bAtA = true;
      if (a.node.x === cellA.x + 20 && a.node.y === cellA.y - 20) seen.aBack = true;
      if (c.state === "attack") seen.cAttacked = true;
      return view.isBattleOver;
    });
    // The way back may still be running when the battle is over, so two more seconds pass before
    // the home cells are compared.
    await stage.clock.advanceAsync(2000);
    expect(seen).toEqual({ bAtA: true, aBack: true, cAttacked: true });
    expect([b.node.x, b.node.y, a.node.x, a.node.y]).toEqual([cellB.x, cellB.y, cellA.x, cellA.y]);
    expect(view.actorArr.e.curMp).toBe(12);
  });
});
