/** A row of "bin/questdialog". */
export interface CfgQuestdialog {
  readonly cfg_id: number;
  readonly res_avatar: string;
  readonly skin: string;
  readonly speaker_name: string;
  readonly content: string;
}
