/*
 * Connects the client state to the running game: it builds one table of small functions that
 * forward to the managers for events, views, network, cooldowns, storage, purchases and chat. The
 * table goes to `DataEnv` as a side effect of loading this module, so something must import it
 * before those services are needed. The entries look up their managers when called, not when the
 * table is built. Timer entries choose between the root settings component and a fallback,
 * depending on whether the root exists at the moment of the call.
 */
import { Sprite } from "engine";
import { mainLoop } from "../../MD/GMDBase/mainLoop";
import { EventMgr } from "../manager/EventMgr";
import { GameEvent } from "../manager/GameEvent";
import { GameEventDispatcher } from "../manager/GameEventDispatcher";
import { gcfg } from "../../gcfg";
import { global } from "../../global";
import { GameWorld } from "../manager/GameWorld";
import { CDManager, type CDInfo } from "../manager/cdManager";
import LocalStorage, { type StoredValue } from "../manager/LocalStorageManager";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { ConditionHelper } from "../utils/ConditionHelper";
import { Utils } from "../utils/Utils";
import { JenkinsParams } from "../../JenkinsParams";
import { GameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { BagAutoMgr } from "../manager/BagAutoMgr";
import { IAPManager } from "../manager/IAPManager";
import "../manager/purchaseServices";
import { ChatManager } from "../manager/ChatManager";
import { TalkingDataManager } from "../manager/TalkingDataManager";
import UITools from "../utils/UITools";
import { provideDataServices, type DataEnv } from "./DataEnv";

/**
 * Runs a tick every that many seconds of frame time on the root settings component (on the 1 s loop
 * before the root exists), until the tick reports itself stale.
 */
function registerSchedule(tick: () => boolean, seconds: number): void {
  const root = GameWorld.inst.globalScr;
  if (root) {
    // `run` is kept in a constant because `unschedule` must be given the same function that
    // `schedule` received.
    const run = (): void => {
      if (!tick()) root.unschedule(run);
    };
    root.schedule(run, seconds);
    return;
  }
  // This choice is made once: a tick started here stays on the loop even after the root appears.
  // With `seconds` at 5, four calls just count and return true; the fifth resets the count and
  // returns the tick's own answer.
  let elapsed = 0;
  mainLoop.startLoop(() => {
    elapsed += 1;
    if (elapsed < seconds) return true;
    elapsed = 0;
    return tick();
  });
}

/** The client state's view of the services that exist; the others keep their inert form. */
export function dataServices(): Partial<DataEnv> {
  return {
    sendEvent: (name, data) => EventMgr.sendEvent(name, data),
    dispatchGameEvent: (name, param) => {
      // The parameter has to be on the event before the dispatch, since listeners read it from
      // there.
      const event = new GameEvent(name);
      event.EvtParam = param;
      GameEventDispatcher.dispatchEvent(event);
    },
    showTips: (text, rich) => UIMgr.showTips(text, rich),
    showConfirm: (text) => UIMgr.showConfirm(text),
    showAlert: (text, onClose) => UIMgr.showAlert(text, onClose),
    showNotice: (text) => UIMgr.showNotice(text),
    closeLoading: () => UIMgr.closeLoading(),
    pushView: (name, bind) => UIMgr.pushViewNamed(name, bind),
    clearDlcCfg: () => gcfg.clearDlcCfg(),
    sendMsg: (request, callback) => NetWorkMgr.sendMsg(request, callback as never),
    sendBlockMsg: (request, callback) => NetWorkMgr.sendBlockMsg(request, callback as never),
    sendMsgNoCallBack: (request) => NetWorkMgr.sendMsgNoCallBack(request),
    // `void` drops the value of the assignment, so the entry returns nothing.
    setOnline: (online) => void (NetWorkMgr.isOnline = online),
    worldTime: () => GameWorld.inst.worldTime,
    timeShift: () => Utils.timeOffset(0),
    putUnlockEvent: (unlock) => GameWorld.inst.putUnlockEvent(unlock),
    isDoingGuild: () => GameWorld.inst.isDoingGuild,
    canIgnoreGuildDetail: () => GameWorld.inst.canIgnoreGuildDetail,
    registerSchedule,
    // No handle comes back from either branch, so a caller cannot cancel the callback.
    // `setTimeout` counts milliseconds: 2 seconds are passed as 2000.
    scheduleOnce: (callback, seconds) => {
      const root = GameWorld.inst.globalScr;
      if (root) root.scheduleOnce(callback, seconds);
      else setTimeout(callback, seconds * 1000);
    },
    setRouting: (mp) => {
      global.mp = mp;
    },
    // Merges just the fields present in `state` into the root. Before the root exists the state is
    // dropped, not kept for later.
    setFcmState: (state) => {
      const root = GameWorld.inst.globalScr;
      if (root) Object.assign(root, state);
    },
    isWatchAd: () => JenkinsParams.isWatchAd,
    // Gives an empty name while no current server is set.
    serverName: () => GameProcess().CurrSvr?.name ?? "",
    restartGame: () => Utils.restartGame(),
    getValue: (key) => LocalStorage.getValue(key),
    setValue: (key, value) => LocalStorage.setValue(key, value as StoredValue),
    initCDs: (cds) => CDManager.inst.initData(cds as Record<string, CDInfo>),
    // Replaces the entry of a single id and leaves the other cooldowns as they are.
    setCD: (id, cd) => void (CDManager.inst.cdList[id] = cd as CDInfo),
    cdLeftTime: (id) => CDManager.inst.getLeftTime(id),
    isConditionOK: (condition, heroId) => ConditionHelper.isOK(condition, heroId),
    refreshAffinityLevel: (heroType) => Utils.RerefeshAffinityLevel(heroType),
    askLeagueGifts: () => Utils.showLeagueGiftRedPoint(),
    // Does nothing when the stage view is not found or has no `refreshTeam`.
    refreshStageTeam: (list, heads) => {
      const open = UIMgr.getViewByName("Stage/UI_Stage")?.view as
        { refreshTeam?(l: unknown, h: boolean): void } | undefined;
      open?.refreshTeam?.(list, heads);
    },
    loginAccount: (openId) => TalkingDataManager.inst.loginAccount(openId),
    setLevel: (level) => TalkingDataManager.inst.setLevel(level),
    reportCustomEventNew: (name, props) => TalkingDataManager.inst.reportCustomEventNew(name, props),
    initIAP: () => IAPManager.inst.initIAP(),
    connectChat: () => ChatManager.inst.connect(),
    iapOrders: () => IAPManager.inst.orders,
    setNeedWaitingFahuo: (waiting) => void (IAPManager.inst.needWaitingFahuo = waiting),
    consumePurchase: (order) => IAPManager.inst.consumePurchase(order),
    addQuickUseItem: (itemId) => BagAutoMgr.inst.addItem(itemId),
    // A value that is not an engine `Sprite` is ignored without an error.
    setSpriteFrame: (sprite, frame) => {
      if (sprite instanceof Sprite) UITools.setSpriteFrame(sprite, frame);
    },
    createSuitGfx: (level, sprite) => {
      if (sprite instanceof Sprite) UITools.createSuitGfx(level, sprite.node);
    },
  };
}

// Passes the function itself, not its result, so `DataEnv` decides when the table is built.
provideDataServices(dataServices);
