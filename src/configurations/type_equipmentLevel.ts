/** A row of "bin/equipmentlevel". */
export interface CfgEquipmentlevel {
  readonly user_level: number;
  /**
   * Quality is part of the key, from 0 to 5, so quality 6 has no flag.
   */
  readonly quality0: boolean;
  readonly quality1: boolean;
  readonly quality2: boolean;
  readonly quality3: boolean;
  readonly quality4: boolean;
  readonly quality5: boolean;
}
