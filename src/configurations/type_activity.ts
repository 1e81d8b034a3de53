import type { ActivityType } from "./enum";

/** A row of "bin/activity". */
export interface CfgActivity {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly comment: string;
  readonly desc: string;
  readonly hint: string;
  readonly redpoint: number;
  readonly is_shown: boolean;
  readonly countdown: boolean;
  readonly order: number;
  readonly condition: number;
  readonly zones: [number, number];
  readonly time_type: number;
  readonly start_time: number;
  readonly end_time: number;
  readonly template: ActivityType;
  readonly res_icon: string;
  readonly res_banner: string;
  readonly time_position: [number, number];
  readonly params: unknown;
}
