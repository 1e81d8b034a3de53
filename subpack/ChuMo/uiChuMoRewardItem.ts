/*
 * Writes one reward row into a cell: name, star range, a sentence joining difficulty and range,
 * and the drops.
 */
import { Label, ccclass, property, Component } from "engine";
import type { CfgChumoreward } from "../../src/configurations/type_chuMoReward";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import { formatText } from "../../src/game/utils/formatText";
import { difficultyName, starRangeText } from "./chuMoDay";

/** One reward tier of a difficulty: its name, its star range in words, and what it gives. */
@ccclass("uiChuMoRewardItem")
export class uiChuMoRewardItem extends Component {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelRange: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;

  bindData(row: CfgChumoreward): void {
    // A destroyed node ends the call before its labels are touched.
    if (!this.node?.isValid) return;
    const range = starRangeText(row);
    if (this.labelName) this.labelName.string = GetText(row.display_name);
    if (this.labelRange) this.labelRange.string = range;
    // The two %s are filled in array order, difficulty first and then range, so the order must
    // follow the text. The range is the same string that labelRange shows.
    if (this.labelDesc)
      this.labelDesc.string = formatText(GetText("%s星数达到%s"), [difficultyName(row.difficulty), range]);
    this.reward?.bindDrops(row.drop_ids);
  }
}
