/*
 * Runs the login scene: it signs the player in, keeps a game server chosen and carries the player
 * into the game. onLoad starts two coroutines, DoLogin for the platform login and server groups,
 * and RefreshSvrList, which reloads those groups while the screen is live. Both work on the chosen
 * server in GameProcess().CurrSvr and the group list in LoginContext(). The enter button runs
 * __EnterCo, which needs the token DoLogin left in mToken and passes through the token login,
 * __GameLoginCo and __TakeSave to enterGameReq. That order matters, because the game login uses
 * the mp and openId from the token login, and entering needs the save in place.
 */
import { Label, Node, Prefab, Sprite, Toggle, ccclass, director, instantiate } from "engine";
import { JenkinsParams } from "../../JenkinsParams";
import { global } from "../../global";
import { gcfg } from "../../gcfg";
import { GuideLogic } from "../../KVOMD/GuideLogic";
import { KvoActorComponent } from "../../KVOMD/KvoActorComponent";
import { MGuideCheckFunc } from "../../KVOMD/MGuideCheckFunc";
import { VersionDifferences } from "../../KVOMD/VersionDifferences";
import { DbgUI } from "../../MD/GMDDebug/DbgUI";
import { regDebugMD } from "../../MD/GMDDebug/RegDebugMD";
import { PYMWindow } from "../../PYM/PYMEngine/Actors/PYMWindow";
import { RemoteLog } from "../../KVOMD/RemoteLog";
import { GetStorageItem, SetStorageItem } from "../../PYM/PYMFramework/AbstractStorage";
import { ShowLoading } from "../../PYM/PYMFramework/AbstractUi";
import { PYMConst } from "../../PYM/PYMFramework/PYMConst";
import { PYMWaitForSeconds } from "../../PYM/PYMFramework/PYMCoroutineGenerators";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { PYMTypeCheck } from "../../PYM/PYMFramework/PYMTypeCheck";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { GameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum, type ServerRecord } from "../../PYM/PYMGame/PYMGameUtils";
import { PYMServerList } from "../../PYM/PYMGame/PYMServerList";
import { platform } from "../../MD/GMDTamsu/platform";
import { ChannelLoginBridge } from "../../platform_tamsu/ChannelLoginBridge";
import { pk1 } from "../../subpackages/subpackFuncs";
import { GameUser } from "../../types/gameUser";
import { PlayerData } from "../../types/PlayerData";
import { EnterGameRequest } from "../common/cmds/C2S/ConnectionRequests";
import type { EnterGameResult } from "../common/cmds/S2C/ResourceBuildingHero";
import { ShuShuEventType } from "../../configurations/enum";
import { EnumErrno, strerror } from "../common/errno";
import { DataCenter } from "../data/DataCenter";
import { AudioEngine } from "../manager/AudioEngine";
import { ChatManager } from "../manager/ChatManager";
import { EventMgr } from "../manager/EventMgr";
import { GameEvent } from "../manager/GameEvent";
import { GameEventDispatcher } from "../manager/GameEventDispatcher";
import { GameWorld } from "../manager/GameWorld";
import { HttpReq, type HttpGetResult } from "../manager/HttpReq";
import { NetWorkMgr } from "../manager/netWorkManager";
import { NoticeMgr } from "../manager/NoticeManager";
import { ResMgr } from "../manager/ResMgr";
import { TalkingDataManager } from "../manager/TalkingDataManager";
import { TiShenManager } from "../manager/TiShenManager";
import { UIMgr } from "../manager/UIMgr";
import fcm from "../module/fcm";
import { ItemEx } from "../module/ItemEx";
import { SkillEx } from "../module/SkillEx";
import { UIGuideCreatePlayer } from "../ui/Guide/uiGuideCreatePlayer";
import "../ui/Guide/uiWeakGuide";
import { uiDebug } from "../ui/uiDebug";
import { EventTypeConst } from "../utils/EventTypeConst";
import { GetText } from "../utils/GetText";
import { Utils } from "../utils/Utils";
import { safeRichText } from "../utils/safeRichText";
import { LoginContext } from "./KvoLoginContext";
import { LAST_GROUP_ID, LoginUtils, type ILoginScreen } from "./LoginUtils";
import { uiServerList } from "./uiServerList";
import type { uiServerListItem } from "./uiServerListItem";
import { uiDbgCodeInput } from "./uiDbgCodeInput";
import { uiNotice } from "./uiNotice";
import { uiUserAgreement } from "./uiUserAgreement";
import type { EventRecord } from "../manager/EventMgr";

