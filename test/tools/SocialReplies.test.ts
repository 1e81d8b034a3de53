/*
 * Runs mail, friends, invitations and chat against a Sandbox started anew for each test. Most
 * tests log players in over HTTP and send commands as a client does; a few call a handler directly
 * on the sandbox's world. What one player does to another reaches her as pushes with her own next
 * request, so the order of requests is part of what is tested. Friendships, applications and codes
 * outlive a login, while the first mail list after a login brings the friend record again.
 * Expected ids, names and amounts come largely from the sandbox's fixtures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { md5 } from "platform";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { FunctionType, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { SANDBOX_CHAT_SIGN_KEY } from "../../tools/sandbox/ChatServer";
import { mailCommands } from "../../tools/sandbox/MailReplies";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { socialCommands } from "../../tools/sandbox/SocialReplies";
import { handlerOf } from "../support/replyModules";
import { HOME_ID } from "../../tools/sandbox/LeagueReplies";

/**
 * Rebound for each test, and once in the middle of one; the helpers below read it when called, so
 * they use the sandbox now running.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
  // dana's friends' function opened, as bob's is: the friend commands ask it before anything else
  const unlock = sandbox.data.save("dana").Unlock as { FunctionTypes: number[] };
  // The functions the fixture opened are kept and Friend is put at their end; without it dana's
  // friend commands would be refused.
  unlock.FunctionTypes = [...unlock.FunctionTypes, FunctionType.Friend];
});
afterEach(async () => {
  await sandbox.stop();
});

type Json = Record<string, unknown>;
/** A command's answer to a player of no save yet, on the sandbox's world. */
const reply = (cmdid: number, body: Json = {}, context: SandboxContext = contextFor({}, { world: sandbox.world })) =>
  handlerOf([...socialCommands, ...mailCommands], cmdid)(body, context);

/** A game login as the client makes it, and a sender of its commands that returns the reply and its pushes. */
async function login(user: string): Promise<(body: Json) => Promise<{ reply: Json; pushes: Json[] }>> {
  // The login answers with a game id and a token, which go into the address of the commands sent
  // afterwards.
  const res = await fetch(sandbox.url("game", `/users?a=login&id=oid_${user}`), { headers: { mp: "mp_" + user } });
  const { gameId, __token } = (await res.json()) as { gameId: string; __token: string };
  return async (body) => {
    const url = sandbox.url("game", `/g?id=${gameId}&token=${__token}&cmdid=${String(body.cmdid)}`);
    const answer = await fetch(url, { method: "POST", body: JSON.stringify(body) });
    // Queue holds the pushes that came with this reply, including those that other players'
    // actions caused for this user.
    const { CallResult, Queue } = (await answer.json()) as { CallResult: Json; Queue: Json[] };
    return { reply: CallResult, pushes: Queue };
  };
}

const socialPushes = (pushes: Json[]) => pushes.filter((p) => p.cmdid === EnumS2C.SocialDataChanged);

describe("the sandbox's mail, friends and invitations", () => {
  it("answers every command of the screens, and the first mail list brings the friend record", () => {
    for (const id of [
      341, 342, 343, 344, 345, 346, 501, 502, 503, 504, 505, 506, 507, 511, 512, 524, 611, 805, 806, 807,
    ])
      expect(sandbox.commandReplies.has(id), String(id)).toBe(true);
    // One context for both mail lists makes them one session, and the friend record comes with the
    // first of them. A call of reply without a context makes a new one.
    const context = contextFor({}, { world: sandbox.world });
    reply(EnumC2S.GetMailListRequest, {}, context);
    reply(EnumC2S.GetMailListRequest, {}, context);
    expect(socialPushes(context.session.pushes)).toHaveLength(1);
    // before any login there is no mail to claim
    expect(reply(EnumC2S.GetMailRewardRequest, { MailId: "m1" })).toEqual({ Errno: EnumErrno.MailNotFound });
    expect((reply(EnumC2S.GetFriendListRequest).Friends as unknown[]).length).toBe(2);
    expect(reply(EnumC2S.GetRecommendPlayerRequest, { Page: 1 })).toEqual({ Data: [] });
  });
});

