/*
 * Defines plain records with defaults and no methods; a log entry builds its own two `WorldPlayer`
 * objects and lists, so entries share no state.
 */
import { WorldEventType } from "../configurations/enum";

export class WorldPlayer {
  Id = "";
  PlayerName = "";
  Icon = "";
  wX = 0;
  wY = 0;
  ShieldExpireTime = 0;
  Level = 0;
}

/** An event of the world war log. */
export class WorldEventLog {
  Id = "";
  date = 0;
  eventType: WorldEventType = WorldEventType.Unknown;
  ret = true;
  targetPlayer = new WorldPlayer();
  senderPlayer = new WorldPlayer();
  canRevenge = true;
  battleResult: Record<string, unknown[]> = { rewards: [], teams: [], battleAnimations: [], items: [] };
  isRead = false;
}

export class ZhengZhanData {
  /**
   * Starts at -1, whereas the coordinates of `WorldPlayer` start at 0.
   */
  wX = -1;
  wY = -1;
  shiledExpireTime = 0;
}

export class ScoutInfo {
  Resources: unknown[] = [];
  Heroes: unknown[] = [];
  FormationId = 0;
  ShanMenLevel = 0;
  CJGLevel = 0;
}
