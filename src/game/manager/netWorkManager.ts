import { RestartSteps } from "../../MD/GMDTamsu/RestartRoutine";
import { PYMErrorText, PYMSafeString } from "../../PYM/PYMFramework/PYMLog";
import { CmdBase, EnumC2S } from "../common/cmds";
import { HeartBeatRequest } from "../common/cmds/C2S/ConnectionRequests";
import type { HeartBeatResult } from "../common/cmds/S2C/HeartbeatGmLeague";
import { EnumErrno, strerror } from "../common/errno";
import { answersCqid } from "../data/answerHandlersKinds";
import { DataCenter } from "../data/DataCenter";
import { EventTypeConst } from "../utils/EventTypeConst";
import { GetText } from "../utils/GetText";
import { urlForLog } from "../utils/urlForLog";
import { ServerCalendar } from "../utils/ServerCalendar";
import { EventComponent, type EventObject } from "./eventComponent";
import { GameWorld, worldLinks } from "./GameWorld";
import { HttpReq } from "./HttpReq";
import { purchaseLinks } from "./IAPManager";
import { NetReq, enumNetWorkState, netReqLinks, type NetReqResult } from "./netReq";
import { UIMgr, windowLinks } from "./UIMgr";

export { enumNetWorkState };

/** The caller's handler of a reply record, whatever its `Errno`. */
export type ReplyCallback = (result: CmdBase) => void;
/** Told when a command ended without a call result; `alerted` when the player has been shown why. */
export type NoReplyCallback = (errno: number, alerted: boolean) => void;

export interface HttpWorkerEntry {
  entity: NetReq;
  callBack: ReplyCallback | undefined;
  sender: object | undefined;
  workId: number;
  /** Set when the sender's screen closed: the callback is dropped, the reply still applied. */
  needStop: boolean;
  noReply?: NoReplyCallback;
  /** The request as it was sent: a record sent again (the heartbeat's) carries a later cqid meanwhile. */
  asked?: CmdBase;
}

/** One reply document of the game server. */
export interface ReplyDoc {
  Errno?: number;
  CallResult?: CmdBase;
  Queue?: CmdBase[];
}

export interface WorkerStartEvent {
  id: number;
  entity: NetReq;
}
export interface WorkerDoneEvent {
  id: number;
  data: NetReqResult;
}
export interface WorkerFailEvent {
  id: number;
  code: enumNetWorkState;
  data?: { state: number; readyState: number };
}

const HEARTBEAT_IDLE_S = 30;
const HEARTBEAT_NEXT_S = 1.2;

/** Codes that end the session wherever they stand in a reply, with the alert each shows. */
const FATAL_ALERTS = new Map<number, () => string>([
  [EnumErrno.BadRequest_BadToken, () => GetText("您的账号已在其他设备登录或验证已过期！")],
  [EnumErrno.PlayerMoved, () => GetText("连线已断开，请重新登入！")],
  [EnumErrno.NotLogin2, () => GetText("登录超时，请重新登入！")],
  [EnumErrno.AlreadyLoginInOtherMenpaiServer, () => "连接失败 erroCode:551"],
  [EnumErrno.AlreadyLoginInOtherMenpaiServer2, () => "连接失败 erroCode:552"],
  [EnumErrno.AlreadyLoginInOtherMenpaiServer3, () => "连接失败 erroCode:553"],
]);
// NotLogin and BadRequest are listed with them but, being below 0, never count as found:
// they reach the callers, and the heartbeat's own NotLogin handling relies on that.
const FATAL_CODES = new Set<number>([EnumErrno.NotLogin, EnumErrno.BadRequest, ...FATAL_ALERTS.keys()]);

/** What the game-server client asks of the helper library above it, which plugs itself in when it loads. */
export const networkLinks = {
  /** `restartGame` of `Utils`. */
  restartGame: (): void => undefined,
};

/** Development account-list endpoint (plain HTTP, port 3080). */
const ACCOUNT_LIST_URL = "http://127.0.0.1:3080/accountList";

function isRecord(value: unknown): value is CmdBase {
  return typeof value === "object" && value !== null;
}

/**
 * The game-server client: numbers and posts every command, polls with the heartbeat and
 * routes each reply to the client state, the caller and the listeners of each command id.
 */
export class NetWorkManager extends EventComponent {
  private static mInst: NetWorkManager | undefined;

  static get inst(): NetWorkManager {
    return (NetWorkManager.mInst ??= new NetWorkManager());
  }

