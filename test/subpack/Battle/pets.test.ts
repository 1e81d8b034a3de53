/*
 * Plays short duels with pets in the log's Start and checks where the pets stand, how they attack
 * and what the gauge shows. Tests build a log with duel and the pets helper, open it as a uiBattle
 * and move the stage's clock until the awaited state is reached. Spies on prototypes and on
 * PetMgr's progress setter go in before openBattle, so that calls made during the replay pass
 * through them; landings must therefore be called before the battle opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, view as screen } from "engine";
import { SmoothProgressBar } from "../../../src/game/utils/SmoothProgressBar";
import UITools from "../../../src/game/utils/UITools";
import { Pet } from "../../../subpack/Battle/actor/Pet";
import { PetMgr } from "../../../subpack/Battle/PetManager";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { ME, battleStage, duel, openBattle, round, skill, started, type BattleStage } from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

/**
 * Turns short entries into the start fields of a log: { p1: [1, 2] } becomes { Pets: { p1: {
 * PetInfo: { CfgId: 1, Team: 2 } } } }.
 */
const pets = (entries: Record<string, [cfgId: number, team: number]>) => ({
  Pets: Object.fromEntries(Object.entries(entries).map(([id, [CfgId, Team]]) => [id, { PetInfo: { CfgId, Team } }])),
});
const petsOf = (v: uiBattle) => v.battleLayer!.getComponentsInChildren(Pet);

/** Where the battle's first pet stands each time a step's effects land. */
function landings(): number[][] {
  const landed: number[][] = [];
  // Taken before the spy replaces the method; looked up inside the mock, the name would give the
  // spy itself and recurse without end.
  const effects = uiBattle.prototype.doCurActionEffects;
  vi.spyOn(uiBattle.prototype, "doCurActionEffects").mockImplementation(function (this: uiBattle) {
    const pet = petsOf(this)[0];
    // Read before the real effects run, so the entry is the landing point and not a place the pet
    // is moved to afterwards.
    landed.push([pet.node.x, pet.node.y]);
    effects.call(this);
  });
  return landed;
}

