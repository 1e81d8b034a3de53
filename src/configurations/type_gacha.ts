/** A row of "bin/gacha". */
export interface CfgGacha {
  readonly cfg_id: number;
  readonly package_id: number;
  readonly comment: string;
  readonly drop_id: number[];
  readonly condition_id: number;
  /**
   * One id, where `drop_id` is a list, so the two need different handling.
   */
  readonly drop2_id: number;
  readonly weight: number;
}
