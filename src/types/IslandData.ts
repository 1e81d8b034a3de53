/** The player's single-player island occupation. */
export class ZhuixingyuPlayerData {
  playerId = "";
  teams: unknown[] = [];
  /** Entries above 0 are occupied. */
  islands: number[] = [];
  siloYuntie = 0;
  siloSuiyin = 0;
  siloSuipian = 0;
  weeklyYuntie = 0;
  dailyYuntie = 0;
  dailySuiyin = 0;
  dailySuipian = 0;
  lastUpdateTime = 0;
  zxyCount = 0;
  lastRecoverTime = 0;
}

/** The stored form of `ZhuixingyuPlayerData`. */
export class ZhuixingyuPlayerDataRow {
  playerId = "";
  teams = "";
  islands = "";
  siloYuntie = 0;
  siloSuiyin = 0;
  siloSuipian = 0;
  weeklyYuntie = 0;
  dailyYuntie = 0;
  dailySuiyin = 0;
  dailySuipian = 0;
  lastUpdateTime = 0;
  zxyCount = 0;
  lastRecoverTime = 0;
}

export class ZhuixingyuIslandData {
  cfgId = 0;
  playerId = "";
  playerLevel = 0;
  startTime = 0;
  endTime = 0;
}

export class IslandDataRow {
  cfgId = 0;
  playerId = "";
  team = "";
  startTime = 0;
  endTime = 0;
  playerLevel = 0;
  /** The holder's player card as JSON text. */
  pbi = "";
  battleTeam = "";
}

/** The player's part in the league island war. */
export class LeagueZxyPlayerData {
  playerId = "";
  teams: unknown[] = [];
  islands: unknown[] = [];
  score = 0;
  heroesHpMp: Record<string, unknown> = {};
  /** World time: end of the operation cool-down. */
  opCd = 0;
  lastHpChangedTime = 0;
  lgId = "";
}

export class LeagueZxyPlayerDataRow {
  playerId = "";
  teams = "";
  islands = "";
  pd = "";
  heroesHpMp = "";
  score = 0;
  opCd = 0;
  lastHpChangedTime = 0;
}

/** One point of the war map. */
export class LeagueZxyIslandData {
  cfgId = 0;
  playerId = "";
  teamIdx = 0;
  playerLevel = 0;
  cellType = 0;
  reliveCount = 0;
  /** World time at which the next revive is added. */
  lastAddCountTime = 0;
  startTime = 0;
  lgName = "";
  zoneId = "";
  /** Set by the war screen on the points it builds from its map reply. */
  declare cooldown?: number;
  declare lgId?: string;
  declare nickName?: string;
}

export class LeagueZxyIslandDataRow {
  cfgId = 0;
  playerId = "";
  teamIdx = 0;
  lastHpChangedTime = 0;
  pd = "";
  teams = "";
  cooldown = 0;
  lgId = "";
  heroesHpMp = "";
  cellType = 0;
  reliveCount = 0;
  lastAddCountTime = 0;
  startTime = 0;
  lgName = "";
  zoneId = "";
}

export class LeagueZxyMapSummary {}
