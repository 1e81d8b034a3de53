import { afterEach, beforeEach } from "vitest";
import { Sandbox } from "../../tools/sandbox/Sandbox";

type Json = Record<string, unknown>;

/** Sends one command on a login, answering its call result and the pushes queued with it. */
export type SandboxSend = (body: Json) => Promise<{ reply: Json; pushes: Json[] }>;

/** A game login as the client makes it: the save it is given, and a sender of commands. */
export async function sandboxLogin(sandbox: Sandbox, user: string): Promise<{ save: Json; send: SandboxSend }> {
  const res = await fetch(sandbox.url("game", `/users?a=login&id=oid_${user}`), { headers: { mp: "mp_" + user } });
  const { gameId, __token, GameData } = (await res.json()) as { gameId: string; __token: string; GameData: Json };
  const send: SandboxSend = async (body) => {
    const answer = await fetch(sandbox.url("game", `/g?id=${gameId}&token=${__token}&cmdid=${String(body.cmdid)}`), {
      method: "POST",
      body: JSON.stringify(body),
    });
    const { CallResult, Queue } = (await answer.json()) as { CallResult: Json; Queue: Json[] };
    return { reply: CallResult, pushes: Queue };
  };
  return { save: GameData, send };
}

/** A sandbox of its own for each test of the file (started before it, stopped after it), and logins on it. */
export function sandboxEach(): {
  sandbox: () => Sandbox;
  login: (user: string) => Promise<{ save: Json; send: SandboxSend }>;
} {
  let current: Sandbox | undefined;
  beforeEach(async () => {
    current = await Sandbox.start();
  });
  afterEach(async () => {
    await current?.stop();
    current = undefined;
  });
  const sandbox = (): Sandbox => {
    if (!current) throw new Error("the sandbox is used outside a test");
    return current;
  };
  return { sandbox, login: (user) => sandboxLogin(sandbox(), user) };
}
