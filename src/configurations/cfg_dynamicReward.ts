import { TableLoader } from "./TableLoader";
import type { CfgDynamicreward, CfgDynamicrewardLevel } from "./type_dynamicReward";

/** The records of "bin/dynamicreward", grouped by `reward_type`. */
export class DynamicrewardConfig extends TableLoader.grouped<CfgDynamicreward, CfgDynamicrewardLevel>(
  "dynamicreward",
  ["cfg_id", "reward_type", "comment"],
  ["level", "money", "yuanbao", "stone", "wood", "honor", "weiming", "char_exp", "product", "cheats", "exp"],
) {}

export default DynamicrewardConfig.inst.csvData;