  isOnline = false;
  nextCheckHeartBeatTime = 0;
  hbcmd = new HeartBeatRequest();
  needReconnect = false;
  isLogin = false;
  cqid = 0;
  httpWorkers: HttpWorkerEntry[] = [];
  httpWorkdId = 0;
  GameNg: string | undefined;
  PlyInfoUrl: string | undefined;
  Mp: string | undefined;

  init(): void {}

  initEventListener(): void {
    this.addEventListener(EventTypeConst.NETWORK_WORKER_START, this.workEventHandler, this);
    this.addEventListener(EventTypeConst.NETWORK_WORKER_DONE, this.workEventHandler, this);
    this.addEventListener(EventTypeConst.NETWORK_WORKER_FAIL, this.workEventHandler, this);
    RestartSteps.NetWorkClear = () => NetWorkMgr.clear();
  }

  /** A plain command; the callback gets the reply record (typed as the caller reads it). */
  sendMsg<T extends CmdBase = CmdBase>(record: CmdBase, callBack?: (result: T) => void, sender?: object): void {
    this.__post(
      record,
      false,
      callBack as ReplyCallback | undefined,
      sender,
      record.cmdid !== EnumC2S.HeartBeatRequest,
    );
  }

  /** A command with the loading overlay until its reply, its failure or the closing of the sender's screen. */
  sendBlockMsg<T extends CmdBase = CmdBase>(record: CmdBase, callBack?: (result: T) => void, sender?: object): void {
    this.__post(record, true, callBack as ReplyCallback | undefined, sender, true);
  }

  /**
   * `sendMsg` for a caller that waits on the reply: when the command ends without a call result
   * (an empty or non-record reply, a session-fatal code, the last try failed), `noReply` is told.
   * With `block` the loading overlay shows until then, as for `sendBlockMsg`.
   */
  sendMsgUntilEnd<T extends CmdBase = CmdBase>(
    record: CmdBase,
    callBack: (result: T) => void,
    noReply: NoReplyCallback,
    sender?: object,
    block = false,
  ): void {
    if (!this.GameNg) return noReply(EnumErrno.NoData, false);
    this.__post(record, block, callBack as ReplyCallback, sender, true, noReply);
  }

  sendMsgNoCallBack(record: CmdBase): void {
    this.__post(record, false, undefined, undefined, true);
  }

  /** A GET of `GameNg` + "/" + path through a request worker; its reply is routed like a command's. */
  httpGet<T extends CmdBase = CmdBase>(path: string, callBack?: (result: T) => void, sender?: object): void {
    if (!this.GameNg) return console.log("NET sendMsg ret.");
    this.createHttpWorkder(`${this.GameNg}/${path}`, false, undefined, callBack as ReplyCallback | undefined, sender);
  }

  /** Drops the callbacks of the sender's pending requests; the requests themselves go on. */
  removeResponseCallBack(sender: object): void {
    for (const entry of this.httpWorkers) {
      if (entry.sender !== sender) continue;
      if (entry.entity.NeedBlock) UIMgr.closeLoading();
      entry.needStop = true;
    }
  }

  /**
   * The session stands from the game login on. Its heartbeat goes out at once, ahead of the session's first
   * commands: the world clock then holds the server's time before any of their replies is read, so that no screen
   * built from them takes a clock of 0 for the server's time.
   */
  goOnline(): void {
    this.isOnline = true;
    this.update(0);
  }

  /** The heartbeat countdown, every frame (seconds). */
  update(dt: number): void {
    if (this.nextCheckHeartBeatTime <= 0 && this.isOnline) {
      this.nextCheckHeartBeatTime = HEARTBEAT_IDLE_S;
      this.sendHeartBeat();
    }
    this.nextCheckHeartBeatTime -= dt;
  }

  sendHeartBeat(): void {
    this.sendMsg<HeartBeatResult>(this.hbcmd, this.__onHeartBeat, this);
  }

  clear(): void {
    console.log("KVONET 设置为离线#4");
    this.isOnline = false;
    for (const entry of this.httpWorkers) entry.entity.drop();
    this.httpWorkers = [];
    this.nextCheckHeartBeatTime = 0;
    this.hbcmd = new HeartBeatRequest();
    this.needReconnect = false;
    this.GameNg = undefined;
    this.PlyInfoUrl = undefined;
    this.isLogin = false;
    this.cqid = 0;
    this.httpWorkdId = 0;
    this.removeEventByListener(this);
  }

