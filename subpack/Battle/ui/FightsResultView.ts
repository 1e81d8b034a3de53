import { Node, property } from "engine";
import type { RewardBase } from "../../../src/game/common/cmds/RewardBase";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { ViewBase } from "../../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { getServerRewardItems } from "../../../src/game/utils/rewardHelper";
import { uiEquipmentTipV2 } from "../../Equipment/uiEquipmentTipV2";
import type { SequenceReward } from "../dataModel/mergeRewards";

/** The captions of the fights of a sequence, in order. */
export const ROUNDS = ["第一场", "第二场", "第三场"];

/** The result screen of a sequence of fights: one fight at a time, then the summary of them all. */
export abstract class FightsResultView extends ViewBase {
  @property(Node) winTitleNode: Node | null = null;
  @property(Node) failTitleNode: Node | null = null;
  @property(Node) pContainer: Node | null = null;
  @property(Node) pItem: Node | null = null;
  @property(Node) rewardGroup: Node | null = null;
  @property(uiRewardContainer) rewardContainer: uiRewardContainer | null = null;
  @property(Node) nextBtnNode: Node | null = null;
  @property(Node) btnsNode: Node | null = null;
  @property(Node) tipNode: Node | null = null;

  bindData(): void {}

  protected start(): void {
    if (this.pItem) this.pItem.active = false;
    this.refresh();
  }

  abstract refresh(): void;

  /** The reward group, shown only when the reward holds anything. */
  protected showRewardGroup(reward: SequenceReward | undefined): void {
    const items = reward ? getServerRewardItems(reward as Partial<RewardBase>) : [];
    if (this.rewardGroup) this.rewardGroup.active = items.length > 0;
    if (items.length > 0) this.rewardContainer?.bindItems(items);
  }

  /** Back from the battle: the main screen's buttons return, an open equipment tip closes, then `BATTLE_OUT`. */
  protected leaveBattle(): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    if (UIMgr.getView(uiEquipmentTipV2)) UIMgr.popViewByClassType(uiEquipmentTipV2);
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true });
  }
}