describe("the sandbox's friends", () => {
  it("each login's first mail list brings the friend record again, the live save being the same", async () => {
    // The second round logs in anew while the save lives on: the record must come once more, so
    // what was already sent has to be remembered by login, not in the save.
    for (let i = 0; i < 2; i++) {
      const send = await login("carol");
      const first = await send({ cmdid: EnumC2S.GetMailListRequest });
      const again = await send({ cmdid: EnumC2S.GetMailListRequest });
      expect([socialPushes(first.pushes).length, socialPushes(again.pushes).length], `login ${i + 1}`).toEqual([1, 0]);
    }
  });

  it.each([
    ["p_dave", "铁掌帮", 18, 1520],
    ["p_erin", "峨眉派", 22, 1600],
  ])("%s: the list row, the card and the visited city read one name, level and power", (id, name, level, power) => {
    const rows = reply(EnumC2S.GetFriendListRequest).Friends as { PlayerBasic: Json }[];
    const row = rows.find((r) => r.PlayerBasic.PlayerId === id)!.PlayerBasic;
    const card = reply(EnumC2S.GetFriendMenpaiInfoRequest, { TargetId: id }).Data as Json;
    const city = reply(EnumC2S.GetFriendMenpaiInfo2Request, { TargetId: id }).Data as Json;
    const heroes = card.Heroes as { HeroPower: number }[];
    const team = card.TeamHeroes as { CachedPower: number }[];
    // Building type 1 is the hall, and its level has to equal the player's level in the other two
    // replies.
    const hall = (city.Buildings as Json[]).find((b) => b.buildingType === 1)!;
    // The city lists all heroes, the card a team, so the five highest powers are taken here:
    // sorted downward, then cut.
    const strongest = (city.AllHeroes as { CachedPower: number }[])
      .map((h) => h.CachedPower)
      .sort((a, b) => b - a)
      .slice(0, 5);
    expect([row.NickName, card.NickName, city.NickName]).toEqual([name, name, name]);
    expect([row.CachedLevel, card.CachedLevel, hall.buildingLevel]).toEqual([level, level, level]);
    const sum = (powers: number[]) => powers.reduce((n, p) => n + p, 0);
    // Three lists of powers, three sums: for p_dave each must come to 1520.
    expect([heroes.map((h) => h.HeroPower), team.map((h) => h.CachedPower), strongest].map(sum)).toEqual([
      power,
      power,
      power,
    ]);
  });

  it("a visit, a card or a sparring match of someone who is no friend is refused", () => {
    for (const cmdid of [
      EnumC2S.GetFriendMenpaiInfoRequest,
      EnumC2S.GetFriendMenpaiInfo2Request,
      EnumC2S.FriendQieCuoRequest,
    ])
      expect(reply(cmdid, { TargetId: "p_nobody" })).toMatchObject({ Errno: EnumErrno.OCPNotFound });
  });

  it("an assist gives 2 % of each half-full store through the ledger, once a friend a day; no such store is refused", async () => {
    const send = await login("carol");
    // The first mail list is asked for before the assist, to learn the collectCount it starts
    // from.
    const { pushes } = await send({ cmdid: EnumC2S.GetMailListRequest });
    const told = socialPushes(pushes)[0].SocialData as { friend_collect: { collectCount: number } };
    const held = () => (sandbox.sessionOf("carol")!.save.CurrentAndMax as number[][])[UserAttributeType.Stone][0];
    const stone = held();
    const assist = (TargetId: string) => send({ cmdid: EnumC2S.TryHarvestFriendResourceRequest, TargetId });
    // 2 % of 3000 is 60: the reply names it, the stone grows by it, and the push carries the new
    // total.
    const first = await assist("p_dave");
    // the quarry holds 3000 of 5000; the lumber camp's 900 of 3000 is under half
    expect(first.reply).toMatchObject({ Errno: 0, TargetId: "p_dave", Res: { [ResourceType.Stone]: 60 } });
    expect(first.reply.collectCount).toBe(told.friend_collect.collectCount + 1);
    expect(held()).toBe(stone + 60);
    const pairs = first.pushes.find((p) => p.cmdid === EnumS2C.ResourceChanged)!.CurrentAndMax as number[][];
    expect(pairs[UserAttributeType.Stone][0]).toBe(stone + 60);
    const city = reply(EnumC2S.GetFriendMenpaiInfo2Request, { TargetId: "p_dave" }).Data as { Buildings: Json[] };
    // The friend's quarry pays for it: 3000 - 60 leaves 2940, as a fresh visit shows.
    expect(city.Buildings.find((b) => b.buildingType === 7)!.buildingTags).toEqual({ addResCount: 2940 });
    expect((await assist("p_dave")).reply.Errno).toBe(EnumErrno.MaxHelpHavestCountLimit5);
    // This friend has not been assisted yet, so the refusal is for want of a store to take from.
    expect((await assist("p_erin")).reply.Errno).toBe(EnumErrno.TryHarvestFriendResourceRequest_NoData);
  });
});

