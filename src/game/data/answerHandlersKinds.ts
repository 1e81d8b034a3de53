// How an answer handler is written: typed by its request and its reply, and matched to the request it answers.
import type { CmdBase } from "../common/cmds";
import type { DataCenter } from "./DataCenter";

/** Whether a call result may be `request`'s by its cqid: its own, or none (a server that does not echo it). */
export function answersCqid(reply: CmdBase, request: CmdBase | undefined): boolean {
  const named = typeof reply.cqid === "number" && reply.cqid > 0;
  return !named || !request?.cqid || reply.cqid === request.cqid;
}

/** Whether a call result answers `request`: its command's and its cqid's. */
export function isAnswerOf(reply: CmdBase, request: CmdBase | undefined): request is CmdBase {
  return request !== undefined && reply.cmdid === request.cmdid && answersCqid(reply, request);
}

/** A handler of one answer, with the request it answers. */
export type AnswerHandler = (dc: DataCenter, reply: CmdBase, request: CmdBase) => void;

/** Types one handler by its request's and its reply's records. */
export function answer<Q extends CmdBase, R extends CmdBase>(
  _request: abstract new () => Q,
  _reply: abstract new () => R,
  handle: (dc: DataCenter, reply: R, request: Q) => void,
): AnswerHandler {
  return handle as AnswerHandler;
}
