import { TableLoader } from "./TableLoader";
import type { CfgBotconfig } from "./type_botconfig";

/** The records of "bin/botconfig", keyed by `cfg_id`. */
export class BotconfigConfig extends TableLoader.rows<CfgBotconfig>("botconfig", {
  cfg_id: "number",
  display_name: "string",
}) {}

export default BotconfigConfig.inst.csvData;
