/*
 * Asks for the league's total training damage and lists the rewards of the tier it reaches.
 * Loading hides the template and sends the request; drawing waits for the reply, whether it
 * succeeds or fails. The total picks the tier, the tier and the player's post pick the drops, and
 * a copy of the template is added for each reward.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import cfgLeagueDamage from "../../../configurations/cfg_leagueDamage";
import type { S2C } from "../../common/cmds";
import { GetLeagueYanXiuXingTotalDamageRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { getStaticAllDropReward } from "../../utils/rewardHelper";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";
import { damageTier, dropsForJob } from "./leagueActivityRules";
import { rewardLevel } from "./leagueRewardRow";

/** The league's training total and the rewards of the tier it reaches, for the player's post. */
@ccclass("uiLeagueYanXiuXingReward")
export class uiLeagueYanXiuXingReward extends ViewBase {
  static override prefabPath = "League/UI_LeagueActivity1Reward";

  @property(Label) labelTotalPower: Label | null = null;
  @property(Node) rewardItem: Node | null = null;

  tier = 1;

  protected onLoad(): void {
    // The template lies in the same parent as the rewards and would otherwise show as an empty
    // one.
    if (this.rewardItem) this.rewardItem.active = false;
    NetWorkMgr.sendBlockMsg<S2C.GetLeagueYanXiuXingTotalDamageResult>(
      new GetLeagueYanXiuXingTotalDamageRequest(),
      (reply) => {
        // A refusal is told, and the rewards still show those of the first tier.
        if (reply.Errno !== EnumErrno.Success) UIMgr.showTips(GetText("获取武盟总伤害失败！") + strerror(reply.Errno));
        // A missing or non-numeric total becomes 0, as a failed reply does, so draw() is given a
        // usable number: "1200" gives 1200, undefined gives 0.
        this.draw(reply.Errno === EnumErrno.Success ? Number(reply.TotalDamage) || 0 : 0);
      },
      this,
    );
  }

  /**
   * Adds rewards without removing earlier ones, so it suits the single call made from onLoad; a
   * second call would list them twice.
   */
  private draw(total: number): void {
    if (this.labelTotalPower) this.labelTotalPower.string = String(total);
    this.tier = damageTier(total);
    const template = this.rewardItem;
    const area = template?.parent;
    // The total and the tier are already set here, so a missing template costs just the reward
    // list.
    if (!template || !area) return;
    const drops = dropsForJob(cfgLeagueDamage[this.tier], LeagueDataCtrl.getMyJob());
    for (const reward of getStaticAllDropReward(drops, rewardLevel())) {
      const node = instantiate(template);
      // The copy inherits the template's hidden state and must be switched on.
      node.active = true;
      area.addChild(node);
      node.getComponent(uiRewardItemV2)?.bindData(reward);
    }
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