  loginOrRegister(path: string, success: (reply: unknown) => void): void {
    const fail = () => UIMgr.showAlert(GetText("连接服务器失败 是否重试?"), () => networkLinks.restartGame());
    HttpReq.get(`${this.GameNg}/${path}`, success, fail, 2, { mp: this.Mp ?? "" });
  }

  getMyAccountList(_unused: unknown, loginToken: string): void {
    const url =
      `${ACCOUNT_LIST_URL}?app_id=71843&channel_id=3&user_id=2927&login_token=` + encodeURIComponent(loginToken);
    console.log("LG HTTP_GET_ACCOUNTLIST", urlForLog(url));
    HttpReq.sendHttpGet(url, EventTypeConst.HTTP_GET_ACCOUNTLIST);
  }

  createHttpWorkder(
    url: string,
    needBlock: boolean,
    record?: CmdBase,
    callBack?: ReplyCallback,
    sender?: object,
    noReply?: NoReplyCallback,
  ): void {
    const workId = ++this.httpWorkdId;
    const entity = new NetReq(url, record, undefined, workId);
    entity.NeedBlock = needBlock;
    const asked = record && { ...record };
    this.httpWorkers.push({ entity, callBack, sender, workId, needStop: false, noReply, asked });
    if (needBlock) UIMgr.showLoading();
    this.sendEvent(EventTypeConst.NETWORK_WORKER_START, { id: workId, entity } satisfies WorkerStartEvent);
    entity.start();
  }

  workEventHandler(event: EventObject<WorkerStartEvent | WorkerDoneEvent | WorkerFailEvent>): void {
    if (event.name === EventTypeConst.NETWORK_WORKER_DONE) this.__onWorkerDone(event.data as WorkerDoneEvent);
    else if (event.name === EventTypeConst.NETWORK_WORKER_FAIL) this.__onWorkerFail(event.data as WorkerFailEvent);
  }

  receiveData(result: NetReqResult, entry: HttpWorkerEntry): void {
    const doc = result.doc;
    if (!doc) return this.__noReply(entry, result.errno, result.alerted === true);
    const fatal = this.checkResponseValid(doc);
    if (fatal > 0) {
      this.__endSession(fatal);
      return this.__noReply(entry, fatal, true);
    }
    const queue = Array.isArray(doc.Queue) ? doc.Queue.filter(isRecord) : [];
    const callResult = this.__ownCallResult(doc, entry);
    DataCenter.inst.inReply(() => {
      for (const push of queue) this.__apply(push);
      if (callResult) this.__apply(callResult, entry.asked ?? entry.entity.postData);
    });
    if (callResult) {
      if (entry.callBack && !entry.needStop) this.__callBack(entry, entry.callBack, callResult);
    } else this.__noReply(entry, EnumErrno.NoObject, false);
    for (const push of queue) this.sendEvent(push.cmdid, push);
    if (callResult) this.sendEvent(callResult.cmdid, callResult);
  }

  /**
   * The document's call result when it answers this entry's request. One that names another request's cqid is
   * that request's answer, not this one's: it is logged and left, and this request ends without an answer.
   */
  private __ownCallResult(doc: ReplyDoc, entry: HttpWorkerEntry): CmdBase | undefined {
    if (!isRecord(doc.CallResult)) return undefined;
    const result = doc.CallResult;
    const sent = entry.asked ?? entry.entity.postData;
    if (answersCqid(result, sent)) return result;
    console.warn(`NET call result of cqid ${PYMSafeString(result.cqid)} for cqid ${PYMSafeString(sent?.cqid)} left`);
    return undefined;
  }

  /** The first session-fatal code of the document, its call result and its pushes, in that order; 0 when none. */
  checkResponseValid(doc: ReplyDoc): number {
    const codes: unknown[] = [doc.Errno, isRecord(doc.CallResult) ? doc.CallResult.Errno : undefined];
    if (Array.isArray(doc.Queue)) for (const push of doc.Queue) codes.push(isRecord(push) ? push.Errno : undefined);
    for (const code of codes) {
      if (typeof code === "number" && this.checkErrorNumber(code) > 0) return code;
    }
    return 0;
  }

  checkErrorNumber(code: number): number {
    return FATAL_CODES.has(code) ? code : 0;
  }

  private __post(
    record: CmdBase,
    needBlock: boolean,
    callBack: ReplyCallback | undefined,
    sender: object | undefined,
    withCmdid: boolean,
    noReply?: NoReplyCallback,
  ): void {
    // Every send checks the address, the blocking and silent ones too: nothing is posted before the login.
    if (!this.GameNg) return console.log("NET sendMsg ret.");
    record.cqid = ++this.cqid;
    this.createHttpWorkder(this.__commandUrl(record, withCmdid), needBlock, record, callBack, sender, noReply);
  }

