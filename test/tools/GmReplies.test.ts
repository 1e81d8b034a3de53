/*
 * Starts one sandbox server for all the tests and checks which accounts may send GM commands to
 * it. Each command first logs its user in, then posts the body with the game id and token from
 * that login, and hands back the answer's CallResult. In these tests bob is the plain account and
 * carol the GM one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await Sandbox.start();
});
afterAll(() => sandbox.stop());

type Json = Record<string, unknown>;

/** Logs the user in to the game server and sends one command as the client does. */
async function command(user: string, body: Json): Promise<Json> {
  // The user name makes both the login id and the mp header, so bob asks as oid_bob with mp_bob.
  const login = await fetch(sandbox.url("game", `/users?a=login&id=oid_${user}`), { headers: { mp: "mp_" + user } });
  const { gameId, __token } = (await login.json()) as { gameId: string; __token: string };
  // The command id travels twice, in the query and in the body.
  const res = await fetch(sandbox.url("game", `/g?id=${gameId}&token=${__token}&cmdid=${String(body.cmdid)}`), {
    method: "POST",
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { CallResult: Json }).CallResult;
}

describe("the sandbox's GM requests", () => {
  it.each([
    EnumC2S.OverWritePlayerDataRequest,
    EnumC2S.GMAddItemRequest,
    EnumC2S.GMCmdRequest,
    EnumC2S.GMTestBattleRequest,
  ])("refuses command %i from an account not marked as GM", async (cmdid) => {
    expect((await command("bob", { cmdid })).Errno).toBe(EnumErrno.GMLevelRequired);
  });

  it("takes them from the GM account: a test battle brings a fight, a command line comes back", async () => {
    // one the sandbox does not do is refused as such, not answered as done
    expect((await command("carol", { cmdid: EnumC2S.OverWritePlayerDataRequest, NewData: {} })).Errno).toBe(
      EnumErrno.NotImplement,
    );
    const battle = await command("carol", { cmdid: EnumC2S.GMTestBattleRequest, battleId: 3 });
    // Errno 0 alone would not show a fight; the length of 1 proves that one came back.
    expect([battle.Errno, (battle.result2 as unknown[]).length]).toEqual([0, 1]);
    const line = await command("carol", { cmdid: EnumC2S.GMCmdRequest, CmdLine: "a b" });
    expect(line.Data).toBe("sandbox: a b");
  });

  it("leaves every other command of a plain account alone", async () => {
    expect((await command("bob", { cmdid: EnumC2S.HeartBeatRequest })).Errno).toBe(0);
  });
});
