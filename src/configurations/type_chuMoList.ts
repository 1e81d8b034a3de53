/** A row of "bin/chumolist". */
export interface CfgChumolist {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly res_icon: string;
  readonly floor: number;
  readonly start_bp: number;
  readonly end_bp: number;
}
