/*
 * Announces a recruited character with a sound, a title, the figure and a spoken line, and tells
 * the guide system when the popup opens and closes. The id decides between disciple and elder, and
 * this one choice steers the table, the sound, the title picture and whether the force value is
 * shown. The figure loads on its own, so the texts can be on screen before it.
 */
import { Label, Node, SkeletonData, Skeleton, Sprite, ccclass, property } from "engine";
import cfg_charactor from "../../../configurations/cfg_charactor";
import cfg_elder from "../../../configurations/cfg_elder";
import { EnumSoundEffect } from "../../../types/EnumSoundEffect";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { AudioEngine } from "../../manager/AudioEngine";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { showQualityName } from "../../utils/qualityName";
// The hint button carries click tips.
import "../../utils/clickTipsComponent";
import "../../utils/ButtonAudio";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../../newGuide/GuideTriggerDefine";

/** Ids from here on are elders. */
const FIRST_ELDER_ID = 1000;
const OPEN_TRIGGER_DELAY_S = 0.5;
/**
 * Serves both as the prefab path and as the name in the guide's open and close events, so changing
 * it affects all three.
 */
const GUIDE_NAME = "Unlock/UI_UnlockCharV2";
/** The figure's looping stand animation. */
const IDLE_ANIMATION = "Idle";

/** The popup of a new disciple or elder; only its return button closes it. */
@ccclass("uiUnlockCharV2")
export class uiUnlockCharV2 extends ViewBase {
  static override prefabPath = GUIDE_NAME;
  static override viewType = EnumViewType.Tips;

  @property(Sprite) spriteTitle: Sprite | null = null;
  @property(Skeleton) avatar: Skeleton | null = null;
  @property(Skeleton) avatar2: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelContent: Label | null = null;
  @property(Label) labelForce: Label | null = null;
  @property(Node) nodeForceHint: Node | null = null;
  override isGuideView = true;

  bindData(id: number): void {
    const hero = id < FIRST_ELDER_ID;
    // Id 999 reads the disciple table and 1000 the elder table. An id without a row still plays
    // the sound and sets the title, but leaves name, figure and line alone.
    const row = hero ? cfg_charactor[id] : cfg_elder[id];
    AudioEngine.playEffect(hero ? EnumSoundEffect.UI_GETCHAR : EnumSoundEffect.UI_GETELDER);
    if (this.spriteTitle)
      UITools.setSpriteFrame(this.spriteTitle, hero ? "loc_zhcn_word_xindizirumen" : "loc_zhcn_word_xinkeqingjiaru");
    if (row) {
      showQualityName(this.labelName, row.display_name, row.quality);
      this.loadFigure(row.res_avatar + "_lr", row.skin);
      if (this.labelContent) this.labelContent.string = row.recruit_speak;
    }
    // The box around the label is switched, not just the label, so an elder shows no empty frame.
    const forceBox = this.labelForce?.node.parent;
    if (hero && this.labelForce)
      this.labelForce.string = GetText("门派势力值") + " +" + (cfg_charactor[id]?.force ?? 0);
    if (forceBox) forceBox.active = hero;
    if (this.nodeForceHint) this.nodeForceHint.active = true;
    // Tells the guide half a second after binding, and does nothing if the guide is not there.
    this.scheduleOnce(() => pk1().Guide?.Emit?.(TriggerUiOpenByName(GUIDE_NAME)), OPEN_TRIGGER_DELAY_S);
  }

  private loadFigure(path: string, skin: string): void {
    ResMgr.loadRes(path, SkeletonData, (data) => {
      for (const sk of [this.avatar, this.avatar2]) {
        // The popup may have been closed before the data arrived.
        if (!sk?.isValid) continue;
        // The data has to be set first, because the skin and the animation are looked up in it by
        // name.
        sk.skeletonData = data;
        sk.setSkin(skin);
        sk.setAnimation(0, IDLE_ANIMATION, true);
      }
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * Sending the close event from here covers any way the node gets destroyed, not only the return
   * button.
   */
  protected onDestroy(): void {
    pk1().Guide?.Emit?.(TriggerUiCloseByName(GUIDE_NAME));
  }
}
