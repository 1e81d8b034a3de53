// What one command's handler is given beside its request: the caller's session, the one ledger of the call, the
// clock and the shared world. A handler reads the player only from here, never from an ambient "current" player,
// so that two players' calls can never see each other's save.
import { fightRecorder, type Fight } from "./BattleRecords";
import { serverDay } from "./SandboxCalendar";
import type { Fields, RequestOf } from "./SandboxFields";
import { SandboxIds } from "./SandboxIds";
import { callerLeague } from "./SandboxLeagues";
import { SandboxLedger } from "./SandboxLedger";
import { SandboxRandom } from "./SandboxRandom";

type Json = Record<string, unknown>;

/** One logged-in player: the live save the commands change, and the pushes waiting for its next reply. */
export interface SandboxSession {
  user: string;
  gameId: string;
  token: string;
  save: Json;
  /** The account creation time this login was told. */
  createTime: number;
  /** This player's game logins in this run. */
  logins: number;
  pushes: Json[];
  /** Set by a call whose pushes follow its reply, as a delivery the server makes once it has answered. */
  afterReply?: boolean;
  /** Such a call's pushes, sent with the player's next reply after that call's own. */
  later?: Json[];
  /** What this login's subscriptions were last told of each revive point: they end with the login. */
  watched?: Record<number, string>;
}

/** What is one for all players of a run, as on a server. */
export interface SandboxShared {
  /** The records every player sees (the activity boss, the isles, the friends' stores): put back on a refusal. */
  readonly world: Json;
  readonly random: SandboxRandom;
  readonly ids: SandboxIds;
  /** The servers' clock. */
  now(): number;
  /** When the servers started, on their clock: the seasons that run from the start count from it. */
  readonly started: number;
  /** Whether a disciple's question is offered when the client asks for one. */
  asksQuestions(): boolean;
}

export interface SandboxContext {
  readonly session: SandboxSession;
  /** The caller's live save. */
  readonly save: Json;
  /** The one ledger of this call: gives and takes on the caller's save, with the pushes that tell the client. */
  readonly ledger: SandboxLedger;
  /** Queues a record on the caller's next reply. */
  push(record: Json): void;
  /** Queues a record on another player's next reply, as the server pushes to whoever a call concerns. */
  pushTo(gameId: string, record: Json): void;
  /** Holds this call's pushes back until the caller's reply after this one. */
  deliverAfterReply(): void;
  /** The servers' clock. */
  now(): number;
  /** The server's calendar day now (`serverDay`). */
  day(): number;
  /** Fights the caller's team. */
  readonly fight: Fight;
  /** The league the caller is in now (its info record), or undefined when in none. */
  league(): Json | undefined;
  /** What is one for all players. */
  readonly shared: SandboxShared;
}

/** A command's handler: what the call result says, from the parsed request and the caller's context. */
export type CommandHandler<R = Readonly<Json>> = (request: R, context: SandboxContext) => Json;

/**
 * What a command does to the records: most play a change of the caller's save or the world; a read answers from
 * the save and the tables; a log or trace is taken and dropped. Only a read or a log may answer without its context.
 */
export type CommandKind = "plays" | "reads" | "logs";

/**
 * A rule of the game that a command must pass before its handler runs, the same function its screen asks before it
 * offers the command: the refusal's code, or undefined when the rule lets the call go on.
 */
export type Gate<R = Readonly<Json>> = (request: R, context: SandboxContext) => number | undefined;

/** What a command declares beside its fields and handler: what it does, and the rules it is played under. */
export interface CommandRules<R = Readonly<Json>> {
  readonly kind?: CommandKind;
  /** The rules its screen asks, asked in order before the handler: the first that refuses answers the call. */
  readonly gates?: readonly Gate<R>[];
  /** For a command that plays under no rule beyond its declared fields: why none applies. */
  readonly ungated?: string;
}

/** A command answered by a reply module: its id, its request's declaration, its handler, what it does, its rules. */
export interface SandboxCommand {
  readonly cmdid: number;
  readonly fields: Fields;
  readonly handler: CommandHandler;
  readonly kind: CommandKind;
  readonly gates: readonly Gate[];
  readonly ungated?: string;
}

/** A reply module's commands, as it exports them. */
export type ReplyModule = readonly SandboxCommand[];

/**
 * A command declared beside its handler: the handler's request is typed from the declaration, and its gates are
 * typed from the same request, so a rule reads the fields exactly as the handler does.
 */
export function command<const F extends Fields>(
  cmdid: number,
  fields: F,
  handler: CommandHandler<RequestOf<F>>,
  rules: CommandKind | CommandRules<RequestOf<F>> = "plays",
): SandboxCommand {
  const { kind = "plays", gates = [], ungated } = typeof rules === "string" ? { kind: rules } : rules;
  // the parse builds the request from `fields` alone, so the handler's and the gates' narrower type holds
  return {
    cmdid,
    fields,
    handler: handler as unknown as CommandHandler,
    kind,
    gates: gates as unknown as readonly Gate[],
    ...(ungated === undefined ? {} : { ungated }),
  };
}

/**
 * The commands of a feature under the rules every one of them shares (the feature unlocked, its weekly day), asked
 * before each command's own.
 */
export function underRules(shared: readonly Gate[], module: ReplyModule): ReplyModule {
  return module.map((c) => ({ ...c, gates: [...shared, ...c.gates] }));
}

