/*
 * Shows how one place stands against its configured needs. bindData takes the disciple count and
 * the four attribute sums from placeSums, and the capacity and needs from the config row, then
 * colours each sum and sets the lock by the same comparison.
 */
import { Color, Component, Label, Node, ccclass, property } from "engine";
import cfgAffiliate from "../../src/configurations/cfg_affiliate";
import type { AffiliateInfo } from "../../src/types/AffiliateInfo";
import { MAIN_SECT, SHORT, placeName, placeSums } from "./affiliatePlaces";

/** One place of the manager: its disciples against its capacity, their sums against its requirement. */
@ccclass("uiAffiliateManagerAff")
export class uiAffiliateManagerAff extends Component {
  @property(Node) nodeBg: Node | null = null;
  @property(Label) labelFlag: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) nodeLock: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelAttr1: Label | null = null;
  @property(Label) labelAttr2: Label | null = null;
  @property(Label) labelAttr3: Label | null = null;
  @property(Label) labelAttr4: Label | null = null;

  bindData(info: AffiliateInfo): void {
    const id = info.AffiliateId;
    const isMain = id === MAIN_SECT;
    if (this.nodeBg) this.nodeBg.active = id % 2 === 0;
    if (this.labelFlag) this.labelFlag.string = isMain ? "总" : String(id - 1);
    if (this.labelName) this.labelName.string = placeName(info);
    const row = cfgAffiliate[id];
    const { count, sums } = placeSums(id);
    if (this.labelCount) this.labelCount.string = count + "/" + (row?.hero_count ?? 0);
    // Same order as the labels and the sums, since the three are matched by position; a missing
    // config row gives needs of 0.
    const needs = [row?.strength ?? 0, row?.wisdom ?? 0, row?.willpower ?? 0, row?.charm ?? 0];
    const labels = [this.labelAttr1, this.labelAttr2, this.labelAttr3, this.labelAttr4];
    labels.forEach((label, i) => {
      if (!label) return;
      label.string = isMain ? String(sums[i]) : sums[i] + "/" + needs[i];
      // Meeting the need exactly is enough: 100/100 is white, while 99/100 gets the SHORT colour
      // and also turns the lock on below. The main sect is not measured against a need.
      label.node.color = isMain || sums[i] >= needs[i] ? Color.WHITE : SHORT;
    });
    if (this.nodeLock) this.nodeLock.active = !isMain && sums.some((v, i) => v < needs[i]);
  }
}