const AGREEMENT_KEY = "UserAgreementChecked";
const WEAK_GUIDE = "prefab/ui/Guide/UI_WeakGuide";
const SERVER_KEY = "ChooseServerId";
/**
 * Compared with the growth of PYMRoot's LostTime in RefreshSvrList; a raised
 * mImmediatelyRefreshSvrList ends the wait sooner.
 */
const REFRESH_S = 50;
const QUEUE_REPEAT_S = 0.7;
/**
 * First queue index that stops the automatic repeat: at 9 the login is asked again after
 * QUEUE_REPEAT_S, at 10 the player gets a tip and the attempt ends.
 */
const QUEUE_TIP_FROM = 10;
const VERSION_TAPS = 5;
const PARAGRAPH = "        ";
/** The age-appropriateness text, one paragraph a line. */
const AGE_TEXT = [
  PARAGRAPH + "1.本游戏是一款休闲放置类武侠游戏，适用于年满16周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。",
  PARAGRAPH + "2.本游戏以互动和闯关推进剧情，游戏中有基于文字的陌生人社交系统。",
  PARAGRAPH +
    "3.本游戏中有用户实名认证系统，认证为未成年人的用户：游戏中部分玩法和道具需要付费，未满8周岁的用户不能付费；8周岁以上未满16周岁的用户，单次充值不超过50元，每月充值不超过200元；16周岁以上的未成年人用户，单次充值不超过100元，每月充值不超过400元。",
  PARAGRAPH + "未成年人用户仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。",
  PARAGRAPH + "4.本游戏以虚构的时代为背景，需要玩家合理搭配队伍、运用策略，有助于锻炼逻辑思维能力。",
].join("\n");

/** What the token login answers inside its `data`. */
interface TokenLoginData {
  /**
   * Kept in global.mp and NetWorkMgr.Mp, and sent along with the game login request.
   */
  mp?: string;
  /**
   * Goes into the game login address as its id parameter.
   */
  openId?: string;
}

/** The game login's answer; the whole record becomes `UserData`. */
type GameLoginAnswer = Partial<GameUser> & { Errno?: number; QueueIndex?: number; __token?: string };

/**
 * "ok" means the save is in place, "fail" ends this attempt, and "queue" makes __GameLoginCo wait
 * and send the same request again.
 */
type LoginOutcome = "ok" | "fail" | "queue";

/**
 * Returns a function, so the text is looked up and shown when the refusal happens and not while
 * LOGIN_REFUSALS is being built. The comma expression shows the tip and then yields "fail".
 */
const tip = (text: string) => (): LoginOutcome => (UIMgr.showTips(GetText(text)), "fail");
/**
 * Like tip, but with an alert whose confirmation restarts the game. "fail" is returned at once,
 * without waiting for the player to confirm.
 */
const restartAlert = (text: string) => (): LoginOutcome => (
  UIMgr.showAlert(GetText(text), () => Utils.restartGame()),
  "fail"
);

/** What each refusal of the game login shows. */
const LOGIN_REFUSALS = new Map<number, () => LoginOutcome>([
  [EnumErrno.VersionError, tip("客户端版本号格式错误!")],
  [EnumErrno.ClientVersionLower, restartAlert("发现新版本，点击确定更新。")],
  [EnumErrno.PlayerNotFound, () => "fail"],
  [EnumErrno.BadPassword, tip("密码错误，请重新输入!")],
  [EnumErrno.ExceedLoginQueueLimit_Retry, tip("当前正在登录的使用者较多，稍等几秒再重试")],
  [EnumErrno.ExceedMenpaiPlayerLimit, tip("服务器爆满了，请耐心等候!")],
  [EnumErrno.BlockLogin, tip("服务器维护中，请稍候！")],
  [EnumErrno.BanLogin, () => (UIMgr.showAlert(GetText("此账号已禁止登录")), "fail")],
]);

/** Shown for a login reply that is not JSON: its text may carry a token, so it is never shown. */
const LOGIN_PARSE_FAIL = "登录失败，请重试";

/**
 * Makes a value fit for a query string. A missing value becomes an empty parameter instead of the
 * text "undefined", while 0 stays "0".
 */
