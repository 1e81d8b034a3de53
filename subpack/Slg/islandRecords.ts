import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import type { Team } from "../../src/types/Team";

/** A point's record as the island replies carry it; either mode fills only its own fields. */
export interface IslandPointRecord {
  cfgId: number;
  playerId?: string;
  lgId?: string;
  lgName?: string;
  nickName?: string;
  cooldown?: number;
  pbi?: PlayerBasicInfo;
  playerLevel?: number;
  startTime?: number;
  endTime?: number;
  lastAddCountTime?: number;
  reliveCount?: number;
}

/** The player's record of either island mode. */
export interface IslandPlayerRecord {
  playerId?: string;
  lgId?: string;
  teams?: (Team | null)[];
  islands?: number[];
  opCd?: number;
  score?: number;
  heroesHpMp?: Record<string, number[]>;
  zxyCount?: number;
  dailySuiyin?: number;
  dailyYuntie?: number;
  dailySuipian?: number;
  siloSuiyin?: number;
  siloYuntie?: number;
  siloSuipian?: number;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A reply's point records by id; entries that are not records are dropped. */
export function pointRecords(map: unknown): Map<number, IslandPointRecord> {
  const out = new Map<number, IslandPointRecord>();
  if (!isObject(map)) return out;
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (isObject(value)) out.set(Number(key), { ...value, cfgId: Number(value.cfgId ?? key) });
  }
  return out;
}

/** The six-value row of the war map: id, cooldown, league id, league name, holder id, holder nickname. */
export function compactRecord(row: unknown): IslandPointRecord | undefined {
  const values: unknown = typeof row === "string" ? parseJson(row) : row;
  if (!Array.isArray(values) || values.length < 1) return undefined;
  const [cfgId, cooldown, lgId, lgName, playerId, nickName] = values as unknown[];
  const id = Number(cfgId);
  if (!Number.isFinite(id)) return undefined;
  return {
    cfgId: id,
    cooldown: Number(cooldown) || 0,
    lgId: text(lgId),
    lgName: text(lgName),
    playerId: text(playerId),
    nickName: text(nickName),
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : value == null ? "" : String(value);
}

function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The number of teams that hold a point. */
export function heldCount(player: IslandPlayerRecord | undefined): number {
  return (player?.islands ?? []).filter((id) => Number(id) > 0).length;
}

/** The index of the team that holds the point; 0 when none does, the same as team 0. */
export function teamIndexHolding(player: IslandPlayerRecord | undefined, cfgId: number): number {
  const index = (player?.islands ?? []).findIndex((id) => Number(id) === cfgId);
  return index < 0 ? 0 : index;
}

/** Whether one of the player's teams holds the point. */
export function holdsPoint(player: IslandPlayerRecord | undefined, cfgId: number): boolean {
  return (player?.islands ?? []).some((id) => Number(id) === cfgId);
}

/** Total power of a player card's disciples. */
export function cardPower(card: PlayerBasicInfo | undefined): number {
  let sum = 0;
  for (const hero of card?.Heroes ?? []) if (isObject(hero)) sum += Number(hero.HeroPower) || 0;
  return sum;
}
