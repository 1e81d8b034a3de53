import { storage } from "platform";
import { mainLoop } from "../../MD/GMDBase/mainLoop";
import { EventMgr } from "../manager/EventMgr";
import { GameEvent } from "../manager/GameEvent";
import { GameEventDispatcher } from "../manager/GameEventDispatcher";
import { GameWorld } from "../manager/GameWorld";
import { CDManager, type CDInfo } from "../manager/cdManager";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { Utils } from "../utils/Utils";
import { installDataEnv, type DataEnv } from "./DataEnv";

/** The device key that holds the game's stored values as one JSON object. */
const STORE_KEY = "GameData";

function storedObject(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STORE_KEY) ?? "{}");
    return parsed && typeof parsed === "object" ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Runs a tick each time that many seconds of the 1 s loop have passed, until it reports itself stale. */
function everySeconds(tick: () => boolean, seconds: number): void {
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
      const event = new GameEvent(name);
      event.EvtParam = param;
      GameEventDispatcher.dispatchEvent(event);
    },
    showTips: (text, rich) => UIMgr.showTips(text, rich),
    showConfirm: (text) => UIMgr.showConfirm(text),
    showAlert: (text, onClose) => UIMgr.showAlert(text, onClose),
    showNotice: (text) => UIMgr.showNotice(text),
    closeLoading: () => UIMgr.closeLoading(),
    sendMsg: (request, callback) => NetWorkMgr.sendMsg(request, callback as never),
    sendBlockMsg: (request, callback) => NetWorkMgr.sendBlockMsg(request, callback as never),
    sendMsgNoCallBack: (request) => NetWorkMgr.sendMsgNoCallBack(request),
    setOnline: (online) => void (NetWorkMgr.isOnline = online),
    worldTime: () => GameWorld.inst.worldTime,
    timeShift: () => Utils.timeOffset(0),
    isDoingGuild: () => GameWorld.inst.isDoingGuild,
    canIgnoreGuildDetail: () => GameWorld.inst.canIgnoreGuildDetail,
    registerSchedule: everySeconds,
    scheduleOnce: (callback, seconds) => {
      const root = GameWorld.inst.globalScr;
      if (root) root.scheduleOnce(callback, seconds);
      else setTimeout(callback, seconds * 1000);
    },
    setRouting: (mp) => {
      const root = GameWorld.inst.globalScr;
      if (root) root.mp = mp;
    },
    setFcmState: (state) => {
      const root = GameWorld.inst.globalScr;
      if (root) Object.assign(root, state);
    },
    restartGame: () => Utils.restartGame(),
    getValue: (key) => storedObject()[key],
    setValue: (key, value) => {
      const all = storedObject();
      all[key] = value;
      storage.setItem(STORE_KEY, JSON.stringify(all));
    },
    initCDs: (cds) => CDManager.inst.initData(cds as Record<string, CDInfo>),
    setCD: (id, cd) => void (CDManager.inst.cdList[id] = cd as CDInfo),
    cdLeftTime: (id) => CDManager.inst.getLeftTime(id),
  };
}

/** Points the client state at the client's services. */
export function installDataServices(overrides: Partial<DataEnv> = {}): void {
  installDataEnv({ ...dataServices(), ...overrides });
}
