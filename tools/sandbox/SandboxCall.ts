// One call of a command, played as a live request plays it and as a handler test plays it too: the declared parse,
// the command's rules, the handler inside the call's one ledger, then the audit of what it announced. A refusal, a
// throw or a reply that announces other than it gave leaves the save, the world and the pushes as they were.
import { auditCall } from "./SandboxAudit";
import { gateRefusal, type CommandHandler, type Gate, type SandboxContext } from "./SandboxContext";
import { parseDeclared, type Fields } from "./SandboxFields";
import type { LedgerCall } from "./SandboxLedger";

type Json = Record<string, unknown>;

/** What a call is played from: its declaration, rules and handler. */
export interface PlayedCommand {
  readonly cmdid: number;
  readonly fields: Fields;
  readonly gates: readonly Gate[];
  readonly handler: CommandHandler;
}

/** How a call ended: its answer, the fault that made it an internal error, and what its ledger gave and took. */
export interface CallOutcome {
  readonly reply: Json;
  readonly fault?: string;
  readonly call?: LedgerCall;
}

/** A reply that refuses: a code other than success. */
export function isRefusal(made: Json): boolean {
  return made.Errno !== undefined && Number(made.Errno) !== 0;
}

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null;

/**
 * Puts a record back to a copy taken before a call, in place and all the way down, so that every holder of the
 * record or of any record inside it sees it as it was.
 */
export function restoreRecord(record: Json, copy: Json): void {
  if (Array.isArray(record) && Array.isArray(copy)) record.length = copy.length;
  else for (const key of Object.keys(record)) if (!Object.hasOwn(copy, key)) delete record[key];
  for (const [key, was] of Object.entries(copy)) {
    const now = record[key];
    const sameShape = isRecord(now) && isRecord(was) && Array.isArray(now) === Array.isArray(was);
    if (sameShape && now !== was) restoreRecord(now, was);
    else record[key] = was;
  }
}

/** The fault line of a throw in a call of `cmdid`. */
const faultOf = (cmdid: number, e: unknown): string =>
  `command ${cmdid}: ${e instanceof Error ? e.message : String(e)}`;

/** Plays one call of `command` with the body as sent, in the caller's context. */
export function playCall(command: PlayedCommand, body: Json, context: SandboxContext): CallOutcome {
  const parsed = parseDeclared(command.fields, body, context.save);
  if ("refused" in parsed) return { reply: parsed.refused };
  // a rule reads the save as it stands and changes nothing, so a closed gate needs no restoring; a rule that throws
  // is the command's fault, answered as a handler's is
  let shut: Json | undefined;
  try {
    shut = gateRefusal(command.gates, parsed.request, context);
  } catch (e) {
    return { reply: {}, fault: faultOf(command.cmdid, e) };
  }
  if (shut) return { reply: shut };
  const { save, session, shared, ledger } = context;
  const before = structuredClone(save);
  const worldBefore = structuredClone(shared.world);
  const from = session.pushes.length;
  ledger.open(command.cmdid);
  let made: Json = {};
  let fault: string | undefined;
  try {
    made = command.handler(parsed.request, context);
  } catch (e) {
    fault = faultOf(command.cmdid, e);
  }
  const call = ledger.close();
  if (!fault && call) fault = auditCall(call, made, session.pushes.slice(from));
  if (fault || isRefusal(made)) {
    restoreRecord(save, before);
    restoreRecord(shared.world, worldBefore);
    session.pushes.length = from;
  }
  return { reply: made, ...(fault ? { fault } : {}), ...(call ? { call } : {}) };
}
