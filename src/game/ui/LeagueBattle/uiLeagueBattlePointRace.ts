import { ccclass } from "engine";
import { RedPointTypeEnum } from "../../../configurations/enum";
import { EventMgr } from "../../manager/EventMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";

/** The league war's points race, a bare screen until the league war fills it in. */
@ccclass("UiLeagueBattlePointRace")
export class UiLeagueBattlePointRace extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBPointRace";

  bindData(): void {}

  protected start(): void {
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.leagueBattle);
  }
}
