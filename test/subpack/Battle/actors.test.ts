/*
 * Checks how the characters on the battle field show what the log says: floating numbers, shields,
 * buff icons, movement, animations, skins, head frames and health bars. Most tests open a field
 * without rounds and call an actor's methods directly, then move the virtual clock so that queued
 * floats and animations run. The others replay a short log and wait for the screen to reach a
 * state. A spy on the float's bindData records the arguments of each float while still letting it
 * draw, so tests can compare either the arguments or the printed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Layout, ProgressBar, Sprite } from "engine";
import cfg_skill from "../../../src/configurations/cfg_skill";
import UITools from "../../../src/game/utils/UITools";
import { EnumActorState, type ActorBase } from "../../../subpack/Battle/actor/ActorBase";
import type { ActorBuff } from "../../../subpack/Battle/actor/ActorBuff";
import type { Enemy } from "../../../subpack/Battle/actor/Enemy";
import type { BattleActionInvokeInfo, BattleCharInfo } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { uiBattleHpFloat } from "../../../subpack/Battle/ui/uiBattleHpFloat";
import {
  battleLog,
  battleStage,
  openField,
  char,
  hit,
  openBattle,
  round,
  skill,
  started,
  type BattleStage,
} from "./battleFixture";

let stage: BattleStage;
/**
 * One entry for each float, holding its bindData arguments in the order the floats appeared. The
 * array is replaced before each test.
 */
let floats: unknown[][];
beforeEach(async () => {
  stage = await battleStage();
  floats = [];
  // The real method is taken before the spy goes in and is called from it with the same "this";
  // without that the labels would stay unset and the tests that read printed text would fail.
  const bind = uiBattleHpFloat.prototype.bindData;
  vi.spyOn(uiBattleHpFloat.prototype, "bindData").mockImplementation(function (this: uiBattleHpFloat, ...args) {
    floats.push(args);
    bind.apply(this, args);
  });
});
// Disposing also restores the spies, so the bindData spy must be set again for each test.
afterEach(() => stage.dispose());

const field = (chars: Record<string, BattleCharInfo> = { a: char(1, 1), e: char(2, 1, 501) }) =>
  openField(stage, chars);

/**
 * The defaults describe a skill invoke with skill 1, the normal attack of the test tables, and no
 * targets; a test overrides only the fields it cares about.
 */
const invoke = (fields: Partial<BattleActionInvokeInfo> = {}) =>
  ({ buffOrSkill: 2, buffOrSkillId: 1, targetsUuid: [], ...fields }) as BattleActionInvokeInfo;

describe("hits and shields", () => {
  it.each([
    ["a hit of 0 floats the immune text", 0, 0, {}, [[3, 0, true, false, false, false]], 0],
    ["a negative hit keeps its sign", -12, 0, {}, [[3, -12, true, false, false, false]], 0],
    [
      "critical and blocked marks go with the health loss",
      50,
      0,
      { IsCritical: true, IsBlock: true },
      [[3, 50, true, true, true, false]],
      0,
    ],
    [
      "a hit equal to the shield is absorbed whole and keeps the shield",
      30,
      30,
      {},
      [[7, -30, true, false, false, true]],
      30,
    ],
    [
      "a hit one above the shield loses 1, then the shield, and clears it",
      31,
      30,
      { IsCritical: true },
      [
        [3, 1, true, true, false, false],
        [7, -30, true, false, false, true],
      ],
      0,
    ],
    [
      "a hit past the shield floats both parts as health loss",
      31,
      30,
      { IgnoreShield: true },
      [
        [3, 1, true, false, false, false],
        [3, -30, true, false, false, false],
      ],
      0,
    ],
  ])("%s", async (_name, damage, shield, flags, expected, shieldAfter) => {
    const view = await field();
    const enemy = view.actorArr.e;
    // The shield is set directly on the actor, so each row begins from an exact value with no heal
    // or shield effect before it.
    enemy._curShileValue = shield;
    // ActionTime 0 replaces the fixture's 100, and the row's flags are spread last so that they
    // can override any field.
    enemy.doHurtAction(hit("e", damage, 70, { ActionTime: 0, ...flags }), invoke());
    // A hit may queue two floats that come out one after the other; a full second leaves room for
    // both.
    stage.clock.advance(1000);
    expect(floats).toEqual(expected);
    // Health follows the HealthLeft of the log, not a subtraction: it is 70 in every row, whether
    // the hit was 0, -12 or 31. The shield is the part worked out locally: 30 against 30 leaves it
    // at 30, while 31 clears it.
    expect([enemy._curShileValue, enemy.curHp]).toEqual([shieldAfter, 70]);
  });

  it("the immune text, a number rounded down and a gain's sign as the floats print them", async () => {
    const view = await field();
    const e = view.actorArr.e;
    for (const [damage, critical] of [
      [0, false],
      [57.9, true],
    ] as const)
      e.doHurtAction(hit("e", damage, 70, { ActionTime: 0, IsCritical: critical }), invoke());
    // After 100 ms only the first float is out although both hits were given at once, which shows
    // that the queue spaces them.
    stage.clock.advance(100);
    const shown = e.node.getComponentsInChildren(uiBattleHpFloat).map((f) => f.labelValue!.string);
    expect(shown).toEqual(["免疫"]);
    stage.clock.advance(400);
    // 57.9 is printed as "-57": the fraction is cut off and the loss gets its minus sign. The
    // first float is still on the node at 500 ms, so both texts are found.
    expect(e.node.getComponentsInChildren(uiBattleHpFloat).map((f) => f.labelValue!.string)).toEqual(["免疫", "-57"]);
  });

  it("without the float pool nothing floats and the queue still runs", async () => {
    // The stage made by the hook has a pool, so it is torn down and replaced. Assigning to the
    // shared variable lets the closing hook dispose the new one; the float spy is gone from here
    // on, and the test counts components instead.
    stage.dispose();
    stage = await battleStage({ pool: false });
    const view = await field();
    const e = view.actorArr.e;
    e.doHurtAction(hit("e", 10, 90, { ActionTime: 0, DamageMana: "3" }), invoke());
    stage.clock.advance(1000);
    // An empty parameter list proves that the queue drained, so a missing pool does not hold up
    // the changes behind it.
    expect([
      e.curHp,
      e.node.getComponentsInChildren(uiBattleHpFloat).length,
      e.valueChangeAnimationParams.length,
    ]).toEqual([90, 0, 0]);
  });
});

