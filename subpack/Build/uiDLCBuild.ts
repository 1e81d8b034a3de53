/*
 * Runs a paged screen whose pages are uiDLCBuildChild components. Opening it asks the server for
 * progress; the reply is stored in progressArr by page index, and updateIndex then binds the page
 * in view and sets the two arrows. Page changes go through the same updateIndex, so a page is
 * filled when it is reached, not in advance.
 */
import { Node, PageView, ccclass, property } from "engine";
import { EnumS2C } from "../../src/game/common/cmds";
import { GetDlcDataRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetDlcDataResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import type { EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiDLCBuildChild } from "./uiDLCBuildChild";
import { openDlcRank } from "./uiDLCRank";

const PAGE_TURN_S = 0.2;

/** The server's expansion steps, one page each, with their progress, rewards and ranking. */
@ccclass("uiDLCBuild")
export class uiDLCBuild extends ViewBase {
  static override prefabPath = "Build/UI_ZongWuBei";

  @property(PageView) pageView: PageView | null = null;
  @property(Node) nodePre: Node | null = null;
  @property(Node) nodeNext: Node | null = null;

  progressArr: number[] = [];

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.GetDlcDataResult, this.refreshDLCProgress, this);
    this.getDlcData();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  getDlcData(): void {
    // Emptied before the request, so a page bound ahead of the reply shows 0.
    this.progressArr = [];
    NetWorkMgr.sendMsg<GetDlcDataResult>(
      new GetDlcDataRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return console.log("NET milestone progress refused:", strerror(reply.Errno));
        this.storeProgress(reply);
        this.updateIndex();
      },
      this,
    );
  }

  /** A later push replaces the figures; the page shown takes them at the next page change. */
  refreshDLCProgress(event: EventRecord<GetDlcDataResult>): void {
    if ((event.data?.Errno ?? EnumErrno.Success) === EnumErrno.Success) this.storeProgress(event.data);
  }

  updateIndex(): void {
    const view = this.pageView;
    if (!view) return;
    const pages = view.getPages();
    const at = view.getCurrentPageIndex();
    // With two pages, the first shows only the next arrow and the second only the previous one.
    if (this.nodePre) this.nodePre.active = at > 0;
    if (this.nodeNext) this.nodeNext.active = at < pages.length - 1;
    pages[at]?.getComponent(uiDLCBuildChild)?.bindData(this.progressArr[at] ?? 0, at);
  }

  onPageHandle(): void {
    this.updateIndex();
  }

  onPreClick(): void {
    this.turnBy(-1);
  }

  onNextClick(): void {
    this.turnBy(1);
  }

  onRankClick(): void {
    openDlcRank(this.pageView?.getCurrentPageIndex() ?? 0);
  }

  onBackClick(): void {
    UIMgr.popView(this.node);
  }

  private storeProgress(reply: GetDlcDataResult): void {
    // The order must match the pages and DLC_STEPS, since all of them are read by the same index:
    // Dlc2Progress belongs to page 0, Dlc3Progress to page 1.
    this.progressArr = [count(reply.Dlc2Progress), count(reply.Dlc3Progress)];
  }

  private turnBy(step: number): void {
    const view = this.pageView;
    // The target index is not checked here; updateIndex hides the arrow that would lead past
    // either end.
    if (view) view.scrollToPage(view.getCurrentPageIndex() + step, PAGE_TURN_S);
  }
}

/** A player count of the reply; anything but a number counts none. */
function count(value: unknown): number {
  // Numeric text still counts: "12" gives 12, while undefined, -3 and Infinity all give 0.
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
