/*
 * Takes the connection's records that answer no request and compares each id with `mNotifySn`, the
 * number of the last notice handed on: the next id goes to `OnMessage`, older ones are dropped and
 * later ones wait in `mCache`. The drain loop replays the cache through `_OnMessage` and calls
 * `RequestFixNotify` when a gap remains. Outgoing requests pass through `_Request`, which stamps
 * `Session` on the message before the connection actor sends it. `Init` must set the connection
 * name first, and nothing leaves the cache until `StartDoCacheCo` has run and `NotifySn` has been
 * given a starting value.
 */
import { ShowLoading } from "../PYMFramework/AbstractUi";
import { PYMAsserts } from "../PYMFramework/PYMAsserts";
import { PYMConst } from "../PYMFramework/PYMConst";
import { PYMWaitForSeconds } from "../PYMFramework/PYMCoroutineGenerators";
import { pymsingle } from "../PYMFramework/PYMDecorator";
import { PYMLogStack } from "../PYMFramework/PYMLog";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMStringEx } from "../PYMFramework/PYMStringEx";
import { PYMTime } from "../PYMFramework/PYMTime";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMGameEnv } from "../PYMGame/PYMGameEnv";
import { PYMGameConn } from "./PYMGameConn";
import { Mp_Get_Changed, Ng_Get_Notify, type PYMSessionMsg } from "./PYMGameMsgs";
import type { PYMMsgDoc, PYMNetMsg } from "./PYMJsonSchema";
import { PYMNetEnv } from "./PYMNetEnv";

const KICK = "Kick";
const SILENCE_S = 3;
const HEARTBEAT_S = 5;
const GAP_RETRY_S = 1;

/**
 * Ids travel as strings, so ordering needs the number: as text "10" would sort before "9".
 */
function seq(msg: PYMNetMsg): number {
  return Number(msg.id);
}

/**
 * Sessions and the notice sequence of the framework's game connection: notices are handed
 * on strictly in order, early ones wait in a cache and missing ones are asked for again.
 */
@pymsingle("PYMGameMsg")
export class PYMGameMsgCore {
  /** Each processed notice, in sequence. */
  OnMessage: ((msg: PYMNetMsg) => void) | undefined = undefined;
  OnFatal: (() => void) | undefined = undefined;
  Session = "";

  private mConnName = "";
  private mKicked = false;
  /**
   * Negative means the sequence has not started, and every notice except a Kick then waits in the
   * cache.
   */
  private mNotifySn = -1;
  /** Rising numeric id, no two alike. */
  private mCache: PYMNetMsg[] = [];
  private mLastNotifyTime = 0;
  /**
   * True while one repair is under way; it keeps the drain and silence loops from starting a
   * second.
   */
  private mFixing = false;
  private mLastBeat = 0;
  private mChanged = false;

  Init(connName: string): void {
    this.mConnName = connName;
  }

  get ConnName(): string {
    return this.mConnName;
  }

  get NotifySn(): number {
    return this.mNotifySn;
  }

  /** A value above 0 only starts the sequence; 0 or below always restarts it. */
  set NotifySn(value: number) {
    if (value > 0) {
      // Once the sequence runs, a positive value changes nothing, so progress can be neither
      // rewound nor skipped from here.
      if (this.mNotifySn >= 0) return;
      this.mNotifySn = value;
      // Drops what the starting number already covers: with 5, 6 and 7 waiting, a value of 6
      // leaves 7, which the drain loop then delivers as the next one.
      while (this.mCache.length > 0 && seq(this.mCache[0]) <= value) this.mCache.shift();
      return;
    }
    // After 0 the next expected id is 1; after -1 notices are cached until a positive value
    // arrives.
    this.mNotifySn = value;
    this.mCache = [];
  }

  get CanRequest(): boolean {
    return this.Session !== "" && !this.mKicked;
  }

  get CachedIds(): string[] {
    return this.mCache.map((m) => m.id);
  }

  /** Under the loading layer unless quiet. */
  *Request(message: PYMSessionMsg, quiet = false): PYMCoroutineIter<PYMMsgDoc> {
    if (quiet) return yield* this._Request(message);
    let answer: PYMMsgDoc | undefined;
    // Completion has its own flag because the answer itself may be undefined, and waiting on it
    // could then last forever.
    let done = false;
    ShowLoading(
      this._Request(message),
      (r) => ((answer = r as PYMMsgDoc | undefined), (done = true)),
      PYMTypeCheck.GetClassName(message),
    );
    while (!done) yield PYMConst.Empty;
    return answer as PYMMsgDoc;
  }

