/** A row of "bin/powercof". */
export interface CfgPowercof {
  readonly cfg_id: number;
  readonly charactor_break_cof: number;
  readonly character_loyalty_cof: number;
  readonly talent_cof: number;
}
