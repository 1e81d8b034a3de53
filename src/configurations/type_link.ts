/** A row of "bin/link". */
export interface CfgLink {
  readonly cfg_id: number;
  readonly link_type: number;
  readonly relevancy_id: number;
  readonly display_name: string;
  /**
   * Seven numbered columns in place of a list, so a loop has to build the keys `target_id1` to
   * `target_id7`.
   */
  readonly target_id1: number;
  readonly target_id2: number;
  readonly target_id3: number;
  readonly target_id4: number;
  readonly target_id5: number;
  readonly target_id6: number;
  readonly target_id7: number;
}
