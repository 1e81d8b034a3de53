/*
 * Carries requests over a websocket actor of the same name and pairs each answer with its request
 * by id. Request sends a frame, leaves an entry in mWaits and polls it once per turn; __OnFrame
 * fills that entry or passes the record to OnMessage. GetConn supplies a usable socket and resets
 * it when needed. Once fatal, a request never returns: its coroutine is parked, so callers get no
 * error to handle.
 */
import { PYMActor } from "../PYMFramework/Actor/PYMActor";
import { CodeTime } from "../PYMFramework/CodeTime";
import { PYMConst } from "../PYMFramework/PYMConst";
import { PYMWaitForever, PYMWaitForSeconds } from "../PYMFramework/PYMCoroutineGenerators";
import { pymactor } from "../PYMFramework/PYMDecorator";
import { PYMGuid } from "../PYMFramework/PYMGuid";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMTime } from "../PYMFramework/PYMTime";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMJsonSchema, type PYMMsgDoc, type PYMNetMsg } from "./PYMJsonSchema";
import { PYMWebsocket } from "./PYMWebsocket";

interface WaitEntry {
  /** Framework seconds of the last send. */
  time: number;
  answer?: PYMNetMsg;
}

const RESEND_AFTER_S = 5;
const GIVE_UP_AFTER_S = 60;
const MAX_RESENDS = 3;
const WAIT_RESEND_S = 0.3;
const CONNECT_RETRY_S = 3;
const MAX_CONNECT_RESETS = 3;

/** Incoming names carry no underscores. */
const WAIT_RESULT = "NgWaitResult";
const COMMON_RESULT = "NgCommonResult";

/**
 * One framework game connection, named by its connection name: matches answers to requests
 * by id, sends again on silence and on the server's wait answer, and turns fatal for good
 * when the socket or the server fails beyond repair.
 */
@pymactor("PYMGameConn")
export class PYMGameConn extends PYMActor {
  /** Each record that answers no waiting request. */
  OnMessage: ((msg: PYMNetMsg) => void) | undefined = undefined;
  OnFatal: (() => void) | undefined = undefined;

  private mWaits = new Map<string, WaitEntry>();
  private mWs: PYMWebsocket | undefined;
  private mFatal = false;
  /**
   * Set by the socket's error callback and cleared only in GetConn when a retry period runs out,
   * so an errored socket is not handed out before then.
   */
  private mWsErr = false;

  override *OnStart(): PYMCoroutineIter<void> {
    const ws = yield* PYMRoot.I.GetActor(PYMWebsocket, this.ActorName);
    this.mWs = ws;
    if (!ws) return;
    ws.OnMessage = (text) => this.__OnFrame(text);
    ws.OnError = () => {
      console.log("NET", "set wserr!");
      this.mWsErr = true;
    };
  }

  get IsFatal(): boolean {
    return this.mFatal;
  }

  *Request(message: object): PYMCoroutineIter<PYMMsgDoc> {
    if (this.mFatal) yield* PYMWaitForever();
    const id = PYMGuid.GuidStr;
    let ws = yield* this.__ConnOrFatal();
    // The frame is built once and sent again unchanged, so an answer to any of the sends carries
    // the id of the same entry.
    const frame = PYMJsonSchema.Marshal(message, id);
    const watch = new CodeTime("NET Request " + PYMTypeCheck.GetClassName(message));
    ws.Send(frame);
    const firstSend = PYMTime.LostTime;
    const entry: WaitEntry = { time: firstSend };
    this.mWaits.set(id, entry);
    let resends = 0;
    for (;;) {
      if (entry.answer?.name === WAIT_RESULT) {
        // Cleared before the pause, so the next turn does not take the old wait answer for a new
        // one. These sends do not count towards the resend limit.
        entry.answer = undefined;
        yield* PYMWaitForSeconds(WAIT_RESEND_S);
        ws.Send(frame);
        continue;
      }
      if (entry.answer) break;
      yield PYMConst.Empty;
      if (entry.answer || PYMTime.LostTime - entry.time <= RESEND_AFTER_S) continue;
      console.log("GameConn.Request 请求包超时", PYMTypeCheck.GetClassName(message));
      // With steady silence and a ready socket, resends go out after about 5, 10 and 15 seconds,
      // and the request gives up at about 20. The 60-second limit matters when wait answers have
      // stretched the request.
      if (PYMTime.LostTime - firstSend > GIVE_UP_AFTER_S || resends >= MAX_RESENDS || this.mFatal) {
        // The entry must go first because __Fatal never returns. A late answer then reaches
        // OnMessage.
        this.mWaits.delete(id);
        yield* this.__Fatal();
      }
      resends++;
      entry.time = PYMTime.LostTime;
      // The socket is fetched again, as the earlier one may have closed or changed address during
      // the silence.
      ws = yield* this.__ConnOrFatal();
      ws.Send(frame);
    }
    this.mWaits.delete(id);
    const answer = entry.answer;
    if (answer.name === COMMON_RESULT) {
      console.log("致命错误 NgCommonResult", answer.jsonDoc.Code);
      yield* this.__Fatal();
    }
    // An answer with a missing or null Code is given 0, so callers can always compare it.
    answer.jsonDoc.Code ??= 0;
    watch.End();
    return answer.jsonDoc;
  }

  /** A socket that is open, without error and on the address bound now; nothing after three resets. */
  *GetConn(): PYMCoroutineIter<PYMWebsocket | undefined> {
    let since = PYMTime.LostTime;
    let resets = 0;
    for (;;) {
      const ws = this.mWs;
      if (ws && ws.IsOpen && !this.mWsErr && !ws.UrlIsChange) return ws;
      // Resets happen after roughly 3, 6 and 9 seconds, and the next expiry, at about 12, returns
      // undefined. Without a socket actor the same time passes with nothing to reset.
      if (PYMTime.LostTime - since > CONNECT_RETRY_S) {
        this.mWsErr = false;
        since = PYMTime.LostTime;
        if (resets >= MAX_CONNECT_RESETS) return undefined;
        console.log("NET", "PYMGameConn 连接超时 重试中");
        resets++;
        if (ws?.IsValid) ws.Reset();
      }
      yield PYMConst.Empty;
    }
  }

  SetFatal(): void {
    this.mFatal = true;
  }

  ClearFatal(): void {
    // Only new requests benefit: those already parked stay parked.
    this.mFatal = false;
  }

  /** Tells the owner and parks the caller for good. */
  *CallFatal(): PYMCoroutineIter<never> {
    console.log("===GameConn CallFatal===", this.ActorName);
    this.OnFatal?.();
    return yield* PYMWaitForever();
  }

  Close(): void {
    this.mWs?.Reset();
  }

  private *__Fatal(): PYMCoroutineIter<never> {
    this.SetFatal();
    return yield* this.CallFatal();
  }

  private *__ConnOrFatal(): PYMCoroutineIter<PYMWebsocket> {
    const ws = yield* this.GetConn();
    if (!ws) yield* this.__Fatal();
    // The assertion holds because __Fatal never comes back when the socket is missing.
    return ws!;
  }

  private __OnFrame(text: string): void {
    const msg = PYMJsonSchema.Unmarshal(text);
    const entry = this.mWaits.get(msg.id);
    // The entry stays until Request wakes and removes it, so a second answer arriving before that
    // overwrites the first.
    if (entry) entry.answer = msg;
    else this.OnMessage?.(msg);
  }
}
