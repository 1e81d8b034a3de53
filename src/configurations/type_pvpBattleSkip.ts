/** A row of "bin/pvpbattleskip". */
export interface CfgPvpbattleskip {
  readonly cfg_id: number;
  readonly battle_type: string;
  readonly can_skip: boolean;
}
