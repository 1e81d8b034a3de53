// A reply module's handlers as a test calls them: on a request as written, in a context of the test's.
import type { ReplyModule, SandboxContext } from "../../tools/sandbox/SandboxContext";

type Json = Record<string, unknown>;

/** The handler of `cmdid` in `module`; the request is taken as the parse would hand it on. */
export function handlerOf(module: ReplyModule, cmdid: number): (request: Json, context: SandboxContext) => Json {
  const found = module.find((c) => c.cmdid === cmdid);
  if (!found) throw new Error(`the module answers no command ${cmdid}`);
  return found.handler;
}
