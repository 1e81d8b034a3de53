import cfgGuildNew from "../../configurations/cfg_guildNew";
import { Constant } from "../../configurations/enum/Constant";
import { ResourceType, UserAttributeType } from "../../configurations/enum/resources";
import {
  AutoGuildEventRequest,
  CheckAutoGuildEventRequest,
  SetGuildInfoRequest,
  TryEnterSceneRequest,
} from "../../game/common/cmds/C2S/WorldRequests";
import type { CmdBase } from "../../game/common/cmds";
import type { AutoGuildEventRewards } from "../../game/common/cmds/S2C/ChestPetRankMeridian";
import { EnumErrno } from "../../game/common/errno";
import { EnumS2C } from "../../game/common/cmds/EnumS2C";
import { DataCenter } from "../../game/data/DataCenter";
import { GameWorld } from "../../game/manager/GameWorld";
import {
  AUTO_ORDER_SHUT,
  AUTO_RUN_MS,
  autoCheckShut,
  autoOrderShut,
  autoRunStage,
  type AutoRunStage,
  autoStanceShut,
  autoRunBusyShut,
  SECT_SCENE_SHUT,
  sectRunShut,
  sectSceneShut,
} from "../../game/data/SectSceneRules";
import { NetWorkMgr } from "../../game/manager/netWorkManager";
import { UIMgr } from "../../game/manager/UIMgr";
import { GuildResetPlace, guildSceneReset } from "../../game/utils/guildSceneReset";
import { EnumLocalStorage } from "../../game/utils/EnumLocalStorage";
import { GetText } from "../../game/utils/GetText";
import LocalStorage from "../../game/manager/LocalStorageManager";
import UITools, { guildRunLinks } from "../../game/utils/UITools";
import { ServerCalendar } from "../../game/utils/ServerCalendar";
import { Utils } from "../../game/utils/Utils";
import { mainLoopFast } from "../../MD/GMDBase/mainLoop";
import { RestartLogicSteps } from "../../RestartLogicSteps";
import { pk1 } from "../../subpackages/subpackFuncs";

/** What the screens that start a run hand over. */
export interface GuildActionArgs {
  sceneId: number;
  times: number;
  failCallback?: () => void;
  jumpSceneCallback?: () => void;
}

const HOME_SCENE = 1;
const EVENTS_PER_RUN = 5;

/** Leaves a sect's scene for home without waiting for the answer. */
function leaveSceneQuietly(): void {
  NetWorkMgr.sendMsgNoCallBack(Object.assign(new TryEnterSceneRequest(), { sceneId: HOME_SCENE, teamId: 0 }));
}

const tokensHeld = (): number => DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Token]?.[0] ?? 0;

/** Starts, times, resumes and finishes negotiation runs with non-player sects. */
export class GuildActionMgr {
  private static mInst: GuildActionMgr | undefined;

  static get I(): GuildActionMgr {
    return (GuildActionMgr.mInst ??= new GuildActionMgr());
  }

  /** Drops the instance; its waiting finish stops with it. */
  static Reset(): void {
    const old = GuildActionMgr.mInst;
    if (!old) return;
    old.mFinishTicket++;
    NetWorkMgr.removeEventByListener(old);
    GuildActionMgr.mInst = undefined;
  }

  mRewardsData: AutoGuildEventRewards | undefined;
  /** The sect of the runs the last rewards push settled, kept for the finish screen once the save forgets them. */
  private mRewardsGuildId = 0;
  /** Each finish takes a new ticket; the loops of an older one see it and stop. */
  private mFinishTicket = 0;

  constructor() {
    NetWorkMgr.addEventListener(
      EnumS2C.AutoGuildEventRewards,
      (e: { data: unknown }) => this.settled(e.data as AutoGuildEventRewards),
      this,
    );
  }

  /**
   * The server has ended the runs: the save forgets them as the push comes, whichever screen waits for the
   * rewards, and the rewards wait for the finish that shows them.
   */
  private settled(rewards: AutoGuildEventRewards): void {
    this.mRewardsData = rewards;
    this.mRewardsGuildId = DataCenter.inst.PlayerData?.AutoGuildEventSceneId ?? 0;
    this.ClearAutoGuildData();
  }

