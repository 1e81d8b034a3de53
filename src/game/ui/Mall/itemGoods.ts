import { Color, type Label } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import { DropType } from "../../../configurations/enum";
import { QualityColor } from "../../../types/ConstantDef";
import { GetText } from "../../utils/GetText";
import { EnumRewardType } from "../../utils/rewardHelper";
import type { uiRewardItemV2 } from "../Common/uiRewardItemV2";

/** Colours a label in a quality's colour; an unknown quality takes that of 0. */
export function colourByQuality(label: Label, quality: number): void {
  const c = QualityColor[quality] ?? QualityColor[0];
  label.node.color = new Color(c.r, c.g, c.b);
}

/** Goods on sale: the item's name in its quality's colour, and its icon with the count as an item reward. */
export function showItemGoods(label: Label | null, icon: uiRewardItemV2 | null, itemId: number, count: number): void {
  const item = cfgItem[itemId];
  const quality = item?.quality ?? 0;
  if (label) {
    label.string = GetText(item?.display_name ?? "");
    colourByQuality(label, quality);
  }
  icon?.bindData({
    type: EnumRewardType.Item,
    dropType: DropType.Item,
    id: itemId,
    icon: item?.res_icon ?? "",
    quality,
    count: String(count),
  });
}
