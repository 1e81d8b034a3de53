import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { UIMgr, windowLinks } from "./UIMgr";

/** Prefab path of the reward dialog, which the item dialog never covers. */
const REWARD_DIALOG = "Common/UI_RewardDialogV2";

/** The queue of items offered one by one in the automatic item dialog. */
export class BagAutoMgr {
  private static instance?: BagAutoMgr;
  static get inst(): BagAutoMgr {
    return (BagAutoMgr.instance ??= new BagAutoMgr());
  }

  /** Item ids waiting for their dialog, first in first out. */
  itemIds: number[] = [];

  /** Behind a full-screen screen the item waits its turn, once; otherwise the oldest waiting item is offered. */
  addItem(itemId: number): void {
    if (!UIMgr.isExistFullView()) return this.checkView();
    if (!this.itemIds.some((id) => String(id) === String(itemId))) this.itemIds.push(itemId);
  }

  /** Opens the dialog for the next item once no full-screen screen, reward dialog or item dialog is up. */
  checkView(): void {
    if (this.itemIds.length === 0 || UIMgr.isHaveFullScreen()) return;
    const subpack = pk1();
    if (!subpack.ShowBagItemAuto || UIMgr.getViewByName(REWARD_DIALOG) || subpack.GetUiBagItemAuto?.()) return;
    const id = this.itemIds.shift()!;
    subpack.ShowBagItemAuto((view: SubpackView) => view.bindData(id));
  }

  clear(): void {
    this.itemIds = [];
  }
}

windowLinks.checkBagAuto = () => BagAutoMgr.inst.checkView();
windowLinks.clearBagAuto = () => BagAutoMgr.inst.clear();
