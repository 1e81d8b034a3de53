/*
 * Shows which gems a piece takes and what sits in its holes. bindData prepares the slot pool once,
 * looks the piece up by id and calls refresh, which frees the slots in use, redraws the card and
 * has refreshSlot take new ones. The gem types come from the piece's configuration row, the holes
 * from the piece itself.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { gcfg } from "../../src/gcfg";
import { CMPool_Common } from "../../src/KVOMD/CMPool";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipWorkshopTab } from "./EquipWorkshopTab";
import { equipViewModel } from "./equipViewModel";
import { objectEquipMentSlot } from "./objectEquipMentSlot";
import "../../src/game/utils/ButtonAudio";

/** The workshop's inlay tab: the chosen piece's card, the gem types it takes and its three holes. */
@ccclass("uiEquipMentInlay")
export class uiEquipMentInlay extends EquipWorkshopTab {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;
  @property(Label) labelType: Label | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(Node) Slot: Node | null = null;
  @property(Node) InlayContainer: Node | null = null;

  equipData: EquipmentInfo | null = null;
  private slotPool: CMPool_Common<objectEquipMentSlot> | null = null;

  bindData(piece: EquipmentInfo): void {
    // Built on the first bind and kept; the template node is switched off so that it does not show
    // beside the pooled slots.
    if (!this.slotPool && this.Slot) {
      this.Slot.active = false;
      this.slotPool = new CMPool_Common(this.Slot, objectEquipMentSlot);
    }
    this.equipData = EquipDataCtrl.getInfoById(piece.Id);
    this.refresh();
  }

  refresh(): void {
    const piece = this.equipData;
    // Comes before the null check, so a missing piece leaves no old slots, and a redraw does not
    // add to the previous ones.
    this.slotPool?.FreeAll();
    if (!piece) return;
    this.equipViewModel?.refresh(piece.CfgId, piece);
    if (this.labelType) this.labelType.node.active = true;
    if (this.InlayContainer) this.InlayContainer.active = true;
    if (this.nodePrompt) this.nodePrompt.active = false;
    this.refreshSlot();
    if (this.labelType) this.labelType.string = this.getGemTypeStr(piece.CfgId);
  }

  /**
   * Only takes slots and frees none, so the pool must be emptied first, as refresh does.
   */
  refreshSlot(): void {
    const piece = this.equipData;
    const pool = this.slotPool;
    if (!piece || !pool) return;
    const types = cfgEquipment[piece.CfgId]?.gem_type ?? [];
    const holes = piece.GemHole ?? [];
    holes.forEach((hole, i) => {
      if (hole) pool.New().bindData(piece, hole, i, types);
    });
    // Pads up to the maximum with empty slots: with a maximum of 3 and two entries in GemHole,
    // this adds index 2 with a null hole.
    for (let i = holes.length; i < gcfg.EquipMaxGemSlot; i++) pool.New().bindData(piece, null, i, types);
  }

  /** "攻击宝石、暴击宝石" for a piece taking attack and critical gems. */
  getGemTypeStr(cfgId: number): string {
    let text = "";
    for (const type of cfgEquipment[cfgId]?.gem_type ?? [])
      text += (UITools.getGemTypeString(type) ?? "") + GetText("宝石、");
    // Cuts the separator after the last type. This takes off one character, so the text for "宝石、"
    // has to end in a one-character separator; with no types the result stays empty.
    return text.slice(0, -1);
  }
}
