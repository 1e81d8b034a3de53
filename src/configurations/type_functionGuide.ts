/** A row of "bin/functionguide". */
export interface CfgFunctionguide {
  readonly cfg_id: number;
  readonly content: string;
  /**
   * An open-ended number list, not a fixed pair, so check its length before indexing.
   */
  readonly guide_position: number[];
  readonly dialog: string;
  readonly dialog_position: number[];
  readonly is_flip: boolean;
}
