/** A row of "bin/bounty". */
export interface CfgBounty {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly quality: number;
  readonly time: number;
  readonly refresh_cond: number;
  readonly exec_cond: number[];
  readonly drop_id: number[];
}
