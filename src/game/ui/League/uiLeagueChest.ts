/*
 * Shows the league's gifts: two progress bars, a common box, the claims left today and a list of
 * ordinary gifts. The gifts in the player's data are split into the list and at most one claimable
 * common gift, which decides whether a click on the box claims or previews. Events keep the screen
 * current: a finished or expired gift reloads the bars and the list, a claim's reply updates the
 * count, and a new day resets it. Slow answers are ignored once the screen is gone.
 */
import { Color, Label, Node, ProgressBar, ccclass, property } from "engine";
import { EnumS2C } from "../../common/cmds";
import { DataCenter } from "../../data/DataCenter";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import type { S2C } from "../../common/cmds";
import { OpenLeagueChestRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { Utils } from "../../utils/Utils";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { LeagueChestInfo } from "../../../types/LeagueInfo";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { commonBoxRow, giftClaimMax, giftLevel, keyBar, serverNow, splitGifts } from "./leagueActivityRules";
import { closeOnKick } from "./leagueViews";
import { giftClaimsLeft } from "./uiLeagueChestCell";
import "../../utils/clickTipsComponent";

const RED = new Color(255, 60, 60);
const WHITE = new Color(255, 255, 255);

/** The league's gifts: the key and level bars, the common box, the day's claims and the ordinary gifts. */
@ccclass("uiLeagueChest")
export class uiLeagueChest extends ViewBase {
  static override prefabPath = "League/UI_LeagueChest";

  @property(ProgressBar) keyBar: ProgressBar | null = null;
  @property(Label) labelKey: Label | null = null;
  @property(ProgressBar) levelBar: ProgressBar | null = null;
  @property(Label) labelLevelPro: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeBoxRed: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;

  override showAnimationEnabled = true;
  /**
   * Set by setPro and read by previewBox, which needs it to choose the box's row.
   */
  level = 1;
  /**
   * The common gift ready to be claimed, as found by the last drawBoxList; undefined turns a click
   * on the box into a preview.
   */
  claimable: LeagueChestInfo | undefined = undefined;

  protected start(): void {
    // Sent by a gift's cell, among others, when its countdown runs out.
    EventMgr.addEventListener(EventTypeConst.LEAGUE_CHEST_GET_FINISH, this.getFinish, this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.onAcrossDay, this);
    // Catches the reply to any claim, so the count follows claims made in the cells as well as
    // those from the common box.
    NetWorkMgr.addEventListener(EnumS2C.OpenLeagueChestResult, this.refreshCount, this);
    closeOnKick(this);
    this.setPro();
    this.refreshCount();
    this.showBoxList();
  }

  protected onDestroy(): void {
    // The listeners sit in two managers, and each has to be cleared, or a later message would
    // reach a destroyed screen.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * The bars use different numbers: the current keys fill the key bar, while the total decides the
   * gift level and its progress.
   */
  setPro(): void {
    const league = DataCenter.inst.league;
    const key = keyBar(league?.leagueKeyNow ?? 0);
    if (this.keyBar) this.keyBar.progress = key.progress;
    if (this.labelKey) this.labelKey.string = key.text;
    const level = giftLevel(league?.leagueKeyTotal ?? 0);
    this.level = level.level;
    if (this.labelLevel) this.labelLevel.string = "Lv." + level.level;
    if (this.levelBar) this.levelBar.progress = level.progress;
    if (this.labelLevelPro) this.labelLevelPro.string = level.text;
  }

  refreshCount(): void {
    const label = this.labelCount;
    if (!label) return;
    const max = giftClaimMax(DataCenter.inst.PlayerData?.VIPLevel ?? 0);
    const left = giftClaimsLeft();
    // With a limit of 5 and 3 claims made this reads "2/5" in white; after 5 claims it reads "0/5"
    // in red.
    label.string = `${left}/${max}`;
    label.node.color = left <= 0 ? RED : WHITE;
  }

  showBoxList(): void {
    this.scrollView?.clear(false);
    // The rows are drawn only when this call reports back, and the screen may have been closed by
    // then.
    Utils.showLeagueGiftRedPoint(() => {
      if (this.isValid) this.drawBoxList();
    });
  }

  private drawBoxList(): void {
    const gifts = DataCenter.inst.PlayerData?.LeagueChests ?? [];
    const { list, claimable } = splitGifts(gifts, serverNow());
    if (this.nodeEmpty) this.nodeEmpty.active = list.length === 0;
    this.claimable = claimable;
    if (this.nodeBoxRed) this.nodeBoxRed.active = !!claimable;
    const scroll = this.scrollView;
    if (!scroll) return;
    // Cleared a second time because two overlapping calls of showBoxList both end here, and the
    // later one would add its rows below the first one's.
    scroll.clear(false);
    for (const entry of list) scroll.addItem("item", entry);
    scroll.refresh();
  }

  commonBoxClick(): void {
    const box = this.claimable;
    // With nothing to claim, the click shows what a box of the current level can hold.
    if (!box) return this.previewBox();
    const request = new OpenLeagueChestRequest();
    request.ChestId = box.Id;
    NetWorkMgr.sendBlockMsg<S2C.OpenLeagueChestResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        uiRewardDialogV2.Show((view) => view.bindData(reply));
      },
      this,
    );
  }

  private previewBox(): void {
    const row = commonBoxRow(this.level);
    // A level without a configured row shows no preview.
    if (!row) return;
    pk1().ShowQuestLivenessChest?.((view) => view.bindData(row.drop_id));
  }

  getFinish(): void {
    // The bars and the count wait for the league's new data, while the list reloads at once on its
    // own path.
    LeagueDataCtrl.updateLeague(() => {
      if (!this.isValid) return;
      this.setPro();
      this.refreshCount();
    });
    this.showBoxList();
  }

  private onAcrossDay(): void {
    const save = DataCenter.inst.PlayerData;
    // The client resets its own count at the change of day, so with a limit of 5 and all claims
    // used the label goes from "0/5" to "5/5".
    if (save) save.LeagueChestCount = 0;
    this.refreshCount();
  }

  onCloseClick(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }

  onClickClose(): void {
    this.onCloseClick();
  }
}
