/*
 * Times two parts of the battle replay: reading a log into steps and final state, and drawing one
 * engine frame with a full field. The log and the scene are built in the describe bodies, before
 * sampling, so their setup cost stays out of the figures. Both are then reused by each iteration.
 */
import { bench, describe } from "vitest";
import { Node, Skeleton, SkeletonData, director } from "engine";
import { ActorBase, EnumActorState } from "../../../subpack/Battle/actor/ActorBase";
import { buildBattleSteps, computeFinalData } from "../../../subpack/Battle/dataModel/BattleLogReader";
import type { BattleCharInfo } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { mount, resetEngine } from "../../support/scene";
import { battleLog, buff, char, hit, round, skill } from "./battleFixture";

const SIDE = 9;
const ROUNDS = 30;
const ids = (team: string) => Array.from({ length: SIDE }, (_, i) => `${team}${i + 1}`);
const own = ids("a");
const enemy = ids("e");

/** 30 rounds in which each of the 18 characters casts once: a hit with a buff child and its own child, and a follow-up skill. */
function thirtyRounds() {
  const chars: Record<string, BattleCharInfo> = {};
  own.forEach((id, i) => (chars[id] = char(1, i + 1)));
  enemy.forEach((id, i) => (chars[id] = char(2, i + 1, 501)));
  const rounds = Array.from({ length: ROUNDS }, (_, r) =>
    round(
      [...own, ...enemy].map((sender, i) => {
        // The target index shifts with round and sender, so within a round each character is hit
        // by exactly one opponent. In round index 1, a9 (i = 8) targets enemy[9 % 9] = e1, and e1
        // (i = 9) targets own[10 % 9] = a2.
        const target = (i < SIDE ? enemy : own)[(r + i) % SIDE];
        return skill(sender, [target], 10, {
          damages: [hit(target, 10, 1000 - r * 10)],
          children: [
            buff(1, { setBuffs: [], children: [buff(2, { heals: [] })] }),
            skill(sender, [target], 11, { damages: [hit(target, 5, 995 - r * 10)] }),
          ],
        });
      }),
      [buff(3)],
      [buff(4)],
    ),
  );
  return battleLog(chars, rounds);
}

/** 18 actors with playing bodies under a screen at the canvas centre. */
function battleField(): void {
  resetEngine();
  const canvas = mount(new Node("Canvas"));
  canvas.setPosition(375, 667);
  const layer = new Node("BattleLayer");
  canvas.addChild(layer);
  const data = Object.assign(new SkeletonData(), { skins: ["default"], animations: { idle: { duration: 1 } } });
  for (let i = 0; i < 2 * SIDE; i++) {
    const node = new Node("actor" + i);
    // Six columns 80 apart from x = -200 to 200, in three rows at y = -100, 20 and 140.
    node.setPosition((i % 6) * 80 - 200, Math.floor(i / 6) * 120 - 100);
    layer.addChild(node);
    const body = new Node("body");
    node.addChild(body);
    const skeleton = body.addComponent(Skeleton)!;
    skeleton.skeletonData = data;
    const actor = node.addComponent(ActorBase)!;
    actor.animation = skeleton;
    actor.setState(EnumActorState.IDLE, true);
  }
  // Runs one frame up front, so whatever the actors do on their first frame is not timed.
  director.mainLoop(1 / 60);
}

describe("battle replay", () => {
  const log = thirtyRounds();
  bench("step lists of a 30-round log of 18 characters", () => {
    buildBattleSteps(log);
  });
  bench("final state of the same log", () => {
    // New empty objects on each call keep one iteration's results out of the next.
    computeFinalData(log, {}, {}, true);
  });
});

describe("battle frame", () => {
  battleField();
  bench("one frame of 18 actors: bodies and draw order", () => {
    director.mainLoop(1 / 60);
  });
});
