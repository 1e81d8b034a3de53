/*
 * Gathers what one guide row refers to: UI names, dialogs, characters, animation and placement.
 * Positions and scales are open-ended number lists, so the type doesn't promise two coordinates.
 */
import type { GuideShape, GuideType } from "./enum";

/** A row of "bin/guide". */
export interface CfgGuide {
  readonly id: number;
  readonly Phrase: number;
  readonly saveId: number;
  readonly guideInformation: string;
  readonly dialogId: number[];
  readonly startBattle: number;
  readonly getGuideChar: number[];
  readonly removeGuideChar: number[];
  readonly guideUi: string;
  readonly guideButton: string;
  readonly slideButton: string;
  readonly animRes: string;
  readonly guideShape: GuideShape;
  readonly buttonScale: number[];
  readonly guidePosition: number[];
  readonly spine: string;
  readonly direction: number;
  readonly skin: string;
  readonly spineAnim: string;
  readonly content: string;
  readonly guideInformationPosition: number[];
  /**
   * A number, unlike the boolean `is_flip` of the function guide row, so a strict comparison with
   * `true` can't match.
   */
  readonly isFlip: number;
  readonly guideType: GuideType;
  readonly clickCoverGoNext: boolean;
}
