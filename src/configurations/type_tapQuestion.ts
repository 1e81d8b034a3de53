/** A row of "bin/tapquestion". */
export interface CfgTapquestion {
  readonly cfg_id: number;
  readonly question: string;
  readonly answer: string;
  readonly question_date: string;
}
