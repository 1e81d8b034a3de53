/*
 * Plays a stage battle through to its win screen, presses the exit button there and checks that
 * both windows leave the stack.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { BattleSource } from "../../../src/types/ArenaData";
import { uiBattleWin } from "../../../subpack/Battle/ui/uiBattleWin";
import { clickButton } from "../../support/sceneUi";
import { battleStage, duel, openBattle, type BattleStage } from "../../subpack/Battle/battleFixture";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

it('"确 定" on the win screen empties the stack: the win screen and the battle under it both leave it', async () => {
  const battle = await openBattle(stage, duel([], 1, { battleId: 8 }), BattleSource.StageNormal);
  // The win screen opens by itself when the battle ends, so the test polls for it on the stage's
  // clock.
  await stage.clock.until(() => !!UIMgr.getView(uiBattleWin));
  const ok = UIMgr.getView(uiBattleWin)!.node.getChildByName("BtnExit")!;
  expect(ok.getChildByName("Label")!.getComponent("Label")).toMatchObject({ string: "确 定" });
  clickButton(ok);
  await stage.clock.until(() => !battle.isValid);
  // Leaves time for late openings or closings, so the empty stack is the settled state.
  await stage.clock.advanceAsync(500);
  expect(UIMgr.uiStack.map((e) => e.class.name)).toEqual([]);
});
