// Answers of the weapon trials: a fight sends the trial's own team against the next layer's
// battle row at the layer's power; a win clears the layer and pays its battle row's drops, which the layer's
// row shows until it is cleared, a sweep the quick drops of the cleared layer it names, both through the ledger. Fights and
// sweeps each count against their day's most, which starts again at the server's midnight.
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { battleFoe, trialFighters, wonBy } from "./BattleRecords";
import { sameServerDay } from "./SandboxCalendar";
import { fixedDropReward, type SandboxLedger } from "./SandboxLedger";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id, whole } from "./SandboxFields";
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

/** The shipped layers, read once. */
const LAYERS = trialLayers();

/** The caller's passed layers by trial, kept in her save. */
const passedOf = (save: Json): Record<string, number> => (save.MaxTrialLayer ??= {}) as Record<string, number>;
const clearedOf = (save: Json, trial: number): number => Number(passedOf(save)[trial] ?? 0);

/** Counts one use of the day and keeps its time, which the trial screen turns its day by. */
function counted(context: SandboxContext, kind: ResourceType.TrialCount | ResourceType.TrialQuick): void {
  context.save.LastTrialTime = context.now();
  context.ledger.give({ resReward: { [kind]: 1 } });
}

function paid(ledger: SandboxLedger, drops: number[]) {
  const reward = fixedDropReward(drops);
  ledger.give(reward);
  return reward;
}

/** A fight of the next layer of a trial with the trial's own team. */
function trialBattle(trial: number, context: SandboxContext): Json {
  const { save } = context;
  const layer = LAYERS.get(`${trial}:${clearedOf(save, trial) + 1}`);
  if (!layer) return { Errno: EnumErrno.TrialLevelIsMax };
  const own = trialFighters(save, trial);
  if (own.length === 0) return { Errno: EnumErrno.TrialTeamIsNoHero };
  if (spent(usesOfToday(save, context.now()).fights)) return { Errno: EnumErrno.TrialCountIsNotEnough };
  counted(context, ResourceType.TrialCount);
  const log = context.fight({ own, foe: battleFoe(layer.battleId, layer.power), battleId: layer.battleId });
  if (!wonBy(log)) return { TrialLevel: 0, result: [], result2: [log], result3: [] };
  passedOf(save)[trial] = clearedOf(save, trial) + 1;
  // the win screen reads the reward off the log it replays
  const reward = paid(context.ledger, battleDrops(layer.battleId));
  return { TrialLevel: clearedOf(save, trial), result: [], result2: [{ ...log, ...reward }], result3: [], ...reward };
}

/** A sweep of one of the caller's passed layers of a trial. */
function sweep(trial: number, level: number, context: SandboxContext): Json {
  const { save } = context;
  const layer = LAYERS.get(`${trial}:${level}`);
  if (!(level >= 1 && level <= clearedOf(save, trial))) return { Errno: EnumErrno.TrialQuickLevelIsNotUnlock };
  if (!layer) return { Errno: EnumErrno.TrialLevelNotFound };
  if (spent(usesOfToday(save, context.now()).sweeps)) return { Errno: EnumErrno.TrialQuickIsNotEnough };
  counted(context, ResourceType.TrialQuick);
  return paid(context.ledger, layer.quickDrops);
}

/**
 * The trials' answers over the caller's save: the passed layers are the save's own, and each fight and sweep
 * counts one of the day's uses, refused once they are spent.
 */
export const trialCommands: ReplyModule = [
  command(EnumC2S.TryTrialBattleRequest, { ProfType: id() }, (request, context) =>
    trialBattle(request.ProfType, context),
  ),
  // the layer whose button was tapped, one the caller has passed
  command(EnumC2S.TryTrialQuickRequest, { ProfType: id(), Level: whole(0, 1_000) }, (request, context) =>
    sweep(request.ProfType, request.Level, context),
  ),
];