  StartGuildAction(args: GuildActionArgs): void {
    const world = GameWorld.inst;
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    if (this.holdsBack) {
      UIMgr.showTips(GetText("交涉过程中，不允许进行该操作"));
      return args.failCallback?.();
    }
    const shut = sectSceneShut(save, args.sceneId);
    if (shut) {
      const tip = SECT_SCENE_SHUT[shut].tip;
      if (tip) UIMgr.showTips(GetText(tip));
      return args.failCallback?.();
    }
    const row = cfgGuildNew[args.sceneId];
    const needHonor = row?.need_honor ?? 0;
    if (save.HonorLevel < needHonor) {
      const level = UITools.colorText(needHonor + GetText("级"));
      UIMgr.showTips(GetText("需本门江湖声望达到%s方可与其交涉").replace("%s", level), true);
      return args.failCallback?.();
    }
    const inScene = save.Scene.MapData?.Guild;
    if (inScene) {
      if (inScene.CurrentGuildId !== Constant.VirtualMapId) {
        args.jumpSceneCallback?.();
        if (this.CanJumpPre) world.enterScene(UIMgr.getPreScene());
        return;
      }
      leaveSceneQuietly();
    }
    const auto = this.IsAuto(args.sceneId);
    const cost = auto ? args.times : 1;
    if (tokensHeld() < cost) {
      UIMgr.showBuyResTips(ResourceType.Token);
      return args.failCallback?.();
    }
    if (auto && Utils.BattlePower < (row?.battle_power ?? 0)) {
      UIMgr.showConfirm({
        content: GetText("当前队伍战力低于门派推荐战力，自动交涉时可能战斗失败导致奖励过少，是否继续自动交涉？"),
        title: "",
        leftCallback: () => this.__StartGuildAction(args),
        rightCallback: () => args.failCallback?.(),
      });
      return;
    }
    this.__StartGuildAction(args);
  }

  __StartGuildAction(args: GuildActionArgs): void {
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    const auto = this.IsAuto(args.sceneId);
    // A sect met but never dealt with carries no friendliness at all: its first run is by hand.
    const record = save.Scene.GuildData.find((g) => g.GuildId === args.sceneId);
    if (record && autoStanceShut(save, args.sceneId)) {
      record.IsFriendly = true;
      const request = Object.assign(new SetGuildInfoRequest(), { GuildId: args.sceneId, IsFriendly: true });
      NetWorkMgr.sendBlockMsg(request, (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        if (guildSceneReset(GuildResetPlace.StartGuildAction, undefined, args.sceneId)) return;
        this.enterScene(args);
      });
      return;
    }
    if (sectRunShut(save)) {
      args.jumpSceneCallback?.();
      return this.JumpPreScene();
    }
    if (auto) this.StartAutoGuildAction(args);
    else this.enterScene(args);
  }

