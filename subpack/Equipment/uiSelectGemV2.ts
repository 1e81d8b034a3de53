/*
 * Lists the bag gems that fit one hole of a piece and sends the embed request for the gem tapped.
 * The opener supplies the piece, the accepted gem types and the hole index through bindData, and
 * these stay fixed while bag pushes redraw the list. The same shut rule filters the list and
 * checks the tap. After a successful reply the wearer's stats are recomputed before the battle
 * power event goes out, and the dialog closes.
 */
import { Node, ccclass, property } from "engine";
import cfgGem from "../../src/configurations/cfg_gem";
import { EmbedGemRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { EnumSoundEffect } from "../../src/types/EnumSoundEffect";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { uiShopContainer } from "../Shop/uiShopContainer";
import "./uiSelectGemV2Cell";
import { BAG_PUSHES, followPushes } from "./EquipWorkshopTab";
import { gemChoiceShut } from "./gemInlayRules";
import "../../src/game/utils/ButtonAudio";

/** The shop page with the gem goods. */
const SHOP_PAGE = 1;

/** The bag's gems that an open hole takes, highest level first; a tap sets one into the hole. */
@ccclass("uiSelectGemV2")
export class uiSelectGemV2 extends ViewBase {
  static override prefabPath = "Equipment/UI_SelectGemV2";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodeNoGemContainer: Node | null = null;

  equipData: EquipmentInfo | null = null;
  slotIndex = 0;
  gemTypes: number[] = [];

  /**
   * The fields are stored before refresh because the offer is worked out from gemTypes.
   */
  bindData(piece: EquipmentInfo, types: number[], index: number): void {
    this.equipData = piece;
    this.gemTypes = types;
    this.slotIndex = index;
    this.refresh();
  }

  protected start(): void {
    // The bag can change while the dialog is open, for example after a purchase in the shop opened
    // by onClickBuy, so its pushes redraw the offer.
    followPushes(this, BAG_PUSHES, () => this.refresh());
  }

  protected onDestroy(): void {
    // Drops what was registered with this dialog as listener, so that no push reaches a destroyed
    // view.
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const ids = this.offeredGems();
    // With nothing to offer, the placeholder shows and the list is not rebuilt.
    if (this.nodeNoGemContainer) this.nodeNoGemContainer.active = ids.length === 0;
    const list = this.scrollView;
    if (!ids.length || !list) return;
    // The sort is stable: gems of one level keep their bag order.
    ids.sort((a, b) => (cfgGem[b]?.gem_level ?? 0) - (cfgGem[a]?.gem_level ?? 0));
    list.clear(false);
    for (const id of ids) list.addItem("item", id);
    list.refresh();
  }

  /** The bag's gems the hole takes, in bag order. */
  offeredGems(): number[] {
    return ItemDataCtrl.getBagGemsByTypes(this.gemTypes)
      .map((s) => s.Spu)
      .filter((id) => !this.choiceShut(id));
  }

  /** Why the gem is no choice for the hole, by the rule the server asks. */
  private choiceShut(gemId: number) {
    // The current bag count goes into the rule, so the answer can change between drawing a cell
    // and tapping it.
    return gemChoiceShut(cfgGem[gemId], this.gemTypes, ItemDataCtrl.getItemCountByID(gemId));
  }

  /** A cell's tap, with its gem id as the custom data. */
  onClickSelect(_event: unknown, data: string): void {
    const piece = this.equipData;
    const gemId = Number(data);
    // The rule is asked again here because the cell may have been drawn from an older bag state. A
    // custom data string that is no number stops here too.
    if (!piece || !Number.isFinite(gemId) || this.choiceShut(gemId)) return;
    const request = new EmbedGemRequest();
    request.EqupmentId = piece.Id;
    request.HoleIndex = this.slotIndex;
    request.IsRemove = false;
    request.gemSpuId = gemId;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips("镶嵌失败！");
          return void console.warn("镶嵌失败！" + strerror(reply.Errno));
        }
        // The reply can arrive after the dialog was destroyed; nothing below runs then.
        if (!this.isValid) return;
        AudioEngine.playEffect(EnumSoundEffect.UI_INLAY);
        // A piece that nobody wears changes no hero, so the recompute is skipped. For a worn one
        // it comes before the event, so that listeners read the new power.
        const wearer = EquipDataCtrl.getOwner(piece.Id);
        if (wearer) HeroDataCtrl.computeHeroEnhance(wearer);
        EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
        UIMgr.showTips("镶嵌成功！");
        this.onClickClose();
      },
      this,
    );
  }

  onClickBuy(): void {
    UIMgr.pushView(uiShopContainer, (shop) => shop.setPage(SHOP_PAGE, ShopToggle.Gem));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
