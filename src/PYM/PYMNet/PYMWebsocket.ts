/*
 * Owns one platform socket at a time and passes its events to the callback fields of whoever uses
 * the actor. Events arrive through `__Queue`, collect in `mActions` and are run by `__DeliverCo`
 * in arrival order. The address is looked up in `AddressableRes` under the actor's name, so it has
 * to be bound before `OnStart` or `Reset`. `PYMWebsocketMgr` lists the actor just as long as it
 * holds a socket, which is how events find their way back by name.
 */
import { PYMActor } from "../PYMFramework/Actor/PYMActor";
import { AddressableRes } from "../PYMFramework/AddressableRes";
import { PYMAsserts } from "../PYMFramework/PYMAsserts";
import { PYMConst } from "../PYMFramework/PYMConst";
import { pymactor } from "../PYMFramework/PYMDecorator";
import { PYMGuid } from "../PYMFramework/PYMGuid";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { NewWs, type _PYMWs } from "./_PYMWsCreator";
import { PYMNetEnv } from "./PYMNetEnv";
import { PYMWebsocketMgr } from "./PYMWebsocketMgr";
import type { IPYMWebsocket, PYMWebsocketOwner } from "./IPYMWebsocket";
import { PYMErrorText } from "../PYMFramework/PYMLog";

function debug(): boolean {
  return PYMSingle(PYMNetEnv).Debug;
}

/**
 * One framework WebSocket connection, named by its connection name. Platform events are
 * queued and handed to the owner on the actor's own steps, never inside the platform's event.
 */
@pymactor("PYMWebsocket")
export class PYMWebsocket extends PYMActor implements PYMWebsocketOwner, IPYMWebsocket {
  OnOpen?: () => void;
  OnMessage?: (text: string) => void;
  OnError?: (error: string) => void;
  OnClose?: (code: number, reason: string) => void;
  OnSendDone?: (id: string, ok: boolean) => void;

  private mInst: _PYMWs | undefined;
  /**
   * The address the latest socket was created with, kept for comparison with the current binding.
   */
  private mUrl: string | undefined;
  private mActions: (() => void)[] = [];

  override *OnStart(): PYMCoroutineIter<void> {
    this.__CreateInst();
    this.StartCoroutine(this.__DeliverCo());
    // The engine's socket has no per-frame work; the loop stays for wrappers that do.
    this.StartFrameLoop(() => {
      (this.mInst as { Update?: () => void } | undefined)?.Update?.();
      return true;
    });
  }

  override *OnDestory(): PYMCoroutineIter<void> {
    this.__DestroyInst();
  }

  get IsOpen(): boolean {
    return this.mInst?.IsOpen === true;
  }

  /**
   * True before the first socket and whenever the binding has since changed; the running socket
   * keeps its old address until `Reset`.
   */
  get UrlIsChange(): boolean {
    return this.mUrl === undefined || this.__BoundUrl() !== this.mUrl;
  }

  Send(text: string): void {
    const inst = this.mInst;
    if (!inst) return;
    const id = PYMGuid.GuidStr;
    if (inst.IsOpen) inst.Send(id, text);
    else this.__Queue("OnSendDone", [id, false]);
  }

  /**
   * The callback fields survive, so the owner need not set them again for the new socket.
   */
  Reset(): void {
    console.log("NET", "PYMWebsocket Reset");
    this.__DestroyInst();
    this.__CreateInst();
  }

  /** Called by the delegate: the owner callback runs on the next delivery step. */
  __Queue<K extends keyof PYMWebsocketOwner>(key: K, args: Parameters<NonNullable<PYMWebsocketOwner[K]>>): void {
    if (debug()) console.log("NET", "PYMWebsocket queue", key, ...args);
    // The callback is looked up at delivery, not when queued: one assigned in between is used, and
    // one left unset is skipped.
    this.mActions.push(() => (this[key] as ((...a: unknown[]) => void) | undefined)?.(...args));
  }

  private __BoundUrl(): string | undefined {
    return PYMSingle(AddressableRes).GetPath(this.ActorName);
  }

  private __CreateInst(): void {
    PYMAsserts(!this.mInst, "PYMWebsocket CreateInst mInst 必须为空");
    const url = this.__BoundUrl();
    PYMAsserts(url, "未找到url地址，需要先使用AddressableRes绑定 resName:" + this.ActorName);
    this.mInst = NewWs(this.ActorName, url!);
    PYMSingle(PYMWebsocketMgr).Add(this);
    this.mUrl = url;
  }

  private __DestroyInst(): void {
    if (!this.mInst) return;
    this.mInst.Destroy();
    // The name must be free again before `__CreateInst` adds it, since the manager asserts on
    // duplicates.
    PYMSingle(PYMWebsocketMgr).Remove(this);
    // Undelivered events of the old socket are discarded, so they cannot be taken for events of
    // its successor.
    this.mActions = [];
    this.mInst = undefined;
  }

  private *__DeliverCo(): PYMCoroutineIter<void> {
    for (;;) {
      if (this.mActions.length > 0) {
        const batch = this.mActions;
        // The list is swapped before the batch runs, so whatever a callback queues waits for the
        // next pass instead of lengthening this one.
        this.mActions = [];
        if (debug()) console.log("NET", "PYMWebsocket batch", batch.length);
        for (const action of batch) {
          // Caught per action: one failing callback neither stops the rest of the batch nor ends
          // the delivery loop.
          try {
            action();
          } catch (e) {
            console.error("NET", " do action err!", PYMErrorText(e));
          }
        }
      }
      yield PYMConst.Empty;
    }
  }
}
