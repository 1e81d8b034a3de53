/** A row of "bin/martialspiritattribute". */
export interface CfgMartialspiritattribute {
  readonly cfg_id: number;
  readonly comment: string;
  /**
   * A plain string, not the `AttributeType` enum that other rows use.
   */
  readonly attribute_type: string;
  /**
   * The six level lists and `position` hold `unknown` entries, so narrow an element before reading
   * it.
   */
  readonly level1_attribute: unknown[];
  readonly level2_attribute: unknown[];
  readonly level3_attribute: unknown[];
  readonly level4_attribute: unknown[];
  readonly level5_attribute: unknown[];
  readonly level6_attribute: unknown[];
  readonly position: unknown[];
  readonly strengthen_weight: number;
  readonly strengthen_show_weight: number;
}
