import { ccclass } from "engine";
import { BattleResultStub } from "../Battle/ui/BattleResultStub";

@ccclass("uiSwordTombBattleResult")
export class uiSwordTombBattleResult extends BattleResultStub {
  static override prefabPath = "Battle/UI_BattleSwordTombResult";
}