describe("friends between the players of one sandbox", () => {
  type Send = Awaited<ReturnType<typeof login>>;
  const ask = async (send: Send, cmdid: number, body: Json = {}) => send({ cmdid, ...body });
  // Asking for the list also collects the waiting pushes, which are dropped here; a test that
  // wants them has to send the request itself.
  const friendIds = async (send: Send) =>
    ((await ask(send, EnumC2S.GetFriendListRequest)).reply.Friends as { PlayerBasic: Json }[]).map(
      (f) => f.PlayerBasic.PlayerId,
    );
  const pushed = (pushes: Json[], cmdid: number) => pushes.filter((p) => p.cmdid === cmdid);

  it("carol finds bob by his sect's name, applies, and once he accepts each is in the other's list, after a new login too", async () => {
    const carol = await login("carol");
    let bob = await login("bob");
    const found = await ask(carol, EnumC2S.SelectPlayerRequest, { Name: "青云门" });
    expect(found.reply.Data).toEqual([{ playerId: "p_bob", nickName: "青云门", icon: "icon_flag_1", lv: 2 }]);
    expect((await ask(carol, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] })).reply.Errno).toBe(0);
    // bob's next reply brings the application, and his friend record lists it
    const mail = await ask(bob, EnumC2S.GetMailListRequest);
    expect(pushed(mail.pushes, EnumS2C.AddFriendRequestArrival)).toMatchObject([
      { FromPlayerId: "p_carol", FromName: "天山派", ToPlayerId: "p_bob" },
    ]);
    const record = socialPushes(mail.pushes)[0].SocialData as { friend_request: Json[] };
    expect(record.friend_request.map((r) => r.FromId)).toContain("p_carol");
    // Bob hears of his new friend in the pushes of this same reply; carol has to make a request of
    // her own first.
    const accepted = await ask(bob, EnumC2S.AcceptAddFriendRequest, { List: [{ FromId: "p_carol", Accept: true }] });
    expect(accepted.reply.Errno).toBe(0);
    expect(pushed(accepted.pushes, EnumS2C.FriendListChanged)).toMatchObject([
      {
        AddedOrUpdate: [{ PlayerBasic: { PlayerId: "p_carol", NickName: "天山派", CachedLevel: 25 }, Online: true }],
        Removed: [],
      },
    ]);
    const carolHears = await ask(carol, EnumC2S.GetFriendListRequest);
    expect(pushed(carolHears.pushes, EnumS2C.FriendListChanged)).toMatchObject([
      { AddedOrUpdate: [{ PlayerBasic: { PlayerId: "p_bob", NickName: "青云门" } }], Removed: [] },
    ]);
    expect(await friendIds(carol)).toContain("p_bob");
    // A new login reads the friendship again: it must have been kept outside the session.
    bob = await login("bob");
    expect(await friendIds(bob)).toContain("p_carol");
    // a friend is no longer found to apply to
    expect((await ask(carol, EnumC2S.SelectPlayerRequest, { Name: "青云门" })).reply.Data).toEqual([]);
  });

  // Columns: bob's answer, then who of the two stands in dana's list and in bob's afterwards.
  it.each([
    [true, ["p_bob"], ["p_dana"]],
    [false, [], []],
  ])(
    "bob answering dana's application with %s: friends %j and %j, and the application gone",
    async (Accept, dana, bob) => {
      const danaSend = await login("dana");
      const bobSend = await login("bob");
      await ask(danaSend, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] });
      const answer = await ask(bobSend, EnumC2S.AcceptAddFriendRequest, { List: [{ FromId: "p_dana", Accept }] });
      expect(answer.reply.Errno).toBe(0);
      expect(pushed(answer.pushes, EnumS2C.FriendRequestChanged)).toMatchObject([
        { AddOrUpdate: [], Removed: ["p_dana"] },
      ]);
      // a refusal leaves bob's list as it was: nothing for it to hear
      expect(pushed(answer.pushes, EnumS2C.FriendListChanged)).toHaveLength(Accept ? 1 : 0);
      // Friends the fixtures may bring are left out, so the two lists hold nobody but the pair
      // under test.
      const players = (ids: unknown[]) => ids.filter((id) => id === "p_bob" || id === "p_dana");
      expect([players(await friendIds(danaSend)), players(await friendIds(bobSend))]).toEqual([dana, bob]);
      // Saying yes after the application has been answered must not make a friend, even where the
      // first answer was no.
      const again = await ask(bobSend, EnumC2S.AcceptAddFriendRequest, { List: [{ FromId: "p_dana", Accept: true }] });
      expect(again.reply.Errno).toBe(EnumErrno.InvailidFriendRequest);
      // the fixture's own application waits on, answered by no one
      const books = sandbox.world.friendBooks as Record<string, { requests: Json[] }>;
      expect(books.p_bob.requests.map((r) => r.FromId)).toEqual(["p_fay"]);
    },
  );

  it("a second application replaces the first, lasts a week, and leaves the applicant's book once answered", async () => {
    const danaSend = await login("dana");
    const bobSend = await login("bob");
    const books = () => sandbox.world.friendBooks as Record<string, { requests: Json[]; applied: string[] }>;
    // p_gus is a sect the add screen recommends: no player of the run, with no book to hold an application
    for (let i = 0; i < 2; i++) await ask(danaSend, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob", "p_gus"] });
    // Two applications were sent, and toMatchObject on a list checks its length too, so one must
    // be left.
    const fromDana = books().p_bob.requests.filter((r) => r.FromId === "p_dana");
    expect(fromDana).toMatchObject([{ Online: true }]);
    const week = 7 * 86_400_000;
    // Time passes between the application and this check, so up to a minute less than a week is
    // accepted, but nothing above a week.
    expect(Number(fromDana[0].ExpireTime) - Date.now()).toBeGreaterThan(week - 60_000);
    expect(Number(fromDana[0].ExpireTime) - Date.now()).toBeLessThanOrEqual(week);
    expect(Object.hasOwn(books(), "p_gus")).toBe(false);
    // Applied holds an id once although both were asked for twice, and keeps p_gus, who has no
    // book.
    expect(books().p_dana.applied).toEqual(["p_bob", "p_gus"]);
    await ask(bobSend, EnumC2S.AcceptAddFriendRequest, { List: [{ FromId: "p_dana", Accept: false }] });
    expect(books().p_dana.applied).toEqual(["p_gus"]);
  });

  it("friends who parted and meet again are listed once each", async () => {
    const danaSend = await login("dana");
    const bobSend = await login("bob");
    const befriend = async () => {
      await ask(danaSend, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] });
      await ask(bobSend, EnumC2S.AcceptAddFriendRequest, { List: [{ FromId: "p_dana", Accept: true }] });
    };
    await befriend();
    // Parting is done from both sides, so the second round starts with neither listing the other.
    await ask(bobSend, EnumC2S.RemoveFriendRequest, { TargetId: "p_dana" });
    await ask(danaSend, EnumC2S.RemoveFriendRequest, { TargetId: "p_bob" });
    await befriend();
    const once = (ids: unknown[], id: string) => ids.filter((f) => f === id).length;
    expect([once(await friendIds(bobSend), "p_dana"), once(await friendIds(danaSend), "p_bob")]).toEqual([1, 1]);
  });

  it("answers among which one answers no application are refused whole", async () => {
    const danaSend = await login("dana");
    const bobSend = await login("bob");
    await ask(danaSend, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] });
    // Dana has applied, carol has not. The good answer stands first, so handling them one by one
    // would have made dana a friend before the error.
    const List = [
      { FromId: "p_dana", Accept: true },
      { FromId: "p_carol", Accept: true },
    ];
    const answer = await ask(bobSend, EnumC2S.AcceptAddFriendRequest, { List });
    expect(answer.reply.Errno).toBe(EnumErrno.InvailidFriendRequest);
    expect(await friendIds(bobSend)).not.toContain("p_dana");
  });

  it("an application goes to anyone the add screen lists; one to herself, a friend or a stranger is refused", async () => {
    const carol = await login("carol");
    const listed = (await ask(carol, EnumC2S.GetRecommendPlayerRequest, { Page: 0 })).reply.Data as Json[];
    expect(listed.map((p) => p.nickName)).toEqual(expect.arrayContaining(["青云门", "紫霞派", "丐帮"]));
    for (const { playerId } of listed)
      expect((await ask(carol, EnumC2S.AddFriendRequest, { TargetIds: [playerId] })).reply.Errno).toBe(0);
    // One refusal for each reason, with the id put beside the Errno so that a failure shows which.
    for (const [id, errno] of [
      ["p_carol", EnumErrno.AddFriend_NoSelf],
      ["p_dave", EnumErrno.AlreadyFriend],
      ["p_nobody", EnumErrno.PlayerNotFound],
    ] as const)
      expect([id, (await ask(carol, EnumC2S.AddFriendRequest, { TargetIds: [id] })).reply.Errno]).toEqual([id, errno]);
  });
});

