/** A row of "bin/leaguedialog". */
export interface CfgLeaguedialog {
  readonly cfg_id: number;
  readonly comment: string;
  readonly league_dialog: string;
}
