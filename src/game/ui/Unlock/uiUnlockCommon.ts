/*
 * Announces one unlock and takes itself off the screen after a short time. The kind and the value
 * go to unlockShow, which decides on texts and pictures; this view fills the gaps with the row's
 * own icon and a frame by quality, draws the result and reports it to analytics. The timer begins
 * in start, not in bindData, so the popup also closes when the kind was not recognised.
 */
import { Label, Sprite, ccclass, property } from "engine";
import { ShuShuEventType } from "../../../configurations/enum";
import { ItemQualityInAtlas } from "../../../types/ConstantDef";
import { TalkingDataManager } from "../../manager/TalkingDataManager";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import UITools from "../../utils/UITools";
import { showQualityName } from "../../utils/qualityName";
import { unlockShow } from "./unlockKinds";

const AUTO_CLOSE_S = 3;

/** The popup of a newly unlocked schedule, martial art, formation, formula, scene, product, post or function. */
@ccclass("uiUnlockCommon")
export class uiUnlockCommon extends ViewBase {
  static override prefabPath = "Unlock/UI_UnlockCommon";
  static override viewType = EnumViewType.Tips;

  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  unlockType = 0;
  unlockValue = 0;
  override isGuideView = true;

  protected start(): void {
    this.scheduleOnce(this.close, AUTO_CLOSE_S);
  }

  private close(): void {
    UIMgr.popView(this.node);
  }

  bindData(type: number, value: number): void {
    this.unlockType = type;
    this.unlockValue = value;
    const show = unlockShow(type, value);
    if (!show) {
      console.log("未知解锁类型：", type);
      return;
    }
    // Functions have no row, so their quality falls back to 0.
    const quality = show.row?.quality ?? 0;
    // An icon fixed for the kind wins over the one in the row.
    const icon = show.icon ?? show.row?.res_icon;
    const frame = show.frame ?? ItemQualityInAtlas[quality] ?? "";
    if (this.labelTitle) this.labelTitle.string = show.title;
    showQualityName(this.labelName, show.name, quality);
    const bg = this.spriteBg;
    if (bg) {
      // The size is set in the callback, after the picture is in place, and only for kinds that
      // ask for one.
      UITools.setSpriteFrame(bg, frame, () => {
        if (show.frameSize) bg.node.setContentSize(show.frameSize[0], show.frameSize[1]);
      });
    }
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.open_system, {
      system_id: value,
      system_name: show.systemName,
    });
  }
}
