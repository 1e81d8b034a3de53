// Answers of the weapon trials: a fight sends the trial's own team against the next layer's
// battle row at the layer's power; a win clears the layer and pays its battle row's drops, which the layer's
// row shows until it is cleared, a sweep the quick drops of the cleared layer it names, both through the ledger. Fights and
// sweeps each count against their day's most, which starts again at the server's midnight.
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { battleFoe, trialFighters, wonBy, type Fight } from "./BattleRecords";
import { sameServerDay } from "./SandboxCalendar";
import { fixedDropReward, type SandboxLedger } from "./SandboxLedger";
import { battleDrops, rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

interface TrialLayer {
  battleId: number;
  power: number;
  quickDrops: number[];
}

/** The shipped layers by trial index and layer number. */
function trialLayers(): Map<string, TrialLayer> {
  const layers = new Map<string, TrialLayer>();
  for (const row of rowsOf(TrialConfig))
    layers.set(`${row.prof_type}:${row.trial_level}`, {
      battleId: row.battle_id,
      power: row.power,
      quickDrops: row.quick_drop_id ?? [],
    });
  return layers;
}

/** The day's used and most fights and sweeps, both back at 0 once the day of the last trial use is over. */
function usesOfToday(player: Json, now: number): Record<"fights" | "sweeps", [number, number]> {
  const pairs = (player.CurrentAndMax ??= []) as [number, number][];
  if (!sameServerDay(Number(player.LastTrialTime) || 0, now))
    for (const at of [UserAttributeType.TrialCount, UserAttributeType.TrialQuick])
      if (pairs[at]?.[0]) pairs[at] = [0, pairs[at][1]];
  const pair = (at: number): [number, number] => [Number(pairs[at]?.[0] ?? 0), Number(pairs[at]?.[1] ?? 0)];
  return { fights: pair(UserAttributeType.TrialCount), sweeps: pair(UserAttributeType.TrialQuick) };
}

const spent = ([used, most]: [number, number]): boolean => used >= most;

/**
 * The trials' answers, by command id, over the caller's save: the passed layers are the save's own, and each fight
 * and sweep counts one of the day's uses, refused once they are spent.
 */
export function trialReplies(
  fight: Fight,
  save: () => Json | undefined,
  ledger: SandboxLedger,
  now: () => number = Date.now,
): Map<number, (request: Json) => Json> {
  const layers = trialLayers();
  const passed = (): Record<string, number> => {
    const player = save();
    return player ? ((player.MaxTrialLayer ??= {}) as Record<string, number>) : {};
  };
  const clearedOf = (trial: number): number => Number(passed()[String(trial)] ?? 0);
  /** Counts one use of the day and keeps its time, which the trial screen turns its day by. */
  const counted = (kind: ResourceType.TrialCount | ResourceType.TrialQuick): void => {
    const player = save();
    if (player) player.LastTrialTime = now();
    ledger.give({ resReward: { [kind]: 1 } });
  };
  const paid = (drops: number[]) => {
    const reward = fixedDropReward(drops);
    ledger.give(reward);
    return reward;
  };
  /** A sweep of one of the caller's passed layers of a trial. */
  const sweep = (trial: number, level: number): Json => {
    const player = save();
    const layer = layers.get(`${trial}:${level}`);
    if (!player || !(level >= 1 && level <= clearedOf(trial))) return { Errno: EnumErrno.TrialQuickLevelIsNotUnlock };
    if (!layer) return { Errno: EnumErrno.TrialLevelNotFound };
    if (spent(usesOfToday(player, now()).sweeps)) return { Errno: EnumErrno.TrialQuickIsNotEnough };
    counted(ResourceType.TrialQuick);
    return paid(layer.quickDrops);
  };
  return new Map<number, (request: Json) => Json>([
    [
      EnumC2S.TryTrialBattleRequest,
      (req) => {
        const trial = Number(req.ProfType);
        const player = save();
        const layer = layers.get(`${trial}:${clearedOf(trial) + 1}`);
        if (!player || !layer) return { Errno: EnumErrno.TrialLevelIsMax };
        const own = trialFighters(player, trial);
        if (own.length === 0) return { Errno: EnumErrno.TrialTeamIsNoHero };
        if (spent(usesOfToday(player, now()).fights)) return { Errno: EnumErrno.TrialCountIsNotEnough };
        counted(ResourceType.TrialCount);
        const log = fight({ own, foe: battleFoe(layer.battleId, layer.power), battleId: layer.battleId });
        if (!wonBy(log)) return { TrialLevel: 0, result: [], result2: [log], result3: [] };
        passed()[String(trial)] = clearedOf(trial) + 1;
        // the win screen reads the reward off the log it replays
        const reward = paid(battleDrops(layer.battleId));
        return { TrialLevel: clearedOf(trial), result: [], result2: [{ ...log, ...reward }], result3: [], ...reward };
      },
    ],
    [
      EnumC2S.TryTrialQuickRequest,
      (req) => {
        // the layer whose button was tapped, one the caller has passed
        return sweep(Number(req.ProfType), Number(req.Level));
      },
    ],
  ]);
}
