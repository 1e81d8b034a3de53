/** A row of "bin/treasure". */
export interface CfgTreasure {
  readonly cfg_id: number;
  readonly difficulty: number;
}
