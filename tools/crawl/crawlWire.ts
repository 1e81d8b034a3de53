// What the client says to the game server during a crawl: each command it sends, and, while the crawl only looks,
// a refusal in place of the server's answer to a command that plays, so that looking changes no save.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import type { Handler, Reply, Sandbox } from "../sandbox/Sandbox";
import { NAMED_MODULES } from "../sandbox/SandboxCommands";
import type { CommandKind } from "../sandbox/SandboxContext";
import { queryValue, type SandboxRequest } from "../sandbox/SandboxLog";
import { HeldState } from "./crawlHeld";

type Json = Record<string, unknown>;

/** The envelope's fields, every record's: a request is its command and the rest. */
const ENVELOPE = new Set(["cmdid", "cqid", "sqid", "Errno"]);

/** The heartbeat goes out on its own clock, never on a tap. */
export const HEARTBEAT = 1;

/**
 * What the client sends on its own clock, never on a tap: the heartbeat, a disciple's chance of a question when its
 * work ends, which the server answers whatever the state, and the isle's entry, which the isle's dot on the main
 * screen asks again on every team's change. A tap's settling may take them in; no tap offers them.
 */
const OWN_CLOCK: ReadonlySet<number> = new Set([
  HEARTBEAT,
  EnumC2S.TryTriggerQuestionRequest,
  EnumC2S.EnterZhuixingyuRequest,
]);

/**
 * A draw a screen makes as it opens and shows, whose only move is where the next draw starts: the high arena's rivals,
 * whose rows hold the challenge. Refused while looking, its screen would show no row to tap; it is answered, then
 * the state put back.
 */
const SHOWN_DRAWS: ReadonlySet<number> = new Set([EnumC2S.GetArena2RivalRequest]);

const KINDS: ReadonlyMap<number, CommandKind> = new Map(
  Object.values(NAMED_MODULES).flatMap((commands) => commands.map((c) => [c.cmdid, c.kind] as const)),
);

/** Every declared command that plays, in id order. */
export function playingCommands(): number[] {
  return [...KINDS]
    .filter(([, kind]) => kind === "plays")
    .map(([id]) => id)
    .sort((a, b) => a - b);
}

/** What a command does by its declaration; one no module declares is taken as playing, the strictest. */
export function kindOf(cmdid: number): CommandKind {
  return KINDS.get(cmdid) ?? "plays";
}

/** A command as the client sent it, without its envelope. */
export interface SentRequest {
  cmdid: number;
  fields: Json;
  /** The answer's code; undefined when the crawl answered in the server's place. */
  errno?: number;
}

/** One text for a request: its command and fields in key order, the same for the same request. */
export function requestKey(r: Pick<SentRequest, "cmdid" | "fields">): string {
  const untimed = Object.fromEntries(Object.entries(r.fields).filter(([k]) => !CLOCK_FIELD.test(k)));
  return `${r.cmdid} ${stable(untimed, ECHOED)}`;
}

/** A field that carries the client's clock: two sends of one request differ in it alone. */
const CLOCK_FIELD = /time|stamp/i;
/**
 * A team's power, which the editor sends back as the save kept it and the server works out anew from the members
 * (keepTeamPower): the same team sent from a save whose disciples grew differs in it alone.
 */
const ECHOED: ReadonlySet<string> = new Set(["cachedPower"]);

export function stable(value: unknown, leftOut: ReadonlySet<string> = new Set()): string {
  if (Array.isArray(value)) return `[${value.map((v) => stable(v, leftOut)).join(",")}]`;
  if (value && typeof value === "object") {
    const entries = Object.entries(value as Json)
      .filter(([k]) => !leftOut.has(k))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stable(v, leftOut)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** The request's own fields: the envelope and clock fields left out. */
export function fieldsOf(body: Json): Json {
  return Object.fromEntries(Object.entries(body).filter(([k]) => !ENVELOPE.has(k)));
}

function parse(text: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sits in front of the sandbox's game server: it keeps every command the client sends, and in `looking` mode
 * answers a command that plays and would move the player's state with a refusal of its own, the state put back.
 */
export class CrawlWire {
  /** The commands since the last `take`, in order, the heartbeat left out. */
  private sent: SentRequest[] = [];
  looking = true;
  private inner: Handler | undefined;

  constructor(private readonly sandbox: Sandbox) {
    sandbox.wrapGame((inner) => {
      this.inner = inner;
      return (req) => this.answer(req);
    });
  }

  take(): SentRequest[] {
    return this.sent.splice(0);
  }

  /** Sends a request straight to the game server, as the client's transport would: its reply. */
  call(req: SandboxRequest): Reply {
    if (!this.inner) throw new Error("the crawl's wire is not in front of a game server");
    return this.inner(req);
  }

  private answer(req: SandboxRequest): Reply {
    const inner = this.inner!;
    if (req.path !== "/g") return inner(req);
    const body = parse(req.body);
    const cmdid = Number(body?.cmdid ?? queryValue(req, "cmdid"));
    if (!body || !Number.isInteger(cmdid) || OWN_CLOCK.has(cmdid)) return inner(req);
    const request: SentRequest = { cmdid, fields: fieldsOf(body) };
    this.sent.push(request);
    const session = this.sandbox.sessionOf(queryValue(req, "id")?.replace(/^p_/, "") ?? "");
    if (!this.looking || kindOf(cmdid) !== "plays" || !session) {
      const reply = inner(req);
      request.errno = errnoOf(reply);
      return reply;
    }
    // a command that plays but moves nothing (a board's page, a tally's read) is answered: its screen opens on it
    const held = new HeldState(this.sandbox, session);
    const reply = inner(req);
    const queue = ((reply.json as Json | undefined)?.Queue ?? []) as Json[];
    if (held.moved(queue).length === 0) return reply;
    held.putBack();
    if (SHOWN_DRAWS.has(cmdid)) return reply;
    const CallResult = { Errno: EnumErrno.NotImplement, cmdid, cqid: body.cqid };
    return { json: { Errno: 0, CallResult, Queue: [] } };
  }
}

/** The code of a game server's reply to a command. */
export function errnoOf(reply: Reply): number | undefined {
  const json = (typeof reply.json === "string" ? parse(reply.json) : reply.json) as Json | undefined;
  const result = json?.CallResult as Json | undefined;
  const errno = result?.Errno ?? json?.Errno;
  return typeof errno === "number" ? errno : undefined;
}
