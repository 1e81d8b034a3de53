/*
 * Shows the buff screen for the event the player is in, reading the event kind from SwordTombMgr
 * each time it draws or is left. The view keeps no state of its own: start registers the finish
 * notice and draws once, and the next button closes the view before asking the server to quit the
 * event.
 */
import { Node, ccclass, property } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { SwordTombEType, SwordTombMgr } from "./SwordTombManager";
import { runOverNotice } from "./runOverNotice";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";
import "../../src/game/utils/GroupTopResComponent";
import "./uiSwordTomb_Task";

/** The buffs of the event the player is inside: the shop, an upgrade or the choice after a won battle. */
@ccclass("uiSwordTomb_Buff")
export class uiSwordTomb_Buff extends ViewBase {
  static override prefabPath = "SwordTomb/UI_SwordTombBuff";

  @property(Node) nextBtn: Node | null = null;
  @property(Node) tipNode: Node | null = null;

  bindData(): void {}

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.SwordGraveFinishNotice, () => runOverNotice(this), this);
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const kind = SwordTombMgr.inst.getCurEventData()?.eType;
    // A SelectBuff event hides the next button, so a choice cannot be skipped from here; with no
    // current event the button stays visible.
    if (this.nextBtn) this.nextBtn.active = kind !== SwordTombEType.SelectBuff;
    if (this.tipNode) this.tipNode.active = kind === SwordTombEType.Upgrade;
  }

  onClickNext(): void {
    // With no current event the view still closes, but no quit request goes out.
    const kind = SwordTombMgr.inst.getCurEventData()?.eType;
    UIMgr.popView(this.node);
    if (kind !== undefined) SwordTombMgr.inst.requestQuitEvent(kind);
  }
}
