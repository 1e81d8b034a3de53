/** A row of "bin/qqgamehalllevel". */
export interface CfgQqgamehalllevel {
  readonly cfg_id: number;
  readonly comment: string;
  readonly drop_id: number;
  readonly require_level: number;
}
