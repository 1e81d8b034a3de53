/*
 * Routes socket events from the platform wrapper to the actor registered under the connection
 * name, where they are queued rather than run. It holds no state; the lookup happens for each
 * event, so the actor registered at that moment receives it.
 */
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMWebsocketMgr } from "./PYMWebsocketMgr";
import type { PYMWebsocketOwner } from "./IPYMWebsocket";

/**
 * Ties the arguments to the chosen callback's signature, so a mismatched forward fails to compile.
 */
type OwnerArgs<K extends keyof PYMWebsocketOwner> = Parameters<NonNullable<PYMWebsocketOwner[K]>>;

function forward<K extends keyof PYMWebsocketOwner>(name: string, key: K, args: OwnerArgs<K>): void {
  PYMSingle(PYMWebsocketMgr).GetInst(name)?.__Queue(key, args);
}

/** Platform socket events, by connection name; an unknown name is ignored. */
export class PYMWebsocketDelegate {
  static OnOpen(name: string): void {
    forward(name, "OnOpen", []);
  }

  static OnMessage(name: string, text: string): void {
    forward(name, "OnMessage", [text]);
  }

  static OnError(name: string, error: string): void {
    forward(name, "OnError", [error]);
  }

  static OnClose(name: string, code: number, reason: string): void {
    forward(name, "OnClose", [code, reason]);
  }

  static OnSendDone(name: string, id: string, ok: boolean): void {
    forward(name, "OnSendDone", [id, ok]);
  }
}
