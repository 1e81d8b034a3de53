import { instantiate, type Node } from "engine";
import { PYMObjPool } from "../../PYMFramework/PYMObjPool";
import { PYMTypeCheck } from "../../PYMFramework/PYMTypeCheck";
import { PYMCopyObj } from "../../PYMFramework/PYMUtils";
import { PYMUIWidget } from "./PYMUIWidget";
import type { IPYMWidgetOwner } from "./IPYMWidgetOwner";
import type { IPYMItemContainer, PYMItemData, PYMUIItem } from "./PYMUIItem";

/** An item class as containers make them; `OnInit` runs right after construction. */
export type PYMItemClass<I extends PYMUIItem = PYMUIItem> = new (
  container: IPYMItemContainer,
  node: Node,
) => I & {
  OnInit?(): void;
};

export interface PYMContainerParams {
  owner: IPYMWidgetOwner;
  listObj: Node;
  /** Template nodes; by default those listed under "Item" in the list's subtree. */
  itemObjs?: Node[];
  maxDisplayTotal?: number;
  autoShrink?: boolean;
}

/** An item id as a key: numbers and their texts are the same id. */
export function ItemKey(id: unknown): string | undefined {
  return id === undefined || id === null || id === 0 || id === "" ? undefined : String(id);
}

/** What the three list widgets share: templates, one pool per item class, the items and their ids. */
export abstract class PYMUIContainerBase extends PYMUIWidget implements IPYMItemContainer {
  mObj: PYMContainerParams;
  /** By item class: a subclass without a type name of its own would otherwise share its base's pool. */
  mObjPool = new Map<PYMItemClass, PYMObjPool<PYMUIItem>>();
  mItems: PYMUIItem[] = [];
  mBindTemplates = new Map<PYMItemClass, number>();
  mId2Item = new Map<string, PYMUIItem>();

  constructor(params: PYMContainerParams) {
    super(params.owner, params.listObj);
    this.mObj = PYMCopyObj(params, {} as PYMContainerParams);
    if (!this.mObj.itemObjs || this.mObj.itemObjs.length === 0) this.mObj.itemObjs = this.GetObjs("Item").slice();
    for (const t of this.mObj.itemObjs) t.active = false;
  }

  get Count(): number {
    return this.mItems.length;
  }

  /** The templates become the nodes listed under the key, all hidden. */
  ResetTemplate(key: string): void {
    this.mObj.itemObjs = this.GetObjs(key).slice();
    for (const t of this.mObj.itemObjs) t.active = false;
  }

  BindTemplate(itemClass: PYMItemClass, index: number): void {
    this.mBindTemplates.set(itemClass, index);
  }

  Index2Item(index: number): PYMUIItem | undefined {
    return this.mItems[index];
  }

  Id2Item(id: unknown): PYMUIItem | undefined {
    const key = ItemKey(id);
    return key === undefined ? undefined : this.mId2Item.get(key);
  }

  /** Items go back to their pools' caches; no node is destroyed. */
  Clear(shrink = true): void {
    this.mItems = [];
    this.mId2Item.clear();
    for (const pool of this.mObjPool.values()) pool.FreeAll(shrink);
  }

  CacheShrink(): void {
    for (const pool of this.mObjPool.values()) pool.CacheShrink();
  }

  GetPool(itemClass: PYMItemClass): PYMObjPool<PYMUIItem> {
    let pool = this.mObjPool.get(itemClass);
    if (!pool) {
      pool = new PYMObjPool<PYMUIItem>({
        New: () => this.__MakeItem(itemClass),
        Use: (item) => this.__UseItem(item),
        Cache: (item) => item.SetActive(false),
        Del: (item) => item.Inst?.destroy(),
      });
      this.mObjPool.set(itemClass, pool);
    }
    return pool;
  }

  /** A pooled item with its record, entered under its id. */
  protected __TakeItem(itemClass: PYMItemClass, data: PYMItemData): PYMUIItem {
    const item = this.GetPool(itemClass).New();
    item.Data = data;
    const key = ItemKey(data?.ItemId);
    if (key !== undefined) this.mId2Item.set(key, item);
    return item;
  }

  /** Moves the node to the end of its parent's children and shows it. */
  protected __UseItem(item: PYMUIItem): void {
    const node = item.Inst as Node;
    const parent = node.parent;
    if (parent) node.setSiblingIndex(parent.childrenCount - 1);
    node.active = true;
  }

  private __MakeItem(itemClass: PYMItemClass): PYMUIItem {
    const templates = this.mObj.itemObjs ?? [];
    const template = templates[this.mBindTemplates.get(itemClass) ?? 0];
    if (!template) throw new Error("PYMUIContainer no template for " + PYMTypeCheck.GetTypeName(itemClass));
    const copy = instantiate(template);
    if (template.parent) copy.parent = template.parent;
    const item = new itemClass(this, copy);
    item.OnInit?.();
    return item;
  }
}
