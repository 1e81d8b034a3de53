/*
 * Checks what the battle screen shows over the fighters: value floats, skill names and the effects
 * of casts, hits, projectiles and buffs, along with the parsers that read effect descriptors. Each
 * test gets its own stage and moves time through the stage's clock, so durations are checked
 * without real waiting. Effects load asynchronously: a test that needs a loaded one waits with
 * clock.until for its node to become active or its path to be recorded. Tests that record loads
 * install the recorder before playing the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab, Skeleton, instantiate, resources, type Node } from "engine";
import cfg_skill from "../../../src/configurations/cfg_skill";
import type { CfgSkill } from "../../../src/configurations/type_skill";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { ActorBase } from "../../../subpack/Battle/actor/ActorBase";
import { parseBuffGfx, parseCastGfx, parseHitGfx, parseOffset } from "../../../subpack/Battle/actor/BattleEffects";
import { enumBattleChangeState as K } from "../../../subpack/Battle/dataModel/IBattleInterface";
import type { BattleCharInfo } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { BATTLE_HP_FLOAT_POOL, uiBattleHpFloat } from "../../../subpack/Battle/ui/uiBattleHpFloat";
import { uiBattleSkillFloat } from "../../../subpack/Battle/ui/uiBattleSkillFloat";
import { mount } from "../../support/scene";
import {
  battleLog,
  battleStage,
  openField,
  char,
  hit,
  openBattle,
  round,
  skill,
  type BattleStage,
} from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

/**
 * Writes a row into the imported table itself, replacing one with the same id. Fields not passed
 * keep the values of skill 10.
 */
const setSkill = (id: number, fields: Partial<CfgSkill>) =>
  ((cfg_skill as Record<number, CfgSkill>)[id] = { ...cfg_skill[10], cfg_id: id, ...fields });

const field = (chars: Record<string, BattleCharInfo> = { a: char(1, 1), e: char(2, 1, 501), f: char(2, 5, 501) }) =>
  openField(stage, chars);