describe("invitations between the players of one sandbox", () => {
  type Send = Awaited<ReturnType<typeof login>>;
  const invite = async (send: Send) => (await send({ cmdid: EnumC2S.GetActivityInviteRequest })).reply;
  const enter = async (send: Send, code: string) =>
    (await send({ cmdid: EnumC2S.UseActivityInviteRequest, code })).reply;
  // The three tiers are sent as 0 and the computed key comes last, overwriting the chosen one with
  // 1; placed earlier it would be reset to 0.
  const take = async (send: Send, tier: "reward3" | "reward5" | "reward10") =>
    (await send({ cmdid: EnumC2S.GetActivityInviteRewardRequest, reward3: 0, reward5: 0, reward10: 0, [tier]: 1 }))
      .reply;

  it("carol enters bob's code as his screen shows it: it counts on his, once; her own or one no screen showed is refused", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    const bobs = await invite(bob);
    expect(bobs).toMatchObject({ invited: 1 });
    const code = String(bobs.code);
    // Carol's own code is a real one, so its refusal differs from that of an unknown code.
    const own = String((await invite(carol)).code);
    // dana's record, and so her code, is made only at her login
    for (const [entered, errno] of [
      [own, EnumErrno.Activity_InviteCodeNotAllowed],
      ["NOBODY8", EnumErrno.Activity_InviteCodeNotFound],
      ["DANA8", EnumErrno.Activity_InviteCodeNotFound],
      [code.toLowerCase(), EnumErrno.Activity_InviteCodeNotFound],
    ] as const)
      expect([entered, (await enter(carol, entered)).Errno]).toEqual([entered, errno]);
    // The reply tells her own code and the one she has used; from then on another real code is
    // refused too.
    expect(await enter(carol, code)).toMatchObject({ Errno: 0, code: own, used: code });
    const danas = String((await invite(await login("dana"))).code);
    expect(await enter(carol, danas)).toMatchObject({ Errno: EnumErrno.Activity_AlreadyUsed });
    // One entry raises 1 to 2, and a new login reads the same code and count.
    expect(await invite(bob)).toMatchObject({ code, invited: 2 });
    expect(await invite(await login("bob"))).toMatchObject({ code, invited: 2 });
  });

  it("her code is made at her login: reading it draws no chance and leaves it as it was", async () => {
    const bob = await login("bob");
    // The spy is set after the login, where the code is drawn, and lets calls through: it records
    // what reading the code alone would draw.
    const next = vi.spyOn(sandbox.random, "next");
    const code = (await invite(bob)).code;
    expect(await invite(bob)).toMatchObject({ code });
    expect(next).not.toHaveBeenCalled();
  });

  it("a code drawn twice is drawn again, and a chance that only repeats is a fault, never an endless draw", async () => {
    // A code takes eight rolls. The first eight zeros give bob AAAAAAAA, the next eight repeat it
    // for carol and are thrown away, and the eight of 0.99 give her 99999999.
    const rolls = [...Array<number>(16).fill(0), ...Array<number>(8).fill(0.99)];
    // Once the list is empty the roll stays 0, so dana's draw keeps coming out as bob's code and
    // has to stop by itself.
    vi.spyOn(sandbox.random, "next").mockImplementation(() => rolls.shift() ?? 0);
    expect(await invite(await login("bob"))).toMatchObject({ code: "AAAAAAAA" });
    expect(await invite(await login("carol"))).toMatchObject({ code: "99999999" });
    const dana = await login("dana");
    expect(await invite(dana)).toMatchObject({ Errno: EnumErrno.InternalError });
    expect(sandbox.auditFaults).toEqual([
      `command ${EnumC2S.GetActivityInviteRequest}: no invitation code left to draw`,
    ]);
  });

  it("a code is drawn by the sandbox's seeded chance: the same in a run of the same seed, told by nothing of its holder", async () => {
    // The players log in one after another in a fixed order, as the seeded chance hands its rolls
    // out in turn.
    const codes = async (): Promise<string[]> => {
      const drawn: string[] = [];
      for (const user of ["bob", "carol", "dana"]) drawn.push(String((await invite(await login(user))).code));
      return drawn;
    };
    // Seeded before the first login, since codes are drawn at login.
    sandbox.random.seed(7);
    const first = await codes();
    expect(new Set(first).size).toBe(3);
    for (const [i, code] of first.entries()) {
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
      expect(code).not.toContain(["BOB", "CAROL", "DANA"][i]);
    }
    // The second run is a new sandbox put in the shared variable, so afterEach stops that one.
    await sandbox.stop();
    sandbox = await Sandbox.start();
    sandbox.random.seed(7);
    expect(await codes()).toEqual(first);
  });

  it("a tier pays its drop once, exactly when enough are invited: at two the first, not the second", async () => {
    const bob = await login("bob");
    const silver = () => (sandbox.sessionOf("bob")!.save.CurrentAndMax as number[][])[UserAttributeType.Gold][0];
    expect(await take(bob, "reward3")).toMatchObject({ Errno: EnumErrno.BadState });
    // Dana's entry brings bob's count from 1 to 2, enough for reward3 and not for reward5.
    await enter(await login("dana"), String((await invite(bob)).code));
    const before = silver();
    expect(await take(bob, "reward5")).toMatchObject({ Errno: EnumErrno.BadState });
    expect(await take(bob, "reward3")).toMatchObject({ Errno: 0, invited: 2, resReward: { 1: 2000 } });
    expect(silver()).toBe(before + 2000);
    expect(await take(bob, "reward3")).toMatchObject({ Errno: EnumErrno.AlreadyGotReward });
    // Two tiers in one request are refused as a whole; the silver checked after it shows that
    // neither paid.
    const both = { cmdid: EnumC2S.GetActivityInviteRewardRequest, reward3: 0, reward5: 1, reward10: 1 };
    expect((await bob(both)).reply).toMatchObject({ Errno: EnumErrno.BadRequest });
    expect(silver()).toBe(before + 2000);
  });
});

