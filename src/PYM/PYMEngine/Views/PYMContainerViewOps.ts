import type { PYMItemClass, PYMUIContainerBase } from "../UIWidgets/PYMUIContainerBase";
import type { PYMItemData } from "../UIWidgets/PYMUIItem";

/** The data name under which an item's record shows or hides the item. */
export class PYMViewItem {
  static readonly ItemVisible = "ItemVisible";
}

/** The attribute names the three container views share. */
export abstract class PYMContainerAttrBase {
  static readonly Value = "Value";
  static readonly ItemName = "ItemName";
  static readonly Template01 = "Template01";
  static readonly Template02 = "Template02";
  static readonly Template03 = "Template03";
  static readonly Template04 = "Template04";
  static readonly Template05 = "Template05";
  static readonly Item = "Item";
}

/** A list record: its item class and its fields. */
export interface PYMContainerValueRec extends PYMItemData {
  ItemType: PYMItemClass;
}

export interface PYMContainerItemRec {
  ItemId?: unknown;
  Data?: PYMItemData;
}

const empty = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === "";

/** ItemName and TemplateNN, which all three container views share; true when the name was one of them. */
export function ApplyTemplateAttr(c: PYMUIContainerBase, attrName: string, value: unknown): boolean {
  if (attrName === "ItemName") {
    c.ResetTemplate(value as string);
    return true;
  }
  if (!attrName.startsWith("Template")) return false;
  c.BindTemplate(value as PYMItemClass, Number(attrName.substring("Template".length)) - 1);
  return true;
}

/** The `Item` record when both its id and data are present and not empty; else the warning and nothing. */
export function CheckedItem(value: unknown): { id: unknown; data: PYMItemData } | undefined {
  const rec = (value ?? {}) as PYMContainerItemRec;
  if (empty(rec.ItemId) || empty(rec.Data)) {
    console.warn("_PYMViewContainer.SetValue.Item illegal parameter!");
    return undefined;
  }
  return { id: rec.ItemId, data: rec.Data as PYMItemData };
}
