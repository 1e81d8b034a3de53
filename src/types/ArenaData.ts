import { Arena2BattleResultInfo } from "./Arena2BattleResultInfo";
import type { Team } from "./Team";

/** One arena fight in the log. */
export class BattleResultInfo {
  key = "";
  win = false;
  expire = 0;
  tm = 0;
  errno = 0;
  scoreOld = 0;
  scoreChanged = 0;
  canRevenge = false;
}

/** The player's arena state. */
export class ArenaData {
  score = 0;
  endTime = 0;
  battleReplays: BattleResultInfo[] = [];
  arenaCount = 0;
}

/** The player's high-arena state. */
export class Arena2Data {
  score = 0;
  arena2SeasonCfgId = 0;
  battleReplays: Arena2BattleResultInfo[] = [];
  arenaCount = 0;
  /** In team order; the team dialog pads it to three with empty entries. */
  __teamsOffence: (Team | null)[] = [];
  __teamsDefence: (Team | null)[] = [];
  cachedPower = 0;
}

/** The outcome part of a battle. */
export class BattleResult {
  winTeam = 0;
  details: unknown[] = [];
  resReward: Record<string, number> = {};
  diziExp: Record<string, number> = {};
  items: Record<string, number> = {};
}

/** Where a battle was started. */
export enum BattleSource {
  Normal = 0,
  StageNormal = 1,
  StageBoss = 2,
  Guild = 3,
  Arena = 4,
  Arena2 = 5,
  YanXiuXing = 6,
  ChuZeiHuan = 7,
  LeaguePVP = 8,
  WorldBoss = 9,
  MeridianBoos = 10,
  SwordTomb = 11,
}
