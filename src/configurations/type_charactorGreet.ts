/** A row of "bin/charactorgreet". */
export interface CfgCharactorgreet {
  readonly cfg_id: number;
  readonly comment: string;
  readonly building_type: number;
  readonly content: [string, string];
}
