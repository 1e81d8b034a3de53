/** A row of "bin/redeemcode". */
export interface CfgRedeemcode {
  readonly cfg_id: number;
  readonly is_reusable: boolean;
  readonly code: string;
  readonly absolute_expire_time: string;
}
