// Fixture answers of the weapon trials: every fight is won and clears the next layer; a sweep gives
// a little silver. They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;

/** The trials' answers, by command id; `fight` gives the log each fight replays. */
export function trialReplies(fight: () => Json): Map<number, (request: Json) => Json> {
  const cleared = new Map<number, number>();
  return new Map<number, (request: Json) => Json>([
    [
      EnumC2S.TryTrialBattleRequest,
      (req) => {
        const trial = Number(req.ProfType);
        const layer = (cleared.get(trial) ?? 0) + 1;
        cleared.set(trial, layer);
        return { TrialLevel: layer, result: [], result2: [fight()], result3: [], resReward: { "2": 100 } };
      },
    ],
    [EnumC2S.TryTrialQuickRequest, () => ({ resReward: { "2": 50 } })],
  ]);
}
