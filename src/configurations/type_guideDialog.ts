/** A row of "bin/guidedialog". */
export interface CfgGuidedialog {
  readonly cfg_id: number;
  /**
   * The one column that the otherwise identical quest dialog row doesn't have.
   */
  readonly comment: string;
  readonly res_avatar: string;
  readonly skin: string;
  readonly speaker_name: string;
  readonly content: string;
}
