import type { DialogFuncCall, DialogOptionCall } from "./TableShapes";

/** A row of "bin/dialog". */
export interface CfgDialog {
  readonly cfg_id: number;
  readonly comment: string;
  readonly max_count: number;
  readonly res_avatar: string;
  readonly skin: string;
  readonly speaker_name: string;
  readonly content: string;
  readonly default_func: DialogFuncCall[];
  readonly option1_condition: number;
  readonly option1_word: string;
  readonly option1_func: DialogOptionCall[];
  readonly option2_condition: number;
  readonly option2_word: string;
  readonly option2_func: DialogOptionCall[];
  readonly option3_condition: number;
  readonly option3_word: string;
  readonly option3_func: DialogOptionCall[];
  readonly option4_condition: number;
  readonly option4_word: string;
  readonly option4_func: DialogOptionCall[];
  readonly option5_condition: number;
  readonly option5_word: string;
  readonly option5_func: DialogOptionCall[];
  readonly option6_condition: number;
  readonly option6_word: string;
  readonly option6_func: DialogOptionCall[];
}
