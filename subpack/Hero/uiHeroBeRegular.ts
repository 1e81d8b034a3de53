/*
 * Plays a popup for one disciple and passes its reward on. bindData keeps the reward, loads the
 * figure with its shadow, writes the speech and starts the entrance tweens on a node that onLoad
 * has made transparent. Closing fades the node out, then opens the reward dialog, and this view is
 * popped inside that dialog's callback.
 */
import { Label, Node, Skeleton, ccclass, property, tween } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { HeroJiMingChanged } from "../../src/game/common/cmds/S2C";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import { loadFigure } from "./heroGrowth";
import { growIn, riseIn } from "./popupEntrance";

/** Greets a disciple whose nominal standing changed, then hands the push's rewards to the reward dialog. */
@ccclass("uiHeroBeRegular")
export class uiHeroBeRegular extends ViewBase {
  static override prefabPath = "Hero/UI_HeroBeRegular";

  @property(Skeleton) figure: Skeleton | null = null;
  @property(Skeleton) figureShadow: Skeleton | null = null;
  @property(Node) titleBg: Node | null = null;
  @property(Node) speechBg: Node | null = null;
  @property(Label) labelSpeech: Label | null = null;
  @property(Node) bottomGroup: Node | null = null;

  reward: HeroJiMingChanged | null = null;
  private closing = false;

  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  protected onLoad(): void {
    this.node.opacity = 0;
  }

  bindData(heroId: string, reward: HeroJiMingChanged): void {
    this.reward = reward;
    // An id that is not found falls back to type 0 instead of stopping, so the popup still appears
    // and the reward can still be handed over on closing.
    const type = HeroDataCtrl.getHeroById(heroId)?.HeroType ?? 0;
    loadFigure(type, [this.figure, this.figureShadow]);
    if (this.labelSpeech) this.labelSpeech.string = GetText(cfgCharactor[type]?.gifts_speak ?? "");
    tween(this.node).to(0.2, { opacity: 255 }).start();
    growIn(this.titleBg, 3, 0, 0.2);
    growIn(this.speechBg, 0.5, 0.3, 0.2);
    riseIn(this.bottomGroup, 160, 0.7, 0.2);
  }

  onClickClose(): void {
    // A second tap during the 0.15 s fade would open a second reward dialog, so the flag is set
    // once and not reset.
    if (this.closing) return;
    this.closing = true;
    const reward = this.reward;
    tween(this.node)
      .to(0.15, { opacity: 0 })
      .call(() =>
        uiRewardDialogV2.Show((dialog) => {
          if (reward) dialog.bindData(reward);
          UIMgr.popView(this.node);
        }),
      )
      .start();
  }
}
