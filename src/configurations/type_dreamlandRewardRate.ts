/** A row of "bin/dreamlandrewardrate". */
export interface CfgDreamlandrewardrate {
  readonly cfg_id: number;
  readonly start_bp: number;
  readonly end_bp: number;
  readonly rate: number;
}
