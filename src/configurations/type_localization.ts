/** A row of "bin/localization". */
export interface CfgLocalization {
  readonly key: string;
  readonly tw: string;
}
