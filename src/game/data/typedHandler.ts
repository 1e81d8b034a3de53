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