describe("the sandbox's chat server", () => {
  async function socket(): Promise<{ ws: WebSocket; next: () => Promise<Record<string, unknown>> }> {
    const ws = new WebSocket(sandbox.url("chat", "/chat"));
    const inbox: string[] = [];
    // Holds the resolver of a waiting next, so a message can wake it. There is room for one
    // waiter, so next must be awaited before it is called again.
    let wake: (() => void) | undefined;
    // Listening starts before the socket opens, so a message arriving right after opening is kept
    // in the inbox.
    ws.on("message", (d) => {
      inbox.push((d as Buffer).toString("utf8"));
      wake?.();
    });
    await new Promise((resolve) => ws.once("open", resolve));
    const next = async () => {
      // Waits in a loop and looks at the inbox again after waking; messages already there are
      // handed out at once, oldest first.
      while (inbox.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      return JSON.parse(inbox.shift()!) as Record<string, unknown>;
    };
    return { ws, next };
  }

  // The signature is the md5 of time, device, key and text joined in this order, so the 5 and dev
  // in it have to match timeStamp and deviceId.
  const signed = (text: string, key = SANDBOX_CHAT_SIGN_KEY) => ({
    action: "msg",
    chnIds: ["public"],
    timeStamp: 5,
    sig: md5("5" + "dev" + key + text),
    deviceId: "dev",
    content: { from: { id: "p1", lv: 9 }, type: 0, sendType: "public", text },
  });

  it("stores a signed line, drops a wrongly signed one, answers a query with newer lines and forgets deleted ones", async () => {
    const { ws, next } = await socket();
    // No answer comes for this one: the first message read below belongs to the second line.
    ws.send(JSON.stringify(signed("bad", "wrong-key")));
    ws.send(JSON.stringify(signed("大家好")));
    expect(await next()).toEqual({ conclusion: true });
    ws.send(JSON.stringify({ action: "get", chnIds: ["public", "L1"], from: "0" }));
    const answer = await next();
    const [line] = answer.public as { msgId: string; content: string }[];
    // L1 was asked for too, but a channel without lines is absent from the answer.
    expect(Object.keys(answer)).toEqual(["public"]);
    expect(JSON.parse(line.content)).toMatchObject({ text: "大家好" });
    expect(line.msgId).toMatch(/^\d+-1$/);
    // Asking from the line's own id gives nothing, as the bound itself is left out.
    ws.send(JSON.stringify({ action: "get", chnIds: ["public"], from: line.msgId }));
    expect(await next()).toEqual({});
    // Deleting goes by channel and id; the same query from 0 that found the line before then comes
    // back empty.
    ws.send(JSON.stringify({ action: "del", chnIds: ["public"], ids: [line.msgId] }));
    expect(await next()).toEqual({ conclusion: true });
    ws.send(JSON.stringify({ action: "get", chnIds: ["public"], from: "0" }));
    expect(await next()).toEqual({});
    ws.close();
  });
});

describe("friends' records kept once and as each applicant showed herself", () => {
  type Send = Awaited<ReturnType<typeof login>>;
  const ask = async (send: Send, cmdid: number, body: Json = {}) => send({ cmdid, ...body });
  const listed = async (send: Send): Promise<Json[]> =>
    ((await ask(send, EnumC2S.GetFriendListRequest)).reply.Friends as { PlayerBasic: Json; Online: boolean }[]).map(
      (f) => ({ ...f.PlayerBasic, Online: f.Online }),
    );
  // The answers go out in the order of the ids given, which the first test relies on.
  const accept = (send: Send, ...ids: string[]) =>
    ask(send, EnumC2S.AcceptAddFriendRequest, { List: ids.map((FromId) => ({ FromId, Accept: true })) });
  const stranger = (FromId: string, FromNickName: string, Icon: string, LeagueName: string, Online: boolean) => ({
    FromId,
    FromNickName,
    Icon,
    LeagueName,
    Online,
    Level: 3,
    ExpireTime: Date.now() + 86_400_000,
  });

  it("two sects the sandbox does not play, answered at once in another order, each join as her own application showed", async () => {
    // The books are replaced before carol logs in. Her two applicants are sects that never log in
    // here, so their name, icon, league and presence have to come from the applications.
    sandbox.world.friendBooks = {
      p_carol: {
        ids: [],
        requests: [stranger("p_xa", "甲门", "icon_a", "甲盟", true), stranger("p_xb", "乙门", "icon_b", "", false)],
        applied: [],
      },
    };
    const carol = await login("carol");
    // Answered in the reverse of the order they are kept in: pairing by position would give p_xb
    // the name and icon of p_xa. The list follows the order of the answers.
    expect((await accept(carol, "p_xb", "p_xa")).reply.Errno).toBe(0);
    expect(await listed(carol)).toMatchObject([
      { PlayerId: "p_xb", NickName: "乙门", PlayerIcon: "icon_b", LeagueName: "", Online: false },
      { PlayerId: "p_xa", NickName: "甲门", PlayerIcon: "icon_a", LeagueName: "甲盟", Online: true },
    ]);
  });

  it("a sect two players accept is one record, listed once to each, whatever its place among the records", async () => {
    // the records start empty: the sect both accept is the first of them
    sandbox.world.friends = [];
    const bob = await login("bob");
    const carol = await login("carol");
    // Bob and carol accept one after the other; the second finds a record already there, at place
    // 0, which must count as found.
    for (const send of [bob, carol]) expect((await accept(send, "p_fay")).reply.Errno).toBe(0);
    expect((sandbox.world.friends as Json[]).map((f) => f.PlayerId)).toEqual(["p_fay"]);
    for (const send of [bob, carol]) expect((await listed(send)).map((f) => f.PlayerId)).toEqual(["p_fay"]);
  });

  it("an application made before two became friends, answered after one parted, lists each once in the other's book", async () => {
    const dana = await login("dana");
    const bob = await login("bob");
    await ask(dana, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] });
    // The two applications cross, so dana's stays open in bob's book when she accepts his.
    await ask(bob, EnumC2S.AddFriendRequest, { TargetIds: ["p_dana"] });
    expect((await accept(dana, "p_bob")).reply.Errno).toBe(0);
    // bob parts from dana, who keeps him, and then takes her old application
    await ask(bob, EnumC2S.RemoveFriendRequest, { TargetId: "p_dana" });
    // Dana's book still has bob in it, so this acceptance must add her to his and leave hers with
    // one entry.
    expect((await accept(bob, "p_dana")).reply.Errno).toBe(0);
    const books = sandbox.world.friendBooks as Record<string, { ids: string[] }>;
    expect([books.p_dana.ids.filter((id) => id === "p_bob"), books.p_bob.ids.filter((id) => id === "p_dana")]).toEqual([
      ["p_bob"],
      ["p_dana"],
    ]);
  });

  it("an application shows the applicant's league as she stands in it", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    // She joins first, because the application is to carry the league's name at that time.
    const joined = await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: HOME_ID });
    expect(joined.reply.Errno).toBe(0);
    await ask(carol, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] });
    const books = sandbox.world.friendBooks as Record<string, { requests: Json[] }>;
    expect(books.p_bob.requests.find((r) => r.FromId === "p_carol")).toMatchObject({ LeagueName: "天下会" });
    // Bob stands in no league, so his application carries an empty name.
    await ask(bob, EnumC2S.AddFriendRequest, { TargetIds: ["p_dana"] });
    expect(books.p_dana.requests.find((r) => r.FromId === "p_bob")).toMatchObject({ LeagueName: "" });
  });

  it("a friend is recommended no more, and a friend is sparred with", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    await ask(carol, EnumC2S.AddFriendRequest, { TargetIds: ["p_bob"] });
    await accept(bob, "p_carol");
    const recommended = (await ask(carol, EnumC2S.GetRecommendPlayerRequest, { Page: 0 })).reply.Data as Json[];
    expect(recommended.map((p) => p.playerId)).not.toContain("p_bob");
    // Another sect is still recommended, so the missing bob is not due to an empty list.
    expect(recommended.map((p) => p.playerId)).toContain("p_gus");
    // the match meets the disciples the friend's card lists, each at its kept power
    const card = (await ask(carol, EnumC2S.GetFriendMenpaiInfoRequest, { TargetId: "p_dave" })).reply.Data as Json;
    const match = await ask(carol, EnumC2S.FriendQieCuoRequest, { TargetId: "p_dave" });
    expect(match.reply.Errno).toBe(0);
    // The first fight is enough: the friend's side is told by ids beginning with foe-.
    const [fight] = match.reply.result2 as { Start: { Chars: Record<string, { CharInfo: Json }> } }[];
    const foes = Object.entries(fight.Start.Chars).filter(([id]) => id.startsWith("foe-"));
    expect(foes.map(([, c]) => [c.CharInfo.CfgId, c.CharInfo.MaxHp])).toEqual(
      (card.Heroes as Json[]).map((h) => [h.HeroType, h.HeroPower]),
    );
  });
});