describe("value floats", () => {
  function float(): uiBattleHpFloat {
    const node = PoolManager.inst.getNode(BATTLE_HP_FLOAT_POOL)!;
    mount(node);
    return node.getComponent(uiBattleHpFloat)!;
  }
  // Reads the visible state into plain data. A hidden label gives null, so a string left from an
  // earlier use does not count as shown. The marks are in the order critical, dodge, block,
  // shield.
  const look = (f: uiBattleHpFloat) => {
    const label = f.labelValue!;
    const c = label.node.color;
    return {
      text: label.node.active ? label.string : null,
      colour: [c.r, c.g, c.b],
      clip: f.anim!.currentClip?.name,
      marks: [f.nodeCritical!.active, f.nodeDodge!.active, f.nodeBlock!.active, f.shiled!.active],
    };
  };

  // Each row names just the properties it cares about, since toMatchObject ignores the rest.
  // Fractions are cut toward zero (57.9 gives -57, 12.5 gives +12), and a value that is already
  // negative does not get a second minus.
  it.each([
    ["immune in red", K.HPChange, 0, false, {}, { text: "免疫", colour: [254, 54, 27], clip: "uiBattleHpFloatNormal" }],
    ["a loss rounded down", K.HPChange, 57.9, false, {}, { text: "-57" }],
    ["a loss with its own minus", K.HPChange, -12, false, {}, { text: "-12" }],
    [
      "a critical loss",
      K.HPChange,
      30,
      true,
      {},
      { clip: "uiBattleHpFloatCritical", marks: [true, false, false, false] },
    ],
    [
      "a shield loss in gold",
      K.Shield,
      -40,
      false,
      { shielded: true },
      { text: "-40", colour: [255, 209, 95], marks: [false, false, false, true] },
    ],
    ["a shield gain", K.Shield, 40, false, {}, { text: "+40" }],
    [
      "a critical heal as a normal one",
      K.Heal,
      12.5,
      true,
      {},
      { text: "+12", colour: [0, 255, 0], clip: "uiBattleHpFloatNormal", marks: [false, false, false, false] },
    ],
    ["mana gained", K.RecoverMp, 5, false, {}, { text: "+5", colour: [87, 250, 255] }],
    ["mana lost", K.MPChange, -5, false, {}, { text: "-5" }],
    [
      "a blocked dodge without a number",
      K.Dodge,
      0,
      false,
      { blocked: true },
      { text: null, marks: [false, true, true, false] },
    ],
  ])("%s", (_name, kind, value, critical, flags: { blocked?: boolean; shielded?: boolean }, expected) => {
    const f = float();
    f.bindData(kind, value, true, critical, flags.blocked ?? false, flags.shielded ?? false);
    expect(look(f)).toMatchObject(expected);
    expect(f.anim!.getAnimationState(look(f).clip!)!.speed).toBe(1.2);
  });

  it("a blocked dodge moves the block mark to x = −180; a reused float starts clean; own-side floats stand 20 to the right", () => {
    const f = float();
    f.bindData(K.Dodge, 0, true, false, true);
    // The third argument decides the sideways shift: true leaves the float at x = 0, false puts it
    // at 20. Block moves to -180 when it shares the float with dodge.
    expect([f.nodeBlock!.x, f.node.x]).toEqual([-180, 0]);
    // Binds the same float again without going through the pool, so bindData itself has to undo
    // the earlier marks, the hidden label and the moved block mark, which returns to -120.
    f.bindData(K.HPChange, 7, false);
    expect([f.nodeBlock!.x, f.nodeBlock!.active, f.nodeDodge!.active, f.labelValue!.node.active, f.node.x]).toEqual([
      -120,
      false,
      false,
      true,
      20,
    ]);
  });

  it("goes back to its pool at the end of its clip", () => {
    const f = float();
    const parent = f.node.parent!;
    f.bindData(K.HPChange, 1, true);
    // The two steps bracket the end of the clip: still mounted at 600 ms, detached by 800 ms. The
    // pool must then hand out the same node, so it was returned and not destroyed.
    stage.clock.advance(600);
    expect(f.node.parent).toBe(parent);
    stage.clock.advance(200);
    expect(f.node.parent).toBeNull();
    expect(PoolManager.inst.getNode(BATTLE_HP_FLOAT_POOL)).toBe(f.node);
  });
});

describe("skill names", () => {
  // The expected stay is one second divided by the speed: 1 / 1.5 = 0.667 and 1 / 2.5 = 0.4.
  it.each([
    [1.5, 0.667],
    [2.5, 0.4],
  ])("at speed %s a name rises 25 from (0, 500) and stays %s s", async (speed, seconds) => {
    let prefab: Prefab | null = null;
    resources.load("prefab/ui/Battle/UI_BattleSkillFloat", Prefab, (_e, p) => (prefab = p ?? null));
    await stage.clock.until(() => !!prefab);
    const node = mount(instantiate(prefab!));
    node.getComponent(uiBattleSkillFloat)!.bindData("太极拳", speed);
    expect([node.x, node.y, node.opacity, node.getChildByName("name")!.getComponent("Label")]).toMatchObject([
      0,
      500,
      0,
      { string: "太极拳" },
    ]);
    // The rise lasts 0.25 s divided by the speed, 167 ms at 1.5, and 20 ms are added so that it
    // has surely ended.
    stage.clock.advance(Math.round((0.25 / speed) * 1000) + 20);
    expect([node.y, node.opacity]).toEqual([525, 255]);
    // Brings the total to 30 ms before the expected end, and the 60 ms step below goes 30 ms past
    // it. At speed 1.5 that is 187 + 450 = 637 ms, still there, then 697 ms, gone.
    stage.clock.advance(Math.round(seconds * 1000) - Math.round((0.25 / speed) * 1000) - 50);
    expect(node.isValid).toBe(true);
    stage.clock.advance(60);
    expect(node.isValid).toBe(false);
  });

  it("a skill floats its name; a normal attack does not", async () => {
    const view = await field();
    view.floatSkillTips(10);
    view.floatSkillTips(1);
    view.floatSkillTips(404);
    const names = view.battleLayer!.getComponentsInChildren(uiBattleSkillFloat).map((f) => f.labelName!.string);
    expect(names).toEqual(["武学10"]);
  });
});

