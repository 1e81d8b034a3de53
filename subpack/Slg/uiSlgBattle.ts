import { ccclass } from "engine";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { SubpackScreen } from "../SubpackScreen";

@ccclass("uiSlgBattle")
export class uiSlgBattle extends SubpackScreen {
  static override prefabPath = "Slg/UI_SlgBattle";

  /** The battle's end on the world clock, 0 before it is set. */
  mOverTime = 0;

  setOverTime(endMs: number): void {
    this.mOverTime = endMs;
  }

  /** Whole seconds to the battle's end, never below 0. */
  get LeftSeconds(): number {
    return Math.max(0, Math.floor((this.mOverTime - GameWorld.inst.worldTime) / 1000));
  }
}
