/*
 * Shows the player's lent slots and how many are in use. On start it draws the count, gives each
 * slot its index and begins listening for lend replies. The slots listen for the same replies and
 * redraw themselves, so this view only recounts and passes the change on as an event.
 */
import { Label, ccclass, property } from "engine";
import { Constant } from "../../../configurations/enum";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { emitGuide, lentCount } from "./affinityRules";
import { uiAffinityHackneyItem } from "./uiAffinityHackneyItem";

/** "设置外援": the player's own disciples lent to friends and league members. */
@ccclass("uiAffinityHackney")
export class uiAffinityHackney extends ViewBase {
  static override prefabPath = "Affinity/UI_AffinityHackney";

  @property(Label) labelCount: Label | null = null;
  @property([uiAffinityHackneyItem]) slots: uiAffinityHackneyItem[] = [];

  override touchOutCloseEnabled = false;

  protected start(): void {
    this.drawCount();
    // A wrong number of slot nodes ends the start here: the slots keep index -1 and draw nothing,
    // and neither the listener nor the guide event is set off.
    if (this.slots.length !== Constant.AffinityHackneyCount)
      return UIMgr.showTips(GetText("外援节点数不为") + Constant.AffinityHackneyCount);
    // A node's place in the array becomes its slot index, so reordering the array changes which
    // lent slot each node shows.
    this.slots.forEach((slot, i) => slot.bindData(i));
    NetWorkMgr.addEventListener(EnumS2C.SetHackneysResult, this.drawCount, this);
    emitGuide("AffinityHackneyWndVisible");
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(): void {}

  /** Registered as a listener; the lent-disciple dot recounts after it. */
  drawCount(): void {
    if (this.labelCount) this.labelCount.string = lentCount() + "/" + Constant.AffinityHackneyCount;
    EventMgr.sendEvent(EventTypeConst.affinity_own_update);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
