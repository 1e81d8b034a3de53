/** A row of "bin/holiday". */
export interface CfgHoliday {
  readonly cfg_id: number;
  readonly holiday: number;
}
