// The headless client on one sandbox, logged in again as often as a test asks: what a command leaves in the
// client's records is held to what a new login builds from the save the command left.
import cfgMall from "../../src/configurations/cfg_mall";
import { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { Utils } from "../../src/game/utils/Utils";
import { PlayerData } from "../../src/types/PlayerData";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import { LoginPilot } from "../../tools/sandbox/LoginPilot";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { bootClient, endProcess, freshProcess, runUntil } from "../game/scene/startupFixture";
import type { VirtualClock } from "./clock";

type Json = Record<string, unknown>;

/** How long a login may take on the virtual clock. */
const LOGIN_MS = 120_000;
/** Time for the delayed pushes of a reply (the merged ones wait up to a fraction of a second) to apply. */
const SETTLE_MS = 2_000;

/** A record's field that is a time or a clock's stamp: a new login reads the clock anew. */
const TIMED = /time|stamp|expire|deadline|^cd|online|seconds|^ts$|^end$|^start$/i;

/** What the client holds after a login or a command: its records as the screens read them. */
export interface ClientRecords {
  save: unknown;
  bag: unknown;
  league: unknown;
  /** Each disciple's attributes as the screens draw them (power among them), and the sect's power. */
  figures: unknown;
  /** The player's own part of the friend record a login brings: the day's assists of friends. */
  social: unknown;
  /** The disciples' health on the league's isles, where the client holds the isles' record of the player. */
  isle: unknown;
}

/**
 * The player's own part of the friend record: the assists. The friends' rows are theirs (their levels, whether
 * they are online), moved by what they do.
 */
export const ownSocial = (dc: DataCenter): unknown => ({ collect: dc.ocp?.friend_collect });

/** The disciples' health of the isles' record of the player, as the isles' dialogs read it; none where none is held. */
export const isleHealth = (dc: DataCenter): unknown =>
  (dc.zxyBattlePlayerData as { heroesHpMp?: unknown } | undefined)?.heroesHpMp;

export class FreshLogin {
  private clock: VirtualClock | undefined;
  private pilot: LoginPilot | undefined;

  constructor(
    private readonly sandbox: Sandbox,
    private readonly user: string,
  ) {}

  /** A new client process logged in on the same sandbox. */
  async login(): Promise<void> {
    this.end();
    const clock = (this.clock = freshProcess());
    this.pilot = new LoginPilot(this.sandbox, this.user, () => {});
    this.pilot.start();
    bootClient();
    await runUntil(clock, () => GameProcess().Process === GameProcessEnum.LoginGameSucces, LOGIN_MS);
    await this.settle();
  }

  /** Lets the pushes and the client's own follow-up requests apply (`ms` of virtual time). */
  async settle(ms = SETTLE_MS): Promise<void> {
    const clock = this.clock!;
    const until = clock.now() + ms;
    await runUntil(clock, () => clock.now() >= until, ms * 2);
  }

  /** Sends a request as the client does and waits for its reply and pushes: the reply's code. */
  async send(body: Json): Promise<number> {
    return (await this.ask(body)).Errno;
  }

  /** Sends a request as the client does and waits for its reply and pushes: the reply. */
  private async ask(body: Json): Promise<CmdBase> {
    let answer: CmdBase | undefined;
    NetWorkMgr.sendBlockMsg(Object.assign(new CmdBase(), body), (reply) => (answer = reply));
    await runUntil(this.clock!, () => answer !== undefined, 30_000);
    await this.settle();
    return answer!;
  }

  /**
   * The isles' record of the player kept as their screen keeps it as it opens, by its read of the player: a login
   * fetches none, so a client that holds one after a command is held to a new login whose isles were opened.
   */
  async islesOpened(): Promise<void> {
    const reply = (await this.ask({ cmdid: EnumC2S.GetLeagueZxyPlayerDataRequest })) as CmdBase & { data?: unknown };
    if (reply.Errno === EnumErrno.Success) DataCenter.inst.zxyBattlePlayerData = reply.data;
  }

  records(): ClientRecords {
    const dc = DataCenter.inst;
    const figures = { sect: Utils.BattlePower, heroes: HeroDataCtrl.enhancedPropsById() };
    const save = Object.fromEntries(
      Object.entries(dc.PlayerData ?? {}).filter(
        ([key]) => !UNREAD.has(key) && !READ_ON_OPEN.has(key) && !serversOwn(key),
      ),
    );
    if (save.MallBoughtLog) save.MallBoughtLog = boughtInPeriod(save.MallBoughtLog);
    // a login lists each storage by item; an item the bag gains later stands at its end
    const bag = Object.fromEntries(
      Object.entries(dc.bagItems).map(([kind, items]) => [kind, [...(items ?? [])].sort((a, b) => a.Spu - b.Spu)]),
    );
    delete save.WarehouseData;
    const records = { save, bag, league: dc.league, figures, social: ownSocial(dc), isle: isleHealth(dc) };
    return untimed(records) as ClientRecords;
  }

  end(): void {
    this.pilot?.stop();
    NetWorkMgr.clear();
    if (this.clock) endProcess(this.clock);
    this.clock = undefined;
    this.pilot = undefined;
  }
}

/** The save's bag by item, which the client reads once into its bag lists (compared as `bag`, as are the lists). */
const UNREAD = new Set(["WarehouseDict"]);
/**
 * The client's caches of a read a screen sends as it opens, which a login does not send: the stele's count of the
 * server's players who reached its goal is the world's figure, not the player's save.
 */
const READ_ON_OPEN = new Set(["__zoneDlc2Progress"]);
/** The client's own fields of the save that are named like the server's bookkeeping. */
const CLIENT_OWN = new Set([...Object.keys(new PlayerData()).filter((k) => k.startsWith("__")), "__numberedTeams"]);

/** The server's bookkeeping that rides in the save (its orders, its rivals' records, its login counts). */
function serversOwn(key: string): boolean {
  return key.startsWith("__") && !CLIENT_OWN.has(key);
}

/**
 * Why a record's field is left out of the compare by its key, if it is: a time, the bag's second form, a screen's
 * read that no login sends, the server's own.
 */
export function whyLeftOut(key: string): string | undefined {
  if (TIMED.test(key)) return "a time, which a new login reads anew";
  if (UNREAD.has(key) || key === "WarehouseData") return "the bag's second form, compared as the bag";
  if (READ_ON_OPEN.has(key)) return "a screen's read that no login sends";
  if (serversOwn(key)) return "the server's own bookkeeping";
  return undefined;
}

export const leftOutOfCompare = (key: string): boolean => whyLeftOut(key) !== undefined;

/**
 * The mall's record as the purchases of each row's period: the shop's cells write a whole entry for each row they
 * draw, which reads as the missing entry a save without purchases has, and a sold-out one keeps its count.
 */
function boughtInPeriod(log: unknown): unknown {
  if (!log || typeof log !== "object") return log;
  const bought = Object.entries(log as Json).map(([id, entry]) => {
    const row = cfgMall[Number(id)];
    const stock = (entry as { stock?: unknown } | null)?.stock;
    return [id, row && typeof stock === "number" ? row.buy_count - stock : entry];
  });
  return Object.fromEntries(bought);
}

/** A field a new login may leave out where the client writes its empty value. */
function empty(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === "" || value === false) return true;
  return typeof value === "object" && Object.keys(value).length === 0;
}

