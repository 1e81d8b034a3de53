import type { ResourceType } from "./enum";

/** A row of "bin/buyres". */
export interface CfgBuyres {
  readonly cfg_id: number;
  readonly comment: string;
  readonly res_type: ResourceType;
  readonly price: number;
  readonly amount: number;
  readonly buy_max_count: number;
  readonly max_count: number;
}
