/*
 * Lists the bonds given by listedBonds, one cell per configuration row, and opens
 * uiAffinityHackney from a button. The list is filled once, in start; later changes to a bond are
 * picked up by the cells themselves, which listen for the replies.
 */
import { ccclass, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { clickTipsComponent } from "../../utils/clickTipsComponent";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { emitGuide, listedBonds } from "./affinityRules";
import { uiAffinityHackney } from "./uiAffinityHackney";
// The list's cells and the button's dot are placed by the prefab; a tapped cell opens the detail by name.
import "./uiAffinityCell";
import "./uiAffinityDetail";
import "../../utils/RedPoint_affinity";

const HELP =
  "可以选择自己、好友或武盟成员的外援弟子激活指定侠缘。|弟子等级、忠诚度越高，能激活的侠缘关系越强。|" +
  "可以在“我的外援”中调整借给好友、武盟的援助弟子。|如果连续7日不上线，则侠缘关系和外援自动失效。";

/** "侠缘": every bond of the zone's content. */
@ccclass("uiAffinity")
export class uiAffinity extends ViewBase {
  static override prefabPath = "Affinity/UI_Affinity";

  @property(scrollViewComponent) list: scrollViewComponent | null = null;
  @property(clickTipsComponent) help: clickTipsComponent | null = null;

  protected start(): void {
    if (this.help) this.help.content = GetText(HELP);
    const list = this.list;
    if (!list) return;
    list.clear(false);
    // Cells are added in the order listedBonds sorted them, by the background's last digit and
    // then by id.
    for (const row of listedBonds()) list.addItem("item", row);
    list.refresh();
    // Sent only once the cells are in place; a view without a list returns earlier and sends
    // nothing.
    emitGuide("AffinityWndVisible");
  }

  bindData(): void {}

  onClickHackney(): void {
    UIMgr.pushView(uiAffinityHackney, (v) => v.bindData());
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
