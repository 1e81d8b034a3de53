/** A row of "bin/rlreward". */
export interface CfgRlreward {
  readonly cfg_id: number;
  readonly comment: string;
  readonly content: string;
  readonly drop_id: number;
  /**
   * One tier per row, whereas `CfgRlevents.tier` is a list, so the two can't be compared directly.
   */
  readonly tier: number;
  readonly mail_title: string;
  readonly mail_content: string;
}
