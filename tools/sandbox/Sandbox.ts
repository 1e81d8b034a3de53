import { randomUUID } from "node:crypto";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import net, { type AddressInfo } from "node:net";
import { WebSocketServer, type WebSocket } from "ws";
import { SandboxData } from "./SandboxData";
import { SandboxLedger, type LedgerCall } from "./SandboxLedger";
import { declaredFields } from "./SandboxRequests";
import { isRefusal, playCall } from "./SandboxCall";
import { SandboxClock } from "./SandboxClock";
import { playerInfoReply } from "./CollectionReplies";
import { encounterArrival, feelingsGrown, keepEncounter, type FeelingGrown } from "./EncounterReplies";
import { SandboxRandom } from "./SandboxRandom";
import { SandboxIds } from "./SandboxIds";
import { swordTombFinishNotice } from "./SwordTombReplies";
import { gmRefusal } from "./GmReplies";
import { ChatServer, SANDBOX_CHAT_SIGN_KEY } from "./ChatServer";
import { personSaveOf } from "./SandboxPeople";
import { keepFigures } from "./SandboxPlayer";
import { towerDayAtLogin } from "./StageTowerReplies";
import { dailyScoreAtLogin } from "./SandboxDailyScore";
import { chapterQuestsReached, chestsOfTheDayAtLogin, pushReachedQuests } from "./QuestReplies";
import { disciplesMet, pushDisciplesMet } from "./SandboxMeetings";
import { worldBossDayAtLogin } from "./ChuMoReplies";
import { inviteAtLogin } from "./SocialReplies";
import { youngAccountTimes } from "./SevenDayReplies";
import { REPLY_MODULES, gatesOf, registryOf } from "./SandboxCommands";
import { leagueById } from "./SandboxLeagues";
import {
  callContext,
  pushRecord,
  takeHeldFor,
  type CommandHandler,
  type Gate,
  type SandboxContext,
  type SandboxSession,
  type SandboxShared,
} from "./SandboxContext";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import {
  keepLast,
  LOGGED_BODY,
  nestingOf,
  queryValue,
  readRequest,
  RequestLog,
  type SandboxRequest,
  type SandboxServerName,
} from "./SandboxLog";

/** How long the servers keep an idle link open: longer than any client of theirs keeps one. */
const KEEP_ALIVE_MS = 65_000;

export interface SandboxPorts {
  content: number;
  login: number;
  game: number;
  chat: number;
}

/** The client settings that point a client at the sandbox. */
export interface SandboxClientSettings {
  contentScheme: string;
  contentHost: string;
  loginServer: string;
  /** The white-list code of a sandbox build that was given none of its own. */
  whiteListCode: string;
  /** The chat server's signing text. */
  chatSignKey: string;
}

/** The sandbox run's white-list code, for a build that was given none of its own. */
export const SANDBOX_WHITE_LIST_CODE = "sandbox1";

type Json = Record<string, unknown>;
/** `lost`: the answer is made, then the connection is cut before it is sent. */
export type Reply = { status?: number; json?: unknown; body?: string; lost?: boolean };
export type Handler = (req: SandboxRequest) => Reply;

export type { SandboxSession } from "./SandboxContext";

/** A call result that refuses: its changes are not kept. */
/** The command id of the heartbeat and of entering the game. */
const HEARTBEAT = 1;
/** Replies the server sends under another record's id: the quick build's goes to the build's listeners. */
const REPLY_CMDIDS: ReadonlyMap<number, number> = new Map([[EnumC2S.TryQuickBuildRequest, EnumS2C.TryBuildResult]]);
const NOT_LOGIN = -2000;
/** The answers kept per login for a repeated cqid: more than a client has in flight. */
const KEPT_ANSWERS = 64;
/** Far above the client's largest request (a team's or a chat's few kilobytes): a larger body is refused unread. */
const MAX_BODY = 256 * 1024;
/** Far above the client's largest chat frame (a shared piece's record): a larger one closes the link (1009). */
const MAX_CHAT_FRAME = 64 * 1024;
/** The newest chat frames kept for the tests. */
const KEPT_CHAT_FRAMES = 1_000;
/** Far deeper than the client's deepest record: a deeper body is refused before it is parsed. */
const MAX_BODY_DEPTH = 32;
/** The longest `cqid` text taken: the client counts its requests from 1. */
const CQID_TEXT = /^\d{1,16}$/;
/** The creation time of an account that is not young. */
const FIXED_CREATE_TIME = Date.UTC(2026, 0, 1);

