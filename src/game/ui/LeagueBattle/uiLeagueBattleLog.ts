/*
 * Lists league-war battles from one of two sources. A caller that already holds logs hands them to
 * bindData, which has to run before start looks at them; start then lists them without a request.
 * With nothing bound, start asks the server, flattens the grouped reply into one array and lists
 * that. A failed reply shows a tip and leaves the list empty.
 */
import { PYMTypeCheck } from "../../../PYM/PYMFramework/PYMTypeCheck";
import { Node, ccclass, property } from "engine";
import type { LeagueBattleLogInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { GetLeaguePvpBattleLogsRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import "./UiLeagueBattleLogCell";
import { warFailTip } from "./warEmblem";

/** The newest first; equal times keep their order. */
export function newestFirst(logs: readonly LeagueBattleLogInfo[]): LeagueBattleLogInfo[] {
  // Sorts a copy, because sort reorders in place and the input is readonly. Times 5, 9, 7 come out
  // as 9, 7, 5.
  return [...logs].sort((a, b) => b.time - a.time);
}

/** League-war battles: the league's own, or those of one knockout match, each with its replay. */
@ccclass("uiLeagueBattleLog")
export class uiLeagueBattleLog extends ViewBase {
  static override prefabPath = "LeagueBattle/UI_LBBattleLog";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodePrompt: Node | null = null;

  logs: LeagueBattleLogInfo[] = [];

  /** Given logs are shown as they are; without, the league's own battles are loaded. */
  bindData(logs: readonly LeagueBattleLogInfo[] | null | undefined): void {
    // Null and undefined become an empty array, so start can test the length alone.
    this.logs = [...(logs ?? [])];
  }

  protected start(): void {
    this.scrollView?.clear(false);
    if (this.nodePrompt) this.nodePrompt.active = false;
    // An empty bound list counts as none and also leads to the request below.
    if (this.logs.length) return this.addLogList();
    NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvpBattleLogsResult>(
      new GetLeaguePvpBattleLogsRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("查询战报失败:", reply.Errno));
        const groups = PYMTypeCheck.arrayOf(reply.list);
        if (this.nodePrompt) this.nodePrompt.active = groups.length === 0;
        // Groups [a, b] and [c] become a, b, c; the grouping plays no part in the order shown.
        this.logs = groups.flatMap((group) => PYMTypeCheck.arrayOf<LeagueBattleLogInfo>(group));
        this.addLogList();
      },
      this,
    );
  }

  addLogList(): void {
    const scroll = this.scrollView;
    this.logs = newestFirst(this.logs);
    for (const log of this.logs) scroll?.addItem("item", log);
    scroll?.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
