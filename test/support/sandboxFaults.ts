// Faults on the way to and from the sandbox's game server, for the tests of the client's own handling: they wrap
// the server from outside, so the servers' own path holds none of them.
import type { Handler, Reply, Sandbox } from "../../tools/sandbox/Sandbox";
import { queryValue, type SandboxRequest } from "../../tools/sandbox/SandboxLog";

export interface SandboxFaults {
  /** Answers to "users?a=login" used, one each, before the server's own. */
  readonly gameLoginReplies: Record<string, unknown>[];
  /** A text body, by game-server path, answered once in place of the server's answer. */
  readonly rawReplies: Map<string, string>;
  /** A text body, by command id, answered once in place of the command's answer. */
  readonly rawCommandReplies: Map<number, string>;
  /** Command ids whose next answer is made and then lost on the way, once each. */
  readonly lostReplies: number[];
  /** Game-login tokens that are answered with an empty `data`, once each. */
  readonly staleTokens: Set<string>;
}

const installed = new WeakMap<Sandbox, SandboxFaults>();

/** The sandbox's faults, wrapped around its game server on first use. */
export function sandboxFaults(sandbox: Sandbox): SandboxFaults {
  let faults = installed.get(sandbox);
  if (!faults) {
    const made: SandboxFaults = {
      gameLoginReplies: [],
      rawReplies: new Map(),
      rawCommandReplies: new Map(),
      lostReplies: [],
      staleTokens: new Set(),
    };
    sandbox.wrapGame((inner) => (req) => faulty(made, inner, req));
    installed.set(sandbox, (faults = made));
  }
  return faults;
}

function faulty(f: SandboxFaults, inner: Handler, req: SandboxRequest): Reply {
  const raw = f.rawReplies.get(req.path);
  if (raw !== undefined) {
    f.rawReplies.delete(req.path);
    return { status: 200, body: raw };
  }
  if (req.path === "/users" && queryValue(req, "a") === "login") {
    const queued = f.gameLoginReplies.shift();
    if (queued) return { json: queued };
  }
  if (req.path === "/login" && f.staleTokens.delete(queryValue(req, "token") ?? "")) return { json: { data: {} } };
  if (req.path !== "/g") return inner(req);
  const cmdid = commandOf(req);
  const rawCommand = f.rawCommandReplies.get(cmdid);
  if (rawCommand !== undefined) {
    f.rawCommandReplies.delete(cmdid);
    return { status: 200, body: rawCommand };
  }
  const reply = inner(req);
  const lost = f.lostReplies.indexOf(cmdid);
  if (lost < 0) return reply;
  f.lostReplies.splice(lost, 1);
  return { ...reply, lost: true };
}

function commandOf(req: SandboxRequest): number {
  try {
    const body = JSON.parse(req.body || "{}") as { cmdid?: unknown };
    return Number(body.cmdid ?? queryValue(req, "cmdid"));
  } catch {
    return Number(queryValue(req, "cmdid"));
  }
}
