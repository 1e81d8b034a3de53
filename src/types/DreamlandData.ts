/** The dreamland tower's run. */
export class DreamlandData {
  /**
   * 0 until a time is stored.
   */
  lastTime = 0;
  floor = 0;
  enemies: unknown[] = [];
  enemyData: unknown[] = [];
  nowStar = 0;
  maxStar = 0;
  /**
   * Plain numbers in a list, where ChuMoData keeps counts by key.
   */
  gotBuffs: number[] = [];
  isEnd = false;
}
