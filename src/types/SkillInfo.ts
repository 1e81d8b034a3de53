/** A disciple's skill. */
export class SkillInfo {
  SkillId = 0;
  SkillLevel = 0;
  SkillExp = 0;
  AdvanceLevel = 0;
  AdvanceExp = 0;
}
