import { ccclass } from "engine";
import { BattleResultStub } from "../Battle/ui/BattleResultStub";

@ccclass("uiArena2BattleResult")
export class uiArena2BattleResult extends BattleResultStub {
  static override prefabPath = "Battle/UI_BattleArena2Result";
}