describe("descriptors", () => {
  // Two numbers give the own offset, and the enemy's is the same with x negated; four numbers give
  // both offsets as written, without mirroring. The -0 is deliberate: toEqual tells 0 from -0, and
  // negating 0 gives -0.
  it.each([
    ["0,50", [0, 50], [-0, 50]],
    ["144,-45,-135,140", [144, -45], [-135, 140]],
    ["", [0, 0], [-0, 0]],
  ])("offset %j gives %j and %j", (text, offset, enemy) => {
    const parsed = parseOffset(text);
    expect([parsed.offset.x, parsed.offset.y, parsed.offsetEnemy.x, parsed.offsetEnemy.y]).toEqual([
      ...offset,
      ...enemy,
    ]);
  });

  it("reads the cast, hit and buff descriptors of the tables", () => {
    expect(
      parseCastGfx([
        "effect/TX_SK_TengSheQuanFa1|effect/TX_SK_TengSheQuanFa2",
        "animation",
        1,
        "0,0,90,30",
        0,
        "audio/a",
      ]),
    ).toMatchObject({
      gfx: "effect/TX_SK_TengSheQuanFa1",
      gfxEnemy: "effect/TX_SK_TengSheQuanFa2",
      position: 1,
      scale: 1,
      audio: "audio/a",
    });
    // A single path fills both gfx and gfxEnemy, whereas the cast above splits its two paths at
    // the bar. The two trailing ones make this a column hit; without them isCol is false, as in
    // the next case.
    expect(parseHitGfx(["effect/TX_SK_RuLaiShenZhang", "animation", "70,85,40,100", 0, "audio/b", 1, 1])).toMatchObject(
      {
        gfx: "effect/TX_SK_RuLaiShenZhang",
        gfxEnemy: "effect/TX_SK_RuLaiShenZhang",
        isCol: true,
        delayTime: 0,
      },
    );
    expect(parseHitGfx(["effect/SJ_biangun", "animation", "0,50", 333, "audio/c"])).toMatchObject({
      isCol: false,
      delayTime: 333,
      scale: 1,
    });
    // An empty or absent cast or hit descriptor gives null, which callers must check for. A buff
    // descriptor that is too short still gives an object, filled with empty defaults.
    expect([parseCastGfx([]), parseHitGfx(undefined)]).toEqual([null, null]);
    expect(parseBuffGfx(["only"])).toMatchObject({ gfx: "", anim: "", delayTime: 0, audio: "" });
  });
});

