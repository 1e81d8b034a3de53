/*
 * Shapes a ranking-reward row: a rank type, a start and an end rank, drop ids and mail text.
 */
import type { RankType } from "./enum";

/** A row of "bin/sevenrank". */
export interface CfgSevenrank {
  readonly cfg_id: number;
  readonly rank_type: RankType;
  readonly comment: string;
  readonly start_rank: number;
  readonly end_rank: number;
  readonly drop_ids: number[];
  readonly mail_title: string;
  readonly mail: string;
}
