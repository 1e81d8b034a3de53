/** A row of "bin/target". */
export interface CfgTarget {
  readonly cfg_id: number;
  readonly link_name: string;
  readonly link_desc: string;
  readonly target_id: string;
  readonly function_id: string;
}