/** A plain copy without the timed fields and the empty ones. */
function untimed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(untimed);
  if (!value || typeof value !== "object") return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value as Json)) {
    if (TIMED.test(key) || typeof v === "function") continue;
    const copy = untimed(v);
    if (!empty(copy)) out[key] = copy;
  }
  return out;
}

/** The paths where two records differ, with both values, at most `most`. */
export function differences(after: unknown, fresh: unknown, most = 20, path = ""): string[] {
  if (Object.is(after, fresh)) return [];
  const bothObjects = after && fresh && typeof after === "object" && typeof fresh === "object";
  if (!bothObjects) return [`${path || "/"}: ${brief(after)} after the command, ${brief(fresh)} at a new login`];
  const out: string[] = [];
  const keys = new Set([...Object.keys(after), ...Object.keys(fresh)]);
  for (const key of keys) {
    out.push(...differences((after as Json)[key], (fresh as Json)[key], most - out.length, `${path}/${key}`));
    if (out.length >= most) break;
  }
  return out;
}

function brief(value: unknown): string {
  const text = JSON.stringify(value) ?? "undefined";
  return text.length > 120 ? text.substring(0, 117) + "..." : text;
}

/** The record paths where two records differ, array places as "#", each once, in order. */
export function differingPaths(after: unknown, fresh: unknown): string[] {
  const paths = differences(after, fresh, 200).map((line) =>
    line.substring(0, line.indexOf(": ")).replace(/\/\d+(?=\/|$)/g, "/#"),
  );
  return [...new Set(paths)].sort();
}
