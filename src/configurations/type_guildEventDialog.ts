/*
 * Holds one text together with an event type and the timing value for it.
 */
import type { GuildEventTiming } from "./enum";

/** A row of "bin/guildeventdialog". */
export interface CfgGuildeventdialog {
  readonly cfg_id: number;
  readonly event_type: number;
  readonly comment: string;
  readonly timing: GuildEventTiming;
  readonly content: string;
}
