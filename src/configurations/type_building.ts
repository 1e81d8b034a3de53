import type { BuildingEffect, UnlockType } from "./enum";

/** A group of "bin/building" rows sharing `building_type`, with one level entry per `level`. */
export interface CfgBuilding {
  readonly cfg_id: number;
  readonly building_type: number;
  readonly affiliate: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc1: string;
  readonly unlock_key: string;
  readonly max_count: number;
  readonly audio: string;
  readonly res_scene: string;
  readonly res_auto: string;
  readonly can_move: boolean;
  readonly can_destroy: boolean;
  readonly grid_x: number;
  readonly grid_y: number;
  readonly block_height: number;
  readonly red_point: number[];
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgBuildingLevel };
}

export interface CfgBuildingLevel {
  readonly level: number;
  readonly levelup_reward: number;
  readonly condition: number;
  readonly add_honor: number;
  readonly cost_drop_id: number[];
  readonly build_time: number;
  readonly effect: { type: BuildingEffect; value: number; unlockType: UnlockType }[];
  readonly speed: number;
  readonly max_limit: number;
}
