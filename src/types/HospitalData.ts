/** The running work of the clinic (tag `data` of the clinic building). */
export class HospitalData {
  InProgressHero = "";
  LeftHeros: string[] = [];
  /** Cool-down key of the running treatment. */
  CD = "";
}
