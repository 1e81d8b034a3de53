// A reply module's command as the sandbox takes it: the request goes through its declaration's parse first, so a
// test reaches only the branches a request can reach.
import { parseFields } from "../../tools/sandbox/SandboxFields";
import type { ReplyModule, SandboxContext } from "../../tools/sandbox/SandboxContext";

type Json = Record<string, unknown>;

/** The answer of `cmdid` in `module` to `body`: the declaration's refusal, or what the handler answers. */
export function declaredCall(module: ReplyModule, context: SandboxContext): (cmdid: number, body?: Json) => Json {
  return (cmdid, body = {}) => {
    const found = module.find((c) => c.cmdid === cmdid);
    if (!found) throw new Error(`the module answers no command ${cmdid}`);
    const parsed = parseFields(found.fields, body, context.save);
    if ("errno" in parsed) return { Errno: parsed.errno };
    return found.handler(parsed.value as Json, context);
  };
}
