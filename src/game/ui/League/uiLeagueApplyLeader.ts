/*
 * Lists the members who apply for the league's leadership, counts down the time left and lets the
 * player apply too. The list comes from the server on load and again after a successful
 * application, and the same reply decides whether the apply button shows. The countdown is
 * independent of it: it is worked out anew at each update from the expiry time in DataCenter and
 * the world time.
 */
import { PYMTypeCheck } from "../../../PYM/PYMFramework/PYMTypeCheck";
import { Label, Node, ccclass, property } from "engine";
import type { S2C } from "../../common/cmds";
import { ChangeLeagueOwnerRequest, GetLeagueOwnerChangeRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { GameWorld } from "../../manager/GameWorld";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import UITools from "../../utils/UITools";
import type { LeaderApplicant } from "./uiLeagueApplyLeaderCell";
import { closeOnKick } from "./leagueViews";
import "./uiLeagueApplyLeaderCell";

/** What the countdown shows with no window open. */
export const NO_WINDOW = "--:--:--";

/** The time left of the leader-application window, in the two largest units; "--:--:--" once over. */
export function applyWindowText(now: number): string {
  // A missing league or expiry time becomes 0, which the check below treats as no open window.
  const end = DataCenter.inst.league?.changeOwnerExpireTime ?? 0;
  // Milliseconds become whole seconds, rounded down: 61,500 ms left gives 61, while 999 ms gives 0
  // and already counts as over.
  const left = Math.floor((end - now) / 1000);
  return end > 0 && left > 0 ? UITools.getTimeString2(left) : NO_WINDOW;
}

/** The members applying for the leadership, the window's countdown and the player's own application. */
@ccclass("uiLeagueApplyLeader")
export class uiLeagueApplyLeader extends ViewBase {
  static override prefabPath = "League/UI_LeagueApplyPresident";

  @property(Label) labelTime: Label | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) btnApply: Node | null = null;

  protected onLoad(): void {
    closeOnKick(this);
    this.fetchApplicants();
    // Called once by hand so that the label has its text before the first regular update.
    this.update();
  }

  /**
   * Computing the text from the clock at each update needs no timer of its own, and the label
   * turns to NO_WINDOW by itself when the time runs out.
   */
  protected update(): void {
    if (this.labelTime) this.labelTime.string = applyWindowText(GameWorld.inst.worldTime);
  }

  fetchApplicants(): void {
    NetWorkMgr.sendBlockMsg<S2C.GetLeagueOwnerChangeResult>(
      new GetLeagueOwnerChangeRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("查询申请列表失败") + strerror(reply.Errno));
        const list = PYMTypeCheck.arrayOf<LeaderApplicant>(reply.list);
        const scroll = this.scrollView;
        if (scroll) {
          // This also runs after an application, so the earlier rows have to go before the new
          // list is added.
          scroll.clear(false);
          for (const applicant of list) scroll.addItem("item", applicant);
          scroll.refresh();
        }
        const me = DataCenter.inst.UserData?.gameId;
        // A player already among the applicants cannot apply again: the button hides when a row
        // carries their id. After a failed query it stays as it was.
        if (this.btnApply) this.btnApply.active = !list.some((a) => a.playerId === me);
      },
      this,
    );
  }

  onClickApply(): void {
    NetWorkMgr.sendBlockMsg<S2C.ChangeLeagueOwnerResult>(
      new ChangeLeagueOwnerRequest(),
      (reply) => {
        if (reply.Errno === EnumErrno.Success) {
          UIMgr.showTips(GetText("已传送申请!"));
          // Fetching the list again brings in the player's own row and thereby hides the button.
          return this.fetchApplicants();
        }
        if (reply.Errno === EnumErrno.League_ownerCheckInTimeFailed)
          return UIMgr.showTips(GetText("申请武盟盟主时间已过期"));
        UIMgr.showConfirm(GetText("申请盟主失败") + strerror(reply.Errno));
      },
      this,
    );
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