describe("heals", () => {
  it.each([
    ['the text "0" floats', { Heal: "0" }, [[5, 0]]],
    ["the number 0 does not", { Heal: 0 }, []],
    [
      "mana as text floats as a number",
      { Heal: 12, RecoverMana: "5" },
      [
        [5, 12],
        [6, 5],
      ],
    ],
    ["a shield gain floats gold with the shield mark", { Heal: 0, RecoverShield: 20, ShieldLeft: 20 }, [[7, 20]]],
  ])("%s", async (_name, heal, expected) => {
    const view = await field();
    const a = view.actorArr.a;
    a.doHealAction({ CharId: "a", HealthLeft: 88, ManaLeft: 40, ActionTime: 0, ...heal } as never, invoke());
    stage.clock.advance(1000);
    // Only the first two arguments are compared here, the kind of float and its value; the marks
    // are covered by the hit rows.
    expect(floats.map(([kind, value]) => [kind, value])).toEqual(expected);
    // Health, mana and shield take the "left" values of the log. A row without ShieldLeft expects
    // a shield of 0.
    expect([a.curHp, a.curMp, a._curShileValue]).toEqual([88, 40, (heal as { ShieldLeft?: number }).ShieldLeft ?? 0]);
  });

  it("a shield shows its icon and effect while it lasts", async () => {
    const view = await field();
    const a = view.actorArr.a;
    a.doHealAction(
      { CharId: "a", HealthLeft: 100, ManaLeft: 50, RecoverShield: 20, ShieldLeft: 20 } as never,
      invoke(),
    );
    // The effect does not exist right after the call, so the clock runs until it has been created.
    await stage.clock.until(() => !!a.shieldEffect);
    expect([a.barHd!.node.parent!.getChildByName("hudunIcon")!.active, a.shieldEffect!.y]).toEqual([true, 80]);
    // 40 is more than the shield of 20, so the hit clears the shield; the effect reference and the
    // icon must go with it.
    a.doHurtAction(hit("a", 40, 80, { ActionTime: 0 }), invoke());
    stage.clock.advance(50);
    expect([a.shieldEffect, a.barHd!.node.parent!.getChildByName("hudunIcon")!.active]).toEqual([null, false]);
  });
});

