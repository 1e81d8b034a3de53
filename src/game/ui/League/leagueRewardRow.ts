import type { Node } from "engine";
import { getStaticAllDropReward } from "../../utils/rewardHelper";
import { DataCenter } from "../../data/DataCenter";
import { Utils } from "../../utils/Utils";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";

/** Shows a drop list's rewards on a row's fixed icons in order; spare icons hide, rewards past the last are not shown. */
export function showRewardRow(row: Node | null, drops: readonly number[]): void {
  if (!row) return;
  const rewards = getStaticAllDropReward(drops, rewardLevel());
  const icons = row.children.flatMap((n) => n.getComponent(uiRewardItemV2) ?? []);
  icons.forEach((icon, i) => {
    const reward = rewards[i];
    icon.node.active = !!reward;
    if (reward) icon.bindData(reward);
  });
}

/** The player's level for drop amounts; 1 before the save has its buildings. */
export function rewardLevel(): number {
  return DataCenter.inst.PlayerData?.Buildings?.length ? Utils.PlayerLevel : 1;
}
