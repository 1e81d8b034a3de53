// A reply module's commands in one context, asked one after another with their bodies as sent.
import type { ReplyModule, SandboxContext } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "./replyModules";

type Json = Record<string, unknown>;

/** The answer of `cmdid` in `module` to `body`, through its declaration's parse. */
export function declaredCall(module: ReplyModule, context: SandboxContext): (cmdid: number, body?: Json) => Json {
  return (cmdid, body = {}) => handlerOf(module, cmdid)(body, context);
}
