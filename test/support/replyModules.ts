// A reply module's handlers as a test calls them: through their declarations' parse, in a context of the test's.
import type { RankBoards } from "../../tools/sandbox/RankBoards";
import type { ReplyModule, SandboxContext } from "../../tools/sandbox/SandboxContext";
import { playCall } from "../../tools/sandbox/SandboxCall";

type Json = Record<string, unknown>;

/**
 * The handler of `cmdid` in `module`, reached as a live request reaches it: through its declaration's parse, its
 * rules, the call's ledger and the audit. A refusal is the answer; a fault (a throw, or a reply that announces other
 * than the call gave) fails the test.
 */
export function handlerOf(module: ReplyModule, cmdid: number): (request: Json, context: SandboxContext) => Json {
  const found = module.find((c) => c.cmdid === cmdid);
  if (!found) throw new Error(`the module answers no command ${cmdid}`);
  return (request, context) => {
    const { reply, fault } = playCall(found, request, context);
    if (fault) throw new Error(fault);
    return reply;
  };
}

/** A feature's board of `rankType` as the boards' owner asks it, for the context's caller. */
export function boardOf(boards: RankBoards, rankType: number, context: SandboxContext): Json[] {
  const board = boards[rankType];
  if (!board) throw new Error(`the feature holds no board ${rankType}`);
  return board({ rankType }, context);
}

/** The module's answer of each command in one context, as a test asks them one after another. */
export function answersIn(module: ReplyModule, context: SandboxContext): (cmdid: number) => (request?: Json) => Json {
  return (cmdid) => {
    const handler = handlerOf(module, cmdid);
    return (request = {}) => handler(request, context);
  };
}
