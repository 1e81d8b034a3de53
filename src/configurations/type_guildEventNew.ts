/*
 * Combines a speaker, the spoken text and one function call; quest rows hold lists of such calls
 * instead.
 */
import type { DialogFuncCall } from "./TableShapes";

/** A row of "bin/guildeventnew". */
export interface CfgGuildeventnew {
  readonly cfg_id: number;
  readonly comment: string;
  readonly char_name: string;
  readonly char_avatar: string;
  readonly char_skin: string;
  readonly is_self_speak: boolean;
  readonly speak_content: string;
  readonly event_func: DialogFuncCall;
}
