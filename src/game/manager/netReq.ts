import { game, sys } from "engine";
import { createHttpRequest, type HttpRequest } from "platform";
import { mainLoopFast } from "../../MD/GMDBase/mainLoop";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";
import type { CmdBase } from "../common/cmds";
import { EnumErrno } from "../common/errno";
import { EventTypeConst } from "../utils/EventTypeConst";
import { safeRichText } from "../utils/safeRichText";
import { urlForLog } from "../utils/urlForLog";
import { GameWorld } from "./GameWorld";
import type { ReplyDoc, WorkerFailEvent } from "./netWorkManager";
import { sendOnNextTick } from "./sendOnNextTick";
import { UIMgr } from "./UIMgr";

export enum enumNetWorkState {
  Success = 0,
  Failed = 1,
  TimeOut = 2,
  DataError = 3,
  Unknow = 4,
}

/** The game-server client as a request worker reports to it. */
export interface NetReqClient {
  needReconnect: boolean;
  sendEvent(name: string, data: unknown): void;
}

/**
 * What a request worker asks of the modules above it, which plug themselves in when they load: the
 * game-server client its emitter and reconnect flag, the root settings component the `mp` header.
 */
export interface NetReqLinks {
  client: NetReqClient;
  mp(): string;
}

export const netReqLinks: NetReqLinks = {
  client: { needReconnect: false, sendEvent: () => undefined },
  mp: () => "",
};

/** A read reply: the document (none for an empty body) and its error code. */
export interface NetReqResult {
  doc: ReplyDoc | undefined;
  errno: number;
  /** The worker has already shown the player an alert about this reply. */
  alerted?: boolean;
}

const TRIES = 4;
const TRY_TIMEOUT_MS = 5000;
const RETRY_GAP_S = 2;
/** Tries granted once after a stay in the background. */
const RECONNECT_TRIES = 2;

/**
 * Carries one request of the game-server client from its first try to its outcome,
 * reported as an event on the client's emitter.
 */
export class NetReq {
  reqUrl: string;
  postData: CmdBase | undefined;
  workId: number;
  tryLeftTimes = TRIES;
  timeOutTime = TRY_TIMEOUT_MS;
  needBlock = false;
  receiveData: NetReqResult | undefined;
  /** Set when the client dropped this request: nothing more is reported. */
  private mDropped = false;
  private mBody: string | null | undefined;

  constructor(url: string, record: CmdBase | undefined, _unused: unknown, workId: number) {
    this.reqUrl = url;
    this.postData = record;
    this.workId = workId;
  }

  get NeedBlock(): boolean {
    return this.needBlock;
  }

  set NeedBlock(value: boolean) {
    this.needBlock = value;
  }

  start(): void {
    this.tryLeftTimes--;
    this.send();
  }

  /** Forgets the request: a late reply, retry or failure of it reaches nobody. */
  drop(): void {
    this.mDropped = true;
  }

  send(): void {
    if (this.mDropped) return;
    const xhr = createHttpRequest();
    xhr.timeout = this.timeOutTime;
    try {
      xhr.open(this.postData ? "POST" : "GET", this.reqUrl, true);
      xhr.setRequestHeader("Content-Type", "text/plain;charset=UTF-8");
      xhr.setRequestHeader("mp", netReqLinks.mp());
      if (sys.isNative || sys.platform === sys.WIN32) xhr.setRequestHeader("Accept-Encoding", "gzip,deflate");
    } catch {
      // An address or header value the client refuses fails the try, on the next tick, never the caller.
      console.warn("KVONET refused request", urlForLog(this.reqUrl));
      mainLoopFast.startLoop(() => void this.__onTryFailed(xhr, false));
      return;
    }
    // Written once: a retry posts what the first try did, with the cqid of its own address,
    // even when the record has been sent again since (the heartbeat's is reused).
    const body = (this.mBody ??= this.postData ? JSON.stringify(this.postData) : null);
    if (!body) console.log("VTHTTP netreq#2 send post " + urlForLog(this.reqUrl));
    xhr.onload = () => this.__onLoad(xhr);
    xhr.onerror = () => this.__onTryFailed(xhr, false);
    xhr.ontimeout = () => this.__onTryFailed(xhr, true);
    sendOnNextTick(
      xhr,
      body,
      () => this.__onTryFailed(xhr, false),
      () => !this.mDropped,
    );
  }

  reiveData(body: unknown): void {
    const result = this.parseData(body);
    if (this.mDropped) return;
    this.receiveData = result;
    netReqLinks.client.sendEvent(EventTypeConst.NETWORK_WORKER_DONE, { id: this.workId, data: result });
  }

  /** An unreadable body alerts and still ends the command, so that its caller hears of the end. */
  parseData(body: unknown): NetReqResult {
    let doc: unknown = body;
    if (typeof body === "string") {
      if (body === "") return { doc: undefined, errno: EnumErrno.NoData };
      try {
        doc = JSON.parse(body);
      } catch {
        this.__showParseAlert(body);
        return { doc: undefined, errno: EnumErrno.NoObject, alerted: true };
      }
    }
    if (typeof doc !== "object" || doc === null || Array.isArray(doc))
      return { doc: undefined, errno: EnumErrno.NoObject };
    const reply = doc as ReplyDoc;
    return { doc: reply, errno: typeof reply.Errno === "number" ? reply.Errno : EnumErrno.Success };
  }

  private __onLoad(xhr: HttpRequest): void {
    if (this.mDropped) return;
    if (xhr.status >= 400) return this.__fail(enumNetWorkState.Unknow, xhr);
    if (xhr.status < 200) return this.__onTryFailed(xhr, false);
    let text: string;
    try {
      text = xhr.responseText;
    } catch (e) {
      console.warn("KVONET unreadable reply", PYMErrorText(e), urlForLog(this.reqUrl));
      return this.__onTryFailed(xhr, false);
    }
    this.reiveData(text);
  }

  private __onTryFailed(xhr: HttpRequest, timedOut: boolean): void {
    if (this.mDropped) return;
    console.warn("KVONET", xhr.statusText, urlForLog(this.reqUrl));
    if (this.tryLeftTimes > 0) return this.__retryLater(timedOut);
    const client = netReqLinks.client;
    if (client.needReconnect) {
      client.needReconnect = false;
      this.tryLeftTimes = RECONNECT_TRIES;
      return this.start();
    }
    this.__fail(timedOut ? enumNetWorkState.TimeOut : enumNetWorkState.Unknow, xhr);
  }

  private __retryLater(timedOut: boolean): void {
    const retry = () => {
      console.log(timedOut ? "超时 尝试重连.." : "网络异常 尝试重连..");
      this.start();
    };
    const scheduler = GameWorld.inst.globalScr;
    if (scheduler) scheduler.scheduleOnce(retry, RETRY_GAP_S);
    else setTimeout(retry, RETRY_GAP_S * 1000);
  }

  private __fail(code: enumNetWorkState, xhr: HttpRequest): void {
    const event: WorkerFailEvent = { id: this.workId, code };
    if (code !== enumNetWorkState.TimeOut) event.data = { state: xhr.status, readyState: xhr.readyState };
    netReqLinks.client.sendEvent(EventTypeConst.NETWORK_WORKER_FAIL, event);
  }

  private __showParseAlert(body: string): void {
    UIMgr.showAlert(`解析数据:${safeRichText(body)} 失败`, () => {
      console.log(body);
      game.restart();
    });
  }
}
