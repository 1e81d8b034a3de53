/** A row of "bin/charactorrankup". */
export interface CfgCharactorrankup {
  readonly cfg_id: number;
  readonly quality: number;
  readonly count: number;
  readonly cost_item: number;
  readonly power_exp: number;
}
