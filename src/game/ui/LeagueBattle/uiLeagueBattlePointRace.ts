/*
 * Runs the points-race screen. Two sets of state feed it: LeagueDataCtrl.pvpInfo, which lives
 * outside the view and holds score, tokens and registration, and the view's own flags, which
 * record what the roster and team replies said. refresh redraws the header and buttons from both,
 * while refreshTeamList loads the rows again. The button handlers that send requests redraw from
 * the reply, not from the click. Server events registered in start lead to redraws too, until
 * onDestroy takes the listeners off.
 */
import { Label, Node, ccclass, property } from "engine";
import { FormationType, LeaguePvpState, RedPointTypeEnum } from "../../../configurations/enum";
import { Constant } from "../../../configurations/enum/Constant";
import { Team } from "../../../types/Team";
import { EnumS2C, type CmdBase, type S2C } from "../../common/cmds";
import {
  GetLeaguePvpMemberTeamRequest,
  LeaguePVPSendAllEmailRequest,
  LeaguePvpRegisterRequest,
  SetLeaguePvpMemberTeamReadyRequest,
} from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import "../../utils/ButtonAudio";
import "../../utils/GroupTopResComponent";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent, type ScrollCell } from "../../utils/scrollViewComponent";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { LINE_UP_MAX } from "../../data/WarLineUpRules";
import {
  applyClickShut,
  applyShown,
  searchClickShut,
  searchShown,
  WAR_APPLY_SHUT,
  WAR_SEARCH_SHUT,
} from "../../data/WarStageRules";
import { POINT_RACE_PREFAB, isWarManager, loadRoster, rosterOrder, type WarMember } from "./pointRaceRoster";
import "./UiLeagueBattlePointRaceCell";
import { UiLeagueBattleSelectEnemy } from "./UiLeagueBattleSelectEnemy";
import { uiLeagueBattleHelpInfo } from "./uiLeagueBattleHelpInfo";
import { uiLeagueBattleLog } from "./uiLeagueBattleLog";
import { uiLeagueBattleScoreRank } from "./uiLeagueBattleScoreRank";
import { WarCountdown } from "./WarCountdown";
import { warFailTip } from "./warEmblem";

/** The points race of the league war: the roster and its line-up, the league's score and its sword tokens. */
@ccclass("UiLeagueBattlePointRace")
export class UiLeagueBattlePointRace extends ViewBase {
  static override prefabPath = POINT_RACE_PREFAB;

  @property(Label) labelTime: Label | null = null;
  @property(Label) labelZhaoJianLing: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelMemberCount: Label | null = null;
  @property(Label) labelLeagueName: Label | null = null;
  @property(Label) labelLeaguePower: Label | null = null;
  @property(Label) labelMailTimes: Label | null = null;
  @property(Node) btnRegister: Node | null = null;
  @property(Node) btnJoin: Node | null = null;
  @property(Node) btnSettingTeam: Node | null = null;
  @property(Node) btnSearch: Node | null = null;
  @property(Node) btnSendEmail: Node | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  override isFullScreen = true;

  /**
   * Becomes true when showRoster finds the player's own id among the loaded members.
   */
  isJoined = false;
  /**
   * Whether the player has a league-war team. start fills it from local data, getMyPVPTeam
   * corrects it from the server, and onClickJoin depends on it.
   */
  hadSetTeam = false;
  /**
   * Size of the line-up without the bench; 0 until the first roster has loaded.
   */
  totalBattleMemberSum = 0;
  private readonly countdown = new WarCountdown();

