/*
 * Drives a PYMUIContainer from view model attributes. When the bound node changes, a new container
 * is built over it, and SetValue turns attributes into calls on that container: a whole list, one
 * item's data, a display setting or a template. While no node is bound there is no container, and
 * a value set then is dropped, not kept for later.
 */
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMView } from "../../PYMMvvm/PYMView";
import { PYMUIContainer } from "../UIWidgets/PYMUIContainer";
import { ApplyTemplateAttr, CheckedItem, PYMContainerAttrBase, type PYMContainerValueRec } from "./PYMContainerViewOps";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { IPYMWidgetOwner } from "../UIWidgets/IPYMWidgetOwner";

export { PYMViewItem } from "./PYMContainerViewOps";

export class PYMUIContainerAttr extends PYMContainerAttrBase {
  static readonly BindType: PYMBindKind = PYMUIContainer;
  static readonly MaxDisplayTotal = "MaxDisplayTotal";
  static readonly AutoShrink = "AutoShrink";
  static readonly ItemVisibleDelay = "ItemVisibleDelay";
}

@pymview("_PYMViewContainer")
export class PYMViewContainer extends PYMView {
  static readonly BindType: PYMBindKind = PYMUIContainer;
  mContainer: PYMUIContainer | undefined;

  OnInstanceChanged(): void {
    const node = this.mObjInst?.Inst;
    this.mContainer = node ? new PYMUIContainer({ owner: this.Window as IPYMWidgetOwner, listObj: node }) : undefined;
  }

  GetBind(): PYMUIContainer | undefined {
    return this.mContainer;
  }

  SetValue(attrName: string, value: unknown): void {
    console.log("_PYMViewContainer SetValue");
    const c = this.mContainer;
    if (!c) return;
    switch (attrName) {
      case PYMUIContainerAttr.Value:
        // The list is rebuilt, not compared with the old one: clear, add the records in array
        // order, then refresh once after the last. A record gives both the item class and the
        // item's data.
        c.Clear(false);
        for (const rec of value as PYMContainerValueRec[]) c.AddItem(rec.ItemType, rec);
        c.Refresh(true);
        return;
      case PYMUIContainerAttr.MaxDisplayTotal:
        c.MaxDisplayTotal = value as number;
        return;
      case PYMUIContainerAttr.AutoShrink:
        c.AutoShrink = !!value;
        return;
      case PYMUIContainerAttr.ItemVisibleDelay:
        c.ItemVisibleDelay = value as number;
        return;
      case PYMUIContainerAttr.Item: {
        const item = CheckedItem(value);
        if (item) c.RefreshItem(item.id, item.data);
        return;
      }
    }
    // Names the switch does not know end here. TemplateNN counts from 1, so Template03 binds index
    // 2; a name that is neither ItemName nor a template changes nothing.
    ApplyTemplateAttr(c, attrName, value);
  }
}
