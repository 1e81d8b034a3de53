/*
 * Lets the player pick a second disciple and swap all equipment between the two with a single
 * request. bindData must run first: it stores the opening disciple, draws it and lists the others
 * as cells. A checked cell finds the open view and calls setSelected, which fills the other side;
 * onClickConfirm then sends both ids. The fields hero and selected carry the choice between these
 * steps.
 */
import { Node, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { SwapDiZiEquipmentRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import type { SwapDiZiEquipmentResult } from "../../src/game/common/cmds/S2C/RecruitMapBag";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { ExchangeCellData } from "./uiEquipmentExchangeCell";
// The list's cells.
import { uiEquipmentExchangeInfo, type ExchangePanelData } from "./uiEquipmentExchangeInfo";
import "../../src/game/utils/ButtonAudio";

/** Two disciples swap everything they wear in one request. */
@ccclass("uiEquipmentExchange")
export class uiEquipmentExchange extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentExchange";

  @property(uiEquipmentExchangeInfo) selfInfo: uiEquipmentExchangeInfo | null = null;
  @property(uiEquipmentExchangeInfo) targetInfo: uiEquipmentExchangeInfo | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;

  hero: HeroInfo | null = null;
  /**
   * Null until a cell is checked; onClickConfirm shows a hint instead of sending while it is null.
   */
  selected: HeroInfo | null = null;

  bindData(hero: HeroInfo): void {
    this.hero = hero;
    // Drops a choice left from an earlier binding, so confirming cannot send a disciple whose
    // panel is hidden.
    this.selected = null;
    this.selfInfo?.bindData(uiEquipmentExchange.panelOf(hero));
    if (this.nodePrompt) this.nodePrompt.active = true;
    if (this.targetInfo) this.targetInfo.node.active = false;
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(true);
    for (const other of DataCenter.inst.PlayerData?.AllHeroes ?? []) {
      // Compared by object reference, so the opening disciple is left out only if hero is the very
      // object held in AllHeroes.
      if (other !== hero) list.addItem("item", { curHero: hero, hero: other } satisfies ExchangeCellData);
    }
    list.refresh();
  }

  setSelected(hero: HeroInfo): void {
    this.selected = hero;
    // Prompt and target panel exclude each other: bindData shows the prompt, and a choice replaces
    // it with the panel.
    if (this.nodePrompt) this.nodePrompt.active = false;
    if (!this.targetInfo) return;
    this.targetInfo.node.active = true;
    this.targetInfo.bindData(uiEquipmentExchange.panelOf(hero));
  }

  onClickConfirm(): void {
    const hero = this.hero;
    const other = this.selected;
    if (!hero || !other) return UIMgr.showTips("请先选择想要交换装备的弟子！");
    const request = new SwapDiZiEquipmentRequest();
    request.DiZiId1 = hero.HeroId;
    request.DiZiId2 = other.HeroId;
    NetWorkMgr.sendBlockMsg<SwapDiZiEquipmentResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.log("交换失败", strerror(reply.Errno));
        // A successful Errno does not yet mean that a swap took place: if reply.swap is falsy, the
        // tip names the disciple whose level is too low. The view closes in both cases and stays
        // open only after a failed Errno. The ids come from the request, so a later selection does
        // not change the text.
        UIMgr.showTips(reply.swap ? "交换成功！" : uiEquipmentExchange.tooLowText(request.DiZiId1, request.DiZiId2));
        this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * The equipment is looked up anew at each call. The panel fills its slots only if this array is
   * as long as its slot list.
   */
  static panelOf(hero: HeroInfo): ExchangePanelData {
    return { heroType: hero.HeroType, equipments: EquipDataCtrl.getInfoByHero(hero.HeroId) };
  }

  /** Names the lower-level disciple of the two; on equal levels the first. */
  private static tooLowText(id1: string, id2: string): string {
    const first = HeroDataCtrl.getHeroById(id1);
    const second = HeroDataCtrl.getHeroById(id2);
    // Levels 30 and 20 name the second disciple, 20 and 20 the first. If just one id is found,
    // that disciple is used.
    const lower = second && first && second.HeroLevel < first.HeroLevel ? second : (first ?? second);
    return (cfgCharactor[lower?.HeroType ?? 0]?.display_name ?? "") + GetText("等级过低，无法穿戴装备");
  }
}
