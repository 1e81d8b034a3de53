/*
 * Turns taps into pushed views, jumps or server requests, and keeps the entries of the main screen
 * in step with the player's saved data. State lives mostly in DataCenter and GameWorld: server
 * messages and client events call refresh methods that work out again from there which entries
 * show, and a repeating tick handles the countdowns. onLoad prepares the position map and the
 * label bindings, onEnable blocks input and sends the guide triggers a little later, start
 * registers the listeners and does the first refreshes, and onDestroy takes the listeners off
 * again. Two review switches run through the code: global.IsTishen belongs to the build,
 * global.gate.isTiShen comes with the gate record, and several entries test just one of them.
 */
import {
  Label,
  Node,
  Sprite,
  Vec2,
  callFunc,
  ccclass,
  instantiate,
  isValid,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  type Button,
} from "engine";
import {
  BuildingType,
  ChanneID,
  FormationType,
  FormulaType,
  FunctionType,
  ResourceItemId,
  RedPointTypeEnum,
  RechargeType,
  ScheduleType,
  SceneType,
  UserAttributeType,
} from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum/Constant";
import { holdControls, releaseControls } from "../mainCity/cityCaptions";
import cfgOnlineReward from "../../src/configurations/cfg_onlineReward";
import cfgRecharge from "../../src/configurations/cfg_recharge";
import cfgScene from "../../src/configurations/cfg_scene";
import { EnumS2C, type S2C } from "../../src/game/common/cmds";
import type { IAPVerifyNotice } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import {
  GetActivityInviteRequest,
  GetOnlineRewardRequest,
  GetTokenRewardRequest,
} from "../../src/game/common/cmds/C2S/ActivityRequests";
import { ProtectTestRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { TryTriggerQuestionRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { GetLeagueInfoRequest } from "../../src/game/common/cmds/C2S/LeagueRequests";
import { ListDynamicShopRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import type { GetLeagueInfoResult } from "../../src/game/common/cmds/S2C/HeartbeatGmLeague";
import type { ListDynamicShopResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { rechargeReturnShut } from "../../src/game/data/RechargeReturnRules";
import { ONLINE_REWARD_SHUT, onlineRewardShut } from "../../src/game/data/OnlineRewardRules";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { JenkinsParams } from "../../src/JenkinsParams";
import { UISafeArea } from "../../src/KVOMD/UISafeArea";
import { KvoActorComponent } from "../../src/KVOMD/KvoActorComponent";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump } from "../../src/KVOMD/UIJump/UIJump";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { leagueListShut } from "../../src/game/data/LeagueEntryRules";
import { mainLoop, mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
import { LabelAttr } from "../../src/PYM/PYMEngine/Views/PYMViewLable";
import { NodeAttr } from "../../src/PYM/PYMEngine/Views/PYMViewNode";
import { UiArenaContainer } from "../Arena/uiArenaContainer";
import { uiAchievement } from "../../src/game/ui/Quest/uiAchievement";
import { uiQuestNewbieTrace } from "../../src/game/ui/Quest/uiQuestNewbieTrace";
import { uiActivity } from "../Activity/uiActivity";
import { uiQuestLiveness } from "../../src/game/ui/Quest/uiQuestLiveness";
import { SevenRank } from "../SevenRank/SevenRank";
import { openSignIn } from "../Activity/signInOpen";
import { uiWeeklyActivity } from "../Activity/uiWeeklyActivity";
import { uiBagV2 } from "../Bag/uiBagV2";
import { uiCollectionV2 } from "../Collection/uiCollectionV2";
import { uiGmCmd } from "../../src/game/ui/Common/uiGmCmd";
import { UiEmailList } from "../Email/UiEmailList";
import { uiEquipMentForgeList } from "../Equipment/uiEquipMentForgeList";
import { uiFriendInvite } from "../Friend/uiFriendInvite";
import { uiFriendList } from "../Friend/uiFriendList";
import { uiGacha } from "../Gacha/uiGacha";
import { uiAffinity } from "../../src/game/ui/Affinity/uiAffinity";
import { uiHeroContainer } from "../Hero/uiHeroContainer";
import { uiJob } from "../../src/game/ui/Job/uiJob";
import { uiLeague } from "../../src/game/ui/League/uiLeague";
import { uiLeagueList } from "../../src/game/ui/League/uiLeagueList";
import { GuideContext } from "../NewGuide/GuideContext";
// The layout places the build queue strip.
import "../Build/uiBuildingQueue";
import { uiAffiliateMain } from "../Affiliate/uiAffiliateMain";
// The layout places the encounter column.
import "./uiEncounters";
// The layout places the message centre.
import "./uiMessageCenter";
// The layout places the single-source red dots on their entries.
import "../../src/game/utils/RedPoint_Arena";
import "../../src/game/utils/RedPoint_Bag";
import "../../src/game/utils/RedPoint_Daily";
import "../../src/game/utils/RedPoint_Invite";
import "../../src/game/utils/RedPoint_leagueBattle";
import "../../src/game/utils/RedPoint_liveNessMain";
import "../../src/game/utils/RedPoint_Slg";
import "../../src/game/utils/RedPoint_team";
import { uiChatLite } from "./uiChatLite";
import { MenuCover } from "./menuCover";
import { uiMainActIcon } from "./uiMainActIcon";
import { resSpeedEntries, showResSpeedRows } from "./mainResSpeedBoard";
import { GuideMgr } from "../NewGuide/GuideMgr";
import uiForce from "../Profile/uiForce";
import uiForceAttr from "../Profile/uiForceAttr";
import uiProfile from "../Profile/uiProfile";
import uiQuestion from "../Profile/uiQuestion";
import uiTapQuestion from "../Profile/uiTapQuestion";
import { uiFirstRecharge } from "../Shop/uiFirstRecharge";
import { uiFirstWeekRedHero } from "../Shop/uiFirstWeekRedHero";
import uiRechargeRewardBack from "../Profile/uiRechargeRewardBack";
import { uiShopContainer } from "../Shop/uiShopContainer";
import uiSvipV2 from "../Profile/uiSvipV2";
import { uiVip } from "../Shop/uiVip";
import { uiWeiMingReward } from "../Shop/uiWeiMingReward";
import { uiSlgBattleEnter } from "../SlgBattle/uiSlgBattleEnter";
import { uiWarFieldSign } from "../../src/game/ui/WarField/uiWarFieldSign";
import { uiFormationV2 } from "../Team/uiFormationV2";
import { uiTeamV2 } from "../Team/uiTeamV2";
import { uiTower } from "../Tower/uiTower";
import { uiTrial } from "../Trial/uiTrial";
import { MainEntryGate } from "./MainEntryGate";
import { affinityShut } from "../../src/game/data/AffinityRules";
import { GuideTriggerDefine, TriggerUiOpenByName } from "../NewGuide/GuideTriggerDefine";
import { uiStage } from "../Stage/uiStage";
import { uiNpcTalk } from "../World/uiNpcTalk";
import { uiTimedGift } from "../Shop/uiTimedGift";

/**
 * Goes into the guide trigger sent after the screen is enabled; guide steps that wait for this
 * screen depend on the exact spelling.
 */
const SCREEN_NAME = "UI_MainV2";
/** The scripted encounter of the newbie guide. */
const GUIDE_ENCOUNTER = 23;
/**
 * Seconds for one slide of the menu group or the top-right group.
 */
const SLIDE_S = 0.15;
/** How far the menu group slides in from the right. */
const MENU_SLIDE = 460;
/** Where the top-right group goes when it slides out. */
const TOP_RIGHT_OUT_X = 750;
/**
 * Seconds the bottom groups take to rise or sink when the visit panel comes or goes.
 */
const MOVE_S = 0.3;
/** The bottom groups clear the visit panel by this much. */
export const PANEL_MARGIN = 30;
/** The nodes that stand over the bottom-left group and move with it. */
export const LEFT_COLUMN = ["GroupTrace", "nodeBuildQueue"] as const;
/**
 * Seconds between enabling and the guide triggers. Input stays blocked at least this long, because
 * the block is lifted after the triggers are sent.
 */
const TRIGGER_DELAY_S = 0.5;
/**
 * Seconds after start at which the screen is forced active and fully opaque.
 */
const SHOW_DELAY_S = 1;
const TICK_S = 0.5;
const BOARD_SLIDE_S = 0.2;
/**
 * Local x of the resource-speed board when slid out; BOARD_IN_X is its place when shown. The y is
 * left as the layout has it.
 */
const BOARD_OUT_X = -260;
const BOARD_IN_X = 7;
/**
 * Size of the board's button. The sign gives its direction: positive while the board is out,
 * negative on both axes while it is in, which is a half turn.
 */
const BOARD_BUTTON_SCALE = 0.8;
/** The protect row the server tests before the arena opens. */
const ARENA_PROTECT_ROW = 37;
/**
 * Used twice in onClickArena: as the level from which the server is asked to test again, and as
 * the level named in the tip.
 */
const ARENA_LEVEL = 8;
/** The sect of the affinity gate. */
/** The trainings a finished piece of work may raise a question about. */
const QUESTION_ACTIONS = [ScheduleType.XiuLianWaiGong, ScheduleType.XiuLianNeiGong, ScheduleType.XiuLianQingGong];
/** Recharged this much, a player may claim the SVIP reward. */
const SVIP_RECHARGE = 2000;
/** The server age in days from which the daily entry shows, and until which the seven-day rank does. */
const SEVEN_DAYS = 7;
/** What the seven-day rank button's red dot is bound with. */
const SEVEN_RANK_RED_POINT = 50;
/** Channels that keep the invite entry once every invitation reward is taken. */
const INVITE_CHANNELS: readonly number[] = [ChanneID.YingYongBao, ChanneID.Debug];

/** The record the invite red dot fetched: a reward tier is taken when its value is above 0. */
interface InviteInfo {
  reward3?: number;
  reward5?: number;
  reward10?: number;
}

/** What a finished piece of work reports: the building's index id and the disciple. */
interface HeroWorkDone {
  /**
   * Looked up with BuildingDataCtrl.getBuildingInfoByID; a report for a building that is not found
   * raises no question.
   */
  index: number;
  heroId: string;
}

/** Labels renamed in the build's review mode; the layout holds the normal texts. */
const REVIEW_LABELS: Readonly<Record<string, string>> = {
  TeamLabel: "队伍",
  FriendLabel: "朋友",
  LeagueLabel: "盟会",
  TrialLabel: "试炼",
  TowerLabel: "登天楼",
  ArenaLabel: "论武台",
  LeagueBattleLabel: "盟会战",
  AffinityLabel: "情缘",
  SignLabel: "日签",
  MailLabel: "信件",
  IglocLabel: "每日",
  BtnHeroLabel: "门人",
  BtnBagLabel: "包裹",
  BtnWorldLabel: "天下",
  BtnCollectionLabel: "名录",
};
/**
 * Each key is both the data key passed to SetData and the name given to the binding, so setting
 * BtnDaily to false through SetData hides the node bound under that name. Code that switches these
 * four should go through SetData to stay in step with the bound value.
 */
const VISIBILITY_KEYS = ["BtnActivityWeekly", "BtnForce", "BtnSign", "BtnDaily"] as const;
/**
 * BtnShopLabel is bound as well but has no entry in REVIEW_LABELS, so the review texts leave it
 * alone.
 */
const LABEL_KEYS = [...Object.keys(REVIEW_LABELS), "BtnShopLabel"];

/** The encounter column as the guide's button finder reads it. */
interface EncounterColumn {
  /**
   * Matched by index with btnEvents: the entry at position i belongs to the button at position i.
   */
  encounters?: readonly { id: number }[];
}

type GroupMoveEvent = EventRecord<number | undefined>;
/**
 * One flag for each sliding group, so the menu and the top-right group can slide at the same time
 * without blocking each other.
 */
type SlideFlag = "animIsPlaying" | "animIsPlaying2";

/**
 * The main screen over the city: its button groups and slides, the accessor the guide and the jumps
 * use, the events it follows, when it hides, how the bottom groups make room for the sect-visit
 * panel, and its review-mode labels.
 */
@ccclass("uiMainV2")
export class uiMainV2 extends KvoActorComponent {
  private static mLast: uiMainV2 | undefined;

  /** The instance enabled last; it may have been destroyed since, so callers test it first. */
  static get I(): uiMainV2 | undefined {
    return uiMainV2.mLast;
  }

  /**
   * The node and component fields start as null and are tested before use, so a layout without one
   * of the entries loses that entry and nothing else.
   */
  btnHero: Button | null = null;
  btnBag: Button | null = null;
  btnWorld: Button | null = null;
  btnCollection: Button | null = null;
  btnEvents: Button[] = [];
  labelName: Label | null = null;
  spriteFlag: Sprite | null = null;
  spriteVip: Sprite | null = null;
  nodeBtnExpand: Node | null = null;
  nodeBtnRetract: Node | null = null;
  nodeGroupBtns: Node | null = null;
  nodeTopRightBtnExpand: Node | null = null;
  nodeTopRightBtnRetract: Node | null = null;
  nodeTopRightGroupBtns: Node | null = null;
  btnTeam: Button | null = null;
  BtnTrial: Node | null = null;
  BtnLeague: Node | null = null;
  BtnTower: Node | null = null;
  BtnArena: Node | null = null;
  BtnBounty: Node | null = null;
  BtnLeagueBattle: Node | null = null;
  BtnAffinity: Node | null = null;
  BtnSlg: Node | null = null;
  BtnSwordTomb: Node | null = null;
  BtnWeiMing: Node | null = null;
  BtnPaiming: Node | null = null;
  nodeBtnActivity: Node | null = null;
  sevenDayRank: Node | null = null;
  BtnQuestion: Node | null = null;
  nodeBtnTimedGift: Node | null = null;
  labelTimedGiftTime: Label | null = null;
  nodeBtnFirstRecharge: Node | null = null;
  nodeFirstRechargeRedPoint: Node | null = null;
  nodeBtnSvip: Node | null = null;
  nodeSvipRedPoint: Node | null = null;
  RechargeRewardBack: Node | null = null;
  redHeroNode: Node | null = null;
  onlineRewardNode: Node | null = null;
  onlineQuestLabel: Label | null = null;
  onlineQuestMark: Node | null = null;
  tokenNode: Node | null = null;
  tokenLabel: Label | null = null;
  worldTime: Label | null = null;
  nodeBtnGacha: Node | null = null;
  nodeGachaRedpoint: Node | null = null;
  nodeActIcons: Node | null = null;
  nodeEncounter: Node | null = null;
  nodeChatLite: Node | null = null;
  nodeResSpeedParent: Node | null = null;
  inviteFriendNode: Node | null = null;
  nodeBtnTap: Node | null = null;
  MeridianBoosIcon: Node | null = null;
  MeridianBoosLock: Node | null = null;
  MeridianBoosLeftTime: Label | null = null;

  /**
   * Set in start, together with uiEncounters; before that both are null and the guide gets no
   * encounter button.
   */
  uiChatLite: uiChatLite | null = null;
  uiEncounters: EncounterColumn | null = null;
  /**
   * True from slide() until endSlide() for the menu group; taps on its two buttons in between are
   * ignored. animIsPlaying2 does the same for the top-right group.
   */
  animIsPlaying = false;
  animIsPlaying2 = false;
  /**
   * First position of each bottom node, recorded by mainUIChangeHandler before it moves the node
   * and not overwritten later. Offsets are added to these, so repeated events do not add up.
   */
  nodePostionMap!: Map<Node, Vec2>;
  /**
   * The last move event handled. onEnable plays it again without animation, which puts the groups
   * back where the visit panel needs them.
   */
  CurEvent: GroupMoveEvent | null = null;
  /**
   * True while the board is in view. It starts as true, so the first tap on its button slides the
   * board out.
   */
  resSpeedBoard = true;
  /**
   * While false, a tap on the team entry gives a tip that the guide must be finished first.
   */
  AllowClickTeam = true;
  /** A check for the tavern's record runs on the 1 s loop. */
  private mWaitingForTavern = false;
  /** What the open menu group lies over: the quest trace and the entries beside the gifts' column. */
  private mCover = new MenuCover();

  protected onLoad(): void {
    // Must exist before the first move event, since mainUIChangeHandler reads and fills it without
    // a test.
    this.nodePostionMap = new Map();
    this.__onEnter();
    const share = this.GetObj("BtnShare");
    if (share) share.active = global.IsWhiteUser;
    const save = DataCenter.inst.PlayerData;
    // Gives the save a number where the time is missing; a time that is already there is kept.
    if (save) save.LastGetTokenRewardTime ??= 0;
    if (this.nodeBtnTap) this.nodeBtnTap.active = false;
    if (this.worldTime) this.worldTime.node.active = global.IsWhiteUser;
    this.EmitEventToMe({ Name: "WindowPreOpen" });
  }

  override onEnter(): void {
    for (const key of VISIBILITY_KEYS) this.BindValue(key, Node, NodeAttr.Active, key);
    for (const key of LABEL_KEYS) this.BindValue(key, Label, LabelAttr.String, key);
    // The texts are spread into a new object, so SetData is not handed the shared constant itself.
    // The labels are bound just above, and without the review build the layout's own texts stay.
    if (global.IsTishen) this.SetData({ ...REVIEW_LABELS });
    new UISafeArea(this, this.node);
  }

  /**
   * Runs again whenever the node becomes active, so after MAINCITY_HIDE_UI and MAINCITY_SHOW_UI
   * the input block is taken anew and the open triggers are sent a second time. Work that must
   * happen once belongs in onLoad or start.
   */
  protected onEnable(): void {
    // Keeps taps away until the guide has had its triggers; emitOpenTriggers lifts the block. A
    // change that skips that method would leave the screen without input.
    UIMgr.setBlockEnabled(true, "main screen enable");
    this.refreshAffiliates();
    uiMainV2.mLast = this;
    this.scheduleOnce(() => this.emitOpenTriggers(), TRIGGER_DELAY_S);
    // A delay of 0 means the next frame. The groups then jump to their places without a slide,
    // because the player has not seen them anywhere else since the screen came back.
    this.scheduleOnce(() => {
      if (this.CurEvent) this.mainUIChangeHandler(this.CurEvent, false);
    }, 0);
  }

  protected start(): void {
    // the walkers' remarks on the map beneath keep clear of the buttons and their words
    holdControls(this.node);
    this.refreshIcon();
    Utils.showMailRedPoint();
    Utils.showLeagueGiftRedPoint();
    this.refreshName();
    this.addEventListeners();
    this.uiChatLite = this.nodeChatLite?.getComponent(uiChatLite) ?? null;
    this.uiChatLite?.bindData();
    // Fetched by class name and cast to the small interface, which is all that the guide lookup
    // needs to know of the column.
    this.uiEncounters = (this.nodeEncounter?.getComponent("uiEncounters") as EncounterColumn | null) ?? null;
    // May start the change to the world map at once. The rest of start still runs, so the screen
    // is complete if it is seen meanwhile.
    this.resumeStage();
    if (this.nodeBtnRetract) this.nodeBtnRetract.active = false;
    // The menu starts retracted: half its width to the right is the same place onClickRetract ends
    // at, and the retract button is hidden to match. The top-right group starts open, so there the
    // expand button is hidden instead.
    if (this.nodeGroupBtns) this.nodeGroupBtns.x = this.nodeGroupBtns.width / 2;
    if (this.nodeTopRightBtnExpand) this.nodeTopRightBtnExpand.active = false;
    this.scheduleOnce(() => {
      this.node.active = true;
      this.node.opacity = 255;
    }, SHOW_DELAY_S);
    this.addTimerListeners();
    this.addResSpeedListeners();
    this.addOfferListeners();
    this.refreshResSpeed();
    this.updateOnlineRewardInfo();
    this.updateFirstRechargeBtn();
    this.updateTimedGiftBtn();
    // Drives the online reward, the timed gift, the token windows and the world clock through
    // updateHandler.
    this.schedule(this.updateHandler, TICK_S);
    this.refreshGachaBtn();
    if (this.MeridianBoosIcon) this.MeridianBoosIcon.active = false;
    if (this.BtnSwordTomb) this.BtnSwordTomb.active = false;
    this.refreshVip();
    this.refreshTiShen();
    // Hidden until the invitation record arrives. The request on the next lines brings the entry
    // back if the reply allows it, so it must come after this and after refreshTiShen, which hides
    // the entry too.
    this.mCover.setActive(this.inviteFriendNode, false);
    this.requestInviteFriendInfo();
  }

  protected onDestroy(): void {
    releaseControls(this.node);
    // The listeners were registered with this as their owner, so one call on each manager drops
    // them together. A listener added without that argument would outlive the screen.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  // ---- queries of the guide and the jumps

  /** The button a guide step points at. */
  GetBtn(name: string): Node | undefined {
    // An unknown name, or a button that the layout does not have, gives undefined, so the caller
    // has to test the result.
    switch (name) {
      case "Bag":
        return this.btnBag?.node;
      case "World":
        return this.btnWorld?.node;
      case "Collection":
        return this.btnCollection?.node;
      case "Hero":
        return this.btnHero?.node;
      case "Event":
        return this.guideEncounterButton();
    }
    return undefined;
  }

  /**
   * Walks the buttons and the column's entries side by side and returns the first active button
   * whose entry has the guide's id. With entries of ids 5 and 23 the second button is returned.
   * With ids 5 and 7 and three buttons, the third step finds no entry left and stops with an
   * error. Each failure is logged and gives undefined.
   */
  private guideEncounterButton(): Node | undefined {
    const entries = this.uiEncounters?.encounters;
    if (!this.btnEvents?.length) return void console.error("GUIDE GetBtn event: no encounter buttons");
    if (!this.uiEncounters) return void console.error("GUIDE GetBtn event: no encounter column");
    if (!entries) return void console.error("GUIDE GetBtn event: the column has no entries");
    for (let i = 0; i < this.btnEvents.length; i++) {
      if (i >= entries.length) return void console.error("GUIDE GetBtn event: fewer entries than buttons");
      const node = this.btnEvents[i]?.node;
      // An entry with the right id on a hidden or destroyed button does not count; the search goes
      // on with the next one.
      if (node?.isValid && node.active && entries[i].id === GUIDE_ENCOUNTER) return node;
    }
    console.error("GUIDE GetBtn event does not exist!");
    return undefined;
  }

  get IsTimedGiftVisible(): boolean {
    // Tests the whole parent chain, so the button also counts as not visible while the main screen
    // itself is inactive.
    return !!this.nodeBtnTimedGift?.activeInHierarchy;
  }

  SetRechargeRewardBackVis(): void {
    const dc = DataCenter.inst;
    // Called once shortly after each enable and again on the RechargeRewardBack event, as both
    // values it depends on can change while the screen is up.
    if (this.RechargeRewardBack)
      this.RechargeRewardBack.active = !rechargeReturnShut(dc.isInTest, dc.isGetRechargeReward);
  }

  // ---- entries

  private static redPointClick(kind: RedPointTypeEnum): void {
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, kind);
  }

  /** The jump opens the screen unbound: the first disciple of the head order is bound here. */
  onClickHero(): void {
    uiHeroContainer.Show((view) => view.bindData());
  }

  onClickBag(): void {
    uiMainV2.redPointClick(RedPointTypeEnum.Bag);
    UIMgr.pushView(uiBagV2);
  }

  onClickCollection(): void {
    UIMgr.pushView(uiCollectionV2);
  }

  /** The map clears the entry flag once its art is in; a second tap meanwhile does nothing. */
  onClickWorld(): void {
    // The guide can hold the player in the city; the tap is then dropped without a tip.
    if (!GuideContext.I.AllowJump2World) return;
    const world = GameWorld.inst;
    if (world.isManualDoingGuild) return UIMgr.showTips(GetText("已派遣弟子前往其他门派，暂无法检视世界地图！"));
    if (world.WorldMapEntering) return;
    // Set before the scene change begins, so that neither a second tap nor resumeStage can start
    // another one.
    world.WorldMapEntering = true;
    world.enterScene("SceneWorld");
  }

  onClickShop(): void {
    NetWorkMgr.sendBlockMsg<ListDynamicShopResult>(
      new ListDynamicShopRequest(),
      (result) => {
        if (result.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("商城资料载入失败！") + Number(result.Errno));
        // Stored before the shop is pushed, so the fresh list is already in DataCenter when the
        // screen opens. On an error the old list stays and the shop does not open.
        DataCenter.inst.shopCfgs = result.shopCfg as unknown[] | undefined;
        UIMgr.pushView(uiShopContainer);
      },
      this,
    );
  }

  onClickTeam(): void {
    if (!this.AllowClickTeam) return UIMgr.showTips(GetText("指引完成后方可调整阵形"));
    uiMainV2.redPointClick(RedPointTypeEnum.team);
    UIMgr.pushView(uiTeamV2, (view) => view.bindData(FormationType.Normal));
  }

  onClickFriend(): void {
    // The 2 is just passed to the tip; isUnlocked alone decides. If the unlock rule changes, the
    // number must be changed here too, and the same goes for the league, trial and tower entries.
    if (!MainEntryGate.isUnlocked(FunctionType.Friend)) return MainEntryGate.levelTip(2, "好友");
    // The friend list is not opened without ocp; the player gets a tip instead.
    if (!DataCenter.inst.ocp) return UIMgr.showTips(GetText("未能获取好友资料！"));
    UIMgr.pushView(uiFriendList);
  }

  onClickLeague(): void {
    if (!MainEntryGate.isUnlocked(FunctionType.League)) return MainEntryGate.levelTip(5, "武盟");
    NetWorkMgr.sendBlockMsg<GetLeagueInfoResult>(
      new GetLeagueInfoRequest(),
      (result) => {
        if (result.Errno !== EnumErrno.Success)
          return UIMgr.showConfirm(GetText("获取联盟资料失败") + strerror(result.Errno));
        const dc = DataCenter.inst;
        const league = LeagueDataCtrl.leagueRecordOf(result.info);
        // True means the list of leagues is closed to this player: the record is stored and the
        // league's own screen opens. Otherwise the list opens and the league chests in the save
        // are emptied.
        if (leagueListShut(league)) {
          // Set before the view is pushed, so the league screen can find the record when it opens.
          dc.league = league;
          return UIMgr.pushView(uiLeague);
        }
        UIMgr.pushView(uiLeagueList);
        if (dc.PlayerData) dc.PlayerData.LeagueChests = [];
      },
      this,
    );
  }

  onClickFormation(): void {
    if (!MainEntryGate.hasBuilding(BuildingType.ZhenFaTang)) return MainEntryGate.buildingTip("阵法堂", "阵法");
    UIMgr.pushView(uiFormationV2, (view) => view.bindData());
  }

  onClickForge(): void {
    if (!MainEntryGate.hasBuilding(BuildingType.TieJiangPu)) return MainEntryGate.buildingTip("铁匠铺", "锻造");
    // Forge and elixir use the same screen; the formula type passed to bindData makes the
    // difference.
    UIMgr.pushView(uiEquipMentForgeList, (view) => view.bindData(FormulaType.Equipment));
  }

  onClickElixir(): void {
    if (!MainEntryGate.hasBuilding(BuildingType.LianDanFang)) return MainEntryGate.buildingTip("炼丹房", "炼丹");
    UIMgr.pushView(uiEquipMentForgeList, (view) => view.bindData(FormulaType.Elixir));
  }

  onClickJob(): void {
    UIMgr.pushView(uiJob);
  }

  onClickTrial(): void {
    if (!MainEntryGate.isUnlocked(FunctionType.Trial)) return MainEntryGate.levelTip(3, "试炼");
    UIMgr.pushView(uiTrial);
  }

  onClickTower(): void {
    if (!MainEntryGate.isUnlocked(FunctionType.Tower)) return MainEntryGate.levelTip(6, "擎天楼");
    UIMgr.pushView(uiTower);
  }

  /** From level 8 a missing unlock is the server's to grant: it is asked to test again. */
  onClickArena(): void {
    // Three cases. Unlocked opens the arena whatever the level. Locked at level 8 or above sends
    // the protect test and asks the player to try again shortly, and the arena is not opened in
    // that tap. Locked at level 7 or below names the level needed.
    const unlocked = MainEntryGate.isUnlocked(FunctionType.Arena);
    if (MainEntryGate.sectLevel >= ARENA_LEVEL && !unlocked) {
      NetWorkMgr.sendMsgNoCallBack(Object.assign(new ProtectTestRequest(), { CfgId: ARENA_PROTECT_ROW }));
      return UIMgr.showTips(GetText("请稍后重试"));
    }
    if (unlocked) return UIMgr.pushView(UiArenaContainer);
    MainEntryGate.levelTip(ARENA_LEVEL, "论剑台");
  }

  onClickBounty(): void {
    void this.JumpToXuanshang();
  }

  onClickLeagueBattle(): void {
    void this.JumpLeagueBattle();
  }

  async JumpToXuanshang(): Promise<void> {
    await uiMainV2.askAndJump(UICode.xuanshang, true);
  }

  async JumpLeagueBattle(): Promise<void> {
    await uiMainV2.askAndJump(UICode.wumengzhan, false);
  }

  /**
   * Asks first whether the jump is allowed, which may take a while, and jumps once the answer is
   * yes. On a refusal the reason from the result is shown, with rich passed on to the tip.
   */
  private static async askAndJump(code: UICode, rich: boolean): Promise<void> {
    const result = await UIJump.I.CanJumpAsync(code);
    if (!result.IsSuccess) return UIMgr.showTips(result.ErrDetails, rich);
    UIJump.I.Jump(code);
  }

  onClickWeeklyActivity(): void {
    UIMgr.pushView(uiWeeklyActivity);
  }

  onClickAffinity(): void {
    // The affinity entry depends on the player's save rather than on a function unlock, which is
    // why the tip speaks of a conquest and not of a level.
    if (affinityShut(DataCenter.inst.PlayerData)) return MainEntryGate.conquestTip("大理", "侠缘");
    UIMgr.pushView(uiAffinity);
  }

  onClickSlg(): void {
    uiMainV2.redPointClick(RedPointTypeEnum.Slg_point);
    UIMgr.pushView(uiSlgBattleEnter);
  }

  onClickFight(): void {
    UIMgr.pushView(uiWarFieldSign);
  }

  /** The monthly sign-in only once every seven-day reward is taken. */
  onClickSign(): void {
    openSignIn();
  }

  onClickLiveness(): void {
    UIMgr.pushView(uiQuestLiveness);
  }

  onClickWeiMing(): void {
    UIMgr.pushView(uiWeiMingReward);
  }

  onClickAchievement(): void {
    UIMgr.pushView(uiAchievement);
  }

  onClickMail(): void {
    UIMgr.pushView(UiEmailList);
  }

  onClickPaiming(): void {
    // The jump by code leaves opening the target to UIJump, so this class needs no import of that
    // screen. The daily and timed-gift entries work alike.
    UIJump.I.Jump(UICode.paiming);
  }

  onClickDaily(): void {
    UIJump.I.Jump(UICode.richangjiangli, "");
  }

  onClickTimedGift(): void {
    UIJump.I.Jump(UICode.zaixianjiangli);
  }

  onClickActivity(): void {
    UIMgr.pushView(uiActivity, (view) => view.bindData());
    // Set before the event goes out, so a listener that reads the flag already sees the activities
    // as checked.
    DataCenter.inst.activityIsChecked = true;
    EventMgr.sendEvent(EventTypeConst.ACTIVITY_VIEW_OPEN);
  }

  onClickSevenRank(): void {
    UIMgr.pushView(SevenRank);
  }

  onClickFirstRecharge(): void {
    UIMgr.pushView(uiFirstRecharge);
  }

  /** The red-disciple entry, kept hidden by the tick. */
  onClickRedHero(): void {
    UIMgr.pushView(uiFirstWeekRedHero);
  }

  onClickSvip(): void {
    UIMgr.pushView(uiSvipV2);
  }

  onClickGacha(): void {
    UIMgr.pushView(uiGacha);
  }

  onClickRechargeRewardBack(): void {
    UIMgr.pushView(uiRechargeRewardBack, (view) => view.bindData());
  }

  onClickFriendInvite(): void {
    uiMainV2.redPointClick(RedPointTypeEnum.Invite);
    UIMgr.pushView(uiFriendInvite);
  }

  onClickForce(): void {
    // Chooses by the age of the server: from day charactorPowerOpenDate on the attribute screen
    // opens, before that the simpler force screen.
    if (Utils.ZonePastDay >= Constant.charactorPowerOpenDate) return UIMgr.pushView(uiForceAttr);
    UIMgr.pushView(uiForce);
  }

  onClickTapQuestion(): void {
    UIMgr.pushView(uiTapQuestion);
  }

  onClickQuestion(): void {
    UIMgr.pushView(uiQuestion);
  }

  onClickVip(): void {
    UIMgr.pushView(uiVip);
  }

  onClickFlag(): void {
    // In the review build the flag stays visible but a tap does nothing.
    if (!global.IsTishen) UIMgr.pushView(uiProfile);
  }

  onClickShare(): void {
    if (global.IsWhiteUser) UIMgr.pushView(uiGmCmd);
  }

  /** The invitation record, fetched once the screen is up: the entry shows only from what it holds. */
  requestInviteFriendInfo(): void {
    if (global.IsTishen) return;
    NetWorkMgr.sendMsg<S2C.GetActivityInviteResult>(new GetActivityInviteRequest(), (reply) => {
      // The reply can arrive after the screen is gone, so the node is tested before anything is
      // stored or refreshed. A failed request leaves the entry hidden.
      if (reply.Errno !== EnumErrno.Success || !this.node?.isValid) return;
      DataCenter.inst.inviteFriendInfo = reply;
      this.updateFriendInviteInfo();
    });
  }

  /** Shown while an invitation reward is left; some channels keep it regardless. */
  updateFriendInviteInfo(): void {
    const node = this.inviteFriendNode;
    if (!node) return;
    const info = DataCenter.inst.inviteFriendInfo as InviteInfo | undefined;
    // A missing tier counts as 0 and so as not taken. With reward3 and reward5 at 1 and reward10
    // absent the result is false. Without a record it is false as well, so nothing counts as taken
    // before the reply.
    const allTaken = !!info && [info.reward3, info.reward5, info.reward10].every((v) => (v ?? 0) > 0);
    this.mCover.setActive(node, !allTaken && INVITE_CHANNELS.includes(global.channelId));
  }

  /** A disciple out of a building may, now and then, come with a question about a training. */
  onHeroWorkDone(done: HeroWorkDone | undefined): void {
    // QuestionRandom is the chance of going on: at 0.2 about one report in five passes. An event
    // without data is dropped first.
    if (!done || Math.random() > Constant.QuestionRandom) return;
    if (!BuildingDataCtrl.getBuildingInfoByID(done.index)) return;
    // The random number is below 1, so the index is 0, 1 or 2; 0.5 gives 1.5, rounded down to 1,
    // the second training. The 3 is the length of QUESTION_ACTIONS and has to change with it.
    const action = QUESTION_ACTIONS[Math.floor(3 * Math.random())];
    NetWorkMgr.sendMsgNoCallBack(
      Object.assign(new TryTriggerQuestionRequest(), { HeroId: done.heroId, ActionType: action }),
    );
  }

  // ---- name, flag, VIP badge

  refreshName(): void {
    // An absent save or name gives an empty label rather than the layout's sample text.
    if (this.labelName) this.labelName.string = DataCenter.inst.PlayerData?.PlayerName ?? "";
  }

  refreshIcon(): void {
    // Under the gate's review switch the layout's own flag picture stays.
    if (global.gate?.isTiShen === 1 || !this.spriteFlag) return;
    UITools.setPlayerIcon(this.spriteFlag);
  }

  refreshVip(): void {
    // The resource-speed board is redrawn on each VIP change too, so no separate listener is
    // needed for it.
    this.refreshResSpeed();
    if (this.spriteVip)
      UITools.setSpriteFrame(this.spriteVip, "liao_misc_vip" + (DataCenter.inst.PlayerData?.VIPLevel ?? 0));
  }

  /** The build's review mode hides the entries a review must not see. */
  refreshTiShen(): void {
    // The first half acts in the review build only; the refreshes after it run in either mode, as
    // start calls this method for normal players as well.
    if (global.IsTishen) {
      for (const node of [
        this.BtnPaiming,
        this.BtnWeiMing,
        this.nodeBtnActivity,
        this.BtnArena,
        this.BtnBounty,
        this.BtnSlg,
        this.nodeBtnFirstRecharge,
        this.nodeBtnSvip,
      ])
        if (node) node.active = false;
      // These four are bound by key, so they are hidden through the data and not through the node.
      this.SetData({ BtnSign: false, BtnActivityWeekly: false, BtnForce: false, BtnDaily: false });
    }
    // Also sets BtnDaily again, but refreshDailyBtn tests the same review switch, so the entry
    // stays hidden.
    this.refreshActIcons();
    this.refreshIcon();
    this.refreshSevenDayBtn();
    this.updateFirstRechargeBtn();
    this.updateTimedGiftBtn();
    this.mCover.setActive(this.inviteFriendNode, false);
    if (this.BtnQuestion) this.BtnQuestion.active = false;
  }

  /** The half-second tick: the entries that count down; the red-hero entry stays hidden. */
  updateHandler(): void {
    this.tickOnlineReward();
    this.tickTimedGift();
    this.tickToken();
    this.tickWorldClock();
    // This node, like the others in menuCovers, is switched through mCover rather than by its
    // active field. The open menu hides and restores the same nodes, and a direct write would
    // interfere with that.
    this.mCover.setActive(this.redHeroNode, false);
  }

  // ---- timed entries: online reward, timed gift, token windows, world clock

  private addTimerListeners(): void {
    NetWorkMgr.addEventListener(EnumS2C.GetOnlineRewardResult, this.updateOnlineRewardInfo, this);
    NetWorkMgr.addEventListener(EnumS2C.OnlineRewardChanged, this.updateOnlineRewardInfo, this);
    NetWorkMgr.addEventListener(EnumS2C.TimedGiftChanged, this.updateTimedGiftBtn, this);
  }

  private get firstOnlineReward(): [number, number] | undefined {
    // A pair of reward row id and time. It is undefined when the save, the reward record or the
    // list is missing or the list is empty, and the callers then hide the entry.
    return DataCenter.inst.PlayerData?.onlineReward?.tasks?.[0];
  }

  /** Milliseconds until the reward may be taken: its time is the server's stamp, off the world clock's scale. */
  private onlineRewardLeft(first: [number, number]): number {
    return Utils.timeOffset(first[1]) - GameWorld.inst.worldTime;
  }

  private tickOnlineReward(): void {
    const first = this.firstOnlineReward;
    // The tick can hide the entry but does not show it; showing is left to updateOnlineRewardInfo,
    // which also fills in icon and count.
    if (!first) {
      this.mCover.setActive(this.onlineRewardNode, false);
      return;
    }
    // The time left is in milliseconds and the formatter gets seconds: 90000 becomes 90. At
    // exactly 0 the label already says that the reward can be taken, and the mark goes on at the
    // same moment.
    const left = this.onlineRewardLeft(first);
    if (this.onlineQuestLabel)
      this.onlineQuestLabel.string = left > 0 ? UITools.formatTimeString(left / 1000) : GetText("可领奖");
    if (this.onlineQuestMark) {
      this.onlineQuestMark.active = left <= 0;
      this.onlineQuestMark.opacity = 255;
    }
  }

  /** Shows the first pending online reward's first item, or hides the entry. */
  updateOnlineRewardInfo(): void {
    const first = this.firstOnlineReward;
    const node = this.onlineRewardNode;
    if (!node) return;
    // Needs a pending reward and the gate's review switch to be off.
    const shown = !!first && global.gate?.isTiShen !== 1;
    this.mCover.setActive(node, shown);
    if (!shown || !first) return;
    const row = cfgOnlineReward[first[0]];
    // The entry stays visible with its previous icon and count when the table has no such row; the
    // id is logged to help find the gap.
    if (!row) return void console.log("找不到onlinereward  ", first[0]);
    // A drop may hold several items; the icon and the number stand for the first one.
    const item = getStaticAllDropReward(row.drop_id)[0];
    if (!item) return;
    const icon = node.getChildByPath("Bg/Icon")?.getComponent(Sprite);
    if (icon && item.icon) UITools.setSpriteFrame(icon, item.icon);
    const count = node.getChildByPath("Bg/labelNum")?.getComponent(Label);
    if (count) count.string = item.count ?? "";
  }

  onClickGetOnlineReward(): void {
    // The answer none means there is nothing to take, and the tap is ignored. Another reason is
    // used as a key for its tip, and no reason lets the request go out.
    const shut = onlineRewardShut(DataCenter.inst.PlayerData?.onlineReward?.tasks, ServerCalendar.serverNow());
    if (shut === "none") return;
    if (shut) return UIMgr.showTips(GetText(ONLINE_REWARD_SHUT[shut].tip));
    NetWorkMgr.sendBlockMsg<S2C.GetOnlineRewardResult>(
      new GetOnlineRewardRequest(),
      (reply) => {
        // A reply without Errno counts as a success.
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) return;
        const reward = DataCenter.inst.PlayerData?.onlineReward;
        if (!reward) return;
        // An id of 0 says that no reward follows, and the list is emptied. Otherwise the next
        // reward replaces the first pair and the rest stay: with pairs for rows 3 and 9 and a next
        // id of 4, the list then holds rows 4 and 9.
        if (reply.nextId === 0) reward.tasks = [];
        else reward.tasks = [[reply.nextId, reply.nextTime], ...(reward.tasks ?? []).slice(1)];
        this.updateOnlineRewardInfo();
      },
      this,
    );
  }

  private tickTimedGift(): void {
    const save = DataCenter.inst.PlayerData;
    // A time of 0 or none means no gift is running, so after the expiry below the tick leaves at
    // this line.
    if (!save?.TimedGiftExpiredTime) return;
    const left = save.TimedGiftExpiredTime - GameWorld.inst.worldTime;
    if (left > 0) {
      if (this.labelTimedGiftTime) this.labelTimedGiftTime.string = UITools.getTimeString3(Math.floor(left / 1000));
      return;
    }
    // Both values are cleared before the button is refreshed, so updateTimedGiftBtn finds no valid
    // gift and hides it.
    save.TimedGiftCfgId = 0;
    save.TimedGiftExpiredTime = 0;
    this.updateTimedGiftBtn();
  }

  /** Shows the gift's button while it runs; the gift screen opens by itself when the button first shows. */
  updateTimedGiftBtn(): void {
    const save = DataCenter.inst.PlayerData;
    const button = this.nodeBtnTimedGift;
    if (!button) return;
    const valid = !!save?.TimedGiftCfgId && GameWorld.inst.worldTime < save.TimedGiftExpiredTime;
    // Must be read before the button is switched: the gift screen opens by itself on the change
    // from hidden to shown and not on later refreshes. If the forced guide is still running at
    // that change, the button appears alone, and later calls see it as already shown.
    const wasShown = button.active;
    button.active = valid;
    if (valid && !wasShown && GuideMgr.I.IsForceGuideOver() && global.gate?.isTiShen !== 1) UIMgr.pushView(uiTimedGift);
  }

  private tickToken(): void {
    // Zero or less means that no token can be taken now; the entry disappears with the next tick
    // after a window closes or the token is claimed.
    const left = UITools.getTokenRewardLeftTime();
    if (!this.tokenNode) return;
    this.tokenNode.active = left > 0 && global.gate?.isTiShen !== 1;
    if (left > 0 && this.tokenLabel) this.tokenLabel.string = UITools.getTimeString3(Math.floor(left / 1000));
  }

  onClickTokenReward(): void {
    NetWorkMgr.sendBlockMsg<S2C.GetTokenRewardResult>(
      new GetTokenRewardRequest(),
      (reply) => {
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success)
          return UIMgr.showTips(GetText("领取令牌失败！") + strerror(reply.Errno));
        const save = DataCenter.inst.PlayerData;
        // Saved from the reply, so the time follows the server and not the device clock.
        if (save) save.LastGetTokenRewardTime = reply.time;
        // The reward dialog expects a full reward record, so one is built here with a single item,
        // the tokens, and the other parts empty.
        const reward = {
          resReward: {},
          sceneValues: {},
          products: [],
          diziExp: {},
          items: [{ Id: ResourceItemId.Token, Count: Constant.GetTokenCount }],
          Errno: EnumErrno.Success,
        };
        uiRewardDialogV2.Show((view) => view.bindData(reward));
        // The hours and the count in this tip are fixed text. A change of the windows or of
        // Constant.GetTokenCount has to be carried over by hand.
        UIMgr.showTips(GetText("每日 12点~14点 和 20点~22点 可领5个令牌"));
      },
      this,
    );
  }

  // ---- offers: timed gift after a purchase, first recharge and SVIP

  /** Purchases, the tavern and the activities change the offers on the screen. */
  private addOfferListeners(): void {
    // Wrapped so that the handler receives the notice itself; the other handlers below take no
    // argument and can be registered directly.
    NetWorkMgr.addEventListener(
      EnumS2C.IAPVerifyNotice,
      (e: EventRecord<IAPVerifyNotice>) => this.updateTimedGiftBtn2(e.data),
      this,
    );
    for (const cmd of [EnumS2C.ResourceChanged, EnumS2C.TryGetFirstGiftResult, EnumS2C.PfDataChanged])
      NetWorkMgr.addEventListener(cmd, this.updateFirstRechargeBtn, this);
    for (const cmd of [EnumS2C.GachaResult, EnumS2C.BuildingStateChanged])
      NetWorkMgr.addEventListener(cmd, this.refreshGachaBtn, this);
    NetWorkMgr.addEventListener(EnumS2C.ActivityChanged, this.refreshActIcons, this);
    // The daily and seven-day entries depend on the age of the server and are refreshed along with
    // the icons, so a new day must come through here.
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.refreshActIcons, this);
    EventMgr.addEventListener(EventTypeConst.ActivityMainIconChange, this.refreshActIcons, this);
  }

  /** A bought timed gift may end the offer; other purchases leave the button alone. */
  updateTimedGiftBtn2(notice: IAPVerifyNotice | undefined): void {
    // A notice without an order gives id 0, which ends in the warning below if the table has no
    // row 0.
    const id = notice?.order?.configId ?? 0;
    const row = cfgRecharge[id];
    if (!row) return console.warn("updateTimedGiftBtn2 cfgId:", id);
    if (row.type === RechargeType.TimeLimited) this.updateTimedGiftBtn();
  }

  /** First recharge until its gift is taken; SVIP after it, for players who recharged enough. */
  updateFirstRechargeBtn(): void {
    const first = this.nodeBtnFirstRecharge;
    const svip = this.nodeBtnSvip;
    if (global.IsTishen) {
      if (first) first.active = false;
      if (svip) svip.active = false;
      return;
    }
    const save = DataCenter.inst.PlayerData;
    const taken = !!save?.IsGotFirstGift;
    // Builds that run on watched ads do not show the first recharge, even while its gift is
    // untaken.
    const firstShown = !taken && !JenkinsParams.isWatchAd;
    if (first) first.active = firstShown;
    // The first number of the pair, the current value. Any VIP experience at all lights the
    // first-recharge dot while the gift is still there.
    const vipExp = save?.CurrentAndMax?.[UserAttributeType.VIPExp]?.[0] ?? 0;
    if (this.nodeFirstRechargeRedPoint) this.nodeFirstRechargeRedPoint.active = !taken && vipExp > 0;
    if (!svip) return;
    const enough = (save?.rechargeAmount ?? 0) >= SVIP_RECHARGE;
    // The two offers exclude each other. With the gift taken, 1999 recharged keeps SVIP hidden and
    // 2000 shows it, unless its reward was claimed or the channel is YingYongBao. In a build with
    // watched ads it can show although the gift was not taken.
    svip.active = !firstShown && global.channelId !== ChanneID.YingYongBao && !save?.SvipRewardIsGot && enough;
    if (this.nodeSvipRedPoint) this.nodeSvipRedPoint.active = Utils.hasRegisterSvip && enough;
  }

  // ---- the tavern draw

  /** Shown once the tavern is finished, its dot while a free draw is due; without a tavern, waits for one. */
  refreshGachaBtn(): void {
    const tavern = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.JiuLou);
    const button = this.nodeBtnGacha;
    if (tavern) {
      const now = GameWorld.inst.worldTime;
      // The completion time goes through Utils.timeOffset before it is compared with the world
      // clock, as the online reward's time does.
      if (button) button.active = now >= Utils.timeOffset(tavern.buildingCompleteTime);
      // A player who has never drawn counts from time 0, so the elapsed time is the whole world
      // clock.
      const elapsed = now - (DataCenter.inst.PlayerData?.GachaTime ?? 0);
      if (this.nodeGachaRedpoint) this.nodeGachaRedpoint.active = elapsed > 0 && elapsed >= Utils.getGachaCooldown();
    } else {
      if (button) button.active = false;
      this.waitForTavern();
    }
    // Gacha results and building changes reach the resource-speed board by way of this call.
    this.refreshResSpeed();
  }

  private waitForTavern(): void {
    // refreshGachaBtn can run many times without a tavern; the flag keeps that to one loop.
    if (this.mWaitingForTavern) return;
    this.mWaitingForTavern = true;
    mainLoop.startLoop(() => {
      // Returning false ends the loop and true keeps it running. The test comes first, because the
      // loop belongs to mainLoop and goes on after the screen is destroyed.
      if (!isValid(this.node)) return false;
      if (!BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.JiuLou)) return true;
      // Cleared before the refresh, so a new wait can start if the tavern is missing again later.
      this.mWaitingForTavern = false;
      this.refreshGachaBtn();
      return false;
    });
  }

  // ---- activity gift icons, daily and seven-day rank buttons

  /** One icon per running gift activity, cloned from the layout's template. */
  refreshActIcons(): void {
    this.rebuildActIcons();
    this.refreshDailyBtn();
    this.refreshSevenDayBtn();
    if (this.BtnSwordTomb) this.BtnSwordTomb.active = false;
  }

  private rebuildActIcons(): void {
    const parent = this.nodeActIcons;
    // The template lies beside the icon row and not in it, so clearing the row does not destroy
    // it.
    const template = parent?.parent?.getChildByName("BtnItem");
    if (!parent || !template) return;
    parent.destroyAllChildren();
    // Comes after the clearing, so that the review switch leaves an empty row instead of old
    // icons.
    if (global.gate?.isTiShen) return;
    for (const row of uiMainActIcon.candidates()) {
      const icon = instantiate(template);
      parent.addChild(icon);
      // The icon is filled before it is switched on. The copy takes over the template's active
      // state, so the switch below is needed when the template is hidden.
      icon.getComponent(uiMainActIcon)?.bindData(row);
      icon.active = true;
    }
  }

  refreshDailyBtn(): void {
    // On server day 6 this is false and on day 7 true, the reverse of the day test for the
    // seven-day rank.
    this.SetData({ BtnDaily: Utils.ZonePastDay >= SEVEN_DAYS && !global.gate?.isTiShen && !global.IsTishen });
  }

  /** A young server's rank race, on one channel only. */
  refreshSevenDayBtn(): void {
    const node = this.sevenDayRank;
    if (!node) return;
    node.active = !global.gate?.isTiShen && global.channelId === ChanneID.YingYongBao && Utils.ZonePastDay < SEVEN_DAYS;
    // The red dot is bound after the button shows, and not at all while it is hidden.
    if (node.active) node.getComponent(RedPointComponent)?.bindData(SEVEN_RANK_RED_POINT);
  }

  // ---- the resource-speed board

  /** Rebuilds the rows; whether the board is slid out stays as it is. */
  refreshResSpeed(): void {
    const rows = this.nodeResSpeedParent;
    if (!rows) return;
    // The container is two levels above the rows, and the board that slides is the level between.
    // Switching on just the container leaves a board that was slid out hidden.
    const container = rows.parent?.parent;
    if (container) container.active = true;
    showResSpeedRows(rows, resSpeedEntries());
  }

  onClickResBoardRetract(): void {
    const board = this.nodeResSpeedParent?.parent;
    const button = board?.parent?.getChildByPath("BtnWrapper/BtnRetract");
    if (!board || !button) return;
    // No flag blocks taps here, so a second tap can come in mid-slide. Stopping the old actions
    // also cancels the pending step that would switch the board off after it has turned back.
    board.stopAllActions();
    button.stopAllActions();
    if (this.resSpeedBoard) {
      board.runAction(
        sequence(
          moveTo(BOARD_SLIDE_S, BOARD_OUT_X, board.y),
          callFunc(() => (board.active = false)),
        ),
      );
      button.runAction(scaleTo(BOARD_SLIDE_S, BOARD_BUTTON_SCALE));
    } else {
      // Must come before the move, since an inactive node runs no actions.
      board.active = true;
      board.runAction(moveTo(BOARD_SLIDE_S, BOARD_IN_X, board.y));
      button.runAction(scaleTo(BOARD_SLIDE_S, -BOARD_BUTTON_SCALE, -BOARD_BUTTON_SCALE));
    }
    // Flipped when the slide starts, so a tap in mid-slide turns the board round.
    this.resSpeedBoard = !this.resSpeedBoard;
  }

  private addResSpeedListeners(): void {
    // Replies and changes that call for new rows. VIP and building-state changes are not in the
    // list, because refreshVip and refreshGachaBtn already redraw the board.
    for (const cmd of [
      EnumS2C.UseLingDanResult,
      EnumS2C.LoyaltyChanged,
      EnumS2C.SetBuildingOwnerResult,
      EnumS2C.UpgradeBuildingResult,
      EnumS2C.DiZiTalentChanged,
      EnumS2C.SetJobsResult,
      EnumS2C.SetElderWorkResult,
    ])
      NetWorkMgr.addEventListener(cmd, this.refreshResSpeed, this);
  }

  private tickWorldClock(): void {
    if (!global.IsWhiteUser || !this.worldTime) return;
    const d = new Date(GameWorld.inst.worldTime);
    // Local time of the device, without leading zeros: five past nine reads 9:5:0. The month is
    // raised by one because getMonth counts from 0.
    this.worldTime.string = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  }

  // ---- events

  /** The branch-sect group shows only through its refresh; it follows branch and level changes itself. */
  private refreshAffiliates(): void {
    // Found by name at each enable; a layout without the group is passed over.
    this.node.getChildByName("uiAffiliateMain")?.getComponent(uiAffiliateMain)?.refresh();
  }

  private addEventListeners(): void {
    // The payload type never lets handlers with different payloads stand in one table; each
    // handler states its own type.
    const client: [string, (e: EventRecord<never>) => void][] = [
      [EventTypeConst.MAINCITY_HIDE_UI, () => this.updateForwardUIVisibleHandler(false)],
      [EventTypeConst.MAINCITY_SHOW_UI, () => this.updateForwardUIVisibleHandler(true)],
      [EventTypeConst.UPDATE_VIEW_STACK, (e: EventRecord<boolean>) => this.updateUIVisibleHandler(e.data)],
      [EventTypeConst.GUILD_MOVE_MAIN_UI, (e: GroupMoveEvent) => this.mainUIChangeHandler(e)],
      [EventTypeConst.GUILD_REVERT_MAIN_UI, (e: GroupMoveEvent) => this.mainUIChangeHandler(e)],
      [EventTypeConst.GUILD_HIDE_ACTION_BUTTON, (e: GroupMoveEvent) => this.mainUIChangeHandler(e)],
      [EventTypeConst.PLAYER_RENAME, () => this.refreshName()],
      [EventTypeConst.PER_MINUTE, () => (Utils.showMailRedPoint(), Utils.showLeagueGiftRedPoint())],
      [EventTypeConst.REFRESH_EMAIL, () => Utils.showMailRedPoint()],
      [EventTypeConst.QuestionCheck, () => this.BtnQuestion && (this.BtnQuestion.active = false)],
      [EventTypeConst.RechargeRewardBack, () => this.SetRechargeRewardBackVis()],
      [EventTypeConst.MAINCITY_HERO_WORD_DONE, (e: EventRecord<HeroWorkDone>) => this.onHeroWorkDone(e.data)],
      [EventTypeConst.FRIEND_INVITE_GET_REWARD, () => this.updateFriendInviteInfo()],
    ];
    for (const [name, handler] of client) EventMgr.addEventListener(name, handler, this);
    NetWorkMgr.addEventListener(EnumS2C.SetPlayerIconResult, this.refreshIcon, this);
    NetWorkMgr.addEventListener(EnumS2C.VIPLevelChanged, this.refreshVip, this);
  }

  private emitOpenTriggers(): void {
    // While an NPC talk is open, the trigger for this screen is left out, but the encounter
    // trigger is still sent.
    if (!UIMgr.getView(uiNpcTalk)) GuideMgr.I.Emit(TriggerUiOpenByName(SCREEN_NAME));
    GuideMgr.I.Emit(GuideTriggerDefine.AddEncounter);
    // The callback returns false and so runs once, on the next pass of the fast loop, after the
    // triggers have been handled.
    mainLoopFast.startLoop(() => {
      if (isValid(this)) this.SetRechargeRewardBackVis();
      // Outside the validity test on purpose: the input block is global and has to be lifted even
      // if this screen was destroyed in the meantime.
      UIMgr.setBlockEnabled(false, "main screen enabled");
      return false;
    });
  }

  /** A saved scene of a stage resumes it: the world map opens with the stage screen. */
  private resumeStage(): void {
    const world = GameWorld.inst;
    const row = cfgScene[DataCenter.inst.PlayerData?.Scene?.SceneId ?? 0];
    // Scene id 0 stands in for a missing save or scene. Without a row, or with a scene of another
    // type, the player stays in the city.
    if (row?.type !== SceneType.Stage || world.WorldMapEntering) return;
    world.WorldMapEntering = true;
    world.enterScene("SceneWorld");
    // The stage screen is not pushed here but handed over as the function for the scene change.
    world.enterSceneFunc = () => UIMgr.pushView(uiStage, (view) => view.bindData());
  }

  updateForwardUIVisibleHandler(shown: boolean): void {
    // Makes the node inactive, which also stops its tick; showing it again runs onEnable.
    // updateUIVisibleHandler changes the opacity instead, so the screen keeps running beneath a
    // full-screen view.
    this.node.active = shown;
  }

  updateUIVisibleHandler(fullScreen: boolean): void {
    this.node.opacity = fullScreen ? 0 : 255;
  }

  // ---- the bottom groups and the sect-visit panel

  /**
   * Moves the bottom groups out of the visit panel's way, always relative to their first places. The quest trace and
   * the build queue stand over the bottom-left group: they rise with it, or it would come to lie on them.
   */
  mainUIChangeHandler(event: GroupMoveEvent, animate = true): void {
    const bottom = this.node.getChildByName("GroupBottom");
    const right = this.node.getChildByName("GroupBottomRight");
    const left = ["GroupBottomLeft", ...LEFT_COLUMN].map((name) => this.node.getChildByName(name));
    // The chat button is a child of GroupBottom, so the two movements add up. When the panel
    // opens, the bottom group stays and the chat is lifted by itself; when the action buttons are
    // hidden, the chat stays at its own place and rises with its parent.
    const chat = this.node.getChildByPath("GroupBottom/BtnChat");
    const all = [right, ...left, chat, bottom];
    // Runs before any move. A node that appears later is recorded at its first event; recording
    // again would take a lifted position for the home.
    for (const node of all)
      if (node && !this.nodePostionMap.has(node)) this.nodePostionMap.set(node, new Vec2(node.x, node.y));
    // Kept for the replay in onEnable, and stored even if some of the nodes are missing.
    this.CurEvent = event;
    const to = (node: Node | null, dy: number, slide = animate): void => {
      const home = node ? this.nodePostionMap.get(node) : undefined;
      if (!node || !home) return;
      // A new event can arrive during a slide; the old one must not go on pulling the node to its
      // former goal.
      node.stopAllActions();
      // a hidden node runs no action: it would still be on its way when it shows
      if (slide && node.activeInHierarchy) node.runAction(moveTo(MOVE_S, home.x, home.y + dy));
      else node.setPosition(home.x, home.y + dy);
    };
    switch (event.name) {
      case EventTypeConst.GUILD_MOVE_MAIN_UI: {
        // Half the reported number plus the margin: 400 gives 230, and an event without data gives
        // just 30.
        const lift = Number(event.data ?? 0) / 2 + PANEL_MARGIN;
        to(right, lift);
        // With canIgnoreGuildDetail set, the left column and the chat stay as they are and only
        // the bottom-right group makes room.
        if (!GameWorld.inst.canIgnoreGuildDetail) for (const node of [...left, chat]) to(node, lift);
        return to(bottom, 0);
      }
      case EventTypeConst.GUILD_REVERT_MAIN_UI:
        // Passes true for the slide, so the way back is animated even when the caller asked for
        // none, except for hidden nodes.
        for (const node of all) to(node, 0, true);
        return;
      case EventTypeConst.GUILD_HIDE_ACTION_BUTTON:
        to(chat, 0);
        for (const node of [right, ...left, bottom]) to(node, PANEL_MARGIN);
    }
  }

  // ---- sliding groups

  onClickExpand(): void {
    const group = this.nodeGroupBtns;
    // Returns without touching anything when the group is missing or a slide is under way, so the
    // cover and the guide trigger are skipped too.
    if (!group || !this.slide("animIsPlaying", group, this.nodeBtnRetract, this.nodeBtnExpand)) return;
    group.active = true;
    // The covered entries go as the menu starts to come in; on the way back they return after the
    // slide has ended.
    this.mCover.cover(this.menuCovers());
    group.runAction(
      sequence(
        moveBy(SLIDE_S, -MENU_SLIDE, 0),
        callFunc(() => this.endSlide("animIsPlaying", group, -(group.width / 2), true)),
      ),
    );
    // Sent as the slide begins, so a guide step that reacts to it may find the group still moving.
    GuideMgr.I.Emit(GuideTriggerDefine.MainMenuPopup);
  }

  onClickRetract(): void {
    const group = this.nodeGroupBtns;
    if (!group || !this.slide("animIsPlaying", group, this.nodeBtnExpand, this.nodeBtnRetract)) return;
    group.runAction(
      sequence(
        moveBy(SLIDE_S, MENU_SLIDE, 0),
        callFunc(() => {
          this.endSlide("animIsPlaying", group, group.width / 2, false);
          // Follows endSlide, when the group is already switched off, so the entries do not appear
          // beneath a menu still in view.
          this.mCover.uncover();
          // the trace hides itself for good when the chapters end, which it may have done meanwhile
          this.traceNode?.getComponent(uiQuestNewbieTrace)?.bindData();
        }),
      ),
    );
    GuideMgr.I.Emit(GuideTriggerDefine.MainMenuClose);
  }

  onTopRightClickExpand(): void {
    const group = this.nodeTopRightGroupBtns;
    if (!group || !this.slide("animIsPlaying2", group, this.nodeTopRightBtnRetract, this.nodeTopRightBtnExpand)) return;
    group.active = true;
    group.runAction(
      sequence(
        moveTo(SLIDE_S, 0, 0),
        callFunc(() => this.endSlide("animIsPlaying2", group, 0, true)),
      ),
    );
  }

  onTopRightClickRetract(): void {
    const group = this.nodeTopRightGroupBtns;
    if (!group || !this.slide("animIsPlaying2", group, this.nodeTopRightBtnExpand, this.nodeTopRightBtnRetract)) return;
    group.runAction(
      sequence(
        moveTo(SLIDE_S, TOP_RIGHT_OUT_X, 0),
        callFunc(() => this.endSlide("animIsPlaying2", group, TOP_RIGHT_OUT_X, false)),
      ),
    );
  }

  /** The entries the open menu group lies over, hidden while it is out rather than half drawn beneath it. */
  menuCovers(): (Node | null)[] {
    // Built anew on each call, because the trace is looked up by name and the others may be null.
    return [this.traceNode, this.redHeroNode, this.onlineRewardNode, this.inviteFriendNode];
  }

  private get traceNode(): Node | null {
    // The same name stands in LEFT_COLUMN, so renaming the node in the layout needs both places
    // changed.
    return this.node.getChildByName("GroupTrace");
  }

  /** Starts a group's slide unless one is under way: the buttons swap and the group's own moves stop. */
  private slide(flag: SlideFlag, group: Node, show: Node | null, hide: Node | null): boolean {
    // The flag is tested before anything changes, so a refused tap leaves the buttons and the
    // running slide untouched. The caller must start an action that ends in endSlide, or the flag
    // stays set and the group no longer reacts.
    if (this[flag]) return false;
    if (show) show.active = true;
    if (hide) hide.active = false;
    group.stopAllActions();
    this[flag] = true;
    return true;
  }

  /** A slide ends exactly at its place, whatever the group's position when it began. */
  private endSlide(flag: SlideFlag, group: Node, x: number, shown: boolean): void {
    // Cleared together with the final position, so the next tap starts from an exact place.
    this[flag] = false;
    group.x = x;
    group.active = shown;
  }
}
