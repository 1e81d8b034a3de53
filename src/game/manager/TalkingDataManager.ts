/*
 * Reports the player's account, resources and progress to an analytics SDK on native builds.
 * `init` creates the SDK client and reads its preset properties; `loginAccount` then sends a full
 * set of properties, names the account and leaves listeners behind that report later changes. It
 * has to run after `init`, because without a client the property step returns early and subscribes
 * nothing. Most updates are merged into property objects kept on the instance, which are then sent
 * again whole. Settings and session are static and so outlive a `reset` of the instance.
 */
import { sys } from "engine";
import { AnalyticsSdk, type AnalyticsProperties, type PresetProperties } from "platform";
import { BuildingType, UserAttributeType, type ShuShuEventType, type TDEventType } from "../../configurations/enum";
import { JenkinsParams } from "../../JenkinsParams";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { EventTypeConst } from "../utils/EventTypeConst";
import { EventMgr } from "./EventMgr";
import { GameWorld } from "./GameWorld";
import { LocalStorageManager } from "./LocalStorageManager";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { NetWorkMgr } from "./netWorkManager";

/** The SDK's project settings; start-up fills them from the build's configuration. */
export interface TalkingDataSettings {
  /** 32 lower-case hexadecimal characters. */
  appId: string;
  /** The analytics receiver endpoint. */
  serverUrl: string;
}

/**
 * Values of the session that live outside the client state: the root settings component installs the
 * channel and the device model when it loads, the login process the server id.
 */
export interface TalkingDataSession {
  channelId(): number;
  gameVersion(): string;
  serverId(): string | number;
  /** Where the device model is kept for the rest of the client. */
  setDeviceModel(model: string): void;
}

/** The browser build has no SDK; its device id is this fixed text. */
const DESKTOP_DEVICE_ID = "QX7_RLMN";
/**
 * Ten minutes. Wood, stone and the other resources have no listener of their own here, so between
 * diamond changes this schedule is what reports them.
 */
const RES_REFRESH_SECONDS = 600;

/** Stored in the game's settings object on targets that have no preset device id. */
const OWN_DEVICE_ID_KEY = "DeviceId";

/**
 * A stored value that is empty or not a string counts as missing: a new UUID is made and written
 * back, so that later calls find it again.
 */
function fallbackDeviceId(): string {
  const stored = LocalStorageManager.inst.getValue(OWN_DEVICE_ID_KEY);
  if (typeof stored === "string" && stored) return stored;
  const made = crypto.randomUUID();
  LocalStorageManager.inst.setValue(OWN_DEVICE_ID_KEY, made);
  return made;
}

/**
 * Reads slot 0 of the attribute's entry. Missing player data or a missing entry gives 0, so a
 * report never carries `undefined` for a resource.
 */
const current = (index: UserAttributeType): number => DataCenter.inst.PlayerData?.CurrentAndMax[index]?.[0] ?? 0;
const mainLevel = (): number => BuildingDataCtrl.getLevelByType(BuildingType.DaDian) ?? 0;

/** The client's one door to the analytics SDK; it reports on native builds only. */
export class TalkingDataManager {
  private static mInst: TalkingDataManager | undefined;
  static get inst(): TalkingDataManager {
    return (TalkingDataManager.mInst ??= new TalkingDataManager());
  }

  /** A restart drops the account's reported properties; the login screen starts the kit again. */
  static reset(): void {
    TalkingDataManager.mInst = undefined;
  }

  static settings: TalkingDataSettings = { appId: "", serverUrl: "" };
  /**
   * These are functions, not values, so each report reads what holds at that moment; a server id
   * known only after loading is still picked up at login. The defaults serve until the real ones
   * are installed.
   */
  static session: TalkingDataSession = {
    channelId: () => 0,
    gameVersion: () => JenkinsParams.gameVersion,
    serverId: () => "",
    setDeviceModel: () => undefined,
  };

  mTA: AnalyticsSdk | undefined;
  mPresetProperties: PresetProperties | undefined;
  mSuperProperties: AnalyticsProperties = {};
  mUserSet: AnalyticsProperties = {};
  mUserSetOnce: AnalyticsProperties = {};
  /**
   * Holds the last reported `Yuanbao` amount, against which `onDiamondMaybeChanged` compares.
   */
  mUserRes: Partial<Record<keyof typeof UserAttributeType, number>> = {};

  private get isNative(): boolean {
    return sys.isNative;
  }

  /**
   * The settings are handed over here, so they must be filled before this call. Off native `mTA`
   * stays undefined, and the optional calls on it do nothing.
   */
  init(): void {
    if (!this.isNative) return;
    const { appId, serverUrl } = TalkingDataManager.settings;
    this.mTA = new AnalyticsSdk({
      appId,
      serverUrl,
      enableNative: true,
      autoTrack: { appShow: true, appHide: true, appView: true, appCrash: true, appInstall: true },
    });
    this.mTA.init();
    this.mPresetProperties = this.mTA.getPresetProperties();
  }

