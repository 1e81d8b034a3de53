/*
 * Holds one text together with its event type, its battle timing and a friendly flag.
 */
import type { GuildEventBattleTiming } from "./enum";

/** A row of "bin/guildbattledialognew". */
export interface CfgGuildbattledialognew {
  readonly cfg_id: number;
  readonly is_friendly: boolean;
  readonly event_type: number;
  readonly comment: string;
  readonly timing: GuildEventBattleTiming;
  readonly content: string;
}
