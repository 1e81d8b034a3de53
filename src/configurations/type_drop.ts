import type { DropEntry } from "./TableShapes";

/** A row of "bin/drop". */
export interface CfgDrop {
  readonly cfg_id: number;
  readonly content: DropEntry[][];
}
