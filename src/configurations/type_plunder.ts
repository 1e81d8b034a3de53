/** A row of "bin/plunder". */
export interface CfgPlunder {
  readonly cfg_id: number;
  readonly comment: string;
  readonly cangjingge_level: number;
  readonly item_id: number;
  readonly quality: number;
}
