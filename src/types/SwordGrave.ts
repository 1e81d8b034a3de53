/** The sword tomb's run. */
export default class SwordGrave {
  buffs: unknown[] = [];
  difficult = 0;
  hisDiff: unknown[] = [];
  enterTime = 0;
  passTime = 0;
  hisFloor: Record<string, unknown> = {};
  hisPassTime: Record<string, unknown> = {};
  floor = 0;
  events: unknown[] = [];
  teams: unknown[] = [];
  /** Above 0 once the run is complete. */
  result = 0;
  bReward = false;
  getEightTrigrams: Record<string, unknown> = {};
  freeCount = 0;
  /** Sent by some replies: the open event, absent while none is open. */
  declare curEventData?: unknown;
}