describe("pets and the pet gauge", () => {
  it.each([
    ["no pets: none, and the gauge hidden", {}, false, [], false],
    ["only an enemy pet: it waits off the left edge, the gauge hidden", pets({ p2: [1, 2] }), false, [true], false],
    ["an own pet: it waits off the right edge, the gauge shown", pets({ p1: [1, 1] }), false, [false], true],
    ["flipped, the player's team-1 pet is the enemy's", pets({ p1: [1, 1] }), true, [true], false],
  ])("%s", async (_name, start, flip, enemySides, gauge) => {
    const view = await openBattle(stage, duel([], 1, { playerId1: ME, ...start }), undefined, undefined, flip);
    const found = petsOf(view);
    expect(found.map((p) => p.isEnemy)).toEqual(enemySides);
    expect(view.angerPro!.active).toBe(gauge);
    // The posts lie 220 beyond the screen's edge, measured from its centre: at a visible width of
    // 640 an own pet waits at x = 320 + 220 = 540.
    const half = screen.getVisibleSize().width / 2;
    for (const pet of found)
      expect([pet.node.x, pet.node.y, pet.node.opacity]).toEqual(
        pet.isEnemy ? [-half - 220, 450, 255] : [half + 220, -150, 255],
      );
  });

  it("dresses the gauge with the own pet's portrait and skill name", async () => {
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const view = await openBattle(stage, duel([], 1, pets({ p1: [1, 1] })));
    const head = view.angerPro!.getChildByName("head")!.getComponent(Sprite);
    // The spy records frames set on other sprites too, so the call is picked by its target as well
    // as by its path.
    expect(frames.mock.calls.some((c) => c[0] === head && c[1] === "icon/head/p1")).toBe(true);
    expect(view.angerPro!.getChildByName("skillName")!.getComponent(Label)!.string).toBe("武学10");
  });

  it("fills from the own pet's reports; 1000 shows the full mark and 999 does not; the result hides the gauge", async () => {
    const report = (objectId: string, progress: number) => ({
      actionType: "petProgressChanged" as never,
      objectId,
      progress,
    });
    // The enemy pet's 1000 comes between the own pet's reports. If it reached the gauge, the list
    // below would hold three entries instead of two.
    const log = duel(
      [round([report("p1", 999)]), round([report("p2", 1000)]), round([report("p1", 1000)])],
      1,
      pets({ p1: [1, 1], p2: [1, 2] }),
    );
    const full: boolean[] = [];
    const set = PetMgr.setAngerProgress.bind(PetMgr);
    // The mark is read after the real setter has run, so an entry shows what that value led to.
    // The mock also reads view, which is assigned once openBattle resolves, so no progress call
    // may come earlier.
    vi.spyOn(PetMgr, "setAngerProgress").mockImplementation((v) => {
      set(v);
      full.push(view.angerPro!.getChildByName("proAni")!.active);
    });
    const view = await openBattle(stage, log);
    await stage.clock.until(() => view.isBattleOver);
    expect(full).toEqual([false, true]);
    // The bar keeps a share from 0 to 1, so a report of 1000 ends at 1. It can still be read after
    // the result has hidden the gauge.
    expect(view.angerPro!.getComponent(SmoothProgressBar)!.progress).toBe(1);
    expect(view.angerPro!.active).toBe(false);
  });

  it("a pet runs in, lands at the attack point, then fades back to its post at full opacity", async () => {
    const landed = landings();
    const view = await openBattle(stage, duel([round([skill("p1", ["e"], 10)])], 1, pets({ p1: [1, 1] })));
    await started(stage, view);
    const pet = petsOf(view)[0];
    const post = [pet.node.x, pet.node.y];
    await stage.clock.until(() => landed.length === 1);
    expect(landed[0]).toEqual([view.PetAttackNode!.x, view.PetAttackNode!.y]);
    // After 300 ms the fade is still under way; 400 ms more, 700 in all, must have brought the pet
    // home.
    stage.clock.advance(300);
    expect(pet.node.opacity).toBeLessThan(255);
    stage.clock.advance(400);
    expect([pet.node.x, pet.node.y, pet.node.opacity]).toEqual([...post, 255]);
  });

  it("a second attack right after the first runs in again from the post", async () => {
    const landed = landings();
    const runs: number[][] = [];
    const attack = Pet.prototype.attack;
    vi.spyOn(Pet.prototype, "attack").mockImplementation(function (this: Pet, id, done) {
      attack.call(this, id, done);
      // No clock time passes between the call and this reading, so it shows where the run starts
      // and not a point along it.
      runs.push([this.node.x, this.node.y, this.node.opacity]);
    });
    const log = duel([round([skill("p1", ["e"], 10)]), round([skill("p1", ["e"], 10)])], 1, pets({ p1: [1, 1] }));
    const view = await openBattle(stage, log);
    await stage.clock.until(() => landed.length === 2);
    const pet = petsOf(view)[0];
    const post = pet.waitingPoint();
    // A second run that began wherever the first one's way back had left the pet would differ from
    // the post in place or opacity.
    expect(runs).toEqual([
      [post.x, post.y, 255],
      [post.x, post.y, 255],
    ]);
    expect(landed[1]).toEqual(landed[0]);
  });

  it("a pet without a body lands at once; an unknown or non-skill pet invoke moves the replay on", async () => {
    const view = await openBattle(stage, duel([round([skill("p9", ["e"], 10)])], 1, pets({ p9: [99, 1] })));
    const effects = vi.spyOn(view, "doCurActionEffects");
    await stage.clock.until(() => view.isBattleOver);
    expect(effects).toHaveBeenCalledTimes(1);
    // The replay is already over, so doNextEvent is stubbed and its calls are just counted. An
    // invoke that finds no pet, and one whose buffOrSkill is not 2, must each ask for the next
    // event, or the replay would stop at that step.
    const next = vi.spyOn(view, "doNextEvent").mockImplementation(() => undefined);
    PetMgr.petAttack({ ...skill("nobody", ["e"]), buffOrSkill: 2 } as never);
    PetMgr.petAttack({ ...skill("p9", ["e"]), buffOrSkill: 1 } as never);
    expect(next).toHaveBeenCalledTimes(2);
  });
});
