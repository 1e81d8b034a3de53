import { Component, ccclass, type Label } from "engine";
import type { CfgSlgrankreward } from "../../../configurations/type_slgRankReward";
import { GetText } from "../../utils/GetText";
import type { uiRewardContainer } from "../Common/uiRewardContainer";
import "../Common/uiRewardContainer";

/** One band of the field's rank rewards on the sign-up: its caption over the items it gives. */
@ccclass("uiWarFieldRewardRow")
export class uiWarFieldRewardRow extends Component {
  desc: Label | null = null;
  reward: uiRewardContainer | null = null;

  bindData(row: CfgSlgrankreward): void {
    if (this.desc) this.desc.string = GetText(row.comment);
    this.reward?.bindDrops([...row.drop_id]);
  }
}
