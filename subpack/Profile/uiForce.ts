/*
 * Fills a power screen once, on opening: the shared helper writes the power value and puts the
 * same bonus in all three labels, and a further line counts the days until more bonuses unlock. It
 * listens for no changes, so the figures stay as they were at opening.
 */
import { Label, ccclass, property } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { Utils } from "../../src/game/utils/Utils";
import { showForce } from "./ForceTexts";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

/** The power value and its bonus, before the power levels open. */
@ccclass("uiForce")
export default class uiForce extends ViewBase {
  static override prefabPath = "Profile/UI_Force";

  @property(Label) labelForce: Label | null = null;
  @property(Label) labelAttr1: Label | null = null;
  @property(Label) labelAttr2: Label | null = null;
  @property(Label) labelAttr3: Label | null = null;
  @property(Label) info: Label | null = null;

  protected start(): void {
    showForce(this.labelForce, [this.labelAttr1, this.labelAttr2, this.labelAttr3]);
    // Evaluated from left to right, so the days are subtracted before the text is joined: 7 minus
    // 3 gives "4天后…".
    if (this.info)
      this.info.string = Constant.charactorPowerOpenDate - Utils.ZonePastDay + "天后解锁更多势力值属性加成";
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
