// What one command's handler is given beside its request: the caller's session and the sandbox's shared parts.
// A handler reads the player only from here, never from an ambient "current" player.
import type { Fight } from "./BattleRecords";
import type { SandboxLedger } from "./SandboxLedger";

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
}

export interface SandboxContext {
  readonly session: SandboxSession;
  /** The caller's live save. */
  readonly save: Json;
  /** Gives and takes on the caller's save, with the pushes that tell the client. */
  readonly ledger: SandboxLedger;
  /** Queues a record on the caller's next reply. */
  push(record: Json): void;
  /** The servers' clock. */
  now(): number;
  readonly fight: Fight;
}

export type CommandHandler = (request: Json, context: SandboxContext) => Json;

/** A record as the server pushes it: success, no request of its own. */
export function pushRecord(cmdid: number, fields: Json = {}): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}
