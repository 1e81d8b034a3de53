/*
 * Shapes a timed-gift row: product ids, the timing that applies, and the numbers that go with it.
 */
import type { TimedGiftTiming } from "./enum";

/** A row of "bin/timedgift". */
export interface CfgTimedgift {
  readonly cfg_id: number;
  readonly channel_id: number;
  readonly product_id: string;
  readonly recharge_id: string;
  readonly comment: string;
  readonly condition: number;
  readonly sub_title: string;
  readonly timing: TimedGiftTiming;
  /**
   * Both params are plain numbers whatever `timing` is, so the compiler can't tell which timings
   * use them.
   */
  readonly param1: number;
  readonly param2: number;
  readonly rate: number;
  readonly duration: number;
  readonly discount: number;
}
