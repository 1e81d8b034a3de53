/** A row of "bin/localization_zhtw". */
export interface CfgLocalization_zhtw {
  readonly key: string;
  readonly tw: string;
}
