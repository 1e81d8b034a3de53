/** A row of "bin/elderidle". */
export interface CfgElderidle {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly monster: string;
  readonly res_avatar: string;
  readonly skin: string;
}
