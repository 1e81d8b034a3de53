/** A row of "bin/fund". */
export interface CfgFund {
  readonly cfg_id: number;
  readonly need_level: number;
  readonly reward: number;
  readonly res_icon: string;
}
