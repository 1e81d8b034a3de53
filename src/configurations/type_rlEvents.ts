/** A row of "bin/rlevents". */
export interface CfgRlevents {
  readonly cfg_id: number;
  readonly comment: string;
  readonly display_name: string;
  readonly res_icon: string;
  readonly event_desc: string;
  /**
   * A plain string and not an enum, so the compiler won't catch a misspelt event type in a
   * comparison.
   */
  readonly events_type: string;
  readonly match_id: number;
  readonly probability: number;
  readonly probability_growth: number;
  readonly tier: number[];
}
