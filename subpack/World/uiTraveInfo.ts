/*
 * Shows one city's travel in two states and moves between them: a preview of possible drops, or a
 * running travel with its finds so far. bindData picks the state from the player data; after that
 * isTraveling holds it and decides whether the button starts or ends a travel. While countdown is
 * set, update redraws the time each frame and asks for the finds again when a further interval has
 * passed. Starting and recalling change the state only after a successful reply, then send an
 * event that other screens listen for.
 */
import { Button, Label, Node, RichText, ccclass, instantiate, isValid, property } from "engine";
import cfgScene from "../../src/configurations/cfg_scene";
import { Constant } from "../../src/configurations/enum/Constant";
import { GetTravelRewardRequest, SetTravelRewardRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { GetTravelRewardResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import type { SetTravelRewardResult } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { TRAVEL_START_SHUT, travelShownIn, travelStartShut } from "../../src/game/data/TravelRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { getStaticAllDropReward, type RewardItemInfo } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { EStorageType } from "../../src/types/BagItem";
import { travelElapsed, travelIntervalText, travelIntervalTips, travelSceneId, travelSecondsLeft } from "./TravelTime";

/**
 * An id without a row in the scene table gives an empty name instead of an error.
 */
const sceneName = (id: number): string => cfgScene[id]?.display_name ?? "";
/** Whole base intervals travelled: the server adds its finds once per interval. */
const intervalsTravelled = (): number => Math.floor(travelElapsed() / Constant.TravelRewardInterval);

/** A city's travel: what it may give, or the running travel with its finds; starts, stops and recalls. */
@ccclass("uiTraveInfo")
export class uiTraveInfo extends ViewBase {
  static override prefabPath = "Travel/UI_TravelInfo";

  @property([Label]) labelNames: Label[] = [];
  @property(RichText) labelDesc: RichText | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Node) nodeHint: Node | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(Node) nodeTimeGroup: Node | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Button) btnStart: Button | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Label) labelInterval: Label | null = null;
  @property(clickTipsComponent) tips: clickTipsComponent | null = null;

  sceneId = 0;
  isTraveling = false;
  /**
   * Set while update still has to move the time on. It goes off when the time runs out, whereas
   * isTraveling stays true until a recall succeeds.
   */
  countdown = false;
  /**
   * Interval count at the latest refresh; undefined until a first successful reply, and until then
   * update sends no request of its own.
   */
  lastRefreshCount: number | undefined;
  /** A recall is under way: it has no overlay, and a second one would recall again. */
  recalling = false;

  bindData(sceneId: number): void {
    this.sceneId = sceneId;
    const scene = cfgScene[sceneId];
    for (const label of this.labelNames) label.string = scene?.display_name ?? "";
    if (this.labelDesc) this.labelDesc.string = scene?.desc ?? "";
    // Bound before refreshProcess, because a travel that has already run out makes showTimeLeft
    // refresh the red point at once.
    this.redPoint?.bindData(sceneId);
    this.isTraveling = travelShownIn(DataCenter.inst.PlayerData, sceneId);
    if (this.isTraveling) this.refreshProcess();
    else this.refreshPreview();
    if (this.labelInterval) this.labelInterval.string = travelIntervalText();
    if (this.tips) this.tips.content = travelIntervalTips();
  }

  protected update(): void {
    if (!this.countdown) return;
    // This may clear countdown, yet the same frame still goes on to the interval check, so an
    // interval that ends together with the travel can be fetched too.
    this.showTimeLeft();
    if (this.lastRefreshCount === undefined) return;
    const count = intervalsTravelled();
    if (count <= this.lastRefreshCount) return;
    // Stored before the reply arrives, so one request goes out per interval and not one per frame.
    // With 3 stored, a count of 4 passes once; the next frames compare 4 with 4 and return.
    this.lastRefreshCount = count;
    this.refreshReward();
  }

  refreshPreview(): void {
    this.setTitle();
    for (const node of [this.nodeHint, this.nodeEmpty, this.nodeTimeGroup]) if (node) node.active = false;
    this.setButton("开始游历");
    this.countdown = false;
    const drops = getStaticAllDropReward(cfgScene[this.sceneId]?.preview_drop_id ?? [], 1);
    // Each drop is copied with an empty count, so the icons show what may be found without stating
    // an amount, and the helper's own objects stay unchanged.
    this.showItems(drops.map((item) => ({ ...item, count: "" })));
  }

  refreshProcess(): void {
    this.setTitle();
    if (this.nodeHint) this.nodeHint.active = true;
    if (this.nodeTimeGroup) this.nodeTimeGroup.active = true;
    if (this.nodeEmpty) this.nodeEmpty.active = false;
    // Must come before showTimeLeft, which refreshes the red point for a finished travel only if
    // it finds this flag set, and then clears it.
    this.countdown = true;
    this.showTimeLeft();
    this.refreshReward();
  }

  /** Asks the server to bring the temporary bag up to date, then shows what it holds. */
  refreshReward(): void {
    // The old icons go before the reply arrives, so after a failed reply the area stays empty
    // until the next refresh.
    this.showItems([]);
    // recall sends the same request with true to end the travel; with false the travel goes on.
    const request = Object.assign(new GetTravelRewardRequest(), { TransferToDefaultBag: false });
    NetWorkMgr.sendMsg<GetTravelRewardResult>(
      request,
      (result) => {
        if (result.Errno !== EnumErrno.Success) return console.warn("获取临时背包数据失败：" + strerror(result.Errno));
        // A recall may have landed first: its preview stays.
        if (!this.isTraveling) return;
        this.lastRefreshCount = intervalsTravelled();
        // The finds come from the client's bag; of the reply itself only the error number is read.
        const found = UITools.getAllItems(EStorageType.TempBag).sort(UITools.itemSort);
        this.showItems(found.map((stack) => UITools.genRewardItemFromBagItem(stack)));
        if (this.nodeEmpty) this.nodeEmpty.active = found.length === 0;
      },
      this,
    );
  }

  onClickStart(): void {
    // While travelling, the button recalls whether or not time is left; only its text differs.
    if (this.isTraveling) return this.recall();
    const shut = travelStartShut(DataCenter.inst.PlayerData, this.sceneId);
    // A travel under way elsewhere is explained by a tip naming its city. Any other reason ends
    // the click without a tip, and startTravel runs only when no reason is returned.
    if (shut === "travelling") {
      const format = GetText(TRAVEL_START_SHUT.travelling.tip);
      return UIMgr.showTips(Utils.strFormat(format, UITools.colorText(sceneName(travelSceneId()), 1)), true);
    }
    if (!shut) this.startTravel();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private startTravel(): void {
    // Kept in a local, so the tip and the event name the city that was asked for even if bindData
    // has changed sceneId before the reply.
    const id = this.sceneId;
    const request = Object.assign(new SetTravelRewardRequest(), { SceneId: id });
    NetWorkMgr.sendBlockMsg<SetTravelRewardResult>(
      request,
      (result) => {
        if (result.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("游历失败！"));
          return console.warn("游历失败：" + strerror(result.Errno));
        }
        // Set before refreshProcess, because refreshReward drops its reply while this is false.
        this.isTraveling = true;
        UIMgr.showTips(Utils.strFormat(GetText("开始游历%s！"), UITools.colorText(sceneName(id), 1)), true);
        this.refreshProcess();
        EventMgr.sendEvent(EventTypeConst.TRAVEL_START, id);
      },
      this,
    );
  }

  /**
   * Ends the travel. The record of the finds is made first, from the bag the client holds. The reply
   * is taken even when the screen has closed meanwhile: the server has ended the travel either way.
   */
  private recall(): void {
    if (this.recalling) return;
    const reward = UITools.convertTotalTempBagToRewardResult();
    this.setRecalling(true);
    const request = Object.assign(new GetTravelRewardRequest(), { TransferToDefaultBag: true });
    NetWorkMgr.sendMsgUntilEnd<GetTravelRewardResult>(
      request,
      (result) => {
        // Released before the error check, so a refused recall leaves the button ready for another
        // try.
        this.setRecalling(false);
        if (result.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("游历召回失败！"));
          return console.warn("游历召回失败：" + strerror(result.Errno));
        }
        UITools.transferTempEquipToNormal();
        this.isTraveling = false;
        // The view may be gone by now. Its redraw is then skipped, but the reward dialog or tip
        // and the event still follow.
        if (isValid(this)) this.refreshPreview();
        if (reward && reward.items.length > 0) uiRewardDialogV2.Show((dialog) => dialog.bindData(reward));
        else UIMgr.showTips(GetText("已将弟子召回！"));
        EventMgr.sendEvent(EventTypeConst.TRAVEL_STOP);
      },
      () => this.setRecalling(false),
    );
  }

  private setRecalling(on: boolean): void {
    this.recalling = on;
    // A reply can come after the screen has closed, so the button is checked for being alive as
    // well as for being assigned.
    if (this.btnStart && isValid(this.btnStart)) this.btnStart.interactable = !on;
  }

  private showTimeLeft(): void {
    const left = travelSecondsLeft();
    if (left > 0) {
      if (this.labelTime) this.labelTime.string = UITools.getTimeString3(left);
      return this.setButton("停止游历");
    }
    if (this.labelTime) this.labelTime.string = "--:--:--";
    this.setButton("召回弟子");
    if (!this.countdown) return;
    // Stops update from coming back here, so the red point is refreshed once when the time runs
    // out and not on every frame.
    this.countdown = false;
    this.redPoint?.refresh();
  }

  private setTitle(): void {
    if (this.labelTitle) this.labelTitle.string = GetText("游历可能获得");
  }

  private setButton(text: string): void {
    if (this.labelBtn) this.labelBtn.string = GetText(text);
  }

  /** Reward icons copied from the area's first child, which stays hidden as the template. */
  private showItems(items: RewardItemInfo[]): void {
    const parent = this.nodeItemParent;
    const template = parent?.children[0];
    if (!parent || !template) return;
    template.active = false;
    // Skipping the first child spares the template. slice also returns a new array, so removing
    // children cannot disturb the loop.
    for (const child of parent.children.slice(1)) child.destroy();
    for (const item of items) {
      const icon = instantiate(template);
      // The copy takes over the template's hidden state and has to be switched on.
      icon.active = true;
      parent.addChild(icon);
      icon.getComponent(uiRewardItemV2)?.bindData(item);
    }
  }
}
