/** A row of "bin/question". */
export interface CfgQuestion {
  readonly cfg_id: number;
  readonly comment: string;
  readonly question: string;
  /**
   * Four separate columns instead of a list, so each needs a string even when fewer options are
   * wanted.
   */
  readonly option1: string;
  readonly option2: string;
  readonly option3: string;
  readonly option4: string;
  readonly correct_desc: string;
  readonly wrong_desc: string;
}
