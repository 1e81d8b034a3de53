import type { CmdBase } from "../common/cmds";
import type { IAPOrderInfo } from "../../types/IAPOrderInfo";

/** A reply callback of the network manager: the call result, whatever its `Errno`. */
export type ReplyCallback<T = CmdBase> = (reply: T) => void;

/** A view opened by the store: the caller binds data into it. */
export interface BindableView {
  bindData(...args: unknown[]): void;
}

/**
 * The services the client state calls: the network manager, the event bus, the window manager, the world
 * clock, the root settings component, device storage, analytics, purchases, chat and the cool-down list.
 * By default the client's own services; a service the client does not have yet is inert.
 */
export interface DataEnv {
  // event bus
  sendEvent(name: string, data?: unknown): void;
  dispatchGameEvent(name: string, param?: unknown): void;
  // window manager
  showTips(text: string, rich?: boolean): void;
  showConfirm(text: string): void;
  showAlert(text: string, onClose: () => void): void;
  showNotice(text: string): void;
  closeLoading(): void;
  /** Opens a screen by name ("uiRewardDialogV2", "uiLevelup", "uiKnowChar", ...) and hands it to `bind`. */
  pushView(name: string, bind: (view: BindableView) => void): void;
  // network manager
  sendMsg<T = CmdBase>(request: CmdBase, callback?: ReplyCallback<T>): void;
  sendBlockMsg<T = CmdBase>(request: CmdBase, callback?: ReplyCallback<T>): void;
  sendMsgNoCallBack(request: CmdBase): void;
  setOnline(online: boolean): void;
  // world clock
  worldTime(): number;
  /** The world clock's shift of server time stamps, in milliseconds. */
  timeShift(): number;
  putUnlockEvent(unlock: { type: number; value: number }): void;
  isDoingGuild(): boolean;
  canIgnoreGuildDetail(): boolean;
  // root settings component
  /** A tick that returns false is stale and may be dropped. */
  registerSchedule(tick: () => boolean, seconds: number): void;
  scheduleOnce(callback: () => void, seconds: number): void;
  setRouting(mp: string): void;
  setFcmState(state: { onlineSeconds: number; monthPaid: number; monthLimit: number; fcmCoolDown: number }): void;
  isWatchAd(): boolean;
  serverName(): string;
  restartGame(): void;
  clearDlcCfg(): void;
  // device storage
  getValue(key: string): unknown;
  setValue(key: string, value: unknown): void;
  // analytics
  loginAccount(openId: string, serverName: string, level: number | undefined): void;
  setLevel(level: number): void;
  reportCustomEventNew(name: string, props: Record<string, unknown>): void;
  // purchases, chat, cool-downs
  initIAP(): void;
  iapOrders(): IAPOrderInfo[];
  setNeedWaitingFahuo(waiting: boolean): void;
  consumePurchase(order: IAPOrderInfo): void;
  connectChat(): void;
  /** Re-derives the affinity bonds of a character type (`RerefeshAffinityLevel` of `Utils`). */
  refreshAffinityLevel(heroType: number): void;
  /** Asks for the league's gifts and recounts their dot (`showLeagueGiftRedPoint` of `Utils`). */
  askLeagueGifts(): void;
  /** Redraws the team's health on the open stage screen (`refreshTeam` of `uiStage`). */
  refreshStageTeam(healthList: unknown, flag: boolean): void;
  /** Whether a row of the condition table holds (for a disciple where one is given). */
  isConditionOK(condition: number, heroId?: string): boolean;
  /** Queues an item for the automatic item popup (`addItem` of `BagAutoMgr`). */
  addQuickUseItem(itemId: number): void;
  initCDs(cds: Record<string, unknown>): void;
  setCD(id: string, cd: unknown): void;
  /** Milliseconds left on a cool-down, 0 for an unknown one. */
  cdLeftTime(id: string): number;
  /** Shows a named frame on a sprite (`setSpriteFrame` of `UITools`). */
  setSpriteFrame(sprite: unknown, frame: string): void;
  /** Replaces the suit effect under a sprite's node (`createSuitGfx` of `UITools`). */
  createSuitGfx(level: number, sprite: unknown): void;
}

function inert(): DataEnv {
  const none = (): void => undefined;
  return {
    sendEvent: none,
    dispatchGameEvent: none,
    showTips: none,
    showConfirm: none,
    showAlert: none,
    showNotice: none,
    closeLoading: none,
    pushView: none,
    sendMsg: none,
    sendBlockMsg: none,
    sendMsgNoCallBack: none,
    setOnline: none,
    worldTime: () => Date.now(),
    timeShift: () => 0,
    putUnlockEvent: none,
    isDoingGuild: () => false,
    canIgnoreGuildDetail: () => false,
    registerSchedule: none,
    scheduleOnce: none,
    setRouting: none,
    setFcmState: none,
    isWatchAd: () => false,
    serverName: () => "",
    restartGame: none,
    clearDlcCfg: none,
    getValue: () => undefined,
    setValue: none,
    loginAccount: none,
    setLevel: none,
    reportCustomEventNew: none,
    initIAP: none,
    iapOrders: () => [],
    setNeedWaitingFahuo: none,
    consumePurchase: none,
    connectChat: none,
    refreshAffinityLevel: none,
    askLeagueGifts: none,
    refreshStageTeam: none,
    isConditionOK: () => false,
    addQuickUseItem: none,
    initCDs: none,
    setCD: none,
    cdLeftTime: () => 0,
    setSpriteFrame: none,
    createSuitGfx: none,
  };
}

let current: DataEnv | undefined;
let provided: (() => Partial<DataEnv>) | undefined;

/**
 * The client's own services, given by `dataServices` when start-up loads it: the client state sits below
 * the services and never loads them itself. Until then every member is inert.
 */
export function provideDataServices(services: () => Partial<DataEnv>): void {
  provided = services;
  current = undefined;
}

/** Now on the server's scale, as a stamp the client keeps beside the server's must read. */
export function serverNow(): number {
  return env().worldTime() - env().timeShift();
}

/** The services of the client state. */
export function env(): DataEnv {
  return (current ??= { ...inert(), ...provided?.() });
}

/** Replaces the services (headless runs, tests); members left out are inert. */
export function installDataEnv(services: Partial<DataEnv>): void {
  current = { ...inert(), ...services };
}

/** Back to the client's own services, with some members replaced. */
export function installDataServices(overrides: Partial<DataEnv> = {}): void {
  current = { ...inert(), ...provided?.(), ...overrides };
}
