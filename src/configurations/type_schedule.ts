/*
 * Shapes a schedule row that ties an activity to building types, four attribute numbers, a reward
 * and its costs in energy and time.
 */
import type { BuildingEffect } from "./enum";

/** A row of "bin/schedule". */
export interface CfgSchedule {
  /**
   * The row has no `cfg_id`, so generic code that expects one on every table can't take it.
   */
  readonly schedule_type: number;
  readonly display_name: string;
  readonly desc: string;
  readonly genre: number;
  readonly res_icon: string;
  readonly acronym: string;
  readonly is_outdoor: boolean;
  readonly building_type: number[];
  readonly strength: number;
  readonly wisdom: number;
  readonly willpower: number;
  readonly charm: number;
  readonly exp_reward_base: number;
  readonly res_type: BuildingEffect;
  readonly reward_count: number;
  readonly cost_energy: number;
  readonly cost_time: number;
}
