/*
 * Plays one short duel from opening to the win screen, as a quick check that the battle view runs
 * through.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { uiBattleWin } from "../../../subpack/Battle/ui/uiBattleWin";
import { battleStage, duel, hit, openBattle, round, skill, started, type BattleStage } from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

describe("smoke", () => {
  it("plays a duel to the win screen", async () => {
    // A single blow takes e to 0 and also lists it as dead, so one round decides the fight.
    const log = duel([round([skill("a", ["e"], 10, { damages: [hit("e", 100, 0)], dead: [{ CharId: "e" }] })])]);
    const view = await openBattle(stage, log);
    await started(stage, view);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleWin), 20000);
    expect(view.isBattleOver).toBe(true);
    // The result opens over the battle, which must still be there.
    expect(UIMgr.getView(uiBattle)).toBe(view);
  });
});
