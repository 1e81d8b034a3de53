import type { Team } from "./Team";

/** One owned buff of a run. */
export interface SwordGraveBuff {
  /** Row of `cfg_rlBuff`. */
  id: number;
  /** From 1. */
  lv: number;
  /** Kept by an upgrade. */
  uuid: string;
}

/** One offered choice of the event the player is inside. */
export interface SwordGraveEventItem {
  /** A `cfg_rlBuff` row for a shop or a selection; the `uuid` of an owned buff for an upgrade. */
  id: number | string;
  /** Taken already: bought, upgraded or selected. */
  flag?: boolean;
  /** `levelAdd` missing or 0 counts as 1. */
  upgrade?: { cost?: number; levelAdd?: number };
}

/** The event the player is inside: its kind and its choices. */
export interface SwordGraveEventData {
  eType: number;
  data: SwordGraveEventItem[];
}

/** The sword tomb's run. */
export default class SwordGrave {
  buffs: SwordGraveBuff[] = [];
  difficult = 0;
  hisDiff: number[] = [];
  enterTime = 0;
  passTime = 0;
  hisFloor: Record<string, number> = {};
  hisPassTime: Record<string, number> = {};
  floor = 0;
  events: number[] = [];
  /** By team position 0..2; an entry may be missing or empty. */
  teams: Team[] = [];
  /** Above 0 once the run is complete. */
  result = 0;
  bReward = false;
  getEightTrigrams: Record<string, number> = {};
  freeCount = 0;
  /** Sent by some replies: the open event, absent while none is open. */
  declare curEventData?: SwordGraveEventData;
}
