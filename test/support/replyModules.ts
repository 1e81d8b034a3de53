// A reply module's handlers as a test calls them: on a request as written, in a context of the test's.
import type { RankBoards } from "../../tools/sandbox/RankBoards";
import type { ReplyModule, SandboxContext } from "../../tools/sandbox/SandboxContext";

type Json = Record<string, unknown>;

/** The handler of `cmdid` in `module`; the request is taken as the parse would hand it on. */
export function handlerOf(module: ReplyModule, cmdid: number): (request: Json, context: SandboxContext) => Json {
  const found = module.find((c) => c.cmdid === cmdid);
  if (!found) throw new Error(`the module answers no command ${cmdid}`);
  return found.handler;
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
