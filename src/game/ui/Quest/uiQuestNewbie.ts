/*
 * Draws the chapter screen: a row of toggles, the shown chapter's quests and a chest that previews
 * or claims the chapter reward. bindData starts from the current chapter, builds the toggles and
 * calls refresh; picking another toggle reaches refresh through onCheckToggle. They share
 * chapterId, which must be set before the toggles are built, because both the chapter list and the
 * checked toggle depend on it. A successful claim runs bindData again.
 */
import { Label, Node, ScrollView, Sprite, Toggle, ccclass, instantiate, property } from "engine";
import cfgChapter from "../../../configurations/cfg_chapter";
import { GetChapterRewardRequest } from "../../common/cmds/C2S/WorldRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { RedPointComponent } from "../../utils/RedPointComponent";
import UITools from "../../utils/UITools";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { Utils } from "../../utils/Utils";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { CHAPTER_SHUT, chapterQuestViews, chapterRewardGot, chapterShut, shownChapters } from "./newbieChapters";
import { uiQuestLivenessChest } from "./uiQuestLivenessChest";
import "./uiQuestNewbieCell";
import "../../utils/ButtonAudio";
import { showTabCaptions } from "../Common/tabCaptions";

/** "开宗立派": the reached chapters, the quests of the one shown and its chapter reward. */
@ccclass("uiQuestNewbie")
export class uiQuestNewbie extends ViewBase {
  static override prefabPath = "Quest/UI_QuestNewbie";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(ScrollView) scrollViewToggle: ScrollView | null = null;
  @property(Node) nodeToggles: Node | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Sprite) spriteBtn: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(RedPointComponent) redPointChapterReward: RedPointComponent | null = null;

  chapterId = 0;
  private template: Node | null = null;

  bindData(): void {
    if (!this.node.isValid) return;
    this.chapterId = Utils.getNowChapterId();
    this.buildToggles();
    this.refresh(this.chapterId);
  }

  /** The toggle template lies beside the toggles' node, under the same parent. */
  private toggleTemplate(): Node | null {
    // Looked up until found, then cached. The original is switched off so that it doesn't show
    // beside its clones, which is why buildToggles activates each clone itself.
    if (!this.template) {
      this.template = this.nodeToggles?.parent?.getChildByName("Toggle") ?? null;
      if (this.template) this.template.active = false;
    }
    return this.template;
  }

  private buildToggles(): void {
    const parent = this.nodeToggles;
    const template = this.toggleTemplate();
    if (!parent || !template) return;
    // Cleared first, because bindData also runs after a claim and would otherwise append a second
    // set of toggles.
    parent.removeAllChildren();
    for (const row of shownChapters(this.chapterId)) {
      const toggle = instantiate(template);
      toggle.name = "Toggle" + row.cfg_id;
      for (const path of ["Background/Label", "CheckMark/Label"]) {
        const label = toggle.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = GetText(row.display_name);
      }
      const check = toggle.getComponent(Toggle);
      const event = check?.checkEvents[0];
      // The id travels as text: chapter 3 is stored as "3", and onCheckToggle turns it back with
      // Number.
      if (event) event.customEventData = String(row.cfg_id);
      parent.addChild(toggle);
      toggle.getComponentInChildren(RedPointComponent)?.bindData(row.cfg_id);
      toggle.active = true;
      // If checking raises the toggle's event, onCheckToggle finds the same chapter and skips its
      // refresh, so the list is not filled twice.
      if (row.cfg_id === this.chapterId) check?.check();
      else check?.uncheck();
    }
    showTabCaptions(this.nodeToggles);
  }

  onCheckToggle(_event: unknown, data: string): void {
    const chapter = Number(data);
    if (chapter !== this.chapterId) this.refresh(chapter);
    showTabCaptions(this.nodeToggles);
  }

  refresh(chapter: number): void {
    this.chapterId = chapter;
    const row = cfgChapter[chapter];
    if (this.labelTitle) this.labelTitle.string = GetText(row?.title ?? "");
    this.redPointChapterReward?.bindData(chapter);
    const list = this.scrollView;
    if (list) {
      // Emptied before filling, so the previous chapter's quests do not stay in the list.
      list.clear(true);
      for (const view of chapterQuestViews(chapter)) list.addItem("item", view);
      list.refresh();
    }
    const got = chapterRewardGot().includes(chapter);
    // Set both ways: moving from a claimed chapter to an unclaimed one has to take the gray off
    // again.
    for (const sprite of [this.spriteBtn, this.spriteIcon]) if (sprite) UITools.setGray(sprite, got);
  }

  /**
   * Three outcomes: a reward already taken gives a tip, any other shut reason opens a preview, and
   * no reason at all sends the claim. The chapter and its row are held in locals, so the reply
   * shows the drops of the chapter that was clicked.
   */
  onClickChest(): void {
    const chapter = this.chapterId;
    const row = cfgChapter[chapter];
    const shut = chapterShut(DataCenter.inst.PlayerData, chapter);
    if (shut === "got") return UIMgr.showTips(GetText(CHAPTER_SHUT.got.tip));
    if (!row) return;
    // Only the drops are passed, so the preview hides its requirement row.
    if (shut) return UIMgr.pushView(uiQuestLivenessChest, (view) => view.bindData([...row.drop_id]));
    const req = Object.assign(new GetChapterRewardRequest(), { ChapterId: chapter });
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return console.log("领取章节奖励失败：" + strerror(reply.Errno));
        if (!this.node.isValid) return;
        uiRewardDialogV2.Show((dialog) => dialog.bindDrops([...row.drop_id]));
        // Rebuilds everything, since the claim can change the red points, the gray chest and the
        // current chapter.
        this.bindData();
      },
      this,
    );
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
