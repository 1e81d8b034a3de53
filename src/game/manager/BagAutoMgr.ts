import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { UIMgr, windowLinks } from "./UIMgr";

/** Prefab path of the reward dialog, which the item popup never covers. */
const REWARD_DIALOG = "Common/UI_RewardDialogV2";

/**
 * The queue of quick-use items gained or lost behind a full-screen view, offered one by one in the item popup
 * once no full-screen view is left.
 */
export class BagAutoMgr {
  private static instance?: BagAutoMgr;
  static get inst(): BagAutoMgr {
    return (BagAutoMgr.instance ??= new BagAutoMgr());
  }

  /** Item ids waiting for their popup, oldest first. */
  crashItemIds: number[] = [];

  /**
   * Behind a full-screen view the item waits its turn, once; otherwise the oldest waiting item is offered (the
   * popup is no full-screen view, so its own use requests do not queue their item again).
   */
  addItem(itemId: number): void {
    if (!UIMgr.isExistFullView()) return this.checkView();
    if (!this.isExitCash(itemId)) this.crashItemIds.push(itemId);
  }

  /** A number and its text count as the same id. */
  isExitCash(itemId: number | string): boolean {
    return this.crashItemIds.some((id) => String(id) === String(itemId));
  }

  checkView(): void {
    if (UIMgr.isExistFullView() || this.crashItemIds.length === 0) return;
    this.openItemView(this.crashItemIds[0]);
  }

  /** Shows the popup unless a reward dialog, a popup or an item tip is up; the id then waits for a later close. */
  openItemView(itemId: number): void {
    const subpack = pk1();
    if (!subpack.ShowBagItemAuto) return;
    if (UIMgr.getViewByName(REWARD_DIALOG) || subpack.GetUiBagItemAuto?.() || subpack.GetUiBagItemTip?.()) return;
    this.crashItemIds.shift();
    subpack.ShowBagItemAuto((view: SubpackView) => view.bindData(itemId));
  }

  clear(): void {
    this.crashItemIds = [];
  }
}

windowLinks.checkBagAuto = () => BagAutoMgr.inst.checkView();
windowLinks.clearBagAuto = () => BagAutoMgr.inst.clear();
