import { TableLoader } from "./TableLoader";
import type { CfgHoliday } from "./type_holiday";

/** The records of "bin/holiday", keyed by `cfg_id`. */
export class HolidayConfig extends TableLoader.rows<CfgHoliday>("holiday", { cfg_id: "number", holiday: "number" }) {}

export default HolidayConfig.inst.csvData;