const q = (v: string | number | undefined) => encodeURIComponent(String(v ?? ""));

/** The login's code as a number; a value that is none (a text, a record) is a failure, NaN. */
function readCode(errno: unknown): number {
  // A reply without a code counts as success. Of the texts, "12" gives 12 and "-3" gives -3, while
  // "1.5", "abc" and an empty text give NaN, which equals no known code and so ends in the general
  // failure alert.
  if (errno === undefined || errno === null) return EnumErrno.Success;
  if (typeof errno === "number") return errno;
  return typeof errno === "string" && /^-?\d+$/.test(errno) ? Number(errno) : NaN;
}

/**
 * An empty record counts as no data, the same as a missing one; __EnterCo then repeats the
 * platform login instead of going on without an openId.
 */
function hasData(data: TokenLoginData | undefined): data is TokenLoginData {
  return !!data && typeof data === "object" && Object.keys(data).length > 0;
}

/**
 * The login screen: the channel login and the server choice, then on the enter button the
 * token login and the game login against the chosen game server and the enter-game command.
 */
@ccclass("uiLoginRelease")
export class uiLoginRelease extends KvoActorComponent implements ILoginScreen {
  private static sI: uiLoginRelease | undefined;

  static get I(): uiLoginRelease | undefined {
    return uiLoginRelease.sI;
  }

  nodeLogout: Node | null = null;
  /** The current-server widget. */
  serverItemNewScr: uiServerListItem | null = null;
  labelVersion: Label | null = null;
  toggleUserAgreement: Toggle | null = null;
  bg: Sprite | null = null;
  touchVersionTimes = 0;
  /**
   * Request flag for RefreshSvrList: set by ImmediatelyRefreshSvrList and cleared by the loop as
   * it begins a pass, so several requests during one wait lead to a single pass.
   */
  mImmediatelyRefreshSvrList = false;
  mServerList = new PYMServerList();
  /** The login-server token of the last platform login. */
  mToken = "";
  /** The server the current-server widget shows. */
  shownServer: ServerRecord | undefined;
  /** Set once a game login went through; the agreement tick is then hidden. */
  agreementChecked = false;
  /** Platform logins under way: the channel's login is open or its token on its way. */
  private mLoggingIn = 0;

  /**
   * Both handlers are arrow fields so that they keep this when called from outside. reLogin also
   * needs one fixed identity, since onDestroy compares it with what the bridge holds.
   */
  private readonly selectHandler = (e: EventRecord) => this.selectServerHandler(e);
  private readonly reLogin = () => this.ReLogin();

  protected onLoad(): void {
    uiLoginRelease.sI = this;
    LoginUtils.Screen = this;
    ChannelLoginBridge.reLogin = this.reLogin;
    TalkingDataManager.inst.init();
    this.__onEnter();
    if (this.bg) VersionDifferences.SetBGImg(this.bg);
    GuideLogic.I.Go();
    DbgUI.g_FunBar = undefined;
    if (global.IsWhiteUser) this.startDebugTools();
    if (this.serverItemNewScr) this.serverItemNewScr.node.active = true;
    AudioEngine.applyStoredSoundSwitch();
    this.writeVersion();
    EventMgr.addEventListener(EventTypeConst.SELECT_SERVER, this.selectHandler, this);
    if (this.nodeLogout) this.nodeLogout.active = NetWorkMgr.isLogin;
    // Only starts the login and returns; the rest of onLoad runs without waiting for it. The
    // refresh loop started below does no loading until a server has been chosen.
    this.ReLogin();
    this.addWeakGuide();
    RemoteLog.I.Go();
    PYMRoot.I.StartCoroutine("uiLoginRefresh", this.RefreshSvrList());
    // Whatever non-empty text is stored counts as consent. __EnterCo writes it after a game login
    // went through, so a tick alone is not remembered.
    this.agreementChecked = !!GetStorageItem(AGREEMENT_KEY);
    if (this.toggleUserAgreement) {
      this.toggleUserAgreement.isChecked = this.agreementChecked;
      this.toggleUserAgreement.node.active = !this.agreementChecked;
    }
    this.EmitEventToMe({ Name: PYMWindow.EVT_PRE_OPEN });
  }

