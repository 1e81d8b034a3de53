import { Component, Font, Prefab, TextAsset, ccclass, game, sys } from "engine";
import { callStaticMethod } from "platform";
import { JenkinsParams } from "./JenkinsParams";
import { ChanneID } from "./configurations/enum";
import { ChatManager } from "./game/manager/ChatManager";
import { EventMgr } from "./game/manager/EventMgr";
import { GameWorld } from "./game/manager/GameWorld";
import { NetWorkManager, NetWorkMgr } from "./game/manager/netWorkManager";
import { netReqLinks } from "./game/manager/netReq";
import { purchaseLinks } from "./game/manager/IAPManager";
import { PoolManager } from "./game/manager/PoolManager";
import { ResMgr } from "./game/manager/ResMgr";
import { TalkingDataManager } from "./game/manager/TalkingDataManager";
import LocalStorageManager from "./game/manager/LocalStorageManager";
import type { GateInfo } from "./game/module/GateInfo";
import { EnumLocalStorage } from "./game/utils/EnumLocalStorage";
import { EventTypeConst } from "./game/utils/EventTypeConst";
import UITools from "./game/utils/UITools";
import { parseWordList, utilsLinks } from "./game/utils/Utils";
import type { EventObject } from "./game/manager/eventComponent";
import { LanguageSetting, type LanguageStore } from "./game/utils/GetText";
import { RestartLogic } from "./RestartLogic";
import { PYMErrorText } from "./PYM/PYMFramework/PYMLog";

/** One registered schedule of the root settings component. */
export class ScheduleUpdateModel {
  func: (dt: number) => void;
  sender: object;
  /** Seconds; 0 means every frame. */
  intervalTime = 0;
  curTime = 0;

  constructor(func: (dt: number) => void, sender: object, intervalTime = 0) {
    this.func = func;
    this.sender = sender;
    this.intervalTime = intervalTime;
  }
}

// The language setting lives in the GameData record.
const LANGUAGE_STORE: LanguageStore = {
  get: () => {
    const code = LocalStorageManager.getValue(EnumLocalStorage.SETTING_LANGUAGE);
    return typeof code === "string" ? code : undefined;
  },
  set: (code) => LocalStorageManager.setValue(EnumLocalStorage.SETTING_LANGUAGE, code),
};
LanguageSetting.bindStore(LANGUAGE_STORE);

type AttributeChange = Parameters<typeof UITools.showAttributeChangeTips>[0];
const showAttributeTips = (event: EventObject<AttributeChange>): void => UITools.showAttributeChangeTips(event.data);

const UNRESOLVED = -1;
const FIRST_COLLECTION_S = 30;
const COLLECTION_PERIOD_S = 300;

function isIOSDevice(): boolean {
  return sys.platform === sys.IPHONE || sys.platform === sys.IPAD;
}

function isAndroid(): boolean {
  return sys.isNative && sys.os === sys.OS_ANDROID;
}

function isBrowser(): boolean {
  return sys.isBrowser;
}

/** A host call answering an int: the host's own value is taken as it comes. */
function hostInt(className: string, method: string, signature?: string): number {
  const value = signature ? callStaticMethod(className, method, signature) : callStaticMethod(className, method);
  return value as number;
}

/**
 * The root settings component: process-wide settings of this run, the per-frame work that
 * must not depend on a scene, and the persistent scheduler other modules start timers on.
 */
@ccclass("global")
export class global extends Component {
  /** Scheme of every content-server address built from `OssCdn`. */
  static ContentScheme = "https://";
  /** Host name of the content server. */
  static OssCdn = "cdn.sect-game.com";
  /** Base address of the login server, handed to the login process at each framework start. */
  static LoginServer = "https://login.sect-game.com";

  /** The gate record of this start. */
  static gate: GateInfo | undefined;
  static sentiveWords: string[] = [];
  /** The game login's `mp`; sent with every command. */
  static mp = "";
  static deviceModel = "h5-debug";
  static fontTessaro: Font | undefined;

  private static mChannelId = UNRESOLVED;
  private static mSubchannelId = UNRESOLVED;
  private static mAppVersion = UNRESOLVED;

  static get channelId(): number {
    if (global.mChannelId !== UNRESOLVED) return global.mChannelId;
    if (isIOSDevice()) global.mChannelId = hostInt("AppController", "getChannelId");
    else if (isAndroid()) global.mChannelId = hostInt("Const", "getChannelId", "()I");
    else if (sys.isMiniGame) global.mChannelId = ChanneID.WX;
    else if (isBrowser()) global.mChannelId = ChanneID.Debug;
    console.log("LG channelId", global.mChannelId);
    return global.mChannelId;
  }

  static get subchannelId(): number {
    if (global.mSubchannelId === UNRESOLVED) {
      global.mSubchannelId = isAndroid() ? hostInt("Const", "getSubChannelId", "()I") : 0;
      console.log("LG subchannelId", global.mSubchannelId);
    }
    return global.mSubchannelId;
  }

  static get appVersion(): number {
    if (!sys.isNative) return 1;
    if (global.mAppVersion === UNRESOLVED) {
      if (isAndroid()) global.mAppVersion = hostInt("Common", "getVersionCode", "()I");
      else if (isIOSDevice()) global.mAppVersion = hostInt(global.NativeClass, "getAppVersion");
    }
    return global.mAppVersion;
  }

  static get NativeClass(): string {
    const id = global.channelId;
    return id === ChanneID.HBIOS || id === ChanneID.HBIOS2 ? "CCNative" : "AppController";
  }

  static get IsWhiteUser(): boolean {
    const code = JenkinsParams.WhiteListCode;
    return code !== "" && LocalStorageManager.getValue(EnumLocalStorage.WHITELIST_CODE) === code;
  }