  loginAccount(accountId: string): void {
    // The remote log uploads console lines: the open id stays out of them, as the device id does.
    console.warn("account length " + accountId.length);
    if (!this.isNative) return;
    // Runs first, so the properties are set and the activation event is tracked before the SDK is
    // given the account id.
    this.initProp();
    this.mTA?.login(accountId);
  }

  initProp(): void {
    const ta = this.mTA;
    if (!this.isNative || !ta) return;
    const model = this.getDeviceModel();
    const now = new Date();
    const dc = DataCenter.inst;
    const save = dc.PlayerData;
    const user = dc.UserData;
    const session = TalkingDataManager.session;
    // The fallback 0 gives the start of 1970; `new Date(undefined)` would be an invalid date. The
    // user's times below are guarded in the same way.
    const zoneCreated = new Date(save?.__zoneCreateTime ?? 0);
    const preset = this.mPresetProperties;

    this.mSuperProperties = {
      channel_id: session.channelId(),
      client_version: session.gameVersion(),
      diamond: current(UserAttributeType.Yuanbao),
      network_type: preset?.networkType,
      open_id: user?.openId,
      phone_model: model,
      main_level: mainLevel(),
      role_name: save?.PlayerName,
      role_id: user?.gameId,
      sever_id: session.serverId(),
      platform: preset?.os,
      server_time: zoneCreated,
      time: now,
    };
    // The baseline for later comparison. Without it the first resource event would look like a
    // change even at an equal amount.
    this.mUserRes = { Yuanbao: current(UserAttributeType.Yuanbao) };
    ta.setSuperProperties(this.mSuperProperties);
    ta.trackFirst("device_activiate");

    this.mUserSet = {
      client_version: session.gameVersion(),
      network_type: preset?.networkType,
      platform: preset?.os,
      role_name: save?.PlayerName,
      main_level: String(mainLevel()),
      vip_exp: current(UserAttributeType.VIPExp),
      last_login_time: new Date(user?.lastLoginTime ?? 0),
      lottery_num: save?.AllHeroes.length ?? 0,
      ...this.resourceProps(),
      chapter_id: dc.GetConquerGuildIds(),
      guild_id: dc.league?.id ?? 0,
    };
    ta.userSet(this.mUserSet);

    // `first_login_time` is the time of this very login, so this group has to go through
    // `userSetOnce`; sent with `userSet`, a later login would overwrite the first.
    this.mUserSetOnce = {
      channel_id: session.channelId(),
      open_id: user?.openId,
      server_id: session.serverId(),
      device_id: this.getDeviceId(),
      role_id: user?.gameId,
      create_time: new Date(user?.createTime ?? 0),
      server_time: zoneCreated,
      first_login_time: now,
    };
    ta.userSetOnce(this.mUserSetOnce);
    this.registerListeners();
  }

  /**
   * The reported keys differ from the attribute names: `silver` is read from `Gold`, `vitality`
   * from `Token` and `Iron` from `Stone`. Renaming a key changes what the receiver gets.
   */
  private resourceProps(): AnalyticsProperties {
    return {
      diamond: current(UserAttributeType.Yuanbao),
      silver: current(UserAttributeType.Gold),
      vitality: current(UserAttributeType.Token),
      Iron: current(UserAttributeType.Stone),
      wood: current(UserAttributeType.Wood),
      cheats: current(UserAttributeType.Cheats),
      exp: current(UserAttributeType.Exp),
    };
  }

  private registerListeners(): void {
    // A new login replaces the listeners of the last one.
    EventMgr.removeEventByListener(this);
    // Each handler below is a new closure and cannot be removed by reference, so `this`, passed as
    // the last argument, is the handle for removing them all.
    NetWorkMgr.removeEventByListener(this);
    EventMgr.addEventListener(EventTypeConst.RESOUCE_DATA_CHANGE, () => this.onDiamondMaybeChanged(), this);
    NetWorkMgr.addEventListener(EnumS2C.VIPLevelChanged, () => this.refreshVipInfo(), this);
    NetWorkMgr.addEventListener(EnumS2C.MonthCardChanged, () => this.refreshVipInfo(), this);
    EventMgr.addEventListener(
      EventTypeConst.ConquerGuild,
      () => this.resendUser({ chapter_id: DataCenter.inst.GetConquerGuildIds() }),
      this,
    );
    NetWorkMgr.addEventListener(
      EnumS2C.LeagueJoinRequestChanged,
      () => this.resendUser({ guild_id: DataCenter.inst.league?.id ?? 0 }),
      this,
    );
    EventMgr.addEventListener(
      EventTypeConst.RechargeAmountChanged,
      () => this.mTA?.userAdd({ revenue_times: 1 }),
      this,
    );
    EventMgr.addEventListener(
      EventTypeConst.PLAYER_RENAME,
      (e: { data: unknown }) => this.onRename(String(e.data ?? "")),
      this,
    );
    const root = GameWorld.inst.globalScr;
    if (root?.isValid) {
      // Removing the old schedule first keeps a repeated login on the same instance from stacking
      // timers.
      root.unRegisterSchedule(this);
      root.registerSchedule(() => this.onResChange(), this, RES_REFRESH_SECONDS);
    }
  }

