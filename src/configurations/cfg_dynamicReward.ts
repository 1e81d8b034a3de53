/*
 * Groups reward rows by `reward_type` and keeps the amounts per `level`. The first map identifies
 * the type; the second holds the level and ten numeric amounts, from `money` to `exp`.
 */
import { TableLoader } from "./TableLoader";
import type { CfgDynamicreward, CfgDynamicrewardLevel } from "./type_dynamicReward";

/** The records of "bin/dynamicreward", grouped by `reward_type`. */
export class DynamicrewardConfig extends TableLoader.grouped<CfgDynamicreward, CfgDynamicrewardLevel>(
  "dynamicreward",
  { cfg_id: "number", reward_type: "number", comment: "string" },
  {
    level: "number",
    money: "number",
    yuanbao: "number",
    stone: "number",
    wood: "number",
    honor: "number",
    weiming: "number",
    char_exp: "number",
    product: "number",
    cheats: "number",
    exp: "number",
  },
) {}

export default DynamicrewardConfig.inst.csvData;
