/** A row of "bin/honor". */
export interface CfgHonor {
  readonly level: number;
  readonly honor: number;
}

/** Holiday rows are looked up beside the honour rows, so this module gives them too. */
export type { CfgHoliday } from "./type_holiday";
