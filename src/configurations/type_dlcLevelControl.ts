/** A row of "bin/dlclevelcontrol". */
export interface CfgDlclevelcontrol {
  readonly cfg_id: number;
  readonly max_tower_level: number;
  readonly max_trial_level: number;
  readonly max_pet_level: number;
  readonly max_hero_level: number;
  readonly max_building_level: number;
  readonly quality1_max_skill_level: number;
  readonly quality2_max_skill_level: number;
  readonly quality3_max_skill_level: number;
  readonly quality4_max_skill_level: number;
  readonly quality5_max_skill_level: number;
}