function json(value: unknown): Reply {
  return { json: value };
}

function userOf(prefix: string, value: string | undefined): string | undefined {
  return value?.startsWith(prefix) ? value.substring(prefix.length) : undefined;
}

/**
 * Local stand-ins of the content, login, game and chat servers on loopback. They speak the
 * client's exchanges with fixture answers and record every request in arrival order; they
 * decide no game rule.
 */
export class Sandbox {
  /** The newest requests of the run, in arrival order (`RequestLog` bounds them). */
  readonly log: SandboxRequest[] = [];
  private readonly logged = new RequestLog(this.log);
  /** The newest chat frames, each to its head. */
  readonly chatFrames: string[] = [];
  readonly chatServer = new ChatServer();
  /** The servers' clock: timed answers read it, and a test moves it on. */
  readonly clock = new SandboxClock();
  /** The sandbox's one seeded chance: a test may seed it to fix what a roll gives. */
  readonly random = new SandboxRandom();
  /** The run's ids that no two players or commands share: orders, relations. */
  readonly ids = new SandboxIds();
  /**
   * What is one for all players, as on a server (the activity boss, the league's isles, the friends' stores): put
   * back with the caller's save when a command fails.
   */
  readonly world: Json = {};
  readonly data = new SandboxData(this.clock.now);
  /** Every fault: a reply that announced other than its handler gave, or a throw, as "command N: ..." lines. */
  readonly auditFaults: string[] = [];
  /**
   * Whether a disciple's question is offered when the client asks for one. The client asks at random after a
   * disciple's work, so the page's walks, which must start from a known state, turn it off.
   */
  asksQuestions = true;
  /** The client's command ids of the run that no handler answered: an id the client has no name for is not kept. */
  readonly unanswered = new Set<number>();
  /** By command id, what its latest call gave and took. */
  readonly ledgerCalls = new Map<number, LedgerCall>();
  /** Every command's handler by command id, from the one list of reply modules. */
  readonly commandReplies: Map<number, CommandHandler> = registryOf(REPLY_MODULES);
  /** Every command's rules by command id, asked before its handler (a test may swap a handler, never its rules). */
  private readonly commandGates: ReadonlyMap<number, readonly Gate[]> = gatesOf(REPLY_MODULES);
  /** The game server's answer to a request; a test may wrap it from outside (`wrapGame`). */
  private gameServer: Handler = (r) => this.game(r);
  private readonly servers: http.Server[] = [];
  private chat: WebSocketServer | undefined;
  private ports: SandboxPorts = { content: 0, login: 0, game: 0, chat: 0 };
  /** By game id, each logged-in player's session. */
  private sessions = new Map<string, SandboxSession>();
  /** By login token, the answers given by cqid, so that a retry is answered and not acted on again. */
  private answered = new Map<string, Map<string, Reply>>();
  /** What is one for all players, as each call's context hands it out. */
  private readonly shared: SandboxShared = {
    world: this.world,
    random: this.random,
    ids: this.ids,
    now: () => this.clock.now(),
    started: this.clock.now(),
    asksQuestions: () => this.asksQuestions,
  };
  /** The player a test reads outside a command: the latest to log in. No command reads it. */
  private latest: SandboxSession | undefined;
  /** Pushes a test queued before anyone logged in: the first player to log in gets them. */
  private readonly early: Json[] = [];
  /** The events offered before the first login, for the first save to log in. */
  private readonly waitingEvents: Json[] = [];
  /**
   * By game id, the token of the login that the player's latest login ended: its next command is told, once. An
   * older ended login's token goes, as its answers do, so that a run's logins keep no more than one each.
   */
  private readonly kicked = new Map<string, string>();
  /**
   * The latest login's pushes, handed out in the queue of that player's next command reply: a test's, outside a
   * command; a handler queues its caller's through its context.
   */
  get pushes(): Json[] {
    return this.latest?.pushes ?? this.early;
  }

