import type { DialogFuncCall } from "./TableShapes";

/** A row of "bin/battle". */
export interface CfgBattle {
  readonly cfg_id: number;
  readonly comment: string;
  readonly res_bg: string;
  readonly auto_finish: number;
  readonly char1: number;
  readonly char2: number;
  readonly char3: number;
  readonly char4: number;
  readonly char5: number;
  readonly char6: number;
  readonly char7: number;
  readonly char8: number;
  readonly char9: number;
  readonly drop_id: number[];
  readonly win_func: DialogFuncCall[];
  readonly lose_func: DialogFuncCall[];
  readonly can_exit: boolean;
}
