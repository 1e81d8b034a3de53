// The league's gift kinds, read by the reply handling as well as the gift screens: it asks no clock.
import cfgLeagueChest from "../../../configurations/cfg_leagueChest";

/** Whether opening a chest of row `cfgId` counts toward the day's ordinary gifts: a common box does not. */
export function isOrdinaryGift(cfgId: number): boolean {
  return cfgLeagueChest[cfgId]?.common_level === 0;
}