  /** A logged-in user's session, for a test that watches one of several players. */
  sessionOf(user: string): SandboxSession | undefined {
    return this.sessions.get("p_" + user);
  }

  /**
   * Offers a random event in the next command reply, as the server does while the player plays; before anyone is
   * logged in, the first player to log in finds it in the save.
   */
  queueEncounter(questId = 1): void {
    const arrival = encounterArrival(this.clock.now(), questId);
    if (!this.latest) return void this.waitingEvents.push(arrival);
    keepEncounter(this.latest.save, arrival);
    this.latest.pushes.push(arrival);
  }

  /** Lets disciples' feelings grow in a save, told in the next command reply of whoever plays next. */
  growFeelings(save: Json, grown: readonly FeelingGrown[]): void {
    this.pushes.push(feelingsGrown(save, grown));
  }

  static async start(ports: Partial<SandboxPorts> = {}, host = "127.0.0.1"): Promise<Sandbox> {
    const sandbox = new Sandbox();
    await sandbox.listen(ports, host);
    return sandbox;
  }

  /** Ends the sword tomb's round on the server: the next reply carries the push. */
  pushSwordTombFinish(): void {
    this.pushes.push(swordTombFinishNotice(undefined));
  }

  /** The chat links the chat server holds open now. */
  chatLinks(): number {
    return this.chat?.clients.size ?? 0;
  }

  url(server: SandboxServerName, path = ""): string {
    const scheme = server === "chat" ? "ws" : "http";
    return `${scheme}://127.0.0.1:${this.ports[server]}${path}`;
  }

  /** Where a client (the headless runner, the page) finds the sandbox: the content server and the login server. */
  clientSettings(): SandboxClientSettings {
    return {
      contentScheme: "http://",
      contentHost: new URL(this.url("content")).host,
      loginServer: this.url("login", "/"),
      whiteListCode: SANDBOX_WHITE_LIST_CODE,
      chatSignKey: SANDBOX_CHAT_SIGN_KEY,
    };
  }

  /** What the client is given as a server's `ng`: game, chat and player-info addresses. */
  get ng(): string {
    return [this.url("game"), this.url("chat", "/chat"), this.url("game", "/info")].join("|");
  }

  requests(server: SandboxServerName): SandboxRequest[] {
    return this.log.filter((r) => r.server === server);
  }

  async stop(): Promise<void> {
    for (const client of this.chat?.clients ?? []) client.terminate();
    await new Promise<void>((resolve) => (this.chat ? this.chat.close(() => resolve()) : resolve()));
    await Promise.all(
      this.servers.map((s) => new Promise<void>((resolve) => (s.closeAllConnections(), s.close(() => resolve())))),
    );
  }