  protected start(): void {
    TiShenManager.inst.callEvent(2);
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS, "SceneLoginRelease");
    Utils.isInLoginScene = true;
    ItemEx.I.Go();
    SkillEx.I.Go();
    pk1().InitUIJump?.();
  }

  private startDebugTools(): void {
    gcfg.Debug = true;
    gcfg.DebugShowConsole = true;
    regDebugMD();
    uiDebug.Go();
  }

  /** The light guide overlay of this scene, over everything on its canvas. */
  private addWeakGuide(): void {
    ResMgr.loadRes(WEAK_GUIDE, Prefab, (prefab) => {
      // The prefab arrives later, when the scene may have changed or this screen may be gone, so
      // the canvas is looked up now and the overlay is added only while this component is still
      // valid.
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (canvas && this.isValid) canvas.addChild(instantiate(prefab));
    });
  }

  protected onDestroy(): void {
    // Matches the this given as the last argument of addEventListener in onLoad.
    EventMgr.removeEventByListener(this);
    // Cleared only if it still points here. A newer login screen may have registered itself before
    // this one is destroyed, and an unconditional clear would cut that one off; the bridge's
    // reLogin follows the same rule.
    if (LoginUtils.Screen === this) LoginUtils.Screen = undefined;
    if (ChannelLoginBridge.reLogin === this.reLogin) ChannelLoginBridge.reLogin = undefined;
  }

  get isAgreementTicked(): boolean {
    // The toggle decides even while it is hidden, since onLoad has ticked it from the stored
    // consent. Without a toggle the remembered consent stands in.
    return this.toggleUserAgreement ? this.toggleUserAgreement.isChecked : this.agreementChecked;
  }

  writeVersion(): void {
    if (!this.labelVersion) return;
    this.labelVersion.string = `${JenkinsParams.gameVersion}(${global.channelId})(${JenkinsParams.PackID})`;
  }

  ReLogin(): void {
    ShowLoading(this.DoLogin());
  }

  /** Channel login until it succeeds, then the server groups, the default server and the notice. */
  *DoLogin(): PYMCoroutineIter<void> {
    const process = GameProcess();
    this.mLoggingIn++;
    let ok: boolean;
    // The finally keeps the count right even when the login throws. A count stuck above zero would
    // stop the enter button from reopening the channel's login while no server is chosen.
    try {
      ok = yield* process.LoginPlatform(String(global.channelId), global.IsWhiteUser, "");
    } finally {
      this.mLoggingIn--;
    }
    // A failed login starts a new DoLogin through ReLogin and ends this one, so the steps below
    // run only with a successful login.
    if (!ok) return this.ReLogin();
    this.mToken = process.VtDevToken ?? "";
    // With quiet off, a failed load has already shown its restart alert, so neither the default
    // server nor the notice follows.
    if (!(yield* this.LoadServerGroup(false))) return;
    yield* this.FillServerGroup(false);
    NoticeMgr.ShowNotice();
  }

  // ---- server groups and the refresh cycle

  *LoadServerGroup(quiet: boolean): PYMCoroutineIter<boolean> {
    const version = global.IsWhiteUser ? "2" : "1";
    const groups = yield* this.mServerList.LoadGroup(
      LoginUtils.SvrListBase,
      String(JenkinsParams.ServerListId),
      version,
    );
    if (!groups) {
      if (quiet) console.log("LG LoadServerGroup failed");
      else UIMgr.showAlert(GetText("加载服务器列表失败！"), () => Utils.restartGame());
      return false;
    }
    // The fresh list replaces the old one and so lacks the entry for existing characters that
    // FillServerGroup puts in front. A quiet load therefore fills it again right here, while
    // DoLogin calls FillServerGroup itself.
    LoginContext().ServerGroup = groups;
    if (quiet) yield* this.FillServerGroup(true);
    return true;
  }

  *FillServerGroup(keepChoice: boolean): PYMCoroutineIter<void> {
    const ctx = LoginContext();
    // The check on the first id keeps the entry from being added twice when the same list is
    // filled again. Players without earlier zones get no such group.
    if (ctx.ServerGroup[0]?.id !== LAST_GROUP_ID && GameProcess().LastZones.length > 0) {
      ctx.ServerGroup.unshift({ id: LAST_GROUP_ID, name: GetText("已有角色"), list: LAST_GROUP_ID });
    }
    // Runs even when the present group will be kept, because it also chooses a server if there is
    // none yet.
    const groupId = yield* this.DefaultServerGroupId();
    // The player's group survives a refresh only if the new list still holds it; otherwise the
    // selection falls back to the default group.
    const keep = keepChoice && !!ctx.ChooseServerGroupId && !!ctx.FindGroupById(ctx.ChooseServerGroupId);
    if (!keep) ctx.ChooseServerGroupId = groupId;
    const chosen = GameProcess().CurrSvr;
    if (chosen) this.UpdateServerInfo(chosen);
  }

  /** Chooses a server when none is chosen; the group it belongs to. */
  *DefaultServerGroupId(): PYMCoroutineIter<string | undefined> {
    const process = GameProcess();
    if (!process.CurrSvr) {
      const zones = process.LastZones;
      if (zones.length > 0) {
        // Takes the zone with the highest last value, a missing one counting as 0. With last
        // values 5, none and 9 the third wins; on a tie the earlier zone stays.
        process.ChooseSvr(zones.reduce((best, z) => ((z.last ?? 0) > (best.last ?? 0) ? z : best)));
      } else {
        const first = LoginContext().ServerGroup[0];
        const list = first ? yield* LoginUtils.LoadServerList(first.list) : undefined;
        // The record is copied to add the id of the group it came from, which the return below
        // reads back as groupId. An empty or failed list leaves no server chosen.
        if (first && list?.[0]) process.ChooseSvr({ ...list[0], groupId: first.id });
      }
    }
    const chosen = process.CurrSvr;
    if (!chosen) return undefined;
    // A server the player already has among the last zones is shown under that group, even if its
    // record names another.
    return LoginUtils.IsLastZone(chosen.id) ? LAST_GROUP_ID : chosen.groupId;
  }

  UpdateServerInfo(record: ServerRecord): void {
    SetStorageItem(SERVER_KEY, String(record.id));
    this.showServer(record);
    GameProcess().ChooseSvr(record);
  }

  ImmediatelyRefreshSvrList(): void {
    this.mImmediatelyRefreshSvrList = true;
  }

  get isScreenLive(): boolean {
    return this.isValid && !!this.node?.isValid && this.node.activeInHierarchy;
  }

  *RefreshSvrList(): PYMCoroutineIter<void> {
    for (;;) {
      const since = PYMRoot.I.LostTime;
      // Gives up control once per round while waiting, until the time is over or a refresh is
      // asked for.
      while (PYMRoot.I.LostTime - since < REFRESH_S && !this.mImmediatelyRefreshSvrList) yield PYMConst.Empty;
      const asked = this.mImmediatelyRefreshSvrList;
      // Must be cleared before the check below: with the flag still set and no server chosen,
      // continue would skip the wait and the loop would spin without ever yielding. A request that
      // arrives during the pass sets it again and gets a pass of its own.
      this.mImmediatelyRefreshSvrList = false;
      if (!GameProcess().CurrSvr) continue;
      if (!this.isScreenLive) return;
      yield* GameProcess().RefreshChooseSvrCo();
      // Checked again after each load, because the screen can close while the coroutine waits;
      // returning ends the refresh for good.
      if (!this.isScreenLive) return;
      yield* this.LoadServerGroup(true);
      if (!this.isScreenLive) return;
      yield* this.__RefreshListScreenCo(asked);
      // Read afresh, since the player may have picked another server during the loads; using an
      // earlier record would undo that choice.
      const chosen = GameProcess().CurrSvr;
      if (chosen) this.UpdateServerInfo(chosen);
    }
  }

  /** A pass asked for by a group tap keeps the group column as it is. */
  private *__RefreshListScreenCo(asked: boolean): PYMCoroutineIter<void> {
    const list = UIMgr.getView(uiServerList);
    // The server list is not open, so there is nothing to redraw; the new groups are already in
    // LoginContext().
    if (!list) return;
    if (!asked) list.UpdateServerGroupUi();
    yield* list.DoUpdateServerList();
  }

  onClickChangeServer(): void {
    UIMgr.pushView(uiServerList);
  }

  selectServerHandler(event: EventRecord): void {
    const record = event.data as ServerRecord | undefined;
    if (!record) return;
    GameProcess().ChooseSvr(record);
    this.showServer(record);
  }

  private showServer(record: ServerRecord): void {
    this.shownServer = record;
    this.serverItemNewScr?.bindData(record);
  }

  // ---- the enter button and the game login

  /** From the fifth tap on, each tap opens the white-list code dialog. */
  onClickVersion(): void {
    this.touchVersionTimes++;
    if (this.touchVersionTimes >= VERSION_TAPS) UIMgr.pushView(uiDbgCodeInput);
  }

  onClickAgeAppropriateTips(): void {
    // Looked up as one text and then split, so a translation has to be keyed by the whole text and
    // keep its line breaks. Untranslated it gives five lines; at uiNotice's default of four per
    // label that makes two labels, shown after 0.3 s and about 0.38 s.
    const content = GetText(AGE_TEXT).split("\n");
    UIMgr.pushView(uiNotice, (view) => view.bindData({ labelTitle: GetText("适龄提示"), content }));
  }

  onClickUserAgreement(): void {
    uiUserAgreement.openUserAgreement();
  }

  onClickPrivacyPolicy(): void {
    uiUserAgreement.openPrivacyPolicy();
  }

  /** The notice board, also when it was seen already. */
  onClickNotice(): void {
    NoticeMgr.ShowNotice(true);
  }

  onClickChangeAccount(): void {
    console.log("LG onClickChangeAccount");
  }

  /**
   * While a platform login is under way and no server is chosen, a tap opens no second channel
   * login: it goes on to __EnterCo, which returns at once.
   */
  OnClickLoginBtn(): void {
    if (!this.isAgreementTicked) return UIMgr.showAlert(GetText("如果不勾选隐私协议将无法进入游戏。"));
    // No account yet: the button opens the channel's login rather than doing nothing.
    if (!GameProcess().CurrSvr && !this.mLoggingIn) return this.ReLogin();
    PYMRoot.I.StartCoroutine(
      "ActionCo",
      this.mUserActionLock.LockRunAllowDiscard({ func: () => this.__EnterCo(), owner: this }),
    );
  }

  /** Checks before the game login; true when it may go on. */
  connectGameServer(): boolean {
    // Opens no connection itself; it only judges the chosen server. It is called before the game
    // login and again after each queue wait, so a server that goes into maintenance meanwhile
    // stops the repeats.
    const chosen = GameProcess().CurrSvr;
    if (!chosen) {
      Utils.restartGame();
      return false;
    }
    // A substring match on the tags, with the spelling "stoped" being what is looked for.
    // White-list users pass regardless.
    if ((chosen.tags ?? "").includes("stoped") && !global.IsWhiteUser) {
      UIMgr.showTips(GetText("服务器正在维护中"));
      return false;
    }
    return true;
  }

  /** The game login's answer; true when the player's save is in place. */
  parseMpLgResult(result: HttpGetResult): boolean {
    // A queue answer also gives false here, as the save is not in place yet.
    return this.__ReadLoginAnswer(result) === "ok";
  }

  *enterGameReq(): PYMCoroutineIter<void> {
    const request = new EnterGameRequest();
    request.ChannelId = global.channelId;
    request.ServerChannel = JenkinsParams.LogicBranchid;
    request.devId = TalkingDataManager.inst.getDeviceId();
    request.ClientVer = JenkinsParams.gameVersion;
    let reply: EnterGameResult | undefined;
    let ended = false;
    // Ends the wait below when no reply will come. alerted says the player has been told already,
    // so a second alert is left out.
    const noReply = (errno: number, alerted: boolean): void => {
      ended = true;
      if (!alerted) UIMgr.showAlert(GetText("登入失败") + strerror(errno), () => Utils.restartGame());
    };
    NetWorkMgr.sendMsgUntilEnd<EnterGameResult>(request, (r) => (reply = r), noReply);
    // The callbacks only set reply or ended, and this loop picks that up; if neither were set, the
    // coroutine would wait on.
    while (!reply && !ended) yield PYMConst.Empty;
    if (!reply) return;
    const errno = reply.Errno ?? EnumErrno.Success;
    // The record's default holds when the server leaves the flag out; a failing code never enters.
    if (errno !== EnumErrno.Success || reply.EnterGameSucc === false) {
      return UIMgr.showAlert(GetText("登入失败") + strerror(errno), () => Utils.restartGame());
    }
    const dc = DataCenter.inst;
    dc.rechargeReturnAmount = reply.rechargeReturnAmount ?? 0;
    dc.isGetRechargeReward = reply.isGetRechargeReward ?? false;
    dc.isInTest = reply.isInTest ?? false;
    let ready = false;
    platform.UIReady(() => (ready = true));
    // Nothing of the game starts until the platform layer has called back.
    while (!ready) yield PYMConst.Empty;
    fcm.I.Go();
    TiShenManager.inst.callEvent(3);
    GameProcess().mProcess = GameProcessEnum.LoginGameSucces;
    yield* this.__StartGuideCo();
    if (MGuideCheckFunc.IsPlayerNamed()) pk1().FirstEnter?.();
    else this.__NewPlayer();
    // Holds the coroutine open while this screen exists. As __EnterCo waits for it, the function
    // handed to mUserActionLock does not finish before the screen is gone.
    while (this.isValid) yield PYMConst.Empty;
  }

  /** A player without a name yet creates one: at once in review mode, after the story otherwise. */
  private __NewPlayer(): void {
    pk1().Guide?.Through?.("#2");
    if (global.IsTishen) UIMgr.pushView(UIGuideCreatePlayer);
    else GameWorld.inst.enterScene("SceneStory");
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.role_register, {});
  }

  private *__StartGuideCo(): PYMCoroutineIter<void> {
    const sub = pk1();
    sub.Guide?.Go?.();
    if (!global.IsTishen) sub.RegAllGuideFunc?.();
    if (!sub.ShowKvoGuide) return;
    let overlay: { Init?(): Generator<unknown, unknown, unknown> | void } | undefined;
    sub.ShowKvoGuide((o) => (overlay = o));
    // The overlay is delivered through a callback, possibly later. Its Init may be absent or
    // return nothing; only a returned generator is run to its end before the player goes on.
    while (!overlay) yield PYMConst.Empty;
    const init = overlay.Init?.();
    if (init) yield* init;
  }

  /**
   * The loop serves one case: a token login without data leads to a new platform login and then
   * another try, which reads the server and mToken again. Every other path returns or breaks out.
   */
  private *__EnterCo(): PYMCoroutineIter<void> {
    for (;;) {
      const chosen = GameProcess().CurrSvr;
      if (!chosen) return;
      // ng holds up to three addresses parted by "|": "a|b|c" gives game a, chat b and player info
      // c. With "a" alone, chat becomes an empty text and info stays undefined.
      const [game, chat, info] = (chosen.ng ?? "").split("|");
      NetWorkMgr.GameNg = game;
      ChatManager.inst.ChatNgUrl = chat ?? "";
      NetWorkMgr.PlyInfoUrl = info;
      // The time in t makes the address differ from one try to the next, so an earlier cached
      // reply does not match it.
      const url = `${game}/login?token=${q(this.mToken)}&server=${q(chosen.id)}&t=${Date.now()}`;
      const result = yield* HttpReq.sendHttpGetCo(url, 3, true, undefined, GetText(LOGIN_PARSE_FAIL));
      if (result.ret !== "success") return UIMgr.showAlert(GetText("登录失败 code:834"));
      // A reply that did not parse has had its alert; logging in again would only repeat it.
      if (!PYMTypeCheck.isObject(result.data)) return;
      const data = (result.data as { data?: TokenLoginData }).data;
      if (!hasData(data)) {
        yield* this.DoLogin();
        continue;
      }
      // Has to be set before __GameLoginCo runs, which sends global.mp with its request.
      global.mp = data.mp ?? "";
      NetWorkMgr.Mp = data.mp;
      if (!this.connectGameServer()) return;
      if (!(yield* this.__GameLoginCo(game, data))) return;
      break;
    }
    // Stored only now, after the game login succeeded; a failed attempt leaves the agreement tick
    // to be shown again next time.
    SetStorageItem(AGREEMENT_KEY, "1");
    this.agreementChecked = true;
    yield* this.enterGameReq();
  }

  /** "users?a=login", repeated while the login queue asks for it. */
  private *__GameLoginCo(game: string, data: TokenLoginData): PYMCoroutineIter<boolean> {
    // Never empty here: connectGameServer has just checked it, with no yield in between. The
    // address is built once, so all repeats in the queue ask for the same server even if the
    // player's choice changes.
    const chosen = GameProcess().CurrSvr!;
    const url =
      `${game}/users?a=login&clientVer=${q(JenkinsParams.gameVersion)}&id=${q(data.openId)}` +
      `&pass=&deviceId=${q(TalkingDataManager.inst.getDeviceId())}&originZoneId=${q(chosen.id)}&fcm=&isguest=&subchannel=${q(global.subchannelId)}`;
    for (;;) {
      const result = yield* HttpReq.sendHttpGetCo(url, 3, true, { mp: global.mp }, GetText(LOGIN_PARSE_FAIL));
      const outcome = this.__ReadLoginAnswer(result);
      if (outcome !== "queue") return outcome === "ok";
      // Reading the answer closed the loading cover, so it is put up again for the wait.
      UIMgr.showLoading();
      yield* PYMWaitForSeconds(QUEUE_REPEAT_S);
      if (!this.connectGameServer()) {
        UIMgr.closeLoading();
        return false;
      }
    }
  }

  private __ReadLoginAnswer(result: HttpGetResult): LoginOutcome {
    if (result.ret !== "success") return "fail";
    UIMgr.closeLoading();
    if (!PYMTypeCheck.isObject(result.data)) return "fail";
    const answer = result.data as GameLoginAnswer;
    const code = readCode(answer.Errno);
    // Handled before the refusals because it is the one code that can lead to a repeat. A missing
    // index counts as 0 and so keeps the login asking.
    if (code === EnumErrno.LoginQueue_NotReady) return this.__Queue(answer.QueueIndex ?? 0);
    const refusal = LOGIN_REFUSALS.get(code);
    if (refusal) return refusal();
    if (code !== EnumErrno.Success) {
      // A numeric code is shown as it is. Anything else became NaN in readCode, so the original
      // value is shown instead, passed through safeRichText because it is text from the server.
      UIMgr.showAlert(
        GetText("登入失败，错误码:") + (Number.isFinite(code) ? code : safeRichText(String(answer.Errno))),
      );
      return "fail";
    }
    try {
      return this.__TakeSave(answer) ? "ok" : "fail";
    } catch (e) {
      // A save the client cannot read must not end the login unseen.
      console.error("LG game login save unreadable: " + PYMErrorText(e));
      UIMgr.showAlert(GetText(LOGIN_PARSE_FAIL));
      return "fail";
    }
  }

  private __Queue(index: number): LoginOutcome {
    if (index < QUEUE_TIP_FROM) return "queue";
    UIMgr.showTips(GetText("前面还有") + index + GetText("个人排队，请稍后再试"));
    return "fail";
  }

  /**
   * Puts the server's answer in place as the client's user and player data. The order counts:
   * cachedData and PlayerData are set before goOnline, initData and the success event, so that
   * code run by these finds the new save.
   */
  private __TakeSave(answer: GameLoginAnswer): boolean {
    const dc = DataCenter.inst;
    // The records are the server's own: they only take their classes' accessors, so that a
    // field the server left out stays absent instead of taking a client default.
    dc.UserData = Object.setPrototypeOf(answer, GameUser.prototype) as GameUser;
    const save = answer.GameData;
    if (!PYMTypeCheck.isObject(save)) return false;
    Object.setPrototypeOf(save, PlayerData.prototype);
    dc.lastCollectTime = save.__LastCollectTime ?? 0;
    // Resource counts by type: a building tagged with type 1 and count 50 gives res["1"] = 50. A
    // count of 0 is kept and a missing one skipped; if two buildings name the same type, the later
    // one wins.
    const res: Record<string, number> = {};
    for (const b of save.Buildings ?? []) {
      const tags = b.buildingTags as { addResType?: number; addResCount?: number } | undefined;
      if (tags?.addResCount !== undefined) res[String(tags.addResType)] = tags.addResCount;
    }
    // Three pool values per hero id, in the fixed order WaiGong, QingGong, NeiGong; readers depend
    // on the position, as the array carries no names.
    const skillExp: Record<string, number[]> = {};
    for (const h of save.AllHeroes ?? [])
      skillExp[h.HeroId] = [h.SkillPoolWaiGong, h.SkillPoolQingGong, h.SkillPoolNeiGong];
    dc.cachedData = { res, skillExp };
    dc.PlayerData = save;
    NetWorkMgr.goOnline();
    dc.initData();
    GameEventDispatcher.dispatchEvent(new GameEvent(GameEventDispatcher.EVT_LOGIN_GAME_SUCCESS));
    return true;
  }
}
