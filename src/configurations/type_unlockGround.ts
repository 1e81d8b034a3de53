/** A row of "bin/unlockground". */
export interface CfgUnlockground {
  readonly unlock_count: number;
  readonly required_level: number;
  readonly cost_drop_id: number[];
}
