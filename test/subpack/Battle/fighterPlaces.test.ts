import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ActorBase } from "../../../subpack/Battle/actor/ActorBase";
import type { BattleCharInfo } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { battleLog, battleStage, char, openBattle, type BattleStage } from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

type Box = { x: number; y: number; width: number; height: number };
const crosses = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const bodyOf = (a: ActorBase) => a.node.getChildByName("body")!.getBoundingBoxToWorld();

describe("each fighter's figure stands in its own place", () => {
  it("two full teams: no figure lies in another's, nor under a neighbour's name and bars, each on its own place", async () => {
    const chars: Record<string, BattleCharInfo> = {};
    for (let p = 1; p <= 9; p++) {
      chars[`a${p}`] = char(1, p, 1 + (p % 2));
      chars[`e${p}`] = char(2, p, 501);
    }
    const view = await openBattle(stage, battleLog(chars, []));
    await stage.clock.until(() => Object.keys(view.actorArr).length === 18);
    const actors = Object.entries(view.actorArr);
    const faults: string[] = [];
    for (const [i, [id, actor]] of actors.entries()) {
      const body = bodyOf(actor);
      const bars = actor.node.getChildByName("bars")!.getBoundingBoxToWorld();
      // the figure stands on its place: its foot at or below the slot, its head under its own name and bars
      const slot = actor.node.getBoundingBoxToWorld();
      const centreX = slot.x + slot.width / 2;
      if (Math.abs(body.x + body.width / 2 - centreX) > 1) faults.push(`${id}'s figure off its place`);
      if (body.y + body.height > bars.y + 0.5) faults.push(`${id}'s figure over its own bars`);
      for (const [other, next] of actors.slice(i + 1)) {
        if (crosses(body, bodyOf(next))) faults.push(`${id}'s figure in ${other}'s`);
      }
      for (const [other, next] of actors)
        if (next !== actor && crosses(bars, bodyOf(next))) faults.push(`${id}'s bars over ${other}'s figure`);
    }
    expect(faults).toEqual([]);
  });

  it("the two that stood one inside the other (a front place and the place behind it) now stand apart", async () => {
    // places 1 and 5 of one side share a column, a cell's height apart
    const view = await openBattle(stage, battleLog({ a: char(1, 1, 1), b: char(1, 5, 5), e: char(2, 1, 501) }, []));
    await stage.clock.until(() => Object.keys(view.actorArr).length === 3);
    const [front, behind] = [bodyOf(view.actorArr.a), bodyOf(view.actorArr.b)];
    expect(Math.abs(front.x - behind.x)).toBeLessThan(1);
    expect(crosses(front, behind)).toBe(false);
    // sized to the cell: the figure with its name and bars as high as the column's step between places, no more
    const step = Math.abs(view.getLandPos(false, 1)!.y - view.getLandPos(false, 5)!.y);
    const bars = view.actorArr.a.node.getChildByName("bars")!.getBoundingBoxToWorld();
    const whole = bars.y + bars.height - front.y;
    expect(whole).toBeLessThanOrEqual(step);
    expect(whole).toBeGreaterThan(step * 0.8);
    // and the step as long as the field's rows allow: a figure reads as a body, over a twelfth of the screen high
    expect(front.height).toBeGreaterThan(view.node.getBoundingBoxToWorld().height / 12);
  });
});
