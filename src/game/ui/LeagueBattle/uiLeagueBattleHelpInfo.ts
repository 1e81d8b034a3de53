import { ccclass } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import "../../utils/ShowMoreLineText";

/** The rules of the league war; the text is the layout's. */
@ccclass("uiLeagueBattleHelpInfo")
export class uiLeagueBattleHelpInfo extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBHelpInfo";

  override showAnimationEnabled = true;

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
