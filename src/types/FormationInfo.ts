/** A learned formation. */
export class FormationInfo {
  CfgId = 0;
  Level = 0;
  Exp = 0;
  CanLearn = false;
  IsLearnFromElder = false;
}