  private async listen(ports: Partial<SandboxPorts>, host: string): Promise<void> {
    const handlers: [Exclude<SandboxServerName, "chat">, Handler][] = [
      ["content", (r) => this.content(r)],
      ["login", (r) => this.loginServer(r)],
      ["game", (r) => this.gameServer(r)],
    ];
    for (const [name, handler] of handlers) {
      const server = http.createServer((req, res) => {
        this.serve(name, handler, req, res).catch((e: unknown) => this.failed(name, req, res, e));
      });
      // A link kept alive is closed by the client before the server gives up on it: closed by the server at the
      // moment a slow client reuses it, the client's next request is reset.
      server.keepAliveTimeout = KEEP_ALIVE_MS;
      server.headersTimeout = KEEP_ALIVE_MS + 1000;
      await new Promise<void>((resolve, reject) =>
        server.once("error", reject).listen(ports[name] ?? 0, host, resolve),
      );
      this.ports[name] = (server.address() as AddressInfo).port;
      this.servers.push(server);
    }
    const chat = new WebSocketServer({
      host,
      port: ports.chat ?? 0,
      maxPayload: MAX_CHAT_FRAME,
      // A page may only open the chat from a loopback origin; Node clients send none.
      verifyClient: ({ req }: { req: IncomingMessage }) => !req.headers.origin || isLoopbackOrigin(req.headers.origin),
    });
    await new Promise<void>((resolve, reject) => chat.once("listening", resolve).once("error", reject));
    chat.on("connection", (socket: WebSocket, req) => {
      this.logged.add(readRequest("chat", req, ""));
      // the library closes a link whose frame is past the most (1009) or unreadable (1002) itself; unheard, the
      // error would end the process
      socket.on("error", () => undefined);
      socket.on("message", (data) => {
        const text = (data as Buffer).toString("utf8");
        keepLast(this.chatFrames, text.substring(0, LOGGED_BODY), KEPT_CHAT_FRAMES);
        const answer = this.chatServer.answer(text, socket);
        if (answer) socket.send(JSON.stringify(answer));
      });
    });
    this.ports.chat = (chat.address() as AddressInfo).port;
    this.chat = chat;
  }

