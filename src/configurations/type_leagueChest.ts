/** A row of "bin/leaguechest". */
export interface CfgLeaguechest {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly common_level: number;
  readonly res_icon: string;
  /**
   * A list, so one chest can name several drops or none.
   */
  readonly drop_id: number[];
}
