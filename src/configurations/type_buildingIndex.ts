/** A row of "bin/buildingindex". */
export interface CfgBuildingindex {
  readonly cfg_id: number;
  readonly affiliate: number;
  readonly building_type: number;
  readonly comment: string;
  readonly node_name: string;
  readonly be_build_res: string;
  readonly pos: number;
  readonly condition: number;
  readonly unlock_key: string;
}
