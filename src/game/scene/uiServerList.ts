/*
 * Lets the player pick a server group and fills the server column with that group's records.
 * Binding the flagged group cell, or tapping another, reaches refreshList, whose coroutine moves
 * the selection and tells the login screen to refresh. DoUpdateServerList loads the servers of the
 * group held in curSelectData and showList draws them, so a selection must exist before that load
 * can do anything.
 */
import { Node, ccclass, instantiate, property } from "engine";
import { PYMConst } from "../../PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { GameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { SameServerId, type ServerRecord } from "../../PYM/PYMGame/PYMGameUtils";
import { UIMgr } from "../manager/UIMgr";
import { ViewBase } from "../module/ViewBase";
import { scrollViewComponent } from "../utils/scrollViewComponent";
import { LoginContext } from "./KvoLoginContext";
import { LoginUtils } from "./LoginUtils";
// The group cell's class must be known before the prefab that names it is made.
import "./uiServerGroupItem";
import type { ServerGroupCell, uiServerGroupItem } from "./uiServerGroupItem";
import { SERVER_LIST_PREFAB, uiServerListItem } from "./uiServerListItem";

/** The server choice: groups on one side, the selected group's servers on the other. */
@ccclass("uiServerList")
export class uiServerList extends ViewBase {
  static override prefabPath = SERVER_LIST_PREFAB;

  /** The server column; its first child is the item template. */
  serversParent: Node | null = null;
  @property(scrollViewComponent) scrollGroup: scrollViewComponent | null = null;
  curSelectItem: uiServerGroupItem | undefined;
  curSelectData: ServerGroupCell | undefined;
  /** The hidden server-item template. */
  private template: Node | undefined;

  protected start(): void {
    const first = this.serversParent?.children[0];
    if (first) {
      // The template stays in the column as an inactive child: showList copies it and must spare
      // it when it clears the rows.
      first.active = false;
      this.template = first;
    }
    this.UpdateServerGroupUi();
  }

  /** Rebuilds the group column, keeping the selected group where it still exists. */
  UpdateServerGroupUi(): void {
    const groups = LoginContext().ServerGroup;
    const chosen = this.curSelectData?.info.id;
    // A kept group that has vanished gives -1, which Math.max turns into 0, the first group; one
    // found at index 2 stays at 2.
    const at = Math.max(0, chosen === undefined ? 0 : groups.findIndex((g) => g.id === chosen));
    // The old cell and its data go with the rebuild. Both fields are set again when the newly
    // flagged cell selects itself, and until then DoUpdateServerList returns at once.
    this.curSelectItem = undefined;
    this.curSelectData = undefined;
    const list = this.scrollGroup;
    if (!list) return;
    list.clear(false);
    groups.forEach((info, i) => list.addItem("item", { info, flag: i === at } satisfies ServerGroupCell));
    list.refresh();
  }

  refreshList(cell: uiServerGroupItem): void {
    PYMRoot.I.StartCoroutine("uiServerListSelect", this.__SelectCo(cell));
  }

  private *__SelectCo(cell: uiServerGroupItem): PYMCoroutineIter<void> {
    yield PYMConst.Empty;
    // The old selection is cleared before the new one is set, so tapping the selected group again
    // leaves it flagged and lit. The flag must follow the choice because a cell bound again with
    // it set would select itself.
    if (this.curSelectData) this.curSelectData.flag = false;
    this.curSelectItem?.setSpriteHide();
    this.curSelectItem = cell;
    this.curSelectData = cell.cell;
    if (this.curSelectData) this.curSelectData.flag = true;
    cell.setSpriteLight();
    LoginUtils.Screen?.ImmediatelyRefreshSvrList();
  }

  *DoUpdateServerList(): PYMCoroutineIter<void> {
    const group = this.curSelectData?.info;
    if (!group) return;
    const list = yield* LoginUtils.LoadServerList(group.list);
    // The screen may have been closed during the load, so validity is tested only after the wait.
    // Without a result the rows already shown remain.
    if (list && this.isValid) this.showList(list);
  }

  showList(list: ServerRecord[]): void {
    const process = GameProcess();
    const chosen = process.CurrSvr;
    const same = chosen && list.find((r) => SameServerId(r.id, chosen.id));
    // The current choice is swapped for its record in the new list, matched by id, so it carries
    // the loaded data.
    if (same) process.ChooseSvr(same);
    // Comes before the rows are bound, because each row's name is looked up in LastZones.
    process.SyncZoneInfoToLastZones(list);
    const parent = this.serversParent;
    const template = this.template;
    if (!parent || !template) return;
    // The loop walks a copy, so it does not depend on when destroy takes a child out of the live
    // array.
    for (const child of parent.children.slice()) if (child !== template) child.destroy();
    for (const record of list) {
      const node = instantiate(template);
      node.active = true;
      parent.addChild(node);
      node.getComponent(uiServerListItem)?.bindData(record);
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