  StartAutoGuildAction(args: GuildActionArgs): void {
    const shut = autoOrderShut(this.runStage);
    if (shut) {
      UIMgr.showTips(GetText(AUTO_ORDER_SHUT[shut].tip));
      return args.failCallback?.();
    }
    const request = Object.assign(new AutoGuildEventRequest(), { sceneId: args.sceneId, count: args.times });
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      const save = DataCenter.inst.PlayerData;
      if (reply.Errno !== EnumErrno.Success || !save) {
        args.failCallback?.();
        return UIMgr.showTips(GetText("自动交涉失败！errcode:") + reply.Errno);
      }
      this.SyncAutoGuildEventStartTimeToWorldTime();
      save.AutoGuildEventCount = args.times;
      save.AutoGuildEventSceneId = args.sceneId;
      args.jumpSceneCallback?.();
      this.JumpPreScene();
    });
  }

  enterScene(args: GuildActionArgs): void {
    const request = Object.assign(new TryEnterSceneRequest(), { sceneId: args.sceneId, teamId: 0 });
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      args.jumpSceneCallback?.();
      this.JumpPreScene();
    });
  }

  IsAuto(sceneId: number): boolean {
    return UITools.guildCanAuto(sceneId) && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
  }

  get CanJumpPre(): boolean {
    const pre = UIMgr.getPreScene();
    return !!pre && !pre.includes("World") && !pre.includes("SceneLogin");
  }

  JumpPreScene(): void {
    if (this.CanJumpPre) GameWorld.inst.enterScene(UIMgr.getPreScene());
    else UITools.needContinueDoGuildEvent();
  }

  SyncAutoGuildEventStartTimeToWorldTime(): void {
    const save = DataCenter.inst.PlayerData;
    if (save) save.AutoGuildEventStartTime = GameWorld.inst.lastHeartbeatTime;
  }

  // ---- the automatic clock, in world-time milliseconds ----

  get AutoGuildEventStartTime(): number {
    const start = DataCenter.inst.PlayerData?.AutoGuildEventStartTime ?? 0;
    return ServerCalendar.timeOffset(start);
  }

  private get elapsed(): number {
    return GameWorld.inst.worldTime - this.AutoGuildEventStartTime;
  }

  get __AutoGuildRemainingTimes(): number {
    const count = DataCenter.inst.PlayerData?.AutoGuildEventCount ?? 0;
    return count - (Math.floor(this.elapsed / AUTO_RUN_MS) + 1);
  }

  /** Where the save's automatic runs stand on the world clock: the strip opens while they run, the check once over. */
  get runStage(): AutoRunStage {
    return autoRunStage(DataCenter.inst.PlayerData, this.elapsed);
  }

  /**
   * Whether a run holds the pages back: its screen is up (a run by hand, or the automatic strip), or automatic runs
   * go on on the world clock, their strip up or not, as the server holds them.
   */
  get holdsBack(): boolean {
    return GameWorld.inst.isDoingGuild || !!autoRunBusyShut(this.runStage);
  }

  get AutoGuildRemainingTimes(): number {
    return Math.max(0, this.__AutoGuildRemainingTimes);
  }

  get AutoGuildIsAllFinish(): boolean {
    return this.__AutoGuildRemainingTimes < 0;
  }

  /** Seconds spent in the run under way. */
  get AutoGuildSingleLostTime(): number {
    const e = this.elapsed % AUTO_RUN_MS;
    return (e < 0 ? e + AUTO_RUN_MS : e) / 1000;
  }

  get AutoGuildSingleTime(): number {
    return AUTO_RUN_MS / 1000;
  }

  get AutoGuildEventTime(): number {
    return 9;
  }

  get AutoGuildEventDotHideTime(): number {
    return 0.25;
  }

  /**
   * Waits for the runs to run out (unless the player stopped them) and for the rewards push, then
   * shows them. Only the latest call waits: an older pair would take a later run's rewards.
   */
  AutoGuildEventFinish(skipCheck: boolean, callback?: () => void): void {
    const guildId = DataCenter.inst.PlayerData?.AutoGuildEventSceneId ?? 0;
    const ticket = ++this.mFinishTicket;
    const live = (): boolean => ticket === this.mFinishTicket;
    if (!skipCheck)
      mainLoopFast.startLoop(() => {
        if (!live()) return false;
        const shut = autoCheckShut(this.runStage);
        if (shut === "underWay") return true;
        if (!shut)
          NetWorkMgr.sendBlockMsg(new CheckAutoGuildEventRequest(), (reply: CmdBase) => {
            if (reply.Errno !== EnumErrno.Success) UIMgr.showTips(GetText("完成自动交涉失败！errcode:") + reply.Errno);
          });
        return false;
      });
    mainLoopFast.startLoop(() => {
      if (!live()) return false;
      const rewardsInfo = this.mRewardsData;
      if (!rewardsInfo) return true;
      this.mRewardsData = undefined;
      this.ClearAutoGuildData();
      const shown = this.mRewardsGuildId || guildId;
      this.mRewardsGuildId = 0;
      pk1().ShowGuildFinishAuto?.((view) => view.bindData({ guildId: shown, rewardsInfo }));
      callback?.();
      return false;
    });
  }

  ClearAutoGuildData(): void {
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    save.AutoGuildEventStartTime = 0;
    save.AutoGuildEventCount = 0;
    save.AutoGuildEventSceneId = 0;
  }

  /** Resumes whatever run was left unfinished: the automatic strip, its finish, or the run screen. */
  continueRun(): void {
    const save = DataCenter.inst.PlayerData;
    const world = GameWorld.inst;
    if (!save) return;
    const stage = this.runStage;
    if (stage !== "none") {
      if (world.isDoingGuild) return;
      // the strip, and its stop, only while the runs go on: run out, they are checked and paid
      if (!autoRunBusyShut(stage)) return this.AutoGuildEventFinish(false, () => {});
      world.isDoingGuild = true;
      world.canIgnoreGuildDetail = true;
      const sceneId = save.AutoGuildEventSceneId;
      pk1().ShowGuildActionAuto?.((view) => view.bindData(sceneId));
      return;
    }
    const guild = save.Scene.MapData?.Guild;
    if (!guild) return;
    if (guild.CurrentGuildIndex < EVENTS_PER_RUN) {
      if (guild.CurrentGuildId === Constant.VirtualMapId || world.isDoingGuild) return;
      world.isDoingGuild = true;
      world.canIgnoreGuildDetail = UITools.guildCanAuto(guild.CurrentGuildId);
      const sceneId = guild.CurrentGuildId;
      pk1().ShowGuildAction?.((view) => view.bindData(sceneId));
    } else if (guild.CurrentGuildIndex === EVENTS_PER_RUN) leaveSceneQuietly();
  }
}

RestartLogicSteps.GuildActionMgrReset = () => GuildActionMgr.Reset();
guildRunLinks.resume = () => GuildActionMgr.I.continueRun();
