import { ccclass } from "engine";
import { BattleResultStub } from "../Battle/ui/BattleResultStub";
import { SwordTombBattleMgr } from "./SwordTombBattleManager";

@ccclass("uiSwordTombBattleResult")
export class uiSwordTombBattleResult extends BattleResultStub {
  static override prefabPath = "Battle/UI_BattleSwordTombResult";

  override onClickExit(): void {
    super.onClickExit();
    SwordTombBattleMgr.inst.close();
  }
}
