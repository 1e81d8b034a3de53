/** A row of "bin/charactortalk". */
export interface CfgCharactortalk {
  readonly cfg_id: number;
  readonly comment: string;
  readonly timing: number;
  readonly loyalty_or_break_level: number;
  readonly content: string;
}
