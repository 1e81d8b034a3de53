// A step of a conversation with a map character, played on the save: the line's default function or the chosen
// option's call, for a spawn and a dialogue the shipped tables hold. The sandbox plays the calls that give and
// lead on (a reward's drops, the next line); a call it cannot play is refused rather than answered as done.
import { DialogConfig } from "../../src/configurations/cfg_dialog";
import { SpawnConfig } from "../../src/configurations/cfg_spawn";
import { DialogFunc } from "../../src/configurations/enum";
import type { DialogFuncCall, DialogOptionCall } from "../../src/configurations/TableShapes";
import type { CfgDialog } from "../../src/configurations/type_dialog";
import { EnumErrno } from "../../src/game/common/errno";
import type { SandboxContext } from "./SandboxContext";
import { addReward, fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { rowOf } from "./SandboxTables";

type Json = Record<string, unknown>;

export interface DialogueStep {
  readonly targetId: number;
  readonly dialogId: number;
  readonly checkIndex: number;
  readonly questId: number;
}

/** The calls a step runs: the line's default functions, or the first call of the option that has no condition. */
function callsOf(row: CfgDialog, checkIndex: number): readonly DialogFuncCall[] | undefined {
  if (checkIndex === 0) return row.default_func ?? [];
  const option = row[`option${checkIndex}_func` as keyof CfgDialog] as DialogOptionCall[] | undefined;
  const first = option?.find((c) => !c.condition);
  return first && [first];
}

const dropsOf = (params: unknown): number[] => (Array.isArray(params) ? params.map(Number) : []);
const nextOf = (params: unknown): number => Number((params as { dialogId?: unknown } | null)?.dialogId) || 0;

/** Plays `step`; a spawn, a line or an option the tables lack, or a call of another kind, is refused. */
export function talkToNpc(step: DialogueStep, { ledger, save }: SandboxContext): Json {
  if (!rowOf(SpawnConfig, step.targetId)) return { Errno: EnumErrno.TargetNpcNotFound };
  const row = rowOf(DialogConfig, step.dialogId);
  const calls = row && callsOf(row, step.checkIndex);
  if (!calls) return { Errno: EnumErrno.TargetDialogNotFound };
  // a step's reward line pays once: the save keeps the steps it paid
  const paidSteps = (save.__paidDialogSteps ??= []) as string[];
  const key = `${step.dialogId}:${step.checkIndex}`;
  const pays = calls.some((c) => c.type === DialogFunc.Reward || c.type === DialogFunc.RewardNotNotice);
  if (pays && paidSteps.includes(key)) return { Errno: EnumErrno.AlreadyGotReward };
  if (pays) paidSteps.push(key);
  const reward: Required<LedgerReward> = { resReward: {}, items: [] };
  let nextCheckpointId = 0;
  for (const call of calls) {
    if (call.type === DialogFunc.Reward || call.type === DialogFunc.RewardNotNotice)
      addReward(reward, fixedDropReward(dropsOf(call.params)));
    else if (call.type === DialogFunc.Dialog) nextCheckpointId = nextOf(call.params);
    else return { Errno: EnumErrno.BadRequest };
  }
  ledger.give(reward);
  return { npcId: step.targetId, nextCheckpointId, questId: step.questId, result2: [], ...reward };
}
