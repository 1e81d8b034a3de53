/*
 * Runs a sandbox server for each test and drives it over HTTP as two players, to check that state
 * belonging to one never shows up in the other's. A test logs its players in first, since the game
 * id and token from login go into each later command. Replies and queued pushes come back from the
 * client, while saves and logged requests are read straight from the sandbox object in the same
 * process.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { Sandbox } from "../../tools/sandbox/Sandbox";

type Json = Record<string, unknown>;

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
// Returns the result of stop, so that if it is a promise the runner waits for it before the next
// test starts.
afterEach(() => sandbox.stop());

interface Client {
  send(body: Json): Promise<{ reply: Json; queue: Json[] }>;
}

/**
 * Logs the user in and keeps the game id, token and call counter in the returned object's closure.
 * Two clients can therefore take turns without mixing identities.
 */
async function login(user: string): Promise<Client> {
  const res = await fetch(sandbox.url("game", `/users?a=login&id=oid_${user}`), { headers: { mp: "mp_" + user } });
  const { gameId, __token } = (await res.json()) as { gameId: string; __token: string };
  let cqid = 0;
  return {
    async send(body) {
      // The counter rises before use, so a login's first command carries cqid 1 and its second 2.
      // The cmdid is sent in the query as well as in the body.
      const path = `/g?id=${gameId}&cqid=${++cqid}&token=${__token}&cmdid=${String(body.cmdid)}`;
      const answer = await fetch(sandbox.url("game", path), { method: "POST", body: JSON.stringify(body) });
      const parsed = (await answer.json()) as { CallResult: Json; Queue: Json[] };
      return { reply: parsed.CallResult, queue: parsed.Queue };
    },
  };
}

const save = (user: string) => sandbox.data.save(user);
/**
 * Reads the first number of the attribute's pair, so [30, 100] gives 30; a missing pair counts as
 * 0.
 */
const pair = (user: string, at: UserAttributeType) => (save(user).CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
const stock = (user: string, spu: number) =>
  ((save(user).WarehouseDict as Record<string, Record<string, number>>)["0"] ?? {})[spu] ?? 0;

describe("two players on one sandbox", () => {
  it("each command acts on its own player's save, and each player's pushes reach only that player", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    // Copied out as plain numbers before any command runs, because the checks below look the saves
    // up again and compare against these.
    const signs = {
      carol: Number(save("carol").SignMonthlyCount ?? 0),
      bob: Number(save("bob").SignMonthlyCount ?? 0),
    };
    const [carolStone, bobStone] = [pair("carol", UserAttributeType.Stone), pair("bob", UserAttributeType.Stone)];

    // carol, who logged in first, signs and uses an item only she holds
    expect((await carol.send({ cmdid: EnumC2S.GetSignMonthlyRequest })).reply.Errno).toBe(0);
    const used = await carol.send({ cmdid: EnumC2S.UseDefaultBagItemsRequest, SpuId: 201, Count: 1 });
    expect(used.reply.Errno).toBe(0);
    expect(used.queue.some((p) => p.cmdid === EnumS2C.WarehouseChanged)).toBe(true);
    // bob buys stone with his ingots; carol's next reply carries none of his pushes
    const bought = await bob.send({ cmdid: EnumC2S.TryBuyResRequest, ResType: 2, Count: 1 });
    expect(bought.reply.Errno).toBe(0);
    const carolNext = await carol.send({ cmdid: 1 });
    // An exact empty list: a single push left over from bob's purchase would fail here.
    expect(carolNext.queue).toEqual([]);

    expect(Number(save("carol").SignMonthlyCount)).toBe(signs.carol + 1);
    expect(Number(save("bob").SignMonthlyCount ?? 0)).toBe(signs.bob);
    // An absolute count, unlike the relative checks around it: 19 fits a start of 20 less the one
    // used, so changing the starting bag affects it.
    expect(stock("carol", 201)).toBe(19);
    expect(pair("bob", UserAttributeType.Stone)).toBeGreaterThan(bobStone);
    expect(pair("carol", UserAttributeType.Stone)).toBe(carolStone);
  });

  it("a fight is the calling player's team", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    // the tower is bob's to climb once it is open to him
    ((sandbox.data.save("bob").Unlock as { FunctionTypes: number[] }).FunctionTypes ??= []).push(FunctionType.Tower);
    // Takes the first battle log of the reply and keeps the ids of the characters whose Team is 1.
    const teamOf = async (client: Client) => {
      const { reply } = await client.send({ cmdid: EnumC2S.TryTowerBattleRequest });
      const log = (reply.result2 as Json[])[0] as { Start: { Chars: Record<string, { CharInfo: { Team: number } }> } };
      return Object.entries(log.Start.Chars)
        .filter(([, c]) => c.CharInfo.Team === 1)
        .map(([id]) => id);
    };
    const [carolTeam, bobTeam] = [await teamOf(carol), await teamOf(bob)];
    // carol's first team has five, bob's three: each fight fields its caller's
    expect([carolTeam.length, bobTeam.length]).toEqual([5, 3]);
  });

  it("a player's paid orders are its own: another player neither lists nor moves them", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    const made = await carol.send({ cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: 600001, channelId: 1 });
    const id = (made.reply.order as Json).id;
    const listed = async (client: Client) =>
      ((await client.send({ cmdid: EnumC2S.IAPGetOrdersRequest })).reply.list as Json[]).map((o) => o.id);
    // Carol's list must hold exactly the new order, so an order already present at login would
    // also fail this.
    expect([await listed(carol), await listed(bob)]).toEqual([[id], []]);
    expect((await bob.send({ cmdid: EnumC2S.IAPLockOrderRequest, orderId: id })).reply.Errno).not.toBe(0);
  });

  it("a body far above the client's largest is refused before it is read, and the log keeps a bounded head", async () => {
    await login("carol");
    // Sent with a bare fetch because the status is what matters here, and send gives back only the
    // parsed body. The padding alone is 1 << 20, or 1,048,576 characters.
    const huge = await fetch(sandbox.url("game", "/g?id=p_carol&token=tk1&cqid=1"), {
      method: "POST",
      body: JSON.stringify({ cmdid: 302, pad: "x".repeat(1 << 20) }),
    });
    expect(huge.status).toBe(413);
    // Covers each logged game request, the login included: no kept body may exceed 16 * 1024 =
    // 16,384 characters.
    expect(sandbox.requests("game").every((r) => r.body.length <= 16 * 1024)).toBe(true);
  });
});
