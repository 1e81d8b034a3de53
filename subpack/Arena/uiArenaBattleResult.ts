import { ccclass } from "engine";
import { BattleResultStub } from "../Battle/ui/BattleResultStub";

export const ARENA_WIN_PREFAB = "Battle/UI_BattleArenaWin";
export const ARENA_FAILED_PREFAB = "Battle/UI_BattleArenaFailed";

/** One screen with two prefabs, chosen each time it opens. */
@ccclass("uiArenaBattleResult")
export class uiArenaBattleResult extends BattleResultStub {
  static override prefabPath = ARENA_WIN_PREFAB;

  static usePrefab(win: boolean): void {
    uiArenaBattleResult.prefabPath = win ? ARENA_WIN_PREFAB : ARENA_FAILED_PREFAB;
  }
}
