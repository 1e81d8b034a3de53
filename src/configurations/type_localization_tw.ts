/** A row of "bin/localization_tw". */
export interface CfgLocalization_tw {
  readonly key: string;
  readonly tw: string;
}
