/*
 * Draws the home screen of the player's own league and leads from it to the league's other
 * screens. A refresh takes the league from DataCenter into the data field, then fills the header,
 * the buttons the player's post allows, the member list and the experience bar; it runs on load
 * and after a league rename is announced. The management menu is opened and closed by short
 * animations, tracked by two flags, and its entries close it before opening a screen or dialog.
 * Leaving the league takes a confirmation and a server request, and the screen closes only when
 * the server agrees.
 */
import {
  Label,
  Node,
  ProgressBar,
  callFunc,
  ccclass,
  fadeIn,
  fadeOut,
  property,
  scaleTo,
  sequence,
  spawn,
} from "engine";
import { LeagueJob } from "../../../configurations/enum";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { LeftLeagueRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { RedPointComponent } from "../../utils/RedPointComponent";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { expProgress, memberCap, postRules, sortMembers } from "./leagueRules";
import { closeOnKick, LeagueViewPaths } from "./leagueViews";
import { uiLeagueApplyLeader } from "./uiLeagueApplyLeader";
import { uiLeagueChangeInfo } from "./uiLeagueChangeInfo";
import { uiLeagueChangeName } from "./uiLeagueChangeName";
import { uiLeagueChest } from "./uiLeagueChest";
import { UiLeagueChuZeiHuan } from "./uiLeagueChuZeiHuan";
import { uiLeagueDamageRank } from "./uiLeagueDamageRank";
import { uiLeagueIconComponent } from "./uiLeagueIconComponent";
import { uiLeagueLog } from "./uiLeagueLog";
import { uiLeagueManage } from "./uiLeagueManage";
import { uiLeagueMarket } from "./uiLeagueMarket";
import { uiLeagueYanXiuXing } from "./uiLeagueYanXiuXing";
import "../../utils/GroupTopResComponent";
import "../../utils/ButtonAudio";
import "./uiLeagueMemberCell";

/**
 * Seconds for opening or closing the menu; fading and scaling share the value so that they end
 * together.
 */
const MENU_S = 0.1;
/**
 * The scale the menu grows from when opening and shrinks to when closing; 1 is its full size.
 */
const MENU_CLOSED_SCALE = 0.7;

/** The player's own league: emblem, level, declaration, members, the league's features and the "管 理" menu. */
@ccclass("uiLeague")
export class uiLeague extends ViewBase {
  static override prefabPath = LeagueViewPaths.home;

  @property(uiLeagueIconComponent) iconComponent: uiLeagueIconComponent | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelWords: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(ProgressBar) progressExp: ProgressBar | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodeDetailMenu: Node | null = null;
  @property(Node) nodeMenuLayout: Node | null = null;
  @property(Node) btnMemberManage: Node | null = null;
  @property(Node) btnRename: Node | null = null;
  @property(Node) btnChangeInfo: Node | null = null;
  @property(Node) nodeApplyLeader: Node | null = null;

  /**
   * The league as of the last refresh, or null without one. The redraw methods and click handlers
   * read this field, so refresh has to run first.
   */
  data: LeagueInfo | null = null;
  /**
   * Changes only when an animation has finished, so during one it still holds the previous state.
   */
  detailMenuIsShowing = false;
  /**
   * True while the menu is opening or closing; onClickManage drops clicks during that time.
   */
  detailMenuIsPlaying = false;

  protected onLoad(): void {
    this.refresh();
    if (this.nodeDetailMenu) this.nodeDetailMenu.active = false;
  }

  protected start(): void {
    closeOnKick(this);
    // uiLeagueChangeName sends this event after writing the new name into DataCenter, which is
    // where refresh reads it.
    EventMgr.addEventListener(EventTypeConst.LEAGUE_CHANGE_NAME, this.refresh, this);
    // Skipped without error when the subpackage offers no Guide or no Emit.
    pk1().Guide?.Emit?.("LeagueWndVisible");
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /**
   * Without a league this only clears data and returns: the labels, buttons and rows keep what
   * they showed before.
   */
  refresh(): void {
    const league = DataCenter.inst.league;
    this.data = league ?? null;
    if (!league) return;
    this.iconComponent?.bindData(league);
    if (this.labelName) this.labelName.string = league.lgName;
    if (this.labelWords) this.labelWords.string = league.lgWords;
    // The rules depend on the world time as well as on the post, so the buttons reflect the moment
    // of this refresh and are not worked out again until the next one.
    const rules = postRules(LeagueDataCtrl.getMyJob(), league, GameWorld.inst.worldTime);
    if (this.btnMemberManage) this.btnMemberManage.active = rules.manage;
    if (this.btnRename) this.btnRename.active = rules.rename;
    if (this.btnChangeInfo) this.btnChangeInfo.active = rules.settings;
    if (this.nodeApplyLeader) this.nodeApplyLeader.active = rules.applyLeader;
    this.refreshMemberList();
    this.refreshExp();
  }

  refreshExp(): void {
    const league = this.data;
    if (!league) return;
    // The text and the bar come from one result, so the two cannot disagree.
    const exp = expProgress(league);
    if (this.labelLevel) this.labelLevel.string = league.lgLevel + GetText("级");
    if (this.labelExp) this.labelExp.string = exp.text;
    if (this.progressExp) this.progressExp.progress = exp.progress;
  }

  refreshMemberList(): void {
    const league = this.data;
    const scroll = this.scrollView;
    if (!league) return;
    // In place: the management tab lists the members in this order.
    const members = sortMembers(league.members ?? [], GameWorld.inst.worldTime);
    if (scroll) {
      // The old rows go first; otherwise a second refresh would add the members again below them.
      scroll.clear(false);
      for (const member of members) scroll.addItem("item", member);
      scroll.refresh();
    }
    // With 12 members and a cap of 30 the label ends in "12/30". A league without a member list
    // counts as 0.
    if (this.labelCount) this.labelCount.string = GetText("人数") + ` ${members.length}/${memberCap(league.lgLevel)}`;
  }

  onClickManage(): void {
    if (this.detailMenuIsPlaying) return;
    if (this.detailMenuIsShowing) this.hideDetailMenu();
    else this.showDetailMenu();
  }

  /**
   * Opens the menu from a transparent, reduced state. The node is made active and given its
   * starting opacity and scale before the action runs, because the fade and the scaling start from
   * the current values.
   */
  showDetailMenu(): void {
    const menu = this.nodeDetailMenu;
    if (!menu) return;
    this.detailMenuIsPlaying = true;
    menu.active = true;
    menu.opacity = 0;
    menu.setScale(MENU_CLOSED_SCALE);
    // The red points are brought up to date at each opening; entries without the component are
    // passed over.
    for (const child of this.nodeMenuLayout?.children ?? []) {
      child.getComponent(RedPointComponent)?.refreshRedPointInfo();
    }
    // An animation left over from before must not reach its callback, which could switch the menu
    // off while it is opening.
    menu.stopAllActions();
    menu.runAction(
      sequence(
        spawn(fadeIn(MENU_S), scaleTo(MENU_S, 1)),
        callFunc(() => {
          this.detailMenuIsPlaying = false;
          this.detailMenuIsShowing = true;
        }),
      ),
    );
  }

  /**
   * The menu's entries call this directly, without the check in onClickManage, so it may interrupt
   * an opening. Stopping that action drops its callback, and the closing callback then sets both
   * flags. An inactive menu is left alone, flags included.
   */
  hideDetailMenu(): void {
    const menu = this.nodeDetailMenu;
    if (!menu?.active) return;
    this.detailMenuIsPlaying = true;
    menu.stopAllActions();
    menu.runAction(
      sequence(
        spawn(fadeOut(MENU_S), scaleTo(MENU_S, MENU_CLOSED_SCALE)),
        callFunc(() => {
          this.detailMenuIsPlaying = false;
          this.detailMenuIsShowing = false;
          // Switched off last, since the fade would not be seen on an inactive node.
          menu.active = false;
        }),
      ),
    );
  }

  onClickYanXiuXing(): void {
    UIMgr.pushView(uiLeagueYanXiuXing);
  }

  onClickChuZeiHuan(): void {
    // A missing league counts as level 0, so levels 0 and 1 get the tip and level 2 opens the
    // screen.
    if ((this.data?.lgLevel ?? 0) < 2) return UIMgr.showTips(GetText("武盟升至2级后开放！"));
    UIMgr.pushView(UiLeagueChuZeiHuan);
  }

  onClickChest(): void {
    UIMgr.pushView(uiLeagueChest);
  }

  onClickShop(): void {
    UIMgr.pushView(uiLeagueMarket);
  }

  onClickDamageRank(): void {
    UIMgr.pushView(uiLeagueDamageRank);
  }

  onClickApplyLeader(): void {
    UIMgr.pushView(uiLeagueApplyLeader);
  }

  onClickMemberManage(): void {
    this.hideDetailMenu();
    UIMgr.pushView(uiLeagueManage);
  }

  onClickLog(): void {
    this.hideDetailMenu();
    UIMgr.pushView(uiLeagueLog);
  }

  onClickChangeInfo(): void {
    this.hideDetailMenu();
    UIMgr.pushView(uiLeagueChangeInfo);
  }

  onClickRename(): void {
    this.hideDetailMenu();
    UIMgr.pushView(uiLeagueChangeName);
  }

  onClickQuit(): void {
    this.hideDetailMenu();
    const isLeader = LeagueDataCtrl.getMyJob() === LeagueJob.Leader;
    // A leader with one other member has a count of 2 and is turned away. A leader alone has a
    // count of 1 and goes on to the question about disbanding.
    if (isLeader && (this.data?.members?.length ?? 0) > 1)
      return UIMgr.showConfirm(GetText("武盟人数大于1，盟主不能退出联盟!"));
    UIMgr.showConfirm({
      title: GetText("武盟"),
      content: GetText(isLeader ? "您确定要解散联盟吗？" : "您确定要离开联盟吗？"),
      // Nothing is sent until this button of the dialog is pressed.
      leftCallback: () => this.sendQuit(),
    });
  }

  /**
   * Asks the server to take the player out of the league. Two refusals tied to running events get
   * their own tips; any other error is shown in a dialog with its text from strerror.
   */
  private sendQuit(): void {
    NetWorkMgr.sendBlockMsg<S2C.LeftLeagueResult>(
      new LeftLeagueRequest(),
      (reply) => {
        if (reply.Errno === EnumErrno.Success) {
          UIMgr.showTips(GetText("退出武盟成功!"));
          return this.onClickClose();
        }
        if (reply.Errno === EnumErrno.League_PVP_NotFinished)
          return UIMgr.showTips(GetText("参加武盟战时无法退出武盟！"));
        if (reply.Errno === EnumErrno.League_ZhuixingyuActivityStarted)
          return UIMgr.showTips(GetText("处于战勋争霸中，不可以退出！"));
        UIMgr.showConfirm(GetText("退出武盟失败") + strerror(reply.Errno));
      },
      this,
    );
  }

  onClickClose(): void {
    // The quit reply also ends here and may arrive when the node is already gone, so an invalid
    // node is not popped.
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