  *SetKicked(): PYMCoroutineIter<void> {
    // Set before the actor is fetched, so `CanRequest` is already false during any steps that
    // takes.
    this.mKicked = true;
    (yield* this.__Conn())?.SetFatal();
  }

  *CloseConn(): PYMCoroutineIter<void> {
    (yield* this.__Conn())?.Close();
    this.ClearCacheNotify();
  }

  /**
   * Leaves `mNotifySn` alone: the sequence goes on from the same number, and discarded notices
   * show up again as a gap once a later one arrives.
   */
  ClearCacheNotify(): void {
    this.mCache = [];
  }

  DumpDebugInfo(): void {
    console.log("DBGNotify", "NotifySn", this.mNotifySn, "CacheNotifyCount", this.mCache.length);
    console.log("DBGNotify", "notifyIds", this.CachedIds.join(","));
  }

  StartBeartbeat(): void {
    // Counting from now keeps the first beat from going out at once.
    this.mLastBeat = PYMTime.LostTime;
    PYMRoot.I.StartFrameCoroutine("BeartbeatCo", this.__BeatCo());
  }

  StartFixNotifyCo(): void {
    PYMRoot.I.StartFrameCoroutine("FixNotifyCo", this.__FixOnSilenceCo());
  }

  StartDoCacheCo(): void {
    PYMRoot.I.StartFrameCoroutine("doCacheCo", this.__DrainCo());
  }

  RequestFixNotify(last: number): void {
    // The drain loop asks again after every `GAP_RETRY_S` while a gap lasts, so calls during a
    // running repair are expected and dropped.
    if (this.mFixing) return;
    console.log("NET RequestFixNotify");
    this.mFixing = true;
    if (this.FixNotifyNeedShowLoading()) ShowLoading(this.RequestFixNotifyCo(last));
    else PYMRoot.I.StartFrameCoroutine("RequestFixNotifyCo", this.RequestFixNotifyCo(last));
  }

  /**
   * Returning false would run the repair as a plain frame coroutine, without the loading layer.
   */
  FixNotifyNeedShowLoading(): boolean {
    return true;
  }

  *RequestFixNotifyCo(last: number): PYMCoroutineIter<void> {
    console.warn("NET", "RequestFixNotifyCo");
    if (this.mNotifySn < 0) return void (this.mFixing = false);
    const msg = new Ng_Get_Notify();
    // With 5 processed and 9 at the head of the cache, `last` is 8 and the range asked for is 6 to
    // 8.
    msg.S = this.mNotifySn + 1;
    msg.E = last;
    // The sequence may have caught up before this step runs, leaving an empty range; -1 is exempt
    // because it is an open end, not a number to compare.
    if (msg.E !== -1 && msg.S > msg.E) {
      this.mFixing = false;
      return console.warn("DBGNotify", "NET", "RequestFixNotifyCo s>e s:" + msg.S + " e:" + msg.E);
    }
    const answer = yield* this.Request(msg, true);
    this.mFixing = false;
    // Only the `Code` of the answer is read; the missing notices themselves have to come in
    // through `_OnMessage`. A code other than 0 is treated as fatal for the connection.
    if (answer.Code !== 0) yield* (yield* this.__Conn())!.CallFatal();
  }

  /** Every record that answers no request. */
  _OnMessage(msg: PYMNetMsg): void {
    if (PYMSingle(PYMNetEnv).DebugErrNm_LostNotify && Math.random() < 0.5) {
      return console.log("NET", "===模拟丢包==", msg.id);
    }
    // A Kick skips the sequence checks, so it is handed on even before the sequence starts or
    // while a gap is open.
    if (msg.name !== KICK) {
      if (this.mNotifySn < 0) {
        this.__CacheMsg(msg);
        return console.warn("DBGNotify", "NET", "notify before the sequence started", msg.id);
      }
      // With 7 processed, another 7 is a duplicate and ends here, 8 goes on to the handler and 10
      // is cached until 8 and 9 have come.
      if (seq(msg) <= this.mNotifySn) return;
      if (seq(msg) > this.mNotifySn + 1) return this.__CacheMsg(msg);
    }
    this.mLastNotifyTime = PYMTime.LostTime;
    // Moved on before the handler runs, so a handler that throws still uses up its notice and the
    // sequence does not stall on it.
    this.mNotifySn = seq(msg);
    try {
      this.OnMessage?.(msg);
    } catch (e) {
      console.error("PYMGameMsg._OnMessage err! errmsg:" + String(e));
      PYMLogStack(e);
    }
  }

