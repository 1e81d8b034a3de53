import type { CmdBase } from "../common/cmds";

/** A handler of one reply or push kind, stored under its command id. */
export type Handler<S> = (state: S, msg: CmdBase) => void;

/** Types a handler by the record class of its command; the class only names the message's shape. */
export function on<T extends CmdBase, S>(
  _record: abstract new () => T,
  handle: (state: S, msg: T) => void,
): Handler<S> {
  return handle as Handler<S>;
}

/** Types a controller's handler by the record class of its command. */
export function handles<T extends CmdBase>(
  _record: abstract new () => T,
  handle: (msg: T) => void,
): (msg: CmdBase) => void {
  return handle as (msg: CmdBase) => void;
}

/** A handler of a reply read beside the request it answers, stored under the request's command id. */
export type ReplyHandler<S> = (state: S, request: CmdBase, reply: CmdBase) => void;

/** Types a reply's handler by the record classes of its request and of its reply. */
export function onReplyTo<R extends CmdBase, T extends CmdBase, S>(
  _request: abstract new () => R,
  _reply: abstract new () => T,
  handle: (state: S, request: R, reply: T) => void,
): ReplyHandler<S> {
  return handle as ReplyHandler<S>;
}
