import type { QuestSubType } from "./enum";

/** A row of "bin/chapter". */
export interface CfgChapter {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly dlc_ver: number;
  readonly title: string;
  readonly sub_type: QuestSubType;
  readonly drop_id: number[];
}
