/** A row of "bin/buffclass". */
export interface CfgBuffclass {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly is_debug: number;
  readonly params: string;
}
