/*
 * Shows one planned bounty in the dispatch window and reports its check box. Binding stores the
 * record, takes the texts from the bounty's config row, clones a head for each planned slot and
 * ticks the box. A later toggle sends the stored record with the new state as an event, so the
 * cell needs no reference to the window.
 */
import { Component, Label, Node, Toggle, ccclass, instantiate, property } from "engine";
import cfgBounty from "../../../configurations/cfg_bounty";
import type { BountyData } from "../../../types/BountyData";
import type { HeroInfo } from "../../../types/HeroInfo";
import { EventMgr } from "../../manager/EventMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { getStaticAllDropReward } from "../../utils/rewardHelper";
import { colourByQuality } from "../Mall/itemGoods";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";
import type { BountyRequirement } from "./bountyRules";
import { uiRewardTaskDetailHead } from "./uiRewardTaskDetailHead";

/** One bounty of the one-key dispatch: its story, its planned disciples, its last reward and a check box. */
@ccclass("uiRewardTaskOnekeyGoCell")
export class uiRewardTaskOnekeyGoCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Node) nodeHeads: Node | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(Toggle) toggle: Toggle | null = null;

  data: BountyData | null = null;

  bindData(d: BountyData, h: readonly (HeroInfo | undefined)[], con: readonly BountyRequirement[]): void {
    this.data = d;
    const row = cfgBounty[d.CfgId];
    if (this.labelName) {
      this.labelName.string = GetText(row?.display_name ?? "");
      colourByQuality(this.labelName, row?.quality ?? 0);
    }
    if (this.labelDesc) this.labelDesc.string = GetText(row?.desc ?? "");
    this.addHero(h, con);
    const preview = getStaticAllDropReward(row?.drop_id ?? []);
    // Only the last entry of the preview is shown; with an empty preview the item is left as it
    // is.
    const last = preview.at(-1);
    if (last) this.rewardItem?.bindData(last);
    // Agrees with the window, which marks the task as selected just before binding this cell.
    if (this.toggle) this.toggle.isChecked = true;
  }

  addHero(h: readonly (HeroInfo | undefined)[], con: readonly BountyRequirement[]): void {
    const box = this.nodeHeads;
    const template = box?.children[0];
    if (!box || !template) return;
    template.active = false;
    // `slice` makes a copy, so destroying nodes cannot disturb the loop, and it spares child 0,
    // the template.
    for (const extra of box.children.slice(1)) extra.destroy();
    h.forEach((hero, i) => {
      const node = instantiate(template);
      // The clone inherits the template's inactive state and has to be switched on.
      node.active = true;
      box.addChild(node);
      // Position pairs the two arrays: h[1] is drawn with con[1], which shows as the requirement
      // if that hero is undefined.
      node.getComponent(uiRewardTaskDetailHead)?.bindData(i, con[i], hero);
    });
  }

  onCheckSelect(): void {
    if (!this.data) return;
    EventMgr.sendEvent(EventTypeConst.RewardTask_Select_task, { d: this.data, isSelect: !!this.toggle?.isChecked });
  }
}
