/** A row of "bin/signmonthly". */
export interface CfgSignmonthly {
  readonly cfg_id: number;
  readonly drop_id: number[];
}

/** Seven-day sign-in rows are looked up beside the monthly ones, so this module gives them too. */
export type { CfgSignseven } from "./type_signSeven";