  /**
   * The resource event also fires for other resources, so an unchanged diamond count ends here.
   * Going from 100 to 80 stores 80 and resends everything; a second event at 80 returns at once.
   */
  private onDiamondMaybeChanged(): void {
    const diamond = current(UserAttributeType.Yuanbao);
    if (diamond === this.mUserRes.Yuanbao) return;
    this.mUserRes.Yuanbao = diamond;
    Object.assign(this.mSuperProperties, { diamond, time: new Date() });
    this.mTA?.setSuperProperties(this.mSuperProperties);
    this.onResChange();
  }

  /**
   * The change stays in `mUserSet`, so the next resend carries it too. With `{ guild_id: 7 }`, the
   * level and resources last stored go out along with the new guild.
   */
  private resendUser(changes: AnalyticsProperties): void {
    Object.assign(this.mUserSet, changes);
    this.mTA?.userSet(this.mUserSet);
  }

  private onRename(name: string): void {
    console.log("rolname = " + name);
    this.mTA?.setSuperProperties({ role_name: name });
    this.mTA?.userSet({ role_name: name });
  }

  refreshVipInfo(): void {
    this.resendUser({ vip_exp: current(UserAttributeType.VIPExp) });
  }

  onResChange(): void {
    this.resendUser({
      lottery_num: DataCenter.inst.PlayerData?.AllHeroes.length ?? 0,
      ...this.resourceProps(),
      vip_exp: current(UserAttributeType.VIPExp),
    });
  }

  /**
   * The level is a number in the super properties but text in the user properties: level 12 goes
   * out as 12 and as "12", matching the types `initProp` sends.
   */
  setLevel(level: number): void {
    if (!this.isNative) return;
    Object.assign(this.mSuperProperties, { main_level: level, time: new Date() });
    this.mTA?.setSuperProperties(this.mSuperProperties);
    this.resendUser({ main_level: String(level) });
  }

  /**
   * The total is read from the player data, so call this after `rechargeAmount` includes the new
   * payment. The number of payments is counted separately, by the `RechargeAmountChanged`
   * listener.
   */
  onPaymentSuccese(): void {
    if (!this.isNative) return;
    const now = new Date();
    this.mTA?.userSet({ last_pay_time: now, total_revenue: DataCenter.inst.PlayerData?.rechargeAmount ?? 0 });
    this.mTA?.userSetOnce({ first_pay_time: now });
  }

  reportCustomEventNew(eventName: ShuShuEventType | string, properties: AnalyticsProperties): void {
    if (!this.isNative) return;
    this.mTA?.track(eventName, properties);
  }

  /** The older event names are still called by many features and send nothing. */
  reportCustomEvent(_eventName: TDEventType, _properties?: AnalyticsProperties): void {}

  logout(): void {
    this.mTA?.logout();
  }

  getDeviceId(): string {
    const id = sys.platform === sys.DESKTOP_BROWSER ? DESKTOP_DEVICE_ID : this.presetDeviceId();
    // The id is the player's identity data: only its length reaches the log.
    console.log("getDeviceId length " + id.length);
    return id;
  }

  /** Targets without an SDK (mini-game, mobile browser) keep a stable id of their own. */
  private presetDeviceId(): string {
    // Until `init` has read the presets this takes the fallback, which may create and store an id,
    // so native callers need `init` first.
    return this.mPresetProperties?.deviceId ?? fallbackDeviceId();
  }

  /**
   * Besides returning the model, this hands it to the session for other code to read; without
   * presets both get an empty text.
   */
  getDeviceModel(): string {
    const model = this.mPresetProperties?.deviceModel ?? "";
    TalkingDataManager.session.setDeviceModel(model);
    console.log("deviceModel " + model);
    return model;
  }

  getNetWorkType(): string {
    const type = this.mPresetProperties?.networkType ?? "";
    console.log("getNetWorkType " + type);
    return type;
  }

  getOSType(): string {
    const os = this.mPresetProperties?.os ?? "";
    console.log("getOSType " + os);
    return os;
  }
}