  *_Request(message: PYMSessionMsg): PYMCoroutineIter<PYMMsgDoc> {
    const env = PYMSingle(PYMGameEnv);
    if (env.RequestDelay > 0) {
      console.log("NET RequestDelay 延迟3秒");
      yield* PYMWaitForSeconds(env.RequestDelay);
    }
    PYMAsserts(this.Session !== "", "PYMGameMsg 再未获取Session时请求");
    message.Session = env.DebugErrNm_Session ? PYMStringEx.RandomWord(10, 40) : this.Session;
    const conn = (yield* this.__Conn())!;
    // Checked after the waits above, since a kick can arrive during the delay or while the actor
    // is being fetched.
    if (!this.CanRequest) yield* conn.CallFatal();
    return yield* conn.Request(message);
  }

  private *__Conn(): PYMCoroutineIter<PYMGameConn | undefined> {
    return yield* PYMRoot.I.GetActor(PYMGameConn, this.mConnName);
  }

  private __CacheMsg(msg: PYMNetMsg): void {
    // Finds the first id not below the new one, which keeps the list sorted: 7 goes between 5 and
    // 8, while a second 8 is dropped.
    const at = this.mCache.findIndex((m) => seq(m) >= seq(msg));
    if (at < 0) return void this.mCache.push(msg);
    if (seq(this.mCache[at]) !== seq(msg)) this.mCache.splice(at, 0, msg);
  }

  private *__DrainCo(): PYMCoroutineIter<void> {
    for (;;) {
      if (this.mNotifySn >= 0) {
        while (this.mCache.length > 0) {
          const head = seq(this.mCache[0]);
          // With 5 processed and 5, 6, 7, 9 cached, 5 is discarded, 6 and 7 are delivered and the
          // loop stops at 9; the repair below then asks for everything up to 8.
          if (head > this.mNotifySn + 1) break;
          const msg = this.mCache.shift()!;
          if (head === this.mNotifySn + 1) this._OnMessage(msg);
        }
        if (this.mCache.length > 0) {
          this.RequestFixNotify(seq(this.mCache[0]) - 1);
          yield* PYMWaitForSeconds(GAP_RETRY_S);
          continue;
        }
      }
      yield PYMConst.Empty;
    }
  }

  private *__FixOnSilenceCo(): PYMCoroutineIter<void> {
    for (;;) {
      if (this.mNotifySn >= 0 && PYMTime.LostTime - this.mLastNotifyTime > SILENCE_S) {
        // Restarting the clock here spaces repeated repairs by `SILENCE_S` even when no notice
        // follows.
        this.mLastNotifyTime = PYMTime.LostTime;
        this.RequestFixNotify(-1);
      }
      yield PYMConst.Empty;
    }
  }

  private *__BeatCo(): PYMCoroutineIter<void> {
    for (;;) {
      while (!this.CanRequest) yield PYMConst.Empty;
      if (!this.mChanged && PYMTime.LostTime - this.mLastBeat < HEARTBEAT_S) {
        yield PYMConst.Empty;
        continue;
      }
      console.log("NET BeartbeatCo request");
      // The interval runs from the sending, and the loop waits for the answer, so two beats from
      // this loop never overlap.
      this.mLastBeat = PYMTime.LostTime;
      this.mChanged = false;
      yield* this.Request(new Mp_Get_Changed(), true);
    }
  }
}

export function PYMGameMsg(): PYMGameMsgCore {
  return PYMSingle(PYMGameMsgCore);
}

/** A request of the message layer under the loading layer. */
export function* RequestMsg(message: PYMSessionMsg): PYMCoroutineIter<PYMMsgDoc> {
  return yield* PYMGameMsg().Request(message);
}
