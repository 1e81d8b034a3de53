import { Node } from "engine";
import { PYMCopyAny, PYMEquals } from "../../PYMFramework/PYMUtils";
import { NodeAttr } from "../Views/PYMViewNode";
import { PYMUIWidget } from "./PYMUIWidget";
import { pymuiitem } from "./PYMWidgetDecorator";
import type { IPYMWidgetOwner } from "./IPYMWidgetOwner";

/** What an item needs of the container that made it. */
export interface IPYMItemContainer {
  readonly Window: IPYMWidgetOwner;
}

export type PYMItemData = Record<string, unknown>;

/** Data name under which an item's record shows or hides the item's node. */
export const ITEM_VISIBLE = "ItemVisible";

/** A list entry: its node's shape is its first child, its record is pushed only when it refreshes. */
@pymuiitem("PYMUIItem")
export class PYMUIItem extends PYMUIWidget {
  mData: PYMItemData | undefined;
  mDirty = false;

  constructor(container: IPYMItemContainer, node: Node) {
    super(container.Window, node);
    this.BindValue("#", Node, NodeAttr.Active, ITEM_VISIBLE);
  }

  get Data(): PYMItemData | undefined {
    return PYMCopyAny(this.mData);
  }

  /** Records compare by identity, arrays element by element: an equal value changes nothing. */
  set Data(value: PYMItemData | undefined) {
    if (this.mData !== undefined && PYMEquals(value, this.mData)) return;
    this.mData = PYMCopyAny(value);
    this.UpdateUi();
    this.mDirty = true;
  }

  get IsDirty(): boolean {
    return this.mDirty;
  }

  UpdateUi(): void {}

  SetShapeActive(active: boolean): void {
    const shape = this.Inst?.children[0];
    if (shape) shape.active = active;
  }

  __OnRefresh(): void {
    this.mDirty = false;
    if (this.mData) this.SetData(this.mData);
  }
}
