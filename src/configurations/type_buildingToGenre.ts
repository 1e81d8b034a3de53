import type { ScheduleType } from "./enum";

/** A row of "bin/buildingtogenre". */
export interface CfgBuildingtogenre {
  readonly cfg_id: number;
  readonly comment: string;
  readonly genre: number;
  readonly action_type: ScheduleType;
  readonly comment2: string;
}
