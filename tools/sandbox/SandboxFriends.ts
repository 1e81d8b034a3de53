// The player's friends in the sandbox: one record per friend (its sect's buildings and disciples), from
// which the friend list's row, the friend's card and the visited city are all read, so that each shows the
// same name, level and power. An assist takes the visitor's share of the friend's stores.
import { readFileSync } from "node:fs";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { BuildingType, Constant, ResourceType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { levelOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** A friend as the sandbox keeps it: the row's fields and the friend's sect. */
export interface FriendRecord {
  PlayerId: string;
  NickName: string;
  PlayerIcon: string;
  LeagueName: string;
  Online: boolean;
  ShoucaiTime: number;
  Buildings: Json[];
  AllHeroes: Json[];
}

/** The visitor's assists: how many today, and each one's friend and time. */
export interface CollectRecord {
  collectCount: number;
  collectList: { TargetId: string; CollectTime: number }[];
}

export interface SocialFixture {
  friends: FriendRecord[];
  friend_request: Json[];
  friend_collect: { collectCount?: number };
  recommend: Json[];
  /** The invitation record every player starts from, and each one's own figures over it, by game id. */
  invite: Json;
  inviteOf?: Record<string, Json>;
}

export function socialFixture(): SocialFixture {
  return JSON.parse(readFileSync(new URL("./fixtures/social.json", import.meta.url), "utf8")) as SocialFixture;
}

/** A card's disciples and a city's power: the five strongest. */
const POWER_TOP = 5;
const ASSIST_SHARE = 0.02;
const ASSIST_THRESHOLD = 0.5;
/** The stores an assist draws on and the resource each holds. */
const STORE_RESOURCE: Readonly<Partial<Record<number, ResourceType>>> = {
  [BuildingType.YinKuangChang]: ResourceType.Gold,
  [BuildingType.CaiShiChang]: ResourceType.Stone,
  [BuildingType.FaMuChang]: ResourceType.Wood,
  [BuildingType.CangJingGe]: ResourceType.Cheats,
};

/** A store's cap at its level, from the building table (`max_limit`). */
function capOf(type: number, level: number): number {
  return levelOf(BuildingConfig, type, level)?.max_limit || 0;
}

function hallLevel(friend: FriendRecord): number {
  const hall = friend.Buildings.find((b) => b.buildingType === BuildingType.DaDian);
  return Number(hall?.buildingLevel) || 1;
}

function strongest(friend: FriendRecord): Json[] {
  return [...friend.AllHeroes]
    .sort((a, b) => Number(b.CachedPower ?? 0) - Number(a.CachedPower ?? 0))
    .slice(0, POWER_TOP);
}

/** The friend's row of the friend list. */
export function friendRow(friend: FriendRecord): Json {
  const { PlayerId, NickName, PlayerIcon, LeagueName, Online, ShoucaiTime } = friend;
  return {
    PlayerBasic: { PlayerId, NickName, PlayerIcon, CachedLevel: hallLevel(friend), LeagueName },
    Online,
    ShoucaiTime,
  };
}

/**
 * The friend's card: the row's figures and its strongest disciples at their kept powers, in both of the
 * card's lists (the friend menu reads `Heroes`, the card opened from a visit `TeamHeroes`).
 */
export function friendCard(friend: FriendRecord): Json {
  const team = strongest(friend);
  return {
    PlayerIcon: friend.PlayerIcon,
    CachedLevel: hallLevel(friend),
    NickName: friend.NickName,
    LeagueName: friend.LeagueName,
    Heroes: team.map((h) => ({ HeroType: h.HeroType, HeroPower: h.CachedPower })),
    TeamHeroes: team.map((h) => ({ HeroType: h.HeroType, CachedPower: h.CachedPower })),
  };
}

/** The friend's city as a visit shows it. */
export function friendCity(friend: FriendRecord): Json {
  const { NickName, PlayerIcon, Buildings, AllHeroes } = friend;
  return structuredClone({ NickName, PlayerIcon, Buildings, AllHeroes });
}

/** The visitor's share of each store at least half full, by resource kind. */
export function assistShares(friend: FriendRecord): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [type, kind] of Object.entries(STORE_RESOURCE)) {
    const store = friend.Buildings.find((b) => b.buildingType === Number(type));
    if (!store || kind === undefined) continue;
    const stored = Number((store.buildingTags as Json | undefined)?.addResCount ?? 0);
    const cap = capOf(Number(type), Number(store.buildingLevel));
    if (cap > 0 && stored / cap >= ASSIST_THRESHOLD) out[kind] = Math.ceil(stored * ASSIST_SHARE);
  }
  return out;
}

