/*
 * Keeps a job's effects on self, team and schedule in three separate nullable lists.
 */
import type { AttributeValue } from "./TableShapes";
import type { AttributeType } from "./enum";

/** A row of "bin/job". */
export interface CfgJob {
  readonly cfg_id: number;
  readonly affiliate: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly unlock_level: number;
  readonly effect_self: AttributeValue[] | null;
  readonly effect_team: AttributeValue[] | null;
  /**
   * Both null and an empty list are possible. An entry must have `rate`, but may lack either or
   * both other fields.
   */
  readonly effect_schedule: { scheduleGenre?: number; attr?: AttributeType; rate: number }[] | null;
}
