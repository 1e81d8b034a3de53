/** A row of "bin/protect". */
export interface CfgProtect {
  readonly cfg_id: number;
  readonly auto_when_open_world: boolean;
  readonly scene_id: number;
  readonly scene_level: number;
  readonly cond_type: number;
  /**
   * Nothing in the type links this number to `cond_type`, so the compiler can't catch a mismatch.
   */
  readonly cond_value: number;
  readonly drop_id: number[];
}
