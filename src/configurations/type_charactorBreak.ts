/** A row of "bin/charactorbreak". */
export interface CfgCharactorbreak {
  readonly break_level: number;
  readonly display_name: string;
  readonly quality: number;
  readonly char_level: number;
  readonly cost_drop_id: number[];
  readonly power_exp: number;
}
