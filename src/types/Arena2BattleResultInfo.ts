/** One high-arena match of several battles. */
export class Arena2BattleResultInfo {
  key = "";
  battles: unknown[] = [];
  rewards: unknown[] = [];
  win = false;
  expire = 0;
  tm = 0;
  errno = 0;
  scoreOld = 0;
  scoreChanged = 0;
  scoreOld1 = 0;
  scoreChanged1 = 0;
  scoreOld2 = 0;
  scoreChanged2 = 0;
  tags: Record<string, unknown> = {};
  /** Entry i: the player won battle i. */
  wins: boolean[] = [];
  heroes1: unknown[] = [];
  heroes2: unknown[] = [];
}
