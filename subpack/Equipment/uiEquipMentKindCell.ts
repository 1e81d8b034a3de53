/*
 * Draws one wearable piece and tells a tap from a hold on it. Touch events start and stop a timer
 * that update advances; past the limit, update opens the comparison and sets a flag that makes
 * onClick ignore the same touch. A plain tap sends the disciple's new positions to the server and,
 * once they are accepted, hands the piece's id to the open list. Nothing is changed locally before
 * that reply.
 */
import { Label, Node, NodeEventType, Sprite, ccclass, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { PositionType } from "../../src/configurations/enum";
import { SetDiZiEquipmentRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { EquipWearerIndex } from "./EquipWearerIndex";
import { uiEquipmenKindList } from "./uiEquipmenKindList";
import { uiEquipmentCompare } from "./uiEquipmentCompare";

/** A hold of this long opens the comparison, in seconds. */
const HOLD_SECONDS = 0.5;

/** One record of the wearable list: the disciple and a piece for its slot. */
export interface KindCellData {
  hero: HeroInfo;
  equip: EquipmentInfo;
}

/** A piece that fits the slot: a tap wears it, a hold compares it with the worn one. */
@ccclass("uiEquipMentKindCell")
export class uiEquipMentKindCell extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelRefine: Label | null = null;
  @property(Node) nodeStar: Node | null = null;
  @property(Sprite) heroIcon: Sprite | null = null;

  isHolding = false;
  holdTime = 0;
  /** The hold under way has opened the comparison: its release must not wear the piece. */
  private compared = false;

  protected onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a release; otherwise the timer would run on and open the
    // comparison with no finger down.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override bindData(data: KindCellData): void {
    super.bindData(data);
    const { hero, equip } = data;
    const row = cfgEquipment[equip.CfgId];
    // Without a configuration row the cell keeps its earlier look, and onClick refuses the piece
    // for the same reason.
    if (!row) return void console.warn("uiEquipMentKindCell: no equipment row", equip.CfgId);
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    const treasure = equip.Position === PositionType.Treasure;
    if (this.labelCount) {
      const stars = equip.TreasureStarLevel;
      // A treasure shows its star count, or nothing at zero stars; other pieces show the level
      // needed to wear them.
      this.labelCount.string = treasure ? (stars > 0 ? String(stars) : "") : "Lv." + row.use_level;
      // Treasures count as wearable at any level here; for the rest, a hero of level 30 meets a
      // use_level of 30.
      EquipmentTexts.enoughColor(this.labelCount, treasure || hero.HeroLevel >= row.use_level);
    }
    if (this.nodeStar) this.nodeStar.active = treasure && equip.TreasureStarLevel > 0;
    EquipmentTexts.showRefine(this.labelRefine, equip);
    const wearer = EquipWearerIndex.wearerOf(equip.Id);
    const frame = this.heroIcon?.node.parent;
    // The frame is switched both ways, so a cell bound again to an unworn piece does not keep the
    // previous wearer's head.
    if (frame) frame.active = !!wearer;
    if (wearer && this.heroIcon) EquipWearerIndex.showHead(this.heroIcon, wearer);
  }

  /** The tap: wears the piece, unless it ends the hold that opened the comparison. */
  onClick(): void {
    const data = this.data as KindCellData | undefined;
    // The flag covers the touch that opened the comparison; the view check also stops taps while a
    // comparison is open.
    if (!data || this.compared || UIMgr.getView(uiEquipmentCompare)) return;
    const { hero, equip } = data;
    const row = cfgEquipment[equip.CfgId];
    if (!row) return;
    const request = new SetDiZiEquipmentRequest();
    request.DiZiId = hero.HeroId;
    request.Positions = EquipWearerIndex.positionsWith(hero, row.position, equip.Id);
    const list = UIMgr.getView(uiEquipmenKindList);
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        // Looked up again because the list may have closed while the request was under way; the
        // tip then takes the place of the follow-up.
        const open = UIMgr.getView(uiEquipmenKindList);
        if (open) open.onClickEquipInherit(equip.Id);
        else UIMgr.showTips("未找到装备列表！");
      },
      list,
    );
  }

  protected update(dt: number): void {
    if (!this.isHolding) return;
    this.holdTime += dt;
    // The limit itself is not enough: frames of 0.2 s give 0.2, 0.4 and 0.6, so the third one
    // opens the comparison.
    if (this.holdTime <= HOLD_SECONDS) return;
    // Ends the timing, so one hold opens the comparison once even if the finger stays down.
    this.isHolding = false;
    this.compared = true;
    const data = this.data as KindCellData | undefined;
    if (data) UIMgr.pushView(uiEquipmentCompare, (view) => view.bindData(data.hero, data.equip));
  }

  private onTouchStart(): void {
    this.isHolding = true;
    this.holdTime = 0;
    this.compared = false;
  }

  private onTouchEnd(): void {
    // The compared flag is left alone here, because onClick may still have to read it after the
    // release; the next touch start clears it.
    this.isHolding = false;
    this.holdTime = 0;
  }
}