describe("buff icons", () => {
  // A buff record as the log gives it. A tier of 0 makes addBuff take the icon away, as the layout
  // test uses.
  const state = (id: number, rounds = 3, tier = 1) => ({ BuffId: id, RoundLeft: rounds, Tier: tier, Level: 1 });
  const icons = (a: ActorBase): ActorBuff[] => Object.values(a.buffList);

  it("stand in one row up to four, wrap into a grid with the fifth and go back to a row at four", async () => {
    const view = await field();
    const a = view.actorArr.a;
    const layout = a.buffParent!.getComponent(Layout)!;
    // Buff 2 is skipped on purpose: its row has show_icon false, so it would add no icon and spoil
    // the count of four.
    for (const id of [1, 3, 4, 5]) a.addBuff(state(id));
    expect([layout.type, layout.resizeMode]).toEqual([Layout.Type.HORIZONTAL, Layout.ResizeMode.CONTAINER]);
    a.addBuff(state(6));
    expect([layout.type, layout.resizeMode, layout.verticalDirection]).toEqual([
      Layout.Type.GRID,
      Layout.ResizeMode.NONE,
      Layout.VerticalDirection.BOTTOM_TO_TOP,
    ]);
    // Tier 0 removes buff 4, which takes the count from five to four. The check on y matters
    // because icons placed in a second row by the grid must come back to the single line.
    a.addBuff(state(4, 2, 0));
    expect([layout.type, icons(a).length, icons(a).every((i) => i.node.y === 0)]).toEqual([
      Layout.Type.HORIZONTAL,
      4,
      true,
    ]);
  });

  it("show the tier from two up, count rounds down at each round start and go at 0", async () => {
    const view = await field();
    const a = view.actorArr.a;
    // Reads the icon from the list each time, so the test does not hold on to an icon that a later
    // addBuff may have replaced.
    const tier = () => a.buffList[1].labelLayer!;
    a.addBuff(state(1, 2, 1));
    expect(tier().node.active).toBe(false);
    a.addBuff(state(1, 2, 2));
    expect([tier().node.active, tier().string]).toEqual([true, "2"]);
    // Buff 3 arrives with 0 rounds left and still shows until the next countdown. Buff 2 is hidden
    // by its table row and 77 has no row at all, so neither enters the list.
    a.addBuff(state(3, 0, 1));
    a.addBuff(state(2));
    a.addBuff(state(77));
    expect(Object.keys(a.buffList)).toEqual(["1", "3"]);
    // Buff 1 goes from 2 rounds to 1 and stays, while buff 3 is dropped. The second call brings
    // buff 1 to 0, and its looping animation must leave together with the icon.
    a.endRoundBuff();
    expect([Object.keys(a.buffList), a.buffList[1].data.RoundLeft]).toEqual([["1"], 1]);
    a.endRoundBuff();
    expect([Object.keys(a.buffList), Object.keys(a.buffAnimations)]).toEqual([[], []]);
  });

  it("start buffs show at binding, the log's records untouched", async () => {
    const chars = { a: char(1, 1), e: char(2, 1, 501) };
    chars.a.Buffs = [state(1, 2, 3)];
    const view = await field(chars);
    view.actorArr.a.endRoundBuff();
    // The actor counts down on its own copy: its value is 1 while the log's record still says 2.
    // Sharing the record would change the log for whatever reads it afterwards.
    expect([view.actorArr.a.buffList[1].data.RoundLeft, chars.a.Buffs[0].RoundLeft]).toEqual([1, 2]);
    expect(view.actorArr.a.buffAnimations[1]).toBeDefined();
  });
});

describe("movement and body", () => {
  // Slots run against the names: e1 stands in slot 9 and e9 in slot 1. The front-most target is
  // therefore the last in the list, so code that simply took the first target would fail.
  const nine = (): Record<string, BattleCharInfo> =>
    Object.fromEntries([
      ["a", char(1, 1)],
      ...Array.from({ length: 9 }, (_, i): [string, BattleCharInfo] => [`e${i + 1}`, char(2, 9 - i, 501)]),
    ]);
  const all = Array.from({ length: 9 }, (_, i) => `e${i + 1}`);

  it.each([
    ["all three row flags send the caster to the field's centre", 12, [40, 145]],
    ["one flag at 0 sends it before the front-most target", 10, "front"],
  ])("nine targets: %s", async (_name, skillId, expected) => {
    // Skill 10 is widened to nine targets with one flag off, while skill 12 already has all three
    // on. The change to the table is undone when the next stage sets the rows again.
    (cfg_skill as Record<number, unknown>)[10] = {
      ...cfg_skill[10],
      target_count: 9,
      target_index1: true,
      target_index2: false,
      target_index3: true,
    };
    const at: number[][] = [];
    // The position is read at the moment the skill's effects begin, before the original runs,
    // because the caster has reached its place by then and walks on later.
    const original = uiBattle.prototype.doCurActionEffects;
    vi.spyOn(uiBattle.prototype, "doCurActionEffects").mockImplementation(function (this: uiBattle) {
      at.push([this.actorArr.a.node.x, this.actorArr.a.node.y]);
      original.call(this);
    });
    const view = await openBattle(stage, battleLog(nine(), [round([skill("a", all, skillId)])]));
    await stage.clock.until(() => at.length === 1);
    const front = view.getLandPos(true, 1)!;
    // In front of a single slot the caster stands 48 to the right of and 24 below that slot's
    // landing position; with all flags on, the slots play no part and the point is fixed.
    expect(at[0]).toEqual(expected === "front" ? [front.x + 48, front.y - 24] : expected);
  });

  it("ATTACK asked while DAMAGED plays waits for it, after DAMAGED's handler", async () => {
    const view = await field();
    const a = view.actorArr.a;
    const seen: string[] = [];
    // The handler asks for IDLE while ATTACK is already waiting. The expected outcome is that
    // ATTACK plays next, so the request made in the handler must not push the waiting one out.
    a.setState(EnumActorState.DAMAGED, false, () => {
      seen.push("damaged done, now " + a.animation!.getCurrent(0)!.animation.name);
      a.setState(EnumActorState.IDLE, true);
    });
    a.setState(EnumActorState.ATTACK, false, () => seen.push("attack done"));
    expect(a.animation!.getCurrent(0)!.animation.name).toBe("damaged");
    stage.clock.advance(100);
    expect(seen).toEqual([]);
    stage.clock.advance(150);
    // When the handler runs, the current track is still "damaged"; the switch to "attack" follows
    // it. Swapping the two would let the handler of one state see the animation of the next.
    expect([seen, a.animation!.getCurrent(0)!.animation.name]).toEqual([["damaged done, now damaged"], "attack"]);
    stage.clock.advance(400);
    expect(seen).toEqual(["damaged done, now damaged", "attack done"]);
  });

  it("takes the row's skin when the skeleton has it, else the first one", async () => {
    const view = await field({ a: char(1, 1, 1), b: char(1, 2, 2), e: char(2, 1, 501) });
    // Disciple 1's row names "skin2", which the test skeletons have. Disciple 2's row names
    // "missing", which none has, so the first skin in the list is used.
    expect([view.actorArr.a.animation!.skin, view.actorArr.b.animation!.skin]).toEqual(["skin2", "default"]);
  });
});

