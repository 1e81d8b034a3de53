import { Label, Sprite, ccclass } from "engine";
import type { ServerGroup } from "../../PYM/PYMGame/PYMServerList";
import { cellBase } from "../utils/cellBase";
import UITools from "../utils/UITools";

/** One cell of the group column: the group and whether it is the selected one. */
export interface ServerGroupCell {
  info: ServerGroup;
  flag: boolean;
}

/** What the server-list screen offers its group cells. */
interface GroupSelector {
  refreshList(cell: uiServerGroupItem): void;
}

const SERVER_LIST_CLASS = "uiServerList";
const LIGHT = "btn_fuwuqi2";
const DARK = "btn_fuwuqi1";

/** A group of the server-list screen's group column. */
@ccclass("uiServerGroupItem")
export class uiServerGroupItem extends cellBase {
  labelName: Label | null = null;
  /** The cell's background, light when selected. */
  spriteBg: Sprite | null = null;
  /** The frame the background shows. */
  spriteName = "";

  get cell(): ServerGroupCell | undefined {
    return this.data as ServerGroupCell | undefined;
  }

  override bindData(data: unknown): void {
    this.data = data;
    const cell = this.cell;
    if (this.labelName) this.labelName.string = cell?.info.name ?? "";
    // The list binds a cell before it places it under the screen: the selection follows a tick later.
    if (cell?.flag) this.scheduleOnce(() => this.onClick(), 0);
    else this.setSpriteHide();
  }

  onClick(): void {
    this.screen()?.refreshList(this);
  }

  /** The screen the cell sits in: the list parks and moves cells, so it is looked up each time. */
  private screen(): GroupSelector | undefined {
    for (let node = this.node.parent; node; node = node.parent) {
      const found = node.getComponent(SERVER_LIST_CLASS) as unknown as GroupSelector | null;
      if (found) return found;
    }
    return undefined;
  }

  setSpriteLight(): void {
    this.showFrame(LIGHT);
  }

  setSpriteHide(): void {
    this.showFrame(DARK);
  }

  private showFrame(name: string): void {
    this.spriteName = name;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, name);
  }
}
