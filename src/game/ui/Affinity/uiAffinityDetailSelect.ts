/*
 * Lists the candidates for one member slot, given by bond id and slot index. Binding looks up the
 * hero that slot asks for, heads the view with its name and refills the list from bondCandidates.
 * The view sends nothing itself: a row's button does, and the reply, listened for from load to
 * destroy, pops the view.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgAffinity from "../../../configurations/cfg_affinity";
import cfgCharactor from "../../../configurations/cfg_charactor";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import type { AffinityData } from "../../../types/AffinityData";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { showQualityName } from "../../utils/qualityName";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { bondCandidates } from "./affinityRules";
// The list's rows are placed by the prefab.
import "./uiAffinityDetailSelectItem";

/** "选择弟子": who can fill one member slot of a bond, own disciples first. */
@ccclass("uiAffinityDetailSelect")
export class uiAffinityDetailSelect extends ViewBase {
  static override prefabPath = "Affinity/UI_AffinityDetailSelect";

  @property(Label) labelHero: Label | null = null;
  @property(scrollViewComponent) list: scrollViewComponent | null = null;
  @property(Node) empty: Node | null = null;

  cfgId = 0;
  index = 0;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SetAffinityResult, this.onClickClose, this);
  }

  protected onDestroy(): void {
    // Matches the registration in onLoad; without it a later reply would call onClickClose on a
    // destroyed view.
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(cfgId: number, index: number, lent?: AffinityData[]): void {
    this.cfgId = cfgId;
    this.index = index;
    // A missing bond or slot index becomes id 0, and when no row is found the name is drawn empty
    // with quality 0.
    const row = cfgCharactor[cfgAffinity[cfgId]?.heroes[index] ?? 0];
    showQualityName(this.labelHero, GetText(row?.display_name ?? ""), row?.quality ?? 0);
    const candidates = bondCandidates(cfgId, index, lent);
    const list = this.list;
    if (list) {
      // The old rows go first, so binding again replaces the list instead of adding to it; the
      // refresh waits until the last row is in.
      list.clear(false);
      for (const c of candidates) list.addItem("item", c);
      list.refresh();
    }
    if (this.empty) this.empty.active = candidates.length === 0;
  }

  /** Also registered as a listener: any set reply, accepted or refused, ends the choice. */
  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