describe("head frames and enemy bars", () => {
  it('a dead disciple\'s frame shows an empty HP bar, its last MP ratio, "重伤" and a grey portrait', async () => {
    // Set before the screen opens so that the first call, made when the portrait is shown in
    // colour, is caught along with the later one.
    const grey = vi.spyOn(UITools, "setGray");
    const log = battleLog({ a: char(1, 1), e: char(2, 1, 501) }, [
      round([skill("e", ["a"], 10, { damages: [hit("a", 100, 0, { ManaLeft: 20 })], dead: [{ CharId: "a" }] })]),
    ]);
    const view = await openBattle(stage, log);
    await started(stage, view);
    const frame = view.heroIcons.a;
    const head = frame.getChildByPath("frame/head")!;
    // The portrait is switched on some time after the replay has begun; waiting for it lets the
    // test see the frame while the disciple is still alive and the death mark hidden.
    await stage.clock.until(() => head.active);
    expect([head.getComponent(Sprite)!.spriteFrame!.name, frame.getChildByPath("frame/dead")!.active]).toEqual([
      "c1",
      false,
    ]);
    // The frame outlives the actor: once "a" has left heroArr, the frame must still show the last
    // values. Its mana bar is 20 of 50, so 0.4.
    await stage.clock.until(() => !view.heroArr.a);
    const bar = (name: string) => frame.getChildByName(name)!.getComponent(ProgressBar)!.progress;
    expect([bar("bar_hp"), bar("bar_mp"), frame.getChildByPath("frame/dead")!.getComponent(Label)!.string]).toEqual([
      0,
      0.4,
      "重伤",
    ]);
    expect(frame.getChildByPath("frame/dead")!.active).toBe(true);
    // The second argument of setGray is the flag: false when the portrait appears, true at death,
    // and no further calls in between.
    expect(grey.mock.calls.map((c) => c[1])).toEqual([false, true]);
  });

  it.each([
    [501, "bar_diren_hou", [130, 19], [-61.5, 1.5], 123],
    [502, "bar_jingyingxuetaio", [146, 30], [-61, 2.5], 123],
    [503, "bar_BOSSxuetiao", [170, 34], [-61.5, 1], 124],
  ])("enemy %s gets %s", async (cfgId, picture, size, fill, length) => {
    // The bar's picture is chosen while the enemy is being built, so the spy has to be in place
    // before the field opens.
    const pictures = vi.spyOn(UITools, "setSpriteFrame");
    const view = await field({ a: char(1, 1), e: char(2, 1, cfgId) });
    const e = view.actorArr.e as Enemy;
    expect(pictures.mock.calls.some((c) => c[0] === e.barBg && c[1] === picture)).toBe(true);
    expect([e.barBg!.node.width, e.barBg!.node.height]).toEqual(size);
    // The fill is lower than the frame: 12 - 3 = 9 for the normal enemy, and 12 - 4 = 8 for the
    // elite and the boss.
    expect([e.barFg!.x, e.barFg!.y, e.barFg!.height]).toEqual([...fill, 12 + (cfgId === 501 ? -3 : -4)]);
    expect(e.hpBar!.totalLength).toBe(length);
  });
});