  static get IsTishen(): boolean {
    return JenkinsParams.IsTishen;
  }

  static get languageCode(): "cn" | "tw" {
    return LanguageSetting.languageCode;
  }

  /** Takes the long code ("zhcn", "zhtw"). */
  static set languageCode(longCode: string) {
    LanguageSetting.languageCode = longCode;
  }

  static get isReleaseVersion(): boolean {
    return global.channelId !== ChanneID.Debug;
  }

  /** Forgets the host values read so far (a new process would read them again). */
  static resetSettings(): void {
    global.mChannelId = UNRESOLVED;
    global.mSubchannelId = UNRESOLVED;
    global.mAppVersion = UNRESOLVED;
    global.gate = undefined;
    global.sentiveWords = [];
    global.mp = "";
    global.deviceModel = "h5-debug";
    global.fontTessaro = undefined;
    // the choice is read again from the device, which may hold another one by now
    LanguageSetting.bindStore(LANGUAGE_STORE);
  }

  blockPrefab: Prefab | null = null;
  maskPrefab: Prefab | null = null;
  objectContainerPrefab: Prefab | null = null;
  recycleMemoryInterTime = FIRST_COLLECTION_S;
  scheduleUpdateFuncs: ScheduleUpdateModel[] = [];

  /** Seconds played today as the server counts them; none until its anti-addiction push. */
  onlineSeconds: number | undefined;
  monthPaid = 0;
  monthLimit = 0;
  fcmCoolDown = 0;

  private hideHandler: (() => void) | undefined;
  private showHandler: (() => void) | undefined;

  protected onLoad(): void {
    console.log("LG global onLoad");
    game.addPersistRootNode(this.node);
    GameWorld.inst.globalScr = this;
    this.init();
    EventMgr.addEventListener(EventTypeConst.HERO_ATTRIBUTE_CHANGED, showAttributeTips, this);
    // Bound at load: field initialisers would be copied from the scene's own component.
    this.hideHandler = () => this.onHideGame();
    this.showHandler = () => this.onShowGame();
    game.on(game.EVENT_HIDE, this.hideHandler);
    game.on(game.EVENT_SHOW, this.showHandler);
    this.loadSensitiveWords();
    if (sys.isNative) {
      game.setFrameRate(isIOSDevice() ? 30 : 35);
      sys.setKeepScreenOn(true);
    }
    if (this.maskPrefab) PoolManager.inst.createNodePool("UI_MASK", this.maskPrefab);
    console.log("LG global onLoad end");
  }

  init(): void {
    NetWorkManager.inst.initEventListener();
  }

  /** Each frame: heartbeat countdown, world clock, schedules, then the collection countdown. */
  protected update(dt: number): void {
    NetWorkManager.inst.update(dt);
    GameWorld.inst.update(dt);
    this.runSchedules(dt);
    this.countDownCollection(dt);
  }

  protected onDestroy(): void {
    console.log("LG global onDestroy");
    EventMgr.removeEventByListener(this);
    if (this.hideHandler) game.off(game.EVENT_HIDE, this.hideHandler);
    if (this.showHandler) game.off(game.EVENT_SHOW, this.showHandler);
    RestartLogic();
  }

  registerSchedule(func: (dt: number) => void, sender: object, interval?: number): void {
    this.scheduleUpdateFuncs.push(new ScheduleUpdateModel(func, sender, interval || 0));
  }

  unRegisterSchedule(sender: object): void {
    const at = this.scheduleUpdateFuncs.findIndex((s) => s.sender === sender);
    if (at >= 0) this.scheduleUpdateFuncs.splice(at, 1);
  }

  onHideGame(): void {
    game.pause();
    NetWorkMgr.needReconnect = true;
    console.log("LG onHideGame");
    EventMgr.sendEvent(EventTypeConst.ENTER_BACK);
    ChatManager.inst.close();
  }

  onShowGame(): void {
    game.resume();
    console.log("LG onShowGame");
    EventMgr.sendEvent(EventTypeConst.ENTER_FRONT);
  }

  /** Each schedule runs in its own guard, so one that throws costs no other its call. */
  private runSchedules(dt: number): void {
    for (const s of [...this.scheduleUpdateFuncs]) {
      let arg = dt;
      if (s.intervalTime !== 0) {
        s.curTime += dt;
        if (s.curTime < s.intervalTime) continue;
        s.curTime = 0;
        arg = s.intervalTime;
      }
      try {
        s.func.call(s.sender, arg);
      } catch (e) {
        console.error("LG schedule failed", PYMErrorText(e));
      }
    }
  }

  private countDownCollection(dt: number): void {
    if (this.recycleMemoryInterTime > 0) {
      this.recycleMemoryInterTime -= dt;
      return;
    }
    this.recycleMemoryInterTime = COLLECTION_PERIOD_S;
    ResMgr.GC();
  }

  private loadSensitiveWords(): void {
    ResMgr.loadRes("bin/filterWords", TextAsset, (asset) => {
      // Replaced, not appended: every start after a restart loads the list again.
      global.sentiveWords = parseWordList(asset.text);
    });
  }
}

// Services below read these settings through the slots they offer.
netReqLinks.mp = () => global.mp;
TalkingDataManager.session.channelId = () => global.subchannelId;
purchaseLinks.channelId = () => global.channelId;
utilsLinks.sensitiveWords = () => global.sentiveWords;
utilsLinks.isReleaseVersion = () => global.isReleaseVersion;
TalkingDataManager.session.setDeviceModel = (model) => void (global.deviceModel = model);

export { parseWordList };
