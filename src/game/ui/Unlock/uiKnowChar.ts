/*
 * Introduces a character with name, spoken line and animated figure, and holds the player until
 * the entrance has played. The node is made transparent on loading, and bindData fills it in and
 * then fades it back. Closing passes two separate gates: the button is disabled until the entrance
 * tween reaches its end, and canClose stays false until a timer started at loading has run.
 */
import { Button, Label, Node, Skeleton, SkeletonData, ccclass, isValid, property, tween } from "engine";
import cfg_charactor from "../../../configurations/cfg_charactor";
import cfg_elder from "../../../configurations/cfg_elder";
import { GameWorld } from "../../manager/GameWorld";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { showQualityName } from "../../utils/qualityName";

/** Character ids from this value on are elders. */
const ELDER_FROM = 1000;
/** The return button closes nothing before this many seconds after loading. */
const CLOSE_ALLOWANCE = 1;

/** "结识人才": a newly met disciple or elder, with where to look it up. */
@ccclass("uiKnowChar")
export class uiKnowChar extends ViewBase {
  static override prefabPath = "Unlock/UI_KnowChar";

  @property(Skeleton) figure: Skeleton | null = null;
  @property(Skeleton) figureShadow: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelSpeak: Label | null = null;
  @property(Node) titleBg: Node | null = null;
  @property(Node) contentBg: Node | null = null;
  @property(Button) btnReturn: Button | null = null;

  charId = 0;
  canClose = false;

  override backGroundMask = false;
  override touchOutCloseEnabled = false;
  override showAnimationEnabled = false;

  protected onLoad(): void {
    this.node.opacity = 0;
    // The timer runs on the global script, not on this view, and counts from loading, whenever
    // bindData is called.
    GameWorld.inst.globalScr?.scheduleOnce(() => (this.canClose = true), CLOSE_ALLOWANCE);
  }

  bindData(charId: number): void {
    this.charId = charId;
    if (this.btnReturn) this.btnReturn.interactable = false;
    // The id alone picks the table: 999 is looked up among the disciples, 1000 among the elders.
    const row = charId < ELDER_FROM ? cfg_charactor[charId] : cfg_elder[charId];
    if (!row) return;
    showQualityName(this.labelName, GetText(row.display_name), row.quality);
    if (this.labelSpeak) this.labelSpeak.string = GetText(row.know_speak ?? "");
    ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
      for (const sk of [this.figure, this.figureShadow]) {
        // The skeleton data arrives later, when the view may be gone, so each figure is checked
        // before it is touched.
        if (!sk || !isValid(sk.node)) continue;
        sk.skeletonData = data;
        sk.setSkin(row.skin);
        sk.setAnimation(0, "idle", true);
      }
    });
    this.playEntrance();
  }

  private playEntrance(): void {
    tween(this.node).to(0.2, { opacity: 255 }).start();
    const title = this.titleBg;
    const content = this.contentBg;
    if (title) {
      title.opacity = 0;
      tween(title).to(0.2, { opacity: 255 }).start();
    }
    if (content) {
      content.opacity = 0;
      // Content starts at half size and grows to full size while it fades in.
      content.setScale(0.5);
    }
    // The inner tween does not hold up this sequence. Content starts at 0.3 seconds and takes 0.2,
    // and the button wakes at 0.7, which is 0.2 seconds after the content has settled.
    tween(this.node)
      .delay(0.3)
      .call(() => content && tween(content).to(0.2, { opacity: 255, scale: 1 }).start())
      .delay(0.4)
      .call(() => this.btnReturn && (this.btnReturn.interactable = true))
      .start();
  }

  onClickReturn(): void {
    if (!this.canClose) return;
    UIMgr.popView(this.node);
  }
}
