/*
 * Drives a PYMUILightContainer from view model attributes, and is the base of the scroll container
 * view. A change of node builds a new container through MakeContainer; SetValue then fills the
 * list, updates single items or hands template names to the shared helper.
 */
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMView } from "../../PYMMvvm/PYMView";
import { PYMUILightContainer } from "../UIWidgets/PYMUILightContainer";
import { ApplyTemplateAttr, CheckedItem, PYMContainerAttrBase, type PYMContainerValueRec } from "./PYMContainerViewOps";
import type { Node } from "engine";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { PYMContainerParams } from "../UIWidgets/PYMUIContainerBase";
import type { PYMItemData } from "../UIWidgets/PYMUIItem";
import type { IPYMWidgetOwner } from "../UIWidgets/IPYMWidgetOwner";

export { PYMViewItem } from "./PYMContainerViewOps";

export class PYMUILightContainerAttr extends PYMContainerAttrBase {
  static readonly BindType: PYMBindKind = PYMUILightContainer;
}

const ITEM_PREFIX = "Item_";

@pymview("_PYMViewLightContainer")
export class PYMViewLightContainer<C extends PYMUILightContainer = PYMUILightContainer> extends PYMView {
  static readonly BindType: PYMBindKind = PYMUILightContainer;
  mContainer: C | undefined;

  OnInstanceChanged(): void {
    const node = this.mObjInst?.Inst;
    // Building goes through MakeContainer so that a subclass can supply its own container class
    // without repeating the node check.
    this.mContainer = node ? this.MakeContainer({ owner: this.Window as IPYMWidgetOwner, listObj: node }) : undefined;
  }

  GetBind(): C | undefined {
    return this.mContainer;
  }

  SetValue(attrName: string, value: unknown): void {
    const c = this.mContainer;
    if (!c) return;
    if (attrName === PYMUILightContainerAttr.Value) {
      // Setting Value replaces the whole list; unlike PYMViewContainer, no refresh call follows
      // the adds.
      c.Clear(false);
      for (const rec of value as PYMContainerValueRec[]) c.AddItem(rec.ItemType, rec);
    } else if (attrName === PYMUILightContainerAttr.Item) {
      // CheckedItem treats an id of 0 or "" as missing, so such a record gives a warning and no
      // update.
      const item = CheckedItem(value);
      if (item) this.__UpdateItem(c, item.id, item.data);
    } else if (attrName.startsWith(ITEM_PREFIX)) {
      // The id is cut from the name and stays a string: Item_7 looks up "7". ItemName has no
      // underscore after Item, so it falls through to the templates.
      this.__UpdateItem(c, attrName.substring(ITEM_PREFIX.length), value as PYMItemData);
    } else ApplyTemplateAttr(c, attrName, value);
  }

  protected MakeContainer(params: PYMContainerParams & { listObj: Node }): C {
    // The cast holds just for the default C; a subclass that narrows C has to override this
    // method.
    return new PYMUILightContainer(params) as C;
  }

  /** The data goes to the item's own view model; an unknown id does nothing. */
  private __UpdateItem(c: C, id: unknown, data: PYMItemData): void {
    c.Id2Item(id)?.SetData(data);
  }
}
