/** A row of "bin/activityboss". */
export interface CfgActivityboss {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly avatar_res: string;
  readonly skin: string;
  readonly health: number;
  readonly drop_id: number;
}
