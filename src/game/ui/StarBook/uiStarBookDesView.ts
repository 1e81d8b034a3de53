/*
 * Shows one star's details in the mode set by bindData: the current slot's star, a bag star, or a
 * star for display without buttons. The slot is read from the manager at each use rather than
 * stored, so refresh and the compose button follow the manager's current selection. A button that
 * goes ahead closes this view first, then opens the next screen or asks the manager for the
 * removal.
 */
import { Node, ccclass, property } from "engine";
import { Constant } from "../../../configurations/enum";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { StarBookMgr, type StarRow } from "./StarBookManager";
import { StarInfoView } from "./StarInfoView";
import { uiStarBookCompose } from "./uiStarBookCompose";
import { uiStarBookSelect } from "./uiStarBookSelect";

/**
 * The star detail: the star of the current slot (no item id), a bag star (its item id) or a reward's
 * star (its item id and the tips flag, no buttons).
 */
@ccclass("uiStarBookDesView")
export class uiStarBookDesView extends StarInfoView {
  static override prefabPath = "StarBook/UI_StarBookDesInfo";
  static override viewType = EnumViewType.CommonTips;

  @property(Node) btnChange: Node | null = null;
  @property(Node) btnRemove: Node | null = null;
  @property(Node) btnCompose: Node | null = null;
  @property(Node) redPointNode: Node | null = null;
  bagShowCfgItem = 0;
  isTips = false;

  bindData(itemId = 0, isTips = false): void {
    this.bagShowCfgItem = itemId;
    this.isTips = isTips;
    this.refresh();
  }

  private get isSlotMode(): boolean {
    return !(this.bagShowCfgItem > 0);
  }

  /** The star shown: the bag item's, or the current slot's. */
  private shownStar(): StarRow | undefined {
    const mgr = StarBookMgr.inst;
    if (!this.isSlotMode) return mgr.getStarBookCfg(this.bagShowCfgItem);
    const slot = mgr.getCurSelectSlotPosType();
    return slot ? mgr.getSlotTypePosCfg(slot.type, slot.pos) : undefined;
  }

  refresh(): void {
    // Cleared first, because the early returns below would otherwise leave a former star's mark
    // on.
    if (this.redPointNode) this.redPointNode.active = false;
    const mgr = StarBookMgr.inst;
    let itemId = this.bagShowCfgItem;
    if (this.isSlotMode) {
      const star = this.shownStar();
      if (!star) return;
      // The slot's star is compared with the bag; a bag star leaves the mark off.
      if (this.redPointNode) this.redPointNode.active = mgr.isExistBetterStarInBag(star, mgr.bagStarRows());
      itemId = star.item_id;
    }
    // When nothing could be drawn, the buttons stay as they were.
    if (!this.drawStarItem(itemId, !this.isSlotMode)) return;
    // Change and remove act on a slot, so a bag star hides them; the compose button is left as it
    // is.
    if (this.btnChange) this.btnChange.active = this.isSlotMode;
    if (this.btnRemove) this.btnRemove.active = this.isSlotMode;
    // Tips mode hides the buttons through their parent, whatever was set on them above.
    const buttons = this.btnChange?.parent;
    if (buttons) buttons.active = !this.isTips;
  }

  onClickChange(): void {
    UIMgr.popView(this.node);
    UIMgr.pushView(uiStarBookSelect);
  }

  onClickRemove(): void {
    UIMgr.popView(this.node);
    StarBookMgr.inst.removeEightTrigram();
  }

  onClickCompose(): void {
    const star = this.shownStar();
    if (!star) return;
    if (star.star_level === Constant.eightTrigramsStarsMaxLevel) {
      return UIMgr.showTips(GetText("星蕴的等级已经达到上限!"));
    }
    // 0 makes the compose screen use the current slot's star; a bag star passes its item id.
    const itemId = this.isSlotMode ? 0 : this.bagShowCfgItem;
    UIMgr.popView(this.node);
    UIMgr.pushView(uiStarBookCompose, (view) => view.bindData(itemId));
  }
}