  /** "%s/g?id=%s&cqid=%s&token=%s&cmdid=%s", each value escaped so that none can change the address. */
  private __commandUrl(record: CmdBase, withCmdid: boolean): string {
    const user = DataCenter.inst.UserData;
    const q = (v: string | number | undefined) => encodeURIComponent(String(v ?? ""));
    const base = `${this.GameNg}/g?id=${q(user?.gameId)}&cqid=${q(record.cqid)}&token=${q(user?.__token)}`;
    return withCmdid ? `${base}&cmdid=${q(record.cmdid)}` : base;
  }

  private __apply(record: CmdBase, asked?: CmdBase): void {
    if (record.Errno === EnumErrno.Success) DataCenter.inst.comingData(record, asked);
    else console.warn("error:", strerror(record.Errno), record.Errno);
  }

  /** A failing callback is logged; the reply's events still go out. */
  private __callBack(entry: HttpWorkerEntry, callBack: ReplyCallback, result: CmdBase): void {
    try {
      callBack.call(entry.sender, result);
    } catch (e) {
      console.error("NET callback of " + PYMSafeString(result.cmdid) + " failed: " + PYMErrorText(e));
    }
  }

  private __noReply(entry: HttpWorkerEntry, errno: number, alerted: boolean): void {
    if (entry.needStop || !entry.noReply) return;
    try {
      entry.noReply(errno, alerted);
    } catch (e) {
      console.error("NET no-reply handler failed: " + PYMErrorText(e));
    }
  }

  private __onWorkerDone(done: WorkerDoneEvent): void {
    const at = this.httpWorkers.findIndex((e) => e.workId === done.id);
    const entry = this.httpWorkers[at];
    if (!entry) return;
    if (entry.entity.NeedBlock) UIMgr.closeLoading();
    try {
      this.receiveData(done.data, entry);
    } finally {
      const still = this.httpWorkers.indexOf(entry);
      if (still >= 0) this.httpWorkers.splice(still, 1);
    }
  }

  private __onWorkerFail(fail: WorkerFailEvent): void {
    this.isOnline = false;
    UIMgr.closeLoading();
    const text =
      fail.code === enumNetWorkState.TimeOut
        ? GetText("网路连线超时是否重新登录?")
        : GetText("网路资料错误是否立即重新登录?") + String(fail.data?.state ?? 0);
    UIMgr.showAlert(text, () => networkLinks.restartGame());
    const entry = this.httpWorkers.find((e) => e.workId === fail.id);
    if (entry) this.__noReply(entry, EnumErrno.NoData, true);
  }

  private __endSession(code: number): void {
    console.warn("设置为离线状态:", code);
    this.isOnline = false;
    UIMgr.closeLoading();
    const restart = GameWorld.inst.curScene === "SceneLogin" ? undefined : () => networkLinks.restartGame();
    UIMgr.showAlert(FATAL_ALERTS.get(code)?.() ?? String(code), restart);
  }

  private __onHeartBeat(record: HeartBeatResult): void {
    const player = DataCenter.inst.PlayerData;
    if (record.LastCollectTime && player) player.LastCollectTime = record.LastCollectTime;
    if (record.Errno === EnumErrno.NotLogin) {
      this.isOnline = false;
      UIMgr.showAlert(GetText("登录超时 是否重新登录?"), () => networkLinks.restartGame());
      return;
    }
    if (record.Errno !== EnumErrno.Success) return;
    const world = GameWorld.inst;
    const previous = world.lastHeartbeatTime;
    const serverTime = record.worldTime ?? 0;
    if (serverTime > 0) {
      world.TimezoneOffset = new Date().getTimezoneOffset();
      world.worldTime = ServerCalendar.timeOffset(serverTime);
      world.lastHeartbeatTime = serverTime;
    }
    world.checkAcrossDay(previous);
    this.nextCheckHeartBeatTime = HEARTBEAT_NEXT_S;
  }
}

export const NetWorkMgr = NetWorkManager.inst;

worldLinks.isOnline = () => NetWorkMgr.isOnline;
windowLinks.removeResponseCallBack = (sender) => NetWorkMgr.removeResponseCallBack(sender);
windowLinks.sendMsg = (request, callback) => NetWorkMgr.sendMsg(request, callback);
purchaseLinks.sendMsg = (request, callback) => NetWorkMgr.sendMsg(request, callback);
netReqLinks.client = NetWorkMgr;
