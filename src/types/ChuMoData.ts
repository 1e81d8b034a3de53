/** The weekly demon-subduing contest's run. */
export class ChuMoData {
  lastTime = 0;
  history: Record<string, unknown> = {};
  difficulty = 0;
  floor = 0;
  floorNewHigh = false;
  threeStarFloor = 0;
  threeStarFloorNewHigh = false;
  nowStar = 0;
  maxStar = 0;
  starNewHigh = false;
  nowBattles: number[] = [];
  leftBuyBuffCount = 0;
  nowBuffs: number[] = [];
  /** Bought bonus key to its count. */
  gotBuffs: Record<string, number> = {};
  isEnd = false;
}
