/** A row of "bin/language". */
export interface CfgLanguage {
  readonly cfg_id: number;
  readonly code: string;
  readonly display_name: string;
}
