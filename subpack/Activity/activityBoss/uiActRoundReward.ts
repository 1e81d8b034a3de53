/*
 * Shows the reward of one round and decides whether it can be claimed. The battle view binds each
 * page with a round number and drop id, and later claim events make the page recheck its button
 * against the manager's log. The claim request itself is sent by the view.
 */
import { Button, Component, Label, Node, ccclass, property } from "engine";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { ActivityBossMgr } from "./ActivityBossManager";

/** Every personal row of the round has been claimed; a round without rows counts as claimed through. */
export function roundRowsClaimed(round: number): boolean {
  return ActivityBossMgr.getPlayerAchives(round).every((row) => ActivityBossMgr.ActivityIsReceived(row));
}

/** One round's page: its reward, and the claim once all its rows are claimed. */
@ccclass("uiActRoundReward")
export class uiActRoundReward extends Component {
  @property(Label) labelTitle: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Button) btnGet: Button | null = null;
  @property(Label) labelGet: Label | null = null;
  @property(Node) nodeGot: Node | null = null;

  round = 0;

  protected start(): void {
    // Any claim in the event can complete this round, so every page rechecks itself. Registering
    // with this as owner lets onDestroy remove the listener.
    EventMgr.addEventListener(EventTypeConst.ActBoss_Battle_GetReward, () => this.refreshButton(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(round: number, dropId: number): void {
    this.round = round;
    if (this.labelTitle) this.labelTitle.string = GetText("第") + round + GetText("轮奖励:");
    this.rewards?.bindDrops([dropId]);
    this.refreshButton();
  }

  refreshButton(): void {
    const got = ActivityBossMgr.RoundIsReceived(this.round);
    if (this.nodeGot) this.nodeGot.active = got;
    const btn = this.btnGet;
    if (!btn) return;
    // A received round hides the button; otherwise it shows, but responds only once all the
    // round's rows are claimed.
    btn.node.active = !got;
    if (got) return;
    if (this.labelGet) this.labelGet.string = GetText("领取");
    btn.interactable = roundRowsClaimed(this.round);
  }
}
