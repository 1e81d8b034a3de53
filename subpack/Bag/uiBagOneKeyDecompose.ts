/*
 * Runs a window that lists the pieces decomposablePieces returns and sends the ids of the chosen
 * ones in a single request. The list component is looked up in start, which also fills the three
 * menus and then the list. A menu choice goes through choose, which stores its index and rebuilds
 * the selection from all three indices, while a touch adds or removes one id. Both paths write to
 * equipIds, the array that confirming sends. The window closes itself only on a successful reply.
 */
import { Node, ccclass, property } from "engine";
import { DisintegrationEquipmentRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import {
  LEVEL_OPTIONS,
  QUALITY_OPTIONS,
  TITLE_OPTIONS,
  decomposablePieces,
  menuSelects,
  type DecomposeChoice,
} from "./decomposeRules";
import type { DecomposeRow, uiBagDecomposeItem } from "./uiBagDecomposeItem";
// The list's cells are placed by the prefab.
import "./uiBagDecomposeItem";

/** "一键分解": spare equipment chosen by colour, level and grade, or by touch, broken down in one request. */
@ccclass("uiBagOneKeyDecompose")
export class uiBagOneKeyDecompose extends ViewBase {
  static override prefabPath = "Bag/UI_BagOneKeyDecompose";

  @property(Node) nodeScrollView: Node | null = null;
  @property(PopupMenuComponent) menuQuality: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) menuLevel: PopupMenuComponent | null = null;
  @property(PopupMenuComponent) menuTitle: PopupMenuComponent | null = null;
  scrollView: scrollViewComponent | null = null;
  /**
   * Ids of the pieces now selected, without duplicates from touch since onClickItem toggles them;
   * refreshSelected replaces the whole array.
   */
  equipIds: string[] = [];
  qualityIndex = 0;
  levelIndex = 0;
  titleIndex = 0;

  protected start(): void {
    this.scrollView = this.nodeScrollView?.getComponent(scrollViewComponent) ?? null;
    this.menuQuality?.bindMenus(QUALITY_OPTIONS.map((o) => GetText(o)));
    this.menuLevel?.bindMenus(LEVEL_OPTIONS.map((o) => GetText(o)));
    this.menuTitle?.bindMenus(TITLE_OPTIONS.map((o) => GetText(o)));
    this.refresh();
  }

  refresh(): void {
    const list = this.scrollView;
    // The component is null until start has found it, so an earlier call does nothing.
    if (!list) return;
    list.clear(false);
    for (const equip of decomposablePieces()) list.addItem("item", { equip, isNew: false } satisfies DecomposeRow);
    list.refresh();
  }

  onChangeQuality(_event: unknown, text: string): void {
    this.choose(text, (i) => (this.qualityIndex = i));
  }

  onChangeLevel(_event: unknown, text: string): void {
    this.choose(text, (i) => (this.levelIndex = i));
  }

  onChangeTitle(_event: unknown, text: string): void {
    this.choose(text, (i) => (this.titleIndex = i));
  }

  /**
   * The index must be read before the popup is closed, because getIndex asks the open popup for
   * it. The store callback lets the three menu handlers share this order while each writes its own
   * field.
   */
  private choose(text: string, store: (index: number) => void): void {
    store(this.getIndex(text));
    this.refreshSelected();
    this.closePopupMenu();
  }

  /**
   * Gives -1 when no popup menu view is open.
   */
  getIndex(text: string): number {
    return UIMgr.getView(uiPopupMenu)?.getIndex(text) ?? -1;
  }

  /** A menu choice replaces any selection made by touch. */
  refreshSelected(): void {
    const list = this.scrollView;
    if (!list) return;
    this.equipIds = [];
    const choice: DecomposeChoice = {
      qualityIndex: this.qualityIndex,
      levelIndex: this.levelIndex,
      titleIndex: this.titleIndex,
    };
    // The walk covers the rows of the list, not just what is drawn: the flag and the id are set
    // for each row, and the redraw is skipped where a cell has no model.
    for (const cell of list.cellList) {
      const row = cell.data as DecomposeRow;
      row.isSelected = menuSelects(row.equip, choice);
      if (row.isSelected) this.equipIds.push(row.equip.Id);
      (cell.model?.script as uiBagDecomposeItem | undefined)?.refreshSelected();
    }
  }

  /**
   * Toggles one id: with a and b selected, touching a leaves b, and touching a again gives b, a.
   */
  onClickItem(_event: unknown, equipId: string): void {
    const at = this.equipIds.indexOf(equipId);
    if (at >= 0) this.equipIds.splice(at, 1);
    else this.equipIds.push(equipId);
  }

  /** The reply's failed list is not read: the pushes bring what changed. */
  onClickConfirm(): void {
    if (this.equipIds.length === 0) return UIMgr.showTips(GetText("请先选择要分解的装备！"));
    const req = new DisintegrationEquipmentRequest();
    // A copy, so a touch made while the request is pending cannot alter the ids it carries.
    req.EqipmentIds = [...this.equipIds];
    NetWorkMgr.sendMsg(
      req,
      (reply: CmdBase) => {
        // On failure the window stays open with its selection kept, so the player can try again.
        if (reply.Errno === EnumErrno.Success) return void UIMgr.popView(this.node);
        UIMgr.showTips(GetText("一键分解失败！"));
        console.warn("一键分解失败：" + strerror(reply.Errno));
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  closePopupMenu(): void {
    UIMgr.getView(uiPopupMenu)?.onClickClose();
  }
}