describe("effects", () => {
  /** Where each effect skeleton was loaded from, and when it loaded. */
  function loads(): { path: string; at: number }[] {
    const seen: { path: string; at: number }[] = [];
    // Bound before the spy is installed; taken afterwards, it would be the mock and call itself
    // without end.
    const load = ResMgr.loadRes.bind(ResMgr);
    vi.spyOn(ResMgr, "loadRes").mockImplementation((path, kind, done, tag, fail) =>
      load(
        path,
        kind,
        (asset) => {
          // Recorded before done runs, so the time is that of the load and not of anything the
          // effect does with it. Failed loads leave no entry.
          seen.push({ path, at: stage.clock.now() });
          done(asset);
        },
        tag,
        fail,
      ),
    );
    return seen;
  }
  // Leaves out the skeleton on the searched node itself, which for a body is the fighter's own
  // figure. Effects are found by node name, even while they are still loading and inactive.
  const effectsUnder = (node: Node) =>
    node.getComponentsInChildren(Skeleton).filter((s) => s.node !== node && s.node.name === "BattleEffectNode");

  it.each([
    [
      "one path on an enemy caster is mirrored on its own ground",
      "effect/cast",
      3,
      "e",
      "enemyLand",
      [-1, 1],
      "effect/cast",
    ],
    [
      "two paths give an enemy caster the second, unmirrored",
      "effect/cast|effect/hit",
      3,
      "e",
      "enemyLand",
      [1, 1],
      "effect/hit",
    ],
    ["placement 4 is the other side's ground", "effect/cast", 4, "a", "enemyLand", [1, 1], "effect/cast"],
  ])("a cast: %s", async (_name, paths, placement, caster, parent, scale, loaded) => {
    const seen = loads();
    setSkill(20, { useSkillAnimation: [paths, "animation", placement, "0,0", 0, ""] });
    const view = await field();
    view.actorArr[caster].playSkillAnimation(cfg_skill[20]);
    // The cast to a record reaches the ground nodes by name. Placement 3 means the caster's own
    // side and 4 the opposite one, so an enemy's 3 and an own fighter's 4 both end on enemyLand.
    const [effect] = effectsUnder(
      (view as unknown as Record<string, Node>)[parent === "enemyLand" ? "enemyLand" : "heroLand"],
    );
    expect([effect.node.scaleX, effect.node.scaleY]).toEqual(scale);
    // Parent and scale are set at once, but the path is recorded when the load finishes, so the
    // test has to wait before reading it.
    await stage.clock.until(() => effect.node.active);
    expect(seen.at(-1)!.path).toBe(loaded);
  });

  it("a cast with placement 2 stands at (40, 145) on the screen's root whatever the side", async () => {
    setSkill(20, { useSkillAnimation: ["effect/cast", "animation", 2, "0,0", 0, ""] });
    const view = await field();
    view.actorArr.e.playSkillAnimation(cfg_skill[20]);
    view.actorArr.a.playSkillAnimation(cfg_skill[20]);
    const placed = view.node.children.filter((n) => n.name === "BattleEffectNode").map((n) => [n.x, n.y, n.scaleX]);
    expect(placed).toEqual([
      [40, 145, 1],
      [40, 145, 1],
    ]);
  });

  // The delay shrinks with the replay speed: 333 ms / 1.5 = 222 ms and 333 ms / 2.5 = 133 ms.
  it.each([
    [1.5, 0.222],
    [2.5, 0.133],
  ])("at speed %s a hit's 333 ms delay starts it %s s after loading", async (speed, seconds) => {
    const seen = loads();
    const view = await field();
    view.globalTimeScale = speed;
    view.actorArr.e.playHitAnimation(cfg_skill[10]);
    const [effect] = effectsUnder(view.actorArr.e.bodyNode);
    await stage.clock.until(() => effect.node.active);
    // Measured from the end of the load, not from the call, because the delay starts counting
    // there and loading time would otherwise be added.
    const loaded = seen.find((s) => s.path === "effect/hit")!.at;
    expect(Math.abs((stage.clock.now() - loaded) / 1000 - seconds)).toBeLessThanOrEqual(0.015);
    expect([effect.timeScale, effect.node.x, effect.node.y]).toEqual([speed, 0, 50]);
  });

  it("a column hit shows nothing on the targets and plays once at the main target's line", async () => {
    const seen = loads();
    const view = await openBattle(
      stage,
      battleLog({ a: char(1, 1), e: char(2, 4, 501), f: char(2, 5, 501) }, [
        round([skill("a", ["e", "f"], 13, { damages: [hit("e", 1, 99), hit("f", 1, 99)] })]),
      ]),
    );
    await stage.clock.until(() => seen.some((s) => s.path === "effect/col"));
    // Two targets are hit, yet the column effect is loaded once, and neither body-level effect
    // stands in for it on e.
    expect(seen.filter((s) => s.path === "effect/col")).toHaveLength(1);
    expect(effectsUnder(view.actorArr.e.bodyNode)).toEqual([]);
    const cell = view.battlefield!.getChildByPath("Red/Grid5")!;
    const col = view.node.children.find((n) => n.name === "BattleEffectNode")!;
    // Goes through world space because the cell lies deeper in the battlefield than the effect,
    // which hangs on the screen's root. The effect stands 10 right of and 20 above that point.
    const at = view.battlefield!.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([col.x, col.y]).toEqual([at.x + 10, at.y + 20]);
  });

  it("projectiles fly at 2000 a second when the speed is 0; only the first arrival moves the replay on", async () => {
    const cast: number[] = [];
    const hitAt: number[] = [];
    const next = vi.spyOn(uiBattle.prototype, "doNextEvent");
    const effects = vi.spyOn(uiBattle.prototype, "doCurActionEffects");
    // Kept before spying, so that the mock can note the time of the cast and still run the real
    // action.
    const original = ActorBase.prototype.doSkillAction;
    vi.spyOn(ActorBase.prototype, "doSkillAction").mockImplementation(function (this: ActorBase, i) {
      cast.push(stage.clock.now());
      original.call(this, i);
    });
    // Does nothing beyond noting the arrival, so the effects of the hit cannot add doNextEvent
    // calls to the count below.
    effects.mockImplementation(function (this: uiBattle) {
      hitAt.push(stage.clock.now());
    });
    const view = await openBattle(
      stage,
      battleLog({ a: char(1, 1), e: char(2, 1, 501), f: char(2, 9, 501) }, [round([skill("a", ["e", "f"], 11)])]),
    );
    await stage.clock.until(() => cast.length === 1);
    // Taken after the cast, so the calls that led up to it are left out.
    const callsBefore = next.mock.calls.length;
    const a = view.actorArr.a.node;
    const e = view.actorArr.e.node;
    const distance = Math.ceil(Math.hypot(e.x - a.x, e.y - a.y));
    // Long enough for the projectile to the farther target f to land too; a second advance of the
    // replay would show in the counts.
    stage.clock.advance(3000);
    expect(hitAt).toHaveLength(1);
    // Flight time is distance / 2000, divided again by the replay speed of 1.5. A distance of 600
    // would take 0.2 s.
    expect(Math.abs((hitAt[0] - cast[0]) / 1000 - distance / 2000 / 1.5)).toBeLessThanOrEqual(0.02);
    expect(next.mock.calls.length - callsBefore).toBe(1);
    expect(view.node.children.filter((n) => n.name === "BattleEffectNode")).toEqual([]);
  });

  it("a projectile whose targets are all gone moves the replay on at once", async () => {
    const view = await field();
    const next = vi.spyOn(view, "doNextEvent").mockImplementation(() => undefined);
    // No actor is called ghost, so nothing can arrive. The step must be made within this call, as
    // the clock is not moved before the check; otherwise the replay would wait for good.
    view.actorArr.a.playeBulletAnimation(["ghost"], cfg_skill[11]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("a buff's looping effect lasts while its icon does", async () => {
    const view = await field();
    const a = view.actorArr.a;
    a.addBuff({ BuffId: 1, RoundLeft: 1, Tier: 1, Level: 1 });
    // A function, because the list has to be read afresh after each change.
    const effects = () => effectsUnder(a.bodyNode);
    expect(effects()).toHaveLength(2);
    expect(effects()[1].node.x).toBe(-5);
    // Two effects start with the buff and one ends by itself. The other stays until endRoundBuff
    // uses up the single round left.
    await stage.clock.until(() => effects().length === 1);
    a.endRoundBuff();
    stage.clock.advance(1000);
    expect(effects()).toEqual([]);
  });
});
