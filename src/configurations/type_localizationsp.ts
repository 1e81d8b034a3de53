/** A row of "bin/localizationsp". */
export interface CfgLocalizationsp {
  readonly key: string;
  readonly tw: string;
}
