/*
 * Shapes a talent row: display text with its numeric arguments, typed effects, and pairs that map
 * one skill id to another.
 */
import type { TalentEffect } from "./enum";

/** A row of "bin/talent". */
export interface CfgTalent {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly desc: string;
  readonly args: number[][];
  readonly owner: number;
  readonly prompt: string;
  /**
   * The values in `params` are unknown, so each has to be narrowed or cast before use.
   */
  readonly effect: { type: TalentEffect; params: { [key: string]: unknown } }[];
  readonly replaceSkill: { fromId: number; toId: number }[];
}
