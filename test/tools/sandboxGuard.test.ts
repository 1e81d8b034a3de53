/*
 * Sends a running sandbox requests with stray, misspelled, oversized or deeply nested content and
 * checks that handlers see declared fields alone, that the save keeps nothing else and that the
 * server goes on answering. One sandbox and one login of carol serve the whole file, so her save
 * carries changes from test to test, and good requests are built from it as it stands at that
 * moment. Raw HTTP posts and chat links carry what the login's send cannot, and one test runs the
 * server as a separate process. The last group also fills chat stores and request logs of its own
 * to check their limits.
 */
import { spawn } from "node:child_process";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { md5 } from "../../platform/md5";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { CHANNEL_MOST, ChatServer, LINK_CHANNELS_MOST, SANDBOX_CHAT_SIGN_KEY } from "../../tools/sandbox/ChatServer";
import { RequestLog, type SandboxRequest } from "../../tools/sandbox/SandboxLog";
import {
  declaredCommands,
  declaredFields,
  Field,
  parseRequest,
  type Fields,
} from "../../tools/sandbox/SandboxRequests";
import { goodRequest } from "../support/declaredRequests";
import { sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

/** The text every stray value carries, so that a save holding one is found. */
const MARKER = "stray-member";
/** Names a handler might read past its declaration: the misspelled ids of the code, levels, receipts. */
const LIKELY_NAMES = ["EqupmentId", "EquipId", "EquipmentId", "EqipmentId", "Level", "level", "receipt", "Id", "id"];
const NESTINGS = ["req", "data", "request", "info", "__proto__"];

/** Other spellings of a declared name: its cases, a plural, an "ID". */
function spellingsOf(name: string): string[] {
  // EquipId gives equipid, EQUIPID, EquipId, equipId, EquipIds and EquipID. The list may hold the
  // name itself or repeats, so the caller has to skip declared names.
  const first = name.charAt(0);
  return [
    name.toLowerCase(),
    name.toUpperCase(),
    first.toUpperCase() + name.slice(1),
    first.toLowerCase() + name.slice(1),
    name + "s",
    name.replace(/Id$/, "ID"),
  ];
}

/**
 * The good request of a command with strays beside it: each field under other spellings (with its good value),
 * the likely names, the whole request nested under other keys, each carrying the marker where it can.
 */
function withStrays(fields: Fields, good: Json): Json {
  const body: Json = {};
  // A spelling that is itself declared is skipped, even if the good request leaves that field out;
  // otherwise the stray would be a legitimate value.
  for (const [name, value] of Object.entries(good))
    for (const other of spellingsOf(name)) if (!Object.hasOwn(fields, other)) body[other] = value;
  for (const name of LIKELY_NAMES) if (!Object.hasOwn(fields, name)) body[name] = MARKER;
  // Plain assignment to __proto__ would change the body's prototype and add no member. Defining it
  // makes an own property, and enumerable lets the spreads and JSON carry it along.
  for (const name of NESTINGS)
    Object.defineProperty(body, name, { value: { ...good, junk: MARKER }, enumerable: true });
  // The good request is spread last because the nesting names are not compared with the
  // declaration: where a command declares a field such as info, its good value replaces the nested
  // copy.
  return { ...body, ...good };
}

/** Every path of a declared request to a shape, and the good request with one member more there. */
function withStrangeMembers(field: Field, good: unknown): unknown[] {
  // Works down the declaration and the good value side by side. Each result holds one added member
  // at one place, so a refusal can be traced to that place.
  const { fields, item } = field.facts;
  if (field.kind === "shape" && fields) {
    const record = good as Json;
    // Variants of an inner field are wrapped again in a copy of this record, so the caller gets
    // whole values. A team with one list of seats gives two: junk on the team, and junk on its
    // first seat.
    const inner = Object.entries(fields).flatMap(([name, f]) =>
      withStrangeMembers(f, record[name]).map((v) => ({ ...record, [name]: v })),
    );
    return [{ ...record, junk: MARKER }, ...inner];
  }
  // The first item stands for the whole list, and an empty list gives no variants, as there is no
  // item to add to.
  if (field.kind === "list" && item && Array.isArray(good) && good.length > 0)
    return withStrangeMembers(item, good[0]).map((v): unknown[] => [v, ...(good as unknown[]).slice(1)]);
  return [];
}

/**
 * The request as the handler reads it, every read of a name that its declaration does not hold recorded in
 * `strays` with its path: a read of an absent name too, which a frozen request alone would not show.
 */
function watched(value: unknown, at: Field | Fields | undefined, path: string, strays: Set<string>): unknown {
  // Plain values pass through unwrapped, and so does whatever has no declaration: there is nothing
  // to compare its names with.
  if (typeof value !== "object" || value === null || at === undefined) return value;
  // The outermost call gets the record of fields itself and the nested calls get a Field, so both
  // forms are reduced to a set of names here. A list has no names, only the declaration of its
  // items.
  const fields = at instanceof Field ? (at.kind === "shape" ? at.facts.fields : undefined) : at;
  const inner = at instanceof Field ? at.facts.item : undefined;
  // Symbols and toJSON are left out because the language itself looks them up, for instance when a
  // value is turned into JSON. For a list, fields is undefined and no key is reported.
  const undeclared = (key: string | symbol): key is string =>
    typeof key === "string" && !!fields && key !== "toJSON" && !Object.hasOwn(fields, key);
  return new Proxy(value, {
    get(target, key) {
      const found: unknown = Reflect.get(target, key);
      if (undeclared(key)) strays.add(path + key);
      // On an array only index keys lead to wrapped items. Its length and methods are handed back
      // as they are, and a method called on the proxy still fetches the items through this trap.
      if (typeof key !== "string" || (Array.isArray(target) && !/^\d+$/.test(key))) return found;
      // The path grows with each level, so an undeclared name on the first seat of a team is
      // reported as team.Members.0.junk.
      return watched(found, fields ? fields[key] : inner, `${path}${key}.`, strays);
    },
    // A test with the in operator looks at a name without getting its value, so it needs a trap of
    // its own.
    has(target, key) {
      if (undeclared(key)) strays.add(path + key);
      return Reflect.has(target, key);
    },
  });
}

let sandbox: Sandbox;
let send: (body: Json) => Promise<{ reply: Json; pushes: Json[] }>;
let cqid = 0;
/**
 * The session is looked up at each call, so the save is the current one; it needs the login of
 * beforeAll to have run.
 */
const carol = () => sandbox.sessionOf("carol")!.save;

beforeAll(async () => {
  sandbox = await Sandbox.start();
  const login = await sandboxLogin(sandbox, "carol");
  // The counter is raised before use and spread last, so each request gets a fresh cqid whatever
  // its body holds.
  send = (body) => login.send({ ...body, cqid: ++cqid });
});
afterAll(() => sandbox.stop());

/**
 * Built while the file loads, because it.each needs its rows before beforeAll has run; the good
 * requests need carol's save and are therefore made inside the tests.
 */
const commands = declaredCommands().map((cmdid) => [EnumC2S[cmdid], cmdid] as const);

describe("a handler reads its declared request alone, and the save keeps nothing else", () => {
  it("runs every command on its parsed request, frozen, with no fault of a handler changing it", async () => {
    // Each good request is made just before it is sent, since the commands before it may have
    // changed what the save holds.
    for (const [, cmdid] of commands)
      await send({ cmdid, ...withStrays(declaredFields(cmdid)!, goodRequest(declaredFields(cmdid)!, carol())) });
    // Writing to a frozen object throws in strict mode with messages of the first two kinds.
    // Faults with other wording are passed over here, as this test is about changes to the request
    // alone.
    expect(sandbox.auditFaults.filter((f) => /read[- ]only|not extensible|clone/i.test(f))).toEqual([]);
  });

  it.each(commands)("%s reads no undeclared name and keeps no stray", async (_, cmdid) => {
    const fields = declaredFields(cmdid)!;
    const strays = new Set<string>();
    const handler = sandbox.commandReplies.get(cmdid)!;
    // The clone is needed for the proxy: over a frozen object, a get trap must return the very
    // value stored, and returning a wrapped one would throw a TypeError. The clone is not frozen,
    // so nested records can be wrapped.
    sandbox.commandReplies.set(cmdid, (req, context) =>
      handler(watched(structuredClone(req), fields, "", strays) as Json, context),
    );
    try {
      // The handler in the shared map is restored even when the send fails, or the later tests
      // would run through this watcher.
      await send({ cmdid, ...withStrays(fields, goodRequest(fields, carol())) });
    } finally {
      sandbox.commandReplies.set(cmdid, handler);
    }
    expect([...strays]).toEqual([]);
    expect(JSON.stringify(carol())).not.toContain(MARKER);
  });

  it.each(commands)("%s refuses a member that a shape of its request does not name", (_, cmdid) => {
    const fields = declaredFields(cmdid)!;
    const good = goodRequest(fields, carol());
    // Strays are added within the shapes and not at the top of the request, where an unknown
    // member is dropped and not refused. A command without shapes gives no variants.
    const strange = Object.entries(fields).flatMap(([name, f]) =>
      withStrangeMembers(f, good[name]).map((v) => ({ ...good, [name]: v })),
    );
    const refused = strange.map((request) => parseRequest(cmdid, request, carol()));
    // What is left after the filter are the parsed requests that got through, so a failure prints
    // them.
    expect(refused.filter((parsed) => !("refused" in parsed))).toEqual([]);
  });

  it("hands the handler a frozen record of the declared fields, even from a body that names __proto__", () => {
    // JSON.parse makes __proto__ an own member, where an object literal would set the prototype.
    const body = JSON.parse('{"GuildIds":[201],"__proto__":{"GuildIds":[202]},"junk":1}') as Json;
    const parsed = parseRequest(EnumC2S.GuildNaGongRequest, body, carol());
    // A refusal makes the left side false, which fails the comparison with a plain difference
    // instead of a read of a missing request.
    expect("request" in parsed && parsed.request).toEqual({ GuildIds: [201] });
    const request = "request" in parsed ? parsed.request : {};
    expect([Object.isFrozen(request), Object.isFrozen(request.GuildIds)]).toEqual([true, true]);
  });
});

describe("what a modified client sends is refused or dropped, the save as it was", () => {
  const size = () => JSON.stringify(carol()).length;

  it("a team with 100 KB of junk beside its seats is refused, the save's size unchanged", async () => {
    const team = {
      Members: [{ Id: "carol_h1", Position: 1 }],
      LeaderId: "carol_h1",
      FormationType: 1,
      FormationId: 1,
      PetId: 0,
      cachedPower: 0,
    };
    const set = (sent: Json, more: Json = {}) =>
      send({ cmdid: EnumC2S.SetTeamRequest, teamId: 0, formationType: 1, team: sent, ...more });
    // The plain team is stored before the size is taken, so sending it again at the end cannot
    // change the length by itself.
    expect((await set(team)).reply.Errno).toBe(0);
    const before = size();
    const junk = "x".repeat(100_000);
    const asked = [
      await set({ ...team, junk }),
      await set({ ...team, Members: [{ Id: "carol_h1", Position: 1, junk }] }),
      await set(team, { junk }),
    ];
    // Junk in the team or in a seat lies within a declared shape and is refused. Junk beside the
    // team is dropped and the command succeeds, with the size still the same.
    expect(asked.map(({ reply }) => reply.Errno)).toEqual([EnumErrno.BadRequest, EnumErrno.BadRequest, 0]);
    expect(size()).toBe(before);
  });

  it("a league founded with a name of 5,000 characters, a record or a number for a name is refused", async () => {
    const info = {
      id: "",
      lgWords: "义",
      iconTop: "wumeng_icon_touxiangkuang1",
      iconBottom: "wumeng_icon_touxiangdi1",
    };
    const found = (createInfo: Json) => send({ cmdid: EnumC2S.CreateLeagueRequest, createInfo });
    const refused = [
      await found({ ...info, lgName: "名".repeat(5_000) }),
      await found({ ...info, lgName: { text: "x" } }),
      await found({ ...info, lgName: 12345 }),
      await found({ ...info, lgName: "逍遥", junk: "x".repeat(1_000) }),
    ];
    expect(refused.map(({ reply }) => reply.Errno)).toEqual(Array(4).fill(EnumErrno.BadRequest));
    // The name of the fourth attempt is accepted once the extra member is gone, so that member
    // alone caused the refusal.
    const { reply } = await found({ ...info, lgName: "逍遥" });
    expect(reply.info).toMatchObject({ lgName: "逍遥", lgWords: "义", iconTop: info.iconTop });
    expect(reply.info).not.toHaveProperty("junk");
  });

  it("changes carol's own piece, never the one another spelling of its id names", async () => {
    const bob = await sandboxLogin(sandbox, "bob");
    // bob's piece is looked up once on his own command
    await bob.send({ cmdid: EnumC2S.LockEquipmentRequest, EquipmentId: "bob_e1", cqid: 1 });
    const own = String((carol().Equipments as Json[])[0].Id);
    // Both spellings go out in one request, each with another player's piece or her own, so the
    // pushed updates tell which of them the handler followed.
    const { pushes } = await send({ cmdid: EnumC2S.RemoveSpareEnchantRequest, EquipId: own, EqupmentId: "bob_e1" });
    const updated = pushes.flatMap((p) => ((p.Updated ?? []) as Json[]).map((piece) => piece.Id));
    expect(updated).toEqual([own]);
  });
});

/** A game request of `body` as text, answered with its status and its text. */
async function post(game: string, path: string, body: string): Promise<{ status: number; text: string }> {
  const answer = await fetch(game + path, { method: "POST", body });
  return { status: answer.status, text: await answer.text() };
}

/** A body of a hundred thousand nested lists, 200 KB: under the body cap. */
const DEEP = "[".repeat(100_000) + "]".repeat(100_000);

/** Bodies no client sends, each of which must be refused while the server goes on answering. */
function hostileBodies(): [string, string][] {
  // The nested values are spliced in as text: building them as objects and serialising them would
  // put the same depth on the test's own stack. The third body comes to about 240 KB, 40,000 times
  // five characters to open and one to close.
  const team = `{"Members":[{"Id":${DEEP},"Position":1}],"FormationType":1}`;
  return [
    ["a cqid nested 100,000 deep", `{"cmdid":4,"cqid":${DEEP}}`],
    ["a team member nested 100,000 deep", `{"cmdid":171,"cqid":900001,"teamId":0,"team":${team}}`],
    [
      "a member of records nested 40,000 deep",
      `{"cmdid":4,"cqid":900002,"x":${'{"a":'.repeat(40_000)}1${"}".repeat(40_000)}}`,
    ],
  ];
}

/** Waits for a link to open; a server that is gone fails it at once. */
const opened = (link: WebSocket) => new Promise((resolve, reject) => link.once("open", resolve).once("error", reject));

/** A message frame as a client signs it. */
function signed(channel: string, text: string): string {
  // The 1d at the head of the signed text is the frame's timeStamp and deviceId written together,
  // so a change to either must be made in both places.
  const frame = { action: "msg", chnIds: [channel], timeStamp: 1, deviceId: "d", content: { text } };
  return JSON.stringify({ ...frame, sig: md5("1d" + SANDBOX_CHAT_SIGN_KEY + text) });
}

/** A signed message frame whose text is lists nested 30,000 deep: under the frame's most, over the stack's. */
function deepSignedFrame(): string {
  const sig = md5("1d" + SANDBOX_CHAT_SIGN_KEY + "[object Object]");
  const text = "[".repeat(30_000) + "]".repeat(30_000);
  return `{"action":"msg","chnIds":["public"],"timeStamp":1,"deviceId":"d","sig":"${sig}","content":{"text":${text}}}`;
}

/** The answer to one chat frame on a new link, or "none" when the link hears nothing back within a while. */
async function chatAnswer(url: string, frame: string): Promise<string> {
  const link = new WebSocket(url);
  await opened(link);
  // The listener is attached before the frame goes out, so a quick answer is not missed.
  const heard = new Promise<string>((resolve) => link.once("message", (data: Buffer) => resolve(data.toString())));
  link.send(frame);
  // Half a second without a message counts as silence, so an answer slower than that would read as
  // none too.
  const answer = await Promise.race([heard, new Promise<string>((resolve) => setTimeout(() => resolve("none"), 500))]);
  link.close();
  return answer;
}

/** The close code of a chat link that sent a frame of 2 MB. */
async function hugeChatFrame(url: string): Promise<number> {
  const link = new WebSocket(url);
  await opened(link);
  // The close event passes its code first, and that is what the promise resolves with. A server
  // that kept the link open would leave the caller waiting until the test times out.
  const closed = new Promise<number>((resolve) => link.once("close", resolve));
  link.send("x".repeat(2 * 1024 * 1024));
  return closed;
}

/** A login on a game server, and the path of its commands. */
async function commandPath(game: string, user: string): Promise<string> {
  const res = await fetch(game + `/users?a=login&id=oid_${user}`, { headers: { mp: "mp_" + user } });
  const { gameId, __token } = (await res.json()) as { gameId: string; __token: string };
  // The path has no host, so the caller joins it to the server it logged in on.
  return `/g?id=${gameId}&token=${__token}`;
}

describe("no body stops the server", () => {
  it.each(hostileBodies())("refuses %s with 400 and answers the next request", async (_, body) => {
    // A login of its own lets the test post raw text, which send cannot do since it takes an
    // object.
    const path = await commandPath(sandbox.url("game"), "dana");
    expect((await post(sandbox.url("game"), path, body)).status).toBe(400);
    const next = await post(sandbox.url("game"), path, JSON.stringify({ cmdid: EnumC2S.KeepAliveRequest, cqid: 1 }));
    expect([next.status, (JSON.parse(next.text) as { CallResult: Json }).CallResult.Errno]).toEqual([200, 0]);
  });

  it("goes on answering as its own process, as it is started, after every such body", async () => {
    // The script's path is relative, so the tests have to be started from the project's root. The
    // child runs on the same Node executable as the test.
    const child = spawn(process.execPath, ["--import", "tsx", "tools/sandbox/main.ts", "--free-ports"], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let said = "";
    child.stderr.on("data", (chunk: Buffer) => (said += chunk.toString()));
    try {
      const game = await new Promise<string>((resolve, reject) => {
        child.stdout.on("data", (chunk: Buffer) => {
          // Output is gathered before it is searched, because a line may arrive in several chunks;
          // the gathered text also explains an early exit.
          said += chunk.toString();
          const found = / game (http:\/\/127\.0\.0\.1:\d+)/.exec(said);
          if (found) resolve(found[1]);
        });
        child.once("exit", () => reject(new Error("the sandbox ended: " + said)));
      });
      const path = await commandPath(game, "carol");
      const statuses: number[] = [];
      for (const [, body] of hostileBodies()) {
        statuses.push((await post(game, path, body)).status);
        // The list has grown by one before this request, so its cqid is 1, 3 and 5 over the three
        // bodies, and the closing request's 9 is new as well.
        const next = await post(game, path, JSON.stringify({ cmdid: EnumC2S.KeepAliveRequest, cqid: statuses.length }));
        statuses.push(next.status);
      }
      const chat = / chat (ws:\/\/127\.0\.0\.1:\d+)/.exec(said)![1];
      statuses.push(await hugeChatFrame(chat + "/chat"));
      // Silence alone could also mean a dead chat, so the next line sends a good frame and expects
      // its answer.
      expect(await chatAnswer(chat + "/chat", deepSignedFrame())).toBe("none");
      expect(await chatAnswer(chat + "/chat", signed("public", "在"))).toBe(JSON.stringify({ conclusion: true }));
      statuses.push((await post(game, path, JSON.stringify({ cmdid: EnumC2S.KeepAliveRequest, cqid: 9 }))).status);
      // Three bodies give a 400 and a 200 each, then come 1009, the WebSocket code for a message
      // too big, and the last 200.
      expect(statuses).toEqual([400, 200, 400, 200, 400, 200, 1009, 200]);
      expect([child.exitCode, said]).not.toContain("Maximum call stack");
      // A child process has a null exit code for as long as it runs.
      expect(child.exitCode).toBeNull();
    } finally {
      child.kill();
    }
    // the run's own guard: a process started at a low priority beside the walks may take minutes to answer
  });

  it("closes a 2 MB chat frame with 1009, and takes the next link", async () => {
    expect(await hugeChatFrame(sandbox.url("chat", "/chat"))).toBe(1009);
    const next = new WebSocket(sandbox.url("chat", "/chat"));
    await opened(next);
    next.close();
  });
});

describe("the chat's store and the request log are bounded", () => {
  it("keeps a channel's newest messages, and drops a frame nested deeper than a client's", () => {
    const chat = new ChatServer();
    // Fifty messages more than the limit go in, so m0 to m49 fall out and m50 is the oldest one
    // kept.
    for (let i = 0; i < CHANNEL_MOST + 50; i++) expect(chat.answer(signed("public", `m${i}`))).toBeDefined();
    const kept = chat.messages("public");
    expect([kept.length, JSON.parse(kept[0].content)]).toEqual([CHANNEL_MOST, { text: "m50" }]);
    expect(chat.answer(deepSignedFrame())).toBeUndefined();
    expect(chat.answer(signed("public", "after"))).toBeDefined();
  });

  it("opens no more channels for one link than a player chats on: another player's new channel always stores", () => {
    const chat = new ChatServer();
    // An empty object stands for the link: channels are counted against its identity, and other
    // below is a second link.
    const flooding = {};
    // far past the server's whole room of channels, every frame on a channel of its own
    for (let i = 0; i < 2_500; i++) chat.answer(signed(`flood-${i}`, "x"), flooding);
    // A channel that got no room reports no messages, and filter(Boolean) removes those zeros,
    // which leaves the count of channels that stored.
    const opened = Array.from({ length: 2_500 }, (_, i) => chat.messages(`flood-${i}`).length).filter(Boolean);
    expect(opened.length).toBe(LINK_CHANNELS_MOST);
    // its own open channels still store, and a new player's private channel and a new league's do
    chat.answer(signed("flood-0", "y"), flooding);
    // flood-0 was the first channel opened, so it is among those the link holds and takes a second
    // message.
    expect(chat.messages("flood-0").length).toBe(2);
    const other = {};
    for (const channel of ["private_bob_carol", "league_lg_2"]) {
      chat.answer(signed(channel, "hello"), other);
      expect(chat.messages(channel).map((m) => JSON.parse(m.content) as unknown)).toEqual([{ text: "hello" }]);
    }
  });

  it("on the live chat, one link naming 2,100 channels of its own leaves another player's private channel its room", async () => {
    const url = sandbox.url("chat", "/chat");
    const flooding = new WebSocket(url);
    await opened(flooding);
    const frames = 2_100;
    let heard = 0;
    // Every frame gets an answer, even one whose channel finds no room, so 2,100 answers mean the
    // server has dealt with the whole flood before the other player writes.
    const all = new Promise<void>((resolve) =>
      flooding.on("message", () => {
        if (++heard === frames) resolve();
      }),
    );
    for (let i = 0; i < frames; i++) flooding.send(signed(`zone1:p_flood${i}:in`, "x"));
    await all;
    flooding.close();
    expect(await chatAnswer(url, signed("zone1:p_bob:in", "在吗"))).toBe(JSON.stringify({ conclusion: true }));
    expect(sandbox.chatServer.messages("zone1:p_bob:in").map((m) => JSON.parse(m.content) as unknown)).toEqual([
      { text: "在吗" },
    ]);
  });

  it("keeps the newest requests, within its count and its text, each body to its head", () => {
    const request = (i: number, body = ""): SandboxRequest => ({
      server: "game",
      method: "POST",
      url: `/g?n=${i}`,
      path: "/g",
      query: [["n", String(i)]],
      headers: {},
      body,
    });
    // With room for three entries, ten requests leave numbers 7, 8 and 9.
    const byCount = new RequestLog([], 3, 1_000_000);
    for (let i = 0; i < 10; i++) byCount.add(request(i));
    // Each body of 100,000 characters is cut to 16,384. Two make 32,768 and fit within 40,000, a
    // third would make 49,152, so numbers 8 and 9 remain.
    const byText = new RequestLog([], 100, 40_000);
    for (let i = 0; i < 10; i++) byText.add(request(i, "b".repeat(100_000)));
    expect(byCount.entries.map((r) => r.url)).toEqual(["/g?n=7", "/g?n=8", "/g?n=9"]);
    expect([byText.entries.length, byText.entries[0].body.length, byText.entries[1].url]).toEqual([
      2,
      16 * 1024,
      "/g?n=9",
    ]);
  });

  it("keeps the sandbox's requests in the log that the tests read", async () => {
    await send({ cmdid: EnumC2S.KeepAliveRequest });
    // The request was awaited just before, so it is the newest entry; query values are kept as
    // text, hence the conversion.
    expect(sandbox.requests("game").at(-1)?.query).toContainEqual(["cmdid", String(EnumC2S.KeepAliveRequest)]);
  });
});
