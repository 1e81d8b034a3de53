/** A row of "bin/pet". */
export interface CfgPet {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly res_name: string;
  readonly res_icon: string;
  readonly res_avatar: string;
  readonly skin: string;
  readonly skill_id: number;
  readonly difficulty: number;
  /**
   * The key is plural here, while other rows name their list `drop_id`, so shared code can't
   * assume one key.
   */
  readonly drop_ids: number[];
}
