/** One elder of the player. */
export class ElderInfo {
  CfgId = 0;
  Level = 0;
  Exp = 0;
  IsWorking = false;
  Gifts: unknown[] = [];
}
