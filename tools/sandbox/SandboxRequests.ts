// The one parse of every command's request, from the declarations the reply modules keep beside their handlers: a
// request is held to its command's declaration before its handler runs, so that a handler never meets a count, an
// id or a key the client could not send.
import { parseDeclared, type Fields, type ParsedRequest } from "./SandboxFields";
import { REPLY_MODULES } from "./SandboxCommands";

export { Field, type FieldFacts, type FieldKind, type Fields, type ParsedRequest } from "./SandboxFields";

type Json = Record<string, unknown>;
/** The declarations by command id; a command declared twice stops the sandbox at its start. */
function oneEach(entries: readonly (readonly [number, Fields])[]): ReadonlyMap<number, Fields> {
  const map = new Map<number, Fields>();
  for (const [cmdid, fields] of entries) {
    if (map.has(cmdid)) throw new Error(`command ${cmdid} is declared twice`);
    map.set(cmdid, fields);
  }
  return map;
}

/** Every command, with the request fields its handler reads, as its reply module declares them beside it. */
const DECLARED: ReadonlyMap<number, Fields> = oneEach(REPLY_MODULES.flat().map((c) => [c.cmdid, c.fields] as const));

/**
 * The request its command's handler gets, built from the declared fields alone, or the refusal of a request whose
 * fields are not what its command declares. `save` is the calling player's own. A command without a declaration
 * gets an empty request.
 */
export function parseRequest(cmdid: number, body: Json, save: Json): ParsedRequest {
  return parseDeclared(DECLARED.get(cmdid) ?? {}, body, save);
}

/** The refusal of a request whose fields are not what its command declares; undefined when it may go on. */
export function checkRequest(cmdid: number, request: Json, save: Json): Json | undefined {
  const parsed = parseRequest(cmdid, request, save);
  return "refused" in parsed ? parsed.refused : undefined;
}

/** The command ids that have a declaration. */
export function declaredCommands(): number[] {
  return [...DECLARED.keys()];
}

/** The fields a command declares, or undefined when it has no declaration. */
export function declaredFields(cmdid: number): Fields | undefined {
  return DECLARED.get(cmdid);
}
