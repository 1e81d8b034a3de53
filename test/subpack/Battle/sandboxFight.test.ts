/*
 * Replays a fight made by the sandbox on the battle screen and checks that it ends in the win
 * screen with both own fighters standing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiBattleWin } from "../../../subpack/Battle/ui/uiBattleWin";
import { banditFight } from "../../../tools/sandbox/BattleReplies";
import { SandboxData } from "../../../tools/sandbox/SandboxData";
import { battleStage, openBattle, type BattleStage } from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

describe("the sandbox's fight", () => {
  it("answers a random encounter with a log that replays to its win", async () => {
    // The fight is passed in as a function, so the encounter carries a log from a new SandboxData;
    // it comes back as the first entry of result2.
    const encounter = banditFight(4, { fight: () => new SandboxData().battleLog() });
    expect(encounter.questId).toBe(4);
    const [log] = encounter.result2 as unknown[];
    const view = await openBattle(stage, log);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleWin), 30000);
    // The last death plays out under the result.
    await stage.clock.until(() => Object.keys(view.enemyArr).length === 0);
    // Sorted because the order in which the keys were added does not matter here.
    expect(Object.keys(view.heroArr).sort()).toEqual(["hero-a", "hero-b"]);
  });
});
