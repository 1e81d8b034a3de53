/** A row of "bin/affiliate". */
export interface CfgAffiliate {
  readonly cfg_id: number;
  readonly comment: string;
  readonly hero_count: number;
  readonly condition: number;
  readonly cost_drop_id: number[];
  readonly build_time: number;
  readonly dadian_building_index: number;
  readonly strength: number;
  readonly wisdom: number;
  readonly willpower: number;
  readonly charm: number;
}
