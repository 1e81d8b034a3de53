/*
 * Shows the blocked players and lets the player unblock them. The screen reads the entries from
 * ChatBlacklist and hands them to the scroll list as rows, which the cells display. A successful
 * removal in a cell makes the open screen read the entries again, so the rows follow the stored
 * list rather than being edited in place.
 */
import { Label, Node, ccclass, property } from "engine";
import { ChatBlacklist, type ChatBlackEntry } from "../../src/game/manager/chatBlacklist";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { cellBase } from "../../src/game/utils/cellBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import "../../src/game/utils/ButtonAudio";

interface BlacklistRow {
  info: ChatBlackEntry;
  isEven: boolean;
}

/** The players whose chat lines the player has blocked, each removable. */
@ccclass("uiBlacklist")
export class uiBlacklist extends ViewBase {
  static override prefabPath = "Chat/UI_Blacklist";
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodePrompt: Node | null = null;

  protected start(): void {
    this.refresh();
  }

  refresh(): void {
    const list = this.scrollView;
    // Cleared before the empty check below, so removing the last entry leaves no stale row behind.
    list?.clear(true);
    const entries = ChatBlacklist.read();
    if (this.nodePrompt) this.nodePrompt.active = entries.length === 0;
    if (!list || entries.length === 0) return;
    // Rows count from 1 here: index 0 gives false and index 1 gives true, so the second and fourth
    // rows show the cell's nodeBg.
    entries.forEach((info, i) => list.addItem("item", { info, isEven: (i + 1) % 2 === 0 }));
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** One blocked player. */
@ccclass("uiBlacklistCell")
export class uiBlacklistCell extends cellBase {
  @property(Node) nodeBg: Node | null = null;
  @property(Label) labelName: Label | null = null;
  declare data: BlacklistRow | undefined;

  override bindData(row: BlacklistRow): void {
    super.bindData(row);
    if (this.nodeBg) this.nodeBg.active = row.isEven;
    if (this.labelName) this.labelName.string = row.info.nickName;
  }

  onClickRemove(): void {
    const id = this.data?.info.playerId;
    if (id === undefined || !ChatBlacklist.remove(id)) return;
    UIMgr.showTips("清除黑名单成功！");
    UIMgr.getView(uiBlacklist)?.refresh();
  }
}
