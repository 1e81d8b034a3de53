/*
 * Shows the difficulties of the sword tomb with the period's countdown and the ticket count.
 * Opening the view requests the tomb's info, and the reply redraws everything through refresh; a
 * finish notice from the server runs the same path again. The countdown is then kept locally by a
 * one-second timer, starting from the seconds the manager reported. The battle buttons found in
 * the rows are collected along the way and handed out by getBattleBtn.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgRlTier from "../../src/configurations/cfg_rlTier";
import { ResourceItemId } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { GuideEventNums } from "../../src/game/newGuide/GuideEventNums";
import { BigScrollView } from "../../src/KVOMD/BigScrollView";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { SwordTombMgr } from "./SwordTombManager";
import { emitTombGuide, ticketCount } from "./swordTombRules";
import "../../src/game/utils/ButtonAudio";
import "../../src/KVOMD/BigScrollViewCell";
import "./uiSwordTombCell";

const BATTLE_BUTTON = "Btnbattle";

/** The sword tomb's entry: one row per difficulty, the period's time left and the tickets held. */
@ccclass("uiSwordTomb")
export class uiSwordTomb extends ViewBase {
  static override prefabPath = "SwordTomb/UI_SwordTomb";

  @property(BigScrollView) scrollView: BigScrollView | null = null;
  @property(Label) actTime: Label | null = null;
  @property(Node) groupRes: Node | null = null;

  btnComs: Node[] = [];
  private secondsLeft = 0;

  bindData(): void {}

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.SwordGraveFinishNotice, () => this.finishNotice(), this);
    this.refreshInfo();
    const tomb = SwordTombMgr.inst;
    // The enter event goes out just while the SwordTomb flag reads as not complete. The flag is
    // set before the event is sent.
    if (!tomb.IsComplateEvt(GuideEventNums.SwordTomb)) {
      tomb.SetEvtValue(GuideEventNums.SwordTomb);
      EventMgr.sendEvent(EventTypeConst.SwordTomb_enterClick);
    }
  }

  protected onDestroy(): void {
    // Listeners are registered in two managers with this view as owner, so both have to be told to
    // drop them.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  refreshInfo(): void {
    SwordTombMgr.inst.requestSwordTombInfo(() => this.refresh());
  }

  finishNotice(): void {
    this.refreshInfo();
  }

  refresh(): void {
    // The reply can arrive after the view was closed; its node is then no longer valid and must
    // not be drawn on.
    if (!this.node?.isValid) return;
    this.refreshList();
    this.showTime();
    this.showTickets();
    // Comes last, after the rows and their buttons have been built, and fires again on every
    // refresh.
    emitTombGuide(GuideTriggerDefine.SwordTombMainWndVisisble);
  }

  refreshList(): void {
    const list = this.scrollView;
    if (!list) return;
    list.Clear();
    // Emptied together with the list, or it would keep buttons of rows that were just cleared.
    this.btnComs = [];
    // Object.keys yields strings; they are turned into numbers so that the rows sort by value,
    // with 2 before 10.
    const keys = Object.keys(cfgRlTier)
      .map(Number)
      .sort((a, b) => a - b);
    for (const key of keys) {
      const button = list.AddItem(cfgRlTier[key]).getChildByName(BATTLE_BUTTON);
      // A row without the button is skipped, so positions in btnComs match the rows only if every
      // row has one.
      if (button) this.btnComs.push(button);
    }
    list.Refresh();
  }

  showTime(): void {
    const label = this.actTime;
    if (!label) return;
    this.secondsLeft = SwordTombMgr.inst.getSurTime();
    // Refresh can run many times in one opening; dropping the earlier timer first keeps the
    // countdown from running twice as fast.
    this.unschedule(this.tick);
    this.draw();
    // With no time left, draw has already shown the ended text and no timer is needed.
    if (this.secondsLeft > 0) this.schedule(this.tick, 1);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  getBattleBtn(): Node[] {
    return this.btnComs;
  }

  // A method, not a bound field: a copied prefab would keep the template's binding.
  private tick(): void {
    // With 2 seconds left the ticks give 1 and then 0; at 0 draw switches to the ended text and
    // the timer stops.
    this.secondsLeft -= 1;
    this.draw();
    if (this.secondsLeft <= 0) this.unschedule(this.tick);
  }

  private draw(): void {
    if (!this.actTime) return;
    const left = this.secondsLeft;
    this.actTime.string = left > 0 ? UITools.getTimeString2(left) : GetText("已结束");
  }

  private showTickets(): void {
    const group = this.groupRes;
    if (!group) return;
    const desc = cfgItem[ResourceItemId.rlCount]?.desc ?? "";
    const tips = group.getComponent(clickTipsComponent);
    if (tips) {
      // Both fields get the same description, which is empty when the item has no config row.
      tips.content = desc;
      tips.textKey = desc;
    }
    const label = group.getChildByName("Count")?.getComponent(Label);
    if (label) label.string = String(ticketCount());
  }
}
