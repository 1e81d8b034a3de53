/*
 * Fills one row of the one-key tribute dialog from a sect id: the name comes straight from the
 * config, and the rewards are derived from the sect's daily drop list and laid into the slots
 * under nodeReward.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";

/** A sect of the one-key tribute: its branch name and a level-1 preview of its daily tribute. */
@ccclass("uiWorldOneKeyGetItem")
export class uiWorldOneKeyGetItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Node) nodeReward: Node | null = null;

  override bindData(data: unknown): void {
    super.bindData(data);
    const row = cfgGuildNew[Number(data)];
    if (this.labelName) this.labelName.string = row?.sub_name ?? "";
    const rewards = getStaticAllDropReward(row?.daily_drop ?? [], 1);
    const slots = this.nodeReward?.children ?? [];
    // The number of slots is fixed by the node's children. With three slots and two rewards the
    // third slot is hidden; with five rewards the last two are not shown.
    slots.forEach((slot, i) => {
      const reward = rewards[i];
      slot.active = !!reward;
      if (reward) slot.getComponent(uiRewardItemV2)?.bindData(reward);
    });
  }
}
