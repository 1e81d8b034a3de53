// Answers of the weapon trials: a fight sends the trial's own team against the next layer's
// battle row at the layer's power; a win clears the layer and pays its battle row's drops, which the layer's
// row shows until it is cleared, a sweep the quick drops of the highest layer cleared, both through the ledger.
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { battleFoe, trialFighters, wonBy, type Fight } from "./BattleRecords";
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

/** The trials' answers, by command id, over the save of the latest login. */
export function trialReplies(
  fight: Fight,
  save: () => Json | undefined,
  ledger: SandboxLedger,
): Map<number, (request: Json) => Json> {
  const layers = trialLayers();
  const cleared = new Map<number, number>();
  const clearedOf = (trial: number): number => {
    if (!cleared.has(trial)) {
      const saved = (save()?.MaxTrialLayer ?? {}) as Record<string, number>;
      cleared.set(trial, Number(saved[String(trial)] ?? 0));
    }
    return cleared.get(trial) ?? 0;
  };
  const paid = (drops: number[]) => {
    const reward = fixedDropReward(drops);
    ledger.give(reward);
    return reward;
  };
  return new Map<number, (request: Json) => Json>([
    [
      EnumC2S.TryTrialBattleRequest,
      (req) => {
        const trial = Number(req.ProfType);
        const layer = layers.get(`${trial}:${clearedOf(trial) + 1}`);
        if (!layer) return { Errno: EnumErrno.TrialLevelIsMax };
        const own = trialFighters(save(), trial);
        if (own.length === 0) return { Errno: EnumErrno.TrialTeamIsNoHero };
        const log = fight({ own, foe: battleFoe(layer.battleId, layer.power), battleId: layer.battleId });
        if (!wonBy(log)) return { TrialLevel: 0, result: [], result2: [log], result3: [] };
        cleared.set(trial, clearedOf(trial) + 1);
        const player = save();
        if (player) ((player.MaxTrialLayer ??= {}) as Record<string, number>)[String(trial)] = clearedOf(trial);
        // the win screen reads the reward off the log it replays
        const reward = paid(battleDrops(layer.battleId));
        return { TrialLevel: clearedOf(trial), result: [], result2: [{ ...log, ...reward }], result3: [], ...reward };
      },
    ],
    [
      EnumC2S.TryTrialQuickRequest,
      (req) => {
        const trial = Number(req.ProfType);
        const layer = layers.get(`${trial}:${clearedOf(trial)}`);
        return layer ? paid(layer.quickDrops) : { Errno: EnumErrno.TrialLevelIsMax };
      },
    ],
  ]);
}
