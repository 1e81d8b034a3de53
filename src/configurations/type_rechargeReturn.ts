/** A row of "bin/rechargereturn". */
export interface CfgRechargereturn {
  readonly cfg_id: number;
  readonly recharge_level: number;
  readonly return_yuanbao_rate: number;
  readonly drop_id: number;
}
