/** The running job of the forge or the alchemy room (tag `data` of the building). */
export class BlackSmithData {
  InProgressFormula = 0;
  LeftCount = 0;
  /** Cool-down key of the job. */
  CD = "";
}
