/** A row of "bin/slg". */
export interface CfgSlg {
  readonly cfg_id: number;
  readonly comment: string;
  readonly is_shown: boolean;
  readonly rank: number;
  readonly location: [number, number];
}
