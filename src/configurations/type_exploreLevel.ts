/** A row of "bin/explorelevel". */
export interface CfgExplorelevel {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly res_icon: string;
  readonly drop_id: number;
  /**
   * Not nullable, so the type alone can't show that a level lacks one.
   */
  readonly extra_drop_id: number;
  readonly can_skip_battle: boolean;
}
