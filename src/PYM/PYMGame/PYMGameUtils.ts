/** Where a player stands on the way through the login. */
export enum GameProcessEnum {
  SvrChoose = 0,
  LoginPlatformSucces = 1,
  LoginGameSucces = 2,
  VersionErr = 3,
  LoginGameInvalidToken = 4,
  Kick = 5,
  LoginLimit = 6,
}

export enum ServerSataeEnum {
  New = 0,
  Hot = 1,
  Full = 2,
  Stoped = 3,
}

export enum KickCodeEnum {
  Replaced = 1,
  SessionErr = 2,
  BehaviorLimit = 3,
}

/** The connection name of the framework's game connection. */
export const GameSvrConnName = "PYM_GameSvrConnName";

/** One server of a list, a last zone or the chosen server. */
export interface ServerRecord {
  /** Matched by loose equality. */
  id: string | number;
  name?: string;
  /** Game, chat and player-info addresses joined by "|". */
  ng?: string;
  /** Comma-separated: "new", "hot", "full", "stoped". */
  tags?: string;
  /** Last zones only: the player's level there. */
  level?: number;
  /** Last zones only: larger is later. */
  last?: number;
  groupId?: string;
  statusIdx?: ServerSataeEnum;
}

const TAG_STATES: [string, ServerSataeEnum][] = [
  ["hot", ServerSataeEnum.Hot],
  ["full", ServerSataeEnum.Full],
  ["stoped", ServerSataeEnum.Stoped],
];

/** Loose equality of ids: 12 and "12" are the same server. */
export function SameServerId(a: string | number | undefined, b: string | number | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** The entries of a server's list that are records; anything else in it (null, a number) is skipped. */
export function onlyRecords<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((v): v is T => typeof v === "object" && v !== null && !Array.isArray(v));
}

export class PYMGameUtils {
  /** The last tag that applies wins, in the order hot, full, stoped. */
  static FormatServerListItem(record: ServerRecord): void {
    const tags = record.tags ? record.tags.split(",") : [];
    let state = ServerSataeEnum.New;
    for (const [tag, s] of TAG_STATES) if (tags.includes(tag)) state = s;
    record.statusIdx = state;
  }
}