  private async serve(
    name: SandboxServerName,
    handler: Handler,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const origin = req.headers.origin;
    const cors: Record<string, string> =
      origin && isLoopbackOrigin(origin) ? { "Access-Control-Allow-Origin": origin, Vary: "Origin" } : {};
    if (req.method === "OPTIONS") {
      // A page's preflight: granted to loopback origins only, and not a request of the client's.
      if (cors["Access-Control-Allow-Origin"]) res.writeHead(204, { ...cors, ...preflightHeaders(req) }).end();
      else res.writeHead(403).end();
      return;
    }
    const sent = await readBody(req);
    if (sent === undefined) {
      res.writeHead(413, { ...cors, Connection: "close" }).end();
      return;
    }
    const request = readRequest(name, req, sent);
    this.logged.add(request);
    const reply = handler(request);
    if (reply.lost) {
      res.destroy();
      return;
    }
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? "");
    res.writeHead(reply.status ?? 200, {
      ...cors,
      "Content-Type": reply.json !== undefined ? "application/json" : "text/plain",
    });
    res.end(body);
  }

  /**
   * A request whose answer could not be made or written: answered 500 when nothing was sent yet, else cut, and the
   * servers go on. The fault is kept for the tests; the client is told no internal text.
   */
  private failed(name: SandboxServerName, req: IncomingMessage, res: ServerResponse, e: unknown): void {
    this.auditFaults.push(`${name} ${req.url ?? ""}: ${e instanceof Error ? e.message : String(e)}`);
    if (res.headersSent || res.writableEnded) res.destroy();
    else res.writeHead(500, { "Content-Type": "text/plain" }).end("internal error");
  }

  // ---- content server: gate, manifests, server groups and lists, notices

  private content(req: SandboxRequest): Reply {
    const path = req.path;
    const white = (n: string) => n.endsWith("_v2.json");
    if (/^\/hotu\/version_\w+\.json$/.test(path))
      return json({ HotUpdate: "1.0.1.40", WhiteUpdate: "1.0.1.40", DownloadUrl: { "0": "" } });
    if (/^\/hotu\/.+\.manifest$/.test(path))
      return json({
        packageUrl: "",
        remoteManifestUrl: "",
        remoteVersionUrl: "",
        version: "1.0.1.40",
        assets: {},
        searchPaths: [],
      });
    if (/^\/svr_list\/group_\w+_v[12]\.json$/.test(path)) {
      const groups = white(path) ? [...this.data.whiteGroups, ...this.data.groups] : this.data.groups;
      return json(groups.map(({ id, name, list }) => ({ id, name, list })));
    }
    const list = /^\/svr_list\/(\w+)\.json$/.exec(path)?.[1];
    const group = [...this.data.groups, ...this.data.whiteGroups].find((g) => g.list === list);
    if (group) return json(group.servers.map((s) => ({ ...s, ng: this.ng })));
    if (/^\/dev\/broadcast_\w+_0_v\.json$/.test(path)) return json({ v: this.data.notices.v });
    if (/^\/dev\/broadcast_\w+_0\.json$/.test(path)) return json(this.data.notices.list);
    return { status: 404, body: "not found" };
  }

  // ---- login server: "get_token2", "get_zone", "get_server", "get_zonename"

  private loginServer(req: SandboxRequest): Reply {
    const q = (k: string) => queryValue(req, k);
    switch (q("action")) {
      case "get_token2": {
        const user = q("token") ?? "";
        if (!this.data.accounts[user]) return json({ Code: 1 });
        // Code 0 is success: the client reads a missing or zero Code alike.
        return json({ Code: 0, Token: "lt." + user, Openid: "oid_" + user });
      }
      case "get_zone": {
        const account = this.data.accounts[userOf("oid_", q("openid")) ?? ""];
        if (!account) return json({ Code: 2 });
        return json({ Code: 0, Zones: account.zones.map((z) => ({ ...this.data.server(z.id), ...z, ng: this.ng })) });
      }
      case "get_server": {
        const server = this.data.server(q("serverid") ?? "");
        return json(server ? { Code: 0, id: server.id, ng: this.ng, tags: server.tags } : { Code: 3 });
      }
      case "get_zonename": {
        const ids = (q("zones") ?? "").split("|");
        return json({ Code: 0, Zones: ids.map((id) => ({ id, name: this.data.server(id)?.name ?? "" })) });
      }
      default:
        return json({ Code: 4 });
    }
  }

  // ---- game server: token login, game login, command channel

  /** Puts a wrapper around the game server's answers: a test's faults on the way, outside the servers' own path. */
  wrapGame(wrap: (inner: Handler) => Handler): void {
    this.gameServer = wrap(this.gameServer);
  }

  private game(req: SandboxRequest): Reply {
    if (req.path === "/login") return this.tokenLogin(req);
    if (req.path === "/users" && queryValue(req, "a") === "login") return this.gameLogin(req);
    if (req.path === "/g") return this.command(req);
    if (req.path === "/info/query" && queryValue(req, "action") === "doc")
      return json(playerInfoReply(personSaveOf(queryValue(req, "id") ?? "")));
    return { status: 404, body: "not found" };
  }

  private tokenLogin(req: SandboxRequest): Reply {
    const token = queryValue(req, "token") ?? "";
    const user = userOf("lt.", token);
    if (!user || !this.data.accounts[user]) return json({});
    return json({ data: { mp: "mp_" + user, openId: "oid_" + user } });
  }

  private gameLogin(req: SandboxRequest): Reply {
    const user = userOf("mp_", req.headers["mp"]);
    if (!user || userOf("oid_", queryValue(req, "id")) !== user) return json({ Errno: NOT_LOGIN });
    // a token no other client can work out: it alone opens the player's session
    const token = randomUUID();
    const gameId = "p_" + user;
    const young = youngAccountTimes(this.data.accounts[user], this.clock.now());
    const save = keepFigures(Object.assign(this.data.save(user), young?.save));
    towerDayAtLogin(save, this.clock.now());
    dailyScoreAtLogin(save, this.clock.now());
    chestsOfTheDayAtLogin(save, this.clock.now());
    // the save goes whole with the login's answer: what it already meets is there as ready, or as known
    chapterQuestsReached(save);
    disciplesMet(save, this.clock.now());
    worldBossDayAtLogin(save, this.clock.now());
    inviteAtLogin(this.shared, gameId);
    // the save names its player by the id every board and list names them by: the client finds its own rows by it
    save.PlayerId = gameId;
    for (const arrival of this.waitingEvents.splice(0)) keepEncounter(save, arrival);
    const kept = this.sessions.get(gameId);
    if (kept) {
      this.kicked.set(gameId, kept.token);
      this.answered.delete(kept.token);
    }
    const session: SandboxSession = {
      user,
      gameId,
      token,
      save,
      createTime: young?.createTime ?? FIXED_CREATE_TIME,
      logins: (kept?.logins ?? 0) + 1,
      pushes: kept?.pushes ?? this.early.splice(0),
    };
    this.sessions.set(gameId, session);
    this.latest = session;
    return json({
      Errno: 0,
      gameId,
      __token: token,
      GameData: save,
      createTime: session.createTime,
      openId: "oid_" + user,
      lastLoginTime: Date.UTC(2026, 0, 1),
      gmLevel: 0,
    });
  }

  private command(req: SandboxRequest): Reply {
    const token = queryValue(req, "token") ?? "";
    const gameId = queryValue(req, "id") ?? "";
    const session = this.sessions.get(gameId);
    if (!session || session.token !== token) return this.notLoggedIn(gameId, token);
    const body = parseBody(req.body);
    if (!body) return { status: 400, body: "bad json" };
    const cmdid = envelopeNumber(body.cmdid ?? queryValue(req, "cmdid"));
    const sentCqid = body.cqid ?? queryValue(req, "cqid");
    const cqid = sentCqid === undefined ? undefined : envelopeNumber(sentCqid);
    if (cmdid === undefined || cqid === null || cmdid === null) return { status: 400, body: "bad envelope" };
    const answers = this.answersOf(session.token);
    const key = cqid === undefined ? undefined : String(cqid);
    const before = key === undefined ? undefined : answers.get(key);
    if (before) return before;
    const made = this.act(session, cmdid, body);
    // what others' calls sent this player comes with her next reply
    session.pushes.push(...takeHeldFor(this.world, session.gameId));
    const callResult: Json = { Errno: 0, ...made, cmdid: REPLY_CMDIDS.get(cmdid) ?? cmdid, cqid };
    // fixed as it is now: a reply may name live records of the save or the world, which later commands change
    const reply = json(
      JSON.parse(JSON.stringify({ Errno: 0, CallResult: callResult, Queue: session.pushes.splice(0) })),
    );
    session.pushes.push(...(session.later?.splice(0) ?? []));
    // a refusal is remembered too: a retry of the same request is answered alike, not acted on
    if (key !== undefined) {
      answers.set(key, reply);
      if (answers.size > KEPT_ANSWERS) answers.delete(answers.keys().next().value as string);
    }
    return reply;
  }

  /** A command of no live session; the first one of a login that a later login ended is told so, once. */
  private notLoggedIn(gameId: string, token: string): Reply {
    if (!token || this.kicked.get(gameId) !== token) return json({ Errno: NOT_LOGIN });
    this.kicked.delete(gameId);
    return json({ Errno: 0, CallResult: { Errno: NOT_LOGIN }, Queue: [pushRecord(EnumS2C.ServerKick)] });
  }

  /**
   * Runs the command's handler for its player inside a ledger call, and holds its reply to what the call gave.
   * The save changes all or nothing: a refusal, a throw or a reply that announces other than it gave leaves
   * the save and the player's pushes as they were, and a fault is answered with a code, its text kept here.
   */
  private act(session: SandboxSession, cmdid: number, body: Json): Json {
    const gm = gmRefusal(cmdid, this.data.accounts[session.user]);
    if (gm) return gm;
    const handler = this.commandReplies.get(cmdid);
    // a command no handler answers is refused, never taken as done; the run keeps which of the client's, for its
    // walks to judge, so that made-up ids keep nothing
    if (!handler) {
      if (isClientCommand(cmdid)) this.unanswered.add(cmdid);
      return { Errno: EnumErrno.NotImplement };
    }
    const context = this.contextOf(session);
    const played = { cmdid, fields: declaredFields(cmdid) ?? {}, gates: this.commandGates.get(cmdid) ?? [], handler };
    const from = session.pushes.length;
    // read without making the world's league book, which a refusal's restoring would then see as a change
    const leaguesBefore = Object.keys(this.world.leagues ?? {});
    const { reply: made, fault, call } = playCall(played, body, context);
    const afterReply = session.afterReply;
    session.afterReply = undefined;
    if (fault) {
      this.auditFaults.push(fault);
      return { Errno: EnumErrno.InternalError };
    }
    if (isRefusal(made)) return made;
    if (afterReply) (session.later ??= []).push(...session.pushes.splice(from));
    // a league the command ended takes its chat channel with it
    for (const id of leaguesBefore) if (!leagueById(this.world, id)) this.chatServer.close(id);
    // a command may have changed a disciple: the save keeps its figures as the client works them out
    if (cmdid !== HEARTBEAT) {
      keepFigures(session.save);
      pushReachedQuests(session.save, (p) => session.pushes.push(p));
      pushDisciplesMet(session.save, this.clock.now(), (p) => session.pushes.push(p));
    }
    if (call) this.ledgerCalls.set(cmdid, call);
    return made;
  }

  /** What a handler is given for a call of `session`'s player, with the call's one ledger. */
  private contextOf(session: SandboxSession): SandboxContext {
    const ledger = new SandboxLedger(
      () => session.save,
      (p) => session.pushes.push(p),
    );
    return callContext(session, this.shared, ledger);
  }

  /** What the run keeps of its logins: each live login's kept answers, and the tokens of ended ones to tell. */
  keptLogins(): { answers: number; kicked: number } {
    return { answers: this.answered.size, kicked: this.kicked.size };
  }

  private answersOf(token: string): Map<string, Reply> {
    let answers = this.answered.get(token);
    if (!answers) this.answered.set(token, (answers = new Map<string, Reply>()));
    return answers;
  }
}