/** As `underRules`, for the commands of `only` in a module that holds others too. */
export function underRulesFor(shared: readonly Gate[], only: ReadonlySet<number>, module: ReplyModule): ReplyModule {
  return module.map((c) => (only.has(c.cmdid) ? { ...c, gates: [...shared, ...c.gates] } : c));
}

/**
 * A module whose file another feature's work keeps, with a reason for each command of `reasons` that declares no
 * gate of its own: a gate declared there later takes the reason's place.
 */
export function withReasons(reasons: Readonly<Record<number, string>>, module: ReplyModule): ReplyModule {
  return module.map((c) =>
    c.gates.length > 0 || c.ungated !== undefined || !(c.cmdid in reasons) ? c : { ...c, ungated: reasons[c.cmdid] },
  );
}

/** As `withReasons`, one reason for every command of the module that declares none of its own. */
export function withReason(reason: string, module: ReplyModule): ReplyModule {
  return withReasons(Object.fromEntries(module.map((c) => [c.cmdid, reason])), module);
}

/** The first of the command's rules that refuses the call, as its answer; undefined when all let it go on. */
export function gateRefusal(
  gates: readonly Gate[],
  request: Readonly<Json>,
  context: SandboxContext,
): Json | undefined {
  for (const gate of gates) {
    const errno = gate(request, context);
    if (errno !== undefined) return { Errno: errno };
  }
  return undefined;
}

/** A record as the server pushes it: success, no request of its own. */
export function pushRecord(cmdid: number, fields: Json = {}): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

/** The most records kept for one player until her next reply: far more than a call of another's sends her. */
const HELD_FOR_PLAYER = 50;

/** By game id, the records other players' calls queued for each player: in the world, so a refusal takes them back. */
const heldFor = (world: Json): Record<string, Json[]> => (world.pushesFor ??= {}) as Record<string, Json[]>;

/** Queues `record` for player `gameId`'s next reply; the oldest go past `HELD_FOR_PLAYER`. */
function holdFor(world: Json, gameId: string, record: Json): void {
  const all = heldFor(world);
  const list = Object.hasOwn(all, gameId) ? all[gameId] : (all[gameId] = []);
  list.push(record);
  list.splice(0, Math.max(0, list.length - HELD_FOR_PLAYER));
}

/** The records queued for player `gameId` by others' calls, taken for her reply now. */
export function takeHeldFor(world: Json, gameId: string): Json[] {
  const all = heldFor(world);
  const list = Object.hasOwn(all, gameId) ? all[gameId] : [];
  delete all[gameId];
  return list;
}

/** The context of one call of `session`'s player. */
export function callContext(session: SandboxSession, shared: SandboxShared, ledger: SandboxLedger): SandboxContext {
  const context: SandboxContext = {
    session,
    save: session.save,
    ledger,
    push: (record) => void session.pushes.push(record),
    pushTo: (gameId, record) =>
      gameId === session.gameId ? void session.pushes.push(record) : holdFor(shared.world, gameId, record),
    deliverAfterReply: () => void (session.afterReply = true),
    now: () => shared.now(),
    day: () => serverDay(shared.now()),
    fight: fightRecorder(
      () => session.save,
      () => session.gameId,
    ),
    league: () => callerLeague(context),
    shared,
  };
  return context;
}

/** What a test may set of a context; the rest is a fresh player's. */
export interface ContextSettings {
  gameId?: string;
  now?: () => number;
  world?: Json;
  /** The caller's league in place of the one her save is in. */
  league?: Json;
  random?: SandboxRandom;
  ids?: SandboxIds;
  logins?: number;
  createTime?: number;
  asksQuestions?: boolean;
  /** Fights in place of the caller's team's own: a test's fixed log. */
  fight?: Fight;
}

/** The shared world of the calls on one save outside a sandbox, as one run's would be: kept for that save. */
const savesWorlds = new WeakMap<Json, Json>();
const worldOf = (save: Json): Json => {
  let world = savesWorlds.get(save);
  if (!world) savesWorlds.set(save, (world = {}));
  return world;
};

/**
 * A call's context on `save` outside a sandbox, for a test that calls a handler itself. Without a world of the
 * test's, the calls on one save share one, as one player's calls on a sandbox do.
 */
export function contextFor(save: Json, settings: ContextSettings = {}): SandboxContext {
  const gameId = settings.gameId ?? "p_test";
  const session: SandboxSession = {
    user: gameId.replace(/^p_/, ""),
    gameId,
    token: "",
    save,
    createTime: settings.createTime ?? 0,
    logins: settings.logins ?? 1,
    pushes: [],
  };
  const now = settings.now ?? (() => Date.UTC(2026, 0, 1));
  const shared: SandboxShared = {
    world: settings.world ?? worldOf(save),
    random: settings.random ?? new SandboxRandom(),
    ids: settings.ids ?? new SandboxIds(),
    now,
    started: now(),
    asksQuestions: () => settings.asksQuestions ?? true,
  };
  const ledger = new SandboxLedger(
    () => session.save,
    (p) => session.pushes.push(p),
  );
  const context = callContext(session, shared, ledger);
  const { fight, league } = settings;
  return {
    ...context,
    ...(fight ? { fight } : {}),
    ...(league ? { league: () => league } : {}),
  };
}
