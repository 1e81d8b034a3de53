/** One task of the reward-task board. */
export class BountyData {
  Uuid = "";
  CfgId = 0;
  /** 0 while not started. */
  FinishTime = 0;
  Executors: string[] = [];
  IsGot = false;
}
