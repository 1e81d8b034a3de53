import cfgHighArenaDate from "../../src/configurations/cfg_HighArenaDate";
import { FormationType } from "../../src/configurations/enum";
import { HIGH_ARENA_PAGE } from "../../src/KVOMD/Rank/rankPages";
import { GetArena2RankListRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { Utils } from "../../src/game/utils/Utils";
import { pk1 } from "../../src/subpackages/subpackFuncs";

export { HIGH_ARENA_AGE, HIGH_ARENA_LEVEL } from "./highArenaRules";

/** A server stamp on the world clock; 0 (no stamp) stays 0. */
export function worldStamp(serverMs: number | undefined): number {
  return serverMs ? Utils.timeOffset(serverMs) : 0;
}

/** The end of the high arena's season on the world clock, 0 without a season row. */
export function seasonEnd(): number {
  return worldStamp(cfgHighArenaDate[DataCenter.inst.arena2Data?.arena2SeasonCfgId ?? -1]?.season_stop_time);
}

/**
 * The power of the normal arena's defence team as its team screen draws it, 0 without one: the disciples' kept
 * powers would sum whatever team each was last worked out in.
 */
export function defencePower(): number {
  return HeroDataCtrl.teamPower(HeroDataCtrl.getTeamByFormationType(FormationType.ArenaDefense));
}

/** Hands a trigger to the newbie guide, when it runs. */
export function emitGuide(trigger: string): void {
  pk1().Guide?.Emit?.(trigger);
}

/** The high arena's board, as its list shows it: the first places, the player's own among them when she has one. */
export function highBoardRequest(): GetArena2RankListRequest {
  const req = new GetArena2RankListRequest();
  req.Limit = HIGH_ARENA_PAGE;
  req.Offset = 0;
  return req;
}
