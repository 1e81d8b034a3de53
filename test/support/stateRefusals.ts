// Commands sent in a state their screen would not offer, as a hand-made request is: each goes through its
// command's declaration as the sandbox takes it, and is refused with its code, every record as it was.
import { expect } from "vitest";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";
import type { SandboxContext } from "../../tools/sandbox/SandboxContext";
import type { SandboxSend } from "./sandboxLogin";

type Json = Record<string, unknown>;

/** A hand-made request: the command's id and its body as a client would write it. */
export type Sent = Json & { readonly cmdid: number };

const COMMANDS = new Map(REPLY_MODULES.flat().map((c) => [c.cmdid, c] as const));

/**
 * The command answered as the sandbox answers it: its declaration's parse, its rules, then its handler in the
 * call's ledger; a fault fails the test.
 */
export function askDeclared(context: SandboxContext, { cmdid, ...body }: Sent): Json {
  const found = COMMANDS.get(cmdid);
  if (!found) throw new Error(`no handler answers command ${cmdid}`);
  const { reply, fault } = playCall(found, body, context);
  if (fault) throw new Error(fault);
  return reply;
}

/** What a refused command must leave as it was: the caller's save, the world and the caller's pushes. */
const recordsOf = (context: SandboxContext) => ({
  save: structuredClone(context.save),
  world: structuredClone(context.shared.world),
  pushes: structuredClone(context.session.pushes),
});

/** The request is refused with `errno` by its handler in `context`, the save, the world and the pushes unchanged. */
export function expectRefusedAsIs(context: SandboxContext, sent: Sent, errno: number): void {
  const before = recordsOf(context);
  expect(askDeclared(context, sent)).toEqual({ Errno: errno });
  expect(recordsOf(context)).toEqual(before);
}

/** The request sent to a live sandbox is answered with `errno`, the user's live save and the world unchanged. */
export async function expectLiveRefused(
  sandbox: Sandbox,
  user: string,
  send: SandboxSend,
  sent: Sent,
  errno: number,
): Promise<void> {
  // the records other players' calls queued for the caller are the reply's to deliver, whatever the command
  const records = () => {
    const { pushesFor: _delivered, ...world } = sandbox.world;
    return structuredClone({ save: sandbox.data.save(user), world });
  };
  const before = records();
  const { reply } = await send(sent);
  expect(reply.Errno).toBe(errno);
  expect(records()).toEqual(before);
}
