/*
 * Adds actions to the drawn gem hole of a piece. bindData sorts the hole into one of three states,
 * a set gem, an open hole or no hole yet, and shows the buttons that fit. Tap handlers then either
 * push a view for choosing or levelling a gem, or send a request whose reply ends in report. The
 * piece, hole and index they use are those handed to the base class by the last bindData.
 */
import { Button, Color, Label, Node, ccclass, property } from "engine";
import { AddHoleRequest, EmbedGemRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import type { EquipmentInfo, GemHoleInfo } from "../../src/types/EquipmentInfo";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../src/KVOMD/UIJump/UIJump";
import { EquipGemSlot } from "./EquipGemSlot";
import { HOLE_DRILL_ITEM, holeDrillShut } from "./gemHoleRules";
import { gemHoleShut } from "./gemInlayRules";
import { uiGemLevelUpV2 } from "./uiGemLevelUpV2";
import { uiSelectGemV2 } from "./uiSelectGemV2";

const WHITE = new Color(255, 255, 255, 255);
const SHORT = new Color().fromHEX("#ff2828");

/**
 * A gem hole of the inlay tab: drawn as in the tip, with its actions: drill a closed hole, inlay
 * into an open one, level up or remove a set gem.
 */
@ccclass("objectEquipMentSlot")
export class objectEquipMentSlot extends EquipGemSlot {
  @property(Node) btn_levelUp: Node | null = null;
  @property(Node) btn_unEquip: Node | null = null;
  @property(Node) btn_inlay: Node | null = null;
  @property(Node) ActiveHoleGroup: Node | null = null;
  @property(Label) ActiveHoleItemNum: Label | null = null;

  /** The gem types the piece accepts, offered to the gem choice. */
  gemHoleType: number[] = [];
  /**
   * Worked out by bindData and read on the tap, so it reflects the drill count at the last bind; a
   * change in the bag needs a new bind to count.
   */
  mCanActiveHole = false;

  override bindData(
    piece: EquipmentInfo | null,
    hole: GemHoleInfo | null | undefined,
    index: number,
    types: number[] = [],
  ): void {
    // Runs first because nextGemId, called below, reads this.hole, which this class never assigns
    // itself.
    super.bindData(piece, hole, index);
    this.gemHoleType = types;
    const set = !!hole && hole.GemLevel > 0;
    // gemHoleShut returns a reason or undefined, so the negation means "allowed". A hole at gem
    // level 3 allows removal and refuses inlay, an open hole at level 0 does the reverse, and a
    // missing hole refuses both.
    if (this.btn_unEquip) this.btn_unEquip.active = !gemHoleShut(hole, true);
    // A gem without a next level gets no level-up button.
    if (this.btn_levelUp) this.btn_levelUp.active = set && this.nextGemId() !== undefined;
    // The drill group is switched off before the early returns below, so a slot that showed it
    // earlier does not keep it once its hole is drilled.
    if (this.ActiveHoleGroup) this.ActiveHoleGroup.active = false;
    this.mCanActiveHole = false;
    if (this.btn_inlay) this.btn_inlay.active = !gemHoleShut(hole, false);
    // "点击镶嵌宝石" asks for a tap: it takes one where the add image does, and only there
    const caption = this.prompt?.getComponent(Button);
    if (caption) caption.enabled = !set && !!hole;
    if (set) return;
    if (hole) {
      if (this.prompt) this.prompt.string = GetText("点击镶嵌宝石");
      return;
    }
    if (this.ActiveHoleGroup) this.ActiveHoleGroup.active = true;
    // False without a piece, on a piece with the full number of holes, or with no drill item in
    // the bag; the number then turns red.
    this.mCanActiveHole = !!piece && !holeDrillShut(piece, ItemDataCtrl.getItemCountByID(HOLE_DRILL_ITEM));
    if (this.ActiveHoleItemNum) this.ActiveHoleItemNum.node.color = this.mCanActiveHole ? WHITE : SHORT;
  }

  onClickInlay(): void {
    const piece = this.equip;
    // The rule is asked again at the tap, so a hole that already holds a gem, or none drilled,
    // opens no list.
    if (piece && !gemHoleShut(this.hole, false))
      UIMgr.pushView(uiSelectGemV2, (view) => view.bindData(piece, this.gemHoleType, this.index));
  }

  /** Drills the next hole; without a drill item, the shop's other tab instead. */
  onClickActiveSlot(): void {
    const piece = this.equip;
    if (!piece) return;
    if (!this.mCanActiveHole) {
      UIMgr.hideAll();
      UIJump.I.Jump(UICode.shangcheng, "qita");
      return;
    }
    // The request names only the piece and no hole index, so which hole gets drilled is not chosen
    // here.
    const request = new AddHoleRequest();
    request.EqupmentId = piece.Id;
    NetWorkMgr.sendBlockMsg(request, (reply) => this.report(reply.Errno, "打孔成功！", "打孔失败！"), this);
  }

  onClickUnEquip(): void {
    const piece = this.equip;
    if (!piece || gemHoleShut(this.hole, true)) return;
    const request = new EmbedGemRequest();
    request.EqupmentId = piece.Id;
    request.HoleIndex = this.index;
    // Removal uses the same request class as inlaying; this flag marks it as a removal, and no gem
    // is named.
    request.IsRemove = true;
    NetWorkMgr.sendBlockMsg(request, (reply) => this.report(reply.Errno, "摘除成功！", "摘除失败！"), this);
  }

  onClickLevelUp(): void {
    const piece = this.equip;
    if (piece) UIMgr.pushView(uiGemLevelUpV2, (view) => view.bindData(piece, this.index));
  }

  /**
   * Finds the set gem's id from its type and level, then the id one level up. Undefined when there
   * is no hole or no gem matches.
   */
  private nextGemId(): number | undefined {
    const hole = this.hole;
    const id = hole ? ItemDataCtrl.getGemIdByTypeAndLevel(hole.GemTypeId, hole.GemLevel) : undefined;
    return id === undefined ? undefined : ItemDataCtrl.getNextLevelGemId(id);
  }

  /**
   * The player sees a plain success or failure text; the reason for a failure goes only to the
   * console.
   */
  private report(errno: number, success: string, failure: string): void {
    if (errno === EnumErrno.Success) return UIMgr.showTips(success);
    UIMgr.showTips(failure);
    console.warn(failure + strerror(errno));
  }
}
