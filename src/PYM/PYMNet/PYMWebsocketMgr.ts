/*
 * Maps connection names to socket actors so that events carrying only a name can find their
 * target.
 */
import { PYMAsserts } from "../PYMFramework/PYMAsserts";
import { pymsingle } from "../PYMFramework/PYMDecorator";
import type { IPYMWebsocket } from "./IPYMWebsocket";

/** The socket actor that currently owns a socket under each connection name. */
@pymsingle("PYMWebsocketMgr")
export class PYMWebsocketMgr {
  private mInsts = new Map<string, IPYMWebsocket>();

  /**
   * One actor per name: a socket being replaced has to be removed before its successor is added.
   */
  Add(actor: IPYMWebsocket): void {
    PYMAsserts(!this.mInsts.has(actor.ActorName), "PYMWebsocketMgr 重复的Id");
    this.mInsts.set(actor.ActorName, actor);
  }

  Remove(actor: IPYMWebsocket): void {
    PYMAsserts(this.mInsts.has(actor.ActorName), "PYMWebsocketMgr 移除不存在的实例");
    this.mInsts.delete(actor.ActorName);
  }

  /**
   * Undefined when no socket is held under the name, as between an actor's teardown and its next
   * creation.
   */
  GetInst(name: string): IPYMWebsocket | undefined {
    return this.mInsts.get(name);
  }
}