  protected start(): void {
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.leagueBattle);
    // The local answer serves until the reply to getMyPVPTeam arrives, so a click on join in
    // between has something to go by.
    this.hadSetTeam = !!HeroDataCtrl.getTeamByFormationType(FormationType.LeaguePvp);
    this.refreshTeamList();
    this.refresh();
    NetWorkMgr.addEventListener(EnumS2C.SetLeaguePvpMemberTeamReadyResult, this.refresh, this);
    NetWorkMgr.addEventListener(EnumS2C.SetMyLeaguePvpMemberListResult, this.refreshTeamHandler, this);
    NetWorkMgr.addEventListener(EnumS2C.GetLeaguePvPInfoResult, this.refresh, this);
    this.getMyPVPTeam();
    // The optional calls let the screen open when the guide, or its Emit, is not there.
    pk1().Guide?.Emit?.("LeagueBattlePointRaceWndVisible");
  }

  protected onDestroy(): void {
    // Removes by owner, which is why start passes this with each listener; a listener left behind
    // would call into a destroyed view.
    NetWorkMgr.removeEventByListener(this);
    pk1().Guide?.Emit?.("LeagueBattlePointRaceWndClose");
  }

  protected update(): void {
    // leftTime is treated as an end time on the server's clock, not as a duration: an end of 1000
    // at server time 940 draws 60. Without info the end counts as 0.
    this.countdown.draw(this.labelTime, (LeagueDataCtrl.pvpInfo?.leftTime ?? 0) - LeagueDataCtrl.pvpServerTime);
  }

  /** The header and the buttons the post and the league's state allow. */
  refresh(): void {
    // May be missing; the reads below then fall back to 0, to a dash for the rank and to a hidden
    // register button.
    const info = LeagueDataCtrl.pvpInfo;
    const manager = isWarManager();
    if (this.labelScore) this.labelScore.string = String(info?.score ?? 0);
    if (this.labelLeagueName) this.labelLeagueName.string = DataCenter.inst.league?.lgName ?? "";
    const rank = info?.scoreRank ?? 0;
    if (this.labelRank) this.labelRank.string = rank > 0 ? String(rank) : "-";
    if (this.labelZhaoJianLing)
      this.labelZhaoJianLing.string = `${info?.zhaoJianLing ?? 0}/${Constant.ZhaoJianLingMax}`;
    if (this.labelMailTimes)
      this.labelMailTimes.string = `${info?.leftSendEmailTimes ?? 0}/${Constant.LeagueMatchMailCount}`;
    // One answer drives both the join and the team button, so the two appear and vanish together.
    const canApply = applyShown({ listed: this.isJoined, lineUpCount: this.totalBattleMemberSum });
    // Registering needs the points-race state, a league not yet registered and a manager. With
    // info missing the first comparison is already false, so info.isReady is not read.
    if (this.btnRegister) this.btnRegister.active = info?.stat === LeaguePvpState.PointRace && !info.isReady && manager;
    if (this.btnJoin) this.btnJoin.active = canApply;
    if (this.btnSettingTeam) this.btnSettingTeam.active = canApply;
    if (this.btnSearch) this.btnSearch.active = searchShown({ registered: !!info?.isReady, manager });
    if (this.btnSendEmail) this.btnSendEmail.active = manager;
  }

  /** Loads the roster and lists the line-up, then the bench. */
  refreshTeamList(): void {
    loadRoster((lineUp, bench) => this.showRoster(lineUp, bench), this);
  }

  /**
   * Rebuilds the rows, line-up before bench, and adds up the power of both groups. Line-up members
   * of 300 and 200 with a bench member of 50 give a power of 550, while the member count reads 2,
   * since it leaves the bench out.
   */
  private showRoster(lineUp: WarMember[], bench: WarMember[]): void {
    const scroll = this.scrollView;
    scroll?.clear(false);
    const me = DataCenter.inst.UserData?.gameId;
    let power = 0;
    for (const member of [...lineUp, ...bench]) {
      power += member.Power ?? 0;
      scroll?.addItem("item", member);
      // Testing me first keeps an undefined id from matching a member whose id is missing too.
      if (me && member.PlayerId === me) {
        this.isJoined = true;
        this.refresh();
      }
    }
    scroll?.refresh();
    this.totalBattleMemberSum = lineUp.length;
    if (this.labelLeaguePower) this.labelLeaguePower.string = String(power);
    this.drawLineUpCount(lineUp.length);
  }

  private drawLineUpCount(count: number): void {
    if (this.labelMemberCount) this.labelMemberCount.string = `${count}/${LINE_UP_MAX}`;
  }

  /**
   * Loads the roster again and draws the count from pvpJoinMembers; showRoster also writes that
   * label, from the line-up it is handed.
   */
  sortTeam(): void {
    this.refreshTeamList();
    this.drawLineUpCount(LeagueDataCtrl.pvpJoinMembers.length);
  }

  /** The rows as they stand, in roster order again, each bound anew. */
  refreshTeamHandler(): void {
    const scroll = this.scrollView;
    if (!scroll) return;
    // Works on the rows already there, without a request: each cell carries its member in data,
    // and rosterOrder compares those. The power and count labels are left as they are.
    scroll.sort((a: ScrollCell, b: ScrollCell) => rosterOrder(a.data as WarMember, b.data as WarMember));
    scroll.refreshAllCellsData();
    scroll.refresh();
  }

  /** The player's league-war team as the server holds it, put into or taken out of the player's teams. */
  getMyPVPTeam(): void {
    NetWorkMgr.sendBlockMsg<S2C.GetLeaguePvpMemberTeamResult>(
      new GetLeaguePvpMemberTeamRequest(),
      (reply) => {
        // The branches below edit this array in place and do not assign a new one to Teams.
        // Without player data there is nothing to update, so the reply is dropped.
        const teams = DataCenter.inst.PlayerData?.Teams;
        if (reply.Errno !== EnumErrno.Success || !teams) return;
        if (reply.team) {
          // Copies the reply's fields onto a new Team, so the stored entry is an instance of that
          // class like any other made with it.
          const team = Object.assign(new Team(), reply.team);
          // Replaces the entry of the same formation type and appends only when there is none,
          // which avoids a second team of that type. The optional access steps over empty entries.
          const at = teams.findIndex((t) => t?.FormationType === team.FormationType);
          if (at >= 0) teams[at] = team;
          else teams.push(team);
          this.hadSetTeam = true;
          return;
        }
        // A success without a team means the server holds none, so the local one has to go. In a
        // list of three with the league-war team at index 1, the first and third remain.
        const at = teams.findIndex((t) => t?.FormationType === FormationType.LeaguePvp);
        // Needed before splice, where an index of -1 would remove the last team in the list,
        // whatever its type.
        if (at < 0) return;
        teams.splice(at, 1);
        this.hadSetTeam = false;
      },
      this,
    );
  }

  onClickSettingTeam(): void {
    pk1().ShowTeamV2?.((view) => view.bindData(FormationType.LeaguePvp));
  }

  /** The player's own application to fight with the league-war team. */
  onClickJoin(): void {
    // A truthy result is the key of the reason in WAR_APPLY_SHUT, whose tip is shown; a falsy one
    // lets the application go on.
    const shut = applyClickShut({ teamSet: this.hadSetTeam });
    if (shut) return UIMgr.showTips(GetText(WAR_APPLY_SHUT[shut].tip));
    if (this.totalBattleMemberSum > Constant.LeagueMatchPlayerMax) return UIMgr.showTips(GetText("武盟报名人数已满"));
    NetWorkMgr.sendBlockMsg<CmdBase>(
      new SetLeaguePvpMemberTeamReadyRequest(),
      (reply) => {
        if (reply.Errno === EnumErrno.Success) {
          UIMgr.showTips(GetText("报名成功!!"));
          this.refresh();
          // isJoined is not set here: it follows from the reloaded roster, once showRoster meets
          // the player's id.
          this.refreshTeamList();
          LeagueDataCtrl.getLeaguePvpIfo();
        } else if (reply.Errno === EnumErrno.League_Pvp_PlayerCountNotInRange) {
          UIMgr.showTips(GetText("请先设置出战弟子"));
        } else {
          UIMgr.showTips(warFailTip("报名失败:", reply.Errno));
        }
      },
      this,
    );
  }

  onClickRegisterLeague(): void {
    const least = Constant.LeagueMatchPlayerMin;
    // If the minimum were 10, a line-up of 9 would stop here with 10 put in place of %d, and a
    // line-up of 10 would go on.
    if (this.totalBattleMemberSum < least)
      return UIMgr.showTips(GetText("至少需要出战%d人方可报名武盟战！").replace("%d", String(least)));
    const request = new LeaguePvpRegisterRequest();
    // Copied, so later changes to the shared pvpJoinMembers do not alter this request.
    request.SelectedPlayerIds = [...LeagueDataCtrl.pvpJoinMembers];
    NetWorkMgr.sendBlockMsg<CmdBase>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("报名失败:", reply.Errno));
        const info = LeagueDataCtrl.pvpInfo;
        // Only the error code of the reply is read, so the shared info is brought up to date by
        // hand. With 2 tokens held and a default of 5, the header shows 7.
        if (info) {
          info.isReady = true;
          info.zhaoJianLing += Constant.ZhaoJianLingDefault;
        }
        // Has to follow the change to isReady: refresh then hides the register button and passes
        // the registration on to searchShown.
        this.refresh();
        this.scrollView?.refreshAllCellsData();
        UIMgr.showTips(GetText("武盟战报名成功"));
      },
      this,
    );
  }

  onClickSendEmail(): void {
    const info = LeagueDataCtrl.pvpInfo;
    // Missing info is handled like a used-up allowance, which also guarantees that info exists in
    // the reply handler below.
    if (!info || info.leftSendEmailTimes <= 0) return UIMgr.showTips(GetText("发送邮件次数已使用完"));
    NetWorkMgr.sendBlockMsg<S2C.LeaguePVPSendAllEmailResult>(
      new LeaguePVPSendAllEmailRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(warFailTip("发送全体邮件失败:", reply.Errno));
        UIMgr.showTips(GetText("发送邮件成功!"));
        // Takes the remaining count from the server instead of subtracting one here; refresh then
        // prints it.
        info.leftSendEmailTimes = reply.leftSendMailTimes;
        this.refresh();
      },
      this,
    );
  }

  onClickSearch(): void {
    // Missing info counts as no tokens. As with applying, a truthy result names the reason whose
    // tip is shown.
    const shut = searchClickShut({ tokens: LeagueDataCtrl.pvpInfo?.zhaoJianLing ?? 0 });
    if (shut) return UIMgr.showTips(GetText(WAR_SEARCH_SHUT[shut].tip));
    UIMgr.pushView(UiLeagueBattleSelectEnemy);
  }

  onClickScore(): void {
    UIMgr.pushView(uiLeagueBattleLog);
  }

  onClickScoreRank(): void {
    UIMgr.pushView(uiLeagueBattleScoreRank);
  }

  onClickHelp(): void {
    UIMgr.pushView(uiLeagueBattleHelpInfo);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
