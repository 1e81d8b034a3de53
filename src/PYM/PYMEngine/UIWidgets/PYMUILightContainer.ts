import { PYMUIContainerBase, type PYMItemClass } from "./PYMUIContainerBase";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMItemData, PYMUIItem } from "./PYMUIItem";

/** Creates every item at once and pushes its record at once. */
@pymuiwidget("PYMUILightContainer")
export class PYMUILightContainer extends PYMUIContainerBase {
  AddItem(itemType: PYMItemClass, data: PYMItemData): PYMUIItem {
    const item = this.__TakeItem(itemType, data);
    item.SetData(data);
    this.mItems.push(item);
    return item;
  }
}