/** Takes the shares out of the friend's stores. */
export function takeShares(friend: FriendRecord, shares: Record<string, number>): void {
  for (const [type, kind] of Object.entries(STORE_RESOURCE)) {
    const store = friend.Buildings.find((b) => b.buildingType === Number(type));
    const share = kind === undefined ? 0 : (shares[kind] ?? 0);
    if (!store || !share) continue;
    const tags = (store.buildingTags ??= {}) as Json;
    tags.addResCount = Math.max(0, Number(tags.addResCount ?? 0) - share);
  }
}

/** The server's refusal of an assist, or 0 when it may go on. */
export function assistRefusal(collect: CollectRecord, friend: FriendRecord | undefined, now: number): number {
  if (!friend) return EnumErrno.OCPNotFound;
  if (collect.collectCount >= Constant.FriendHelpCountLimit) return EnumErrno.MaxHelpHavestCountLimit;
  if (collect.collectList.some((e) => e.TargetId === friend.PlayerId && sameServerDay(e.CollectTime, now)))
    return EnumErrno.MaxHelpHavestCountLimit5;
  if (Object.keys(assistShares(friend)).length === 0) return EnumErrno.TryHarvestFriendResourceRequest_NoData;
  return EnumErrno.Success;
}

interface AccountEntry {
  save: string;
  zones: unknown[];
}

let accounts: Map<string, Json> | undefined;

/**
 * The players of the run by game id, each with her fixture save: every account with a server of its own (one with
 * none has no player to find).
 */
function runAccounts(): Map<string, Json> {
  if (accounts) return accounts;
  const read = (file: string): unknown =>
    JSON.parse(readFileSync(new URL(`./fixtures/${file}`, import.meta.url), "utf8"));
  const all = read("accounts.json") as Record<string, AccountEntry>;
  accounts = new Map(
    Object.entries(all)
      .filter(([, a]) => Array.isArray(a.zones) && a.zones.length > 0)
      .map(([user, a]) => [playerIdOf(user), read(a.save) as Json]),
  );
  return accounts;
}

/** A user's game id, as her login names her. */
export const playerIdOf = (user: string): string => "p_" + user;

/** The game ids of the run's players. */
export const runPlayerIds = (): string[] => [...runAccounts().keys()];

/** Whether `playerId` is one of the run's players. */
export const isRunPlayer = (playerId: string): boolean => runAccounts().has(playerId);

/** A save as a friend record: its name, flag and league, its buildings and disciples. */
export function recordOfSave(playerId: string, save: Json, leagueName: string, online: boolean): FriendRecord {
  const list = (v: unknown): Json[] => (Array.isArray(v) ? structuredClone(v as Json[]) : []);
  return {
    PlayerId: playerId,
    NickName: String(save.PlayerName ?? ""),
    PlayerIcon: String(save.PlayerIcon ?? ""),
    LeagueName: leagueName,
    Online: online,
    ShoucaiTime: 0,
    Buildings: list(save.Buildings),
    AllHeroes: list(save.AllHeroes),
  };
}

/**
 * A run player's record: as her latest call left it in `seen` (her live save's figures), else from her fixture
 * save, offline; undefined for one who is not a player of the run.
 */
export function runPlayerRecord(
  playerId: string,
  seen: Readonly<Record<string, FriendRecord>>,
): FriendRecord | undefined {
  if (Object.hasOwn(seen, playerId)) return seen[playerId];
  const save = runAccounts().get(playerId);
  return save ? recordOfSave(playerId, save, "", false) : undefined;
}

/** A friend record as the add screen lists a player. */
export function listedPlayer(record: FriendRecord): Json {
  return { playerId: record.PlayerId, nickName: record.NickName, icon: record.PlayerIcon, lv: hallLevel(record) };
}