/** Whether the client has a request of `cmdid`: the ids it names are few and fixed. */
const isClientCommand = (cmdid: number): boolean => Object.hasOwn(EnumC2S, cmdid);

/** A command's body as an object, or undefined when it is not one, or nests deeper than any record of the client's. */
function parseBody(text: string): Json | undefined {
  if (nestingOf(text) > MAX_BODY_DEPTH) return undefined;
  try {
    const parsed: unknown = JSON.parse(text || "{}");
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** An envelope's id (`cmdid`, `cqid`): a whole number, sent as one or as a short text of digits; null otherwise. */
function envelopeNumber(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  const n = typeof value === "string" && CQID_TEXT.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** A request body, or undefined once it runs past `MAX_BODY` bytes: it is then not read on, nor parsed. */
async function readBody(req: IncomingMessage): Promise<string | undefined> {
  if (Number(req.headers["content-length"]) > MAX_BODY) return undefined;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** Whether a page's origin is on this machine's loopback (127.0.0.0/8, localhost, [::1]). */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  const host = url.hostname;
  return host === "localhost" || host === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** What a preflight may go on with: the methods the client uses and the headers it asked for, if they are plain names. */
function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers["access-control-request-headers"];
  const out: Record<string, string> = {
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Max-Age": "600",
  };
  if (typeof asked === "string" && /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/.test(asked.trim())) {
    out["Access-Control-Allow-Headers"] = asked.trim();
  }
  return out;
}

/** A port on loopback that nothing listens on now (for a server that wants a number before it starts). */
export function freePort(host = "127.0.0.1"): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, host, () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}
