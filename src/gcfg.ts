import dlcLevelControl from "./configurations/cfg_dlcLevelControl";
import type { CfgDlclevelcontrol } from "./configurations/type_dlcLevelControl";
import { DataCenter } from "./game/data/DataCenter";
import UITools from "./game/utils/UITools";

type LevelColumn = Exclude<keyof CfgDlclevelcontrol, "cfg_id">;

const EQUIP_LEVELS = [10, 30, 50, 70, 90, 110, 130, 150, 170, 190, 210];
const EQUIP_LEVELS_DLC3 = [230, 250];

function zoneDlc(): number {
  return DataCenter.inst.PlayerData?.__zoneDlc ?? 0;
}

/** Debug switches and the level limits of the player's zone, which follow its content level. */
export const gcfg = {
  Debug: false,
  DebugShowConsole: false,
  DebugShowFps: false,
  dlcCfg: undefined as CfgDlclevelcontrol | undefined,

  /** A column of the zone's level-control row; 0 while the row is unknown or the cell empty. */
  getProprityNum(key: LevelColumn): number {
    if (!this.dlcCfg) {
      const dlc = zoneDlc();
      if (!dlc) return 0;
      this.dlcCfg = UITools.getCfg(dlcLevelControl, (row) => row.cfg_id === dlc) ?? undefined;
    }
    return this.dlcCfg?.[key] || 0;
  },

  /** Forgets the cached row; the client state calls it when the zone's content level changes. */
  clearDlcCfg(): void {
    this.dlcCfg = undefined;
  },

  get HeroMaxLevel(): number {
    return this.getProprityNum("max_hero_level");
  },
  get PetMaxLevel(): number {
    return this.getProprityNum("max_pet_level");
  },
  get towerMaxLevel(): number {
    return this.getProprityNum("max_tower_level");
  },
  get trialMaxLevel(): number {
    return this.getProprityNum("max_trial_level");
  },
  get buildingMaxLevel(): number {
    return this.getProprityNum("max_building_level");
  },
  get getEquipLvListNums(): number[] {
    return zoneDlc() > 2 ? [...EQUIP_LEVELS, ...EQUIP_LEVELS_DLC3] : [...EQUIP_LEVELS];
  },
  get EquipMaxGemSlot(): number {
    return 3;
  },
};
