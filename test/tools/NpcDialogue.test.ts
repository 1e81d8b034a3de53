/*
 * Checks how the sandbox answers one step of a talk with a map character: what it pays, which line
 * follows and what it refuses. A test plants a spawn and a line in the live config tables, then
 * sends requests through the world commands on a context built over a plain save. Results are read
 * from the reply, the ledger and the save. The tables outlive a test, so the planted rows have to
 * come out again afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DialogConfig } from "../../src/configurations/cfg_dialog";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { SpawnConfig } from "../../src/configurations/cfg_spawn";
import { DialogFunc } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { fixedDropReward } from "../../tools/sandbox/SandboxLedger";
import { rowsOf, tableOf } from "../../tools/sandbox/SandboxTables";
import { worldCommands } from "../../tools/sandbox/WorldReplies";
import { answersIn } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * Both ids must be free in the shipped tables, because planting overwrites the entry and the
 * cleanup deletes it.
 */
const SPAWN = 9_001;
const LINE = 9_002;
/** A drop row with a sure part, as a dialogue's reward would name. */
const drop = rowsOf(DropConfig).find((r) => Object.keys(fixedDropReward([r.cfg_id]).resReward).length > 0)!.cfg_id;

/** A spawn and a line of the test's, beside the shipped ones, taken out again after each test. */
function withDialogue(): void {
  (tableOf(SpawnConfig) as Record<number, unknown>)[SPAWN] = { cfg_id: SPAWN, npc_id: 1 };
  // The request's checkIndex picks among these: 0 runs default_func, and 1 to 3 run the option of
  // that number. There is no option 4, which one of the refusals relies on.
  (tableOf(DialogConfig) as Record<number, unknown>)[LINE] = {
    cfg_id: LINE,
    default_func: [{ type: DialogFunc.Reward, params: [drop] }],
    option1_func: [{ type: DialogFunc.Dialog, params: { dialogId: 77 } }],
    option2_func: [{ type: DialogFunc.Battle, params: { battleId: 1 } }],
    option3_func: [{ type: DialogFunc.Reward, params: [drop], condition: 5 }],
  };
}

afterEach(() => {
  delete (tableOf(SpawnConfig) as Record<number, unknown>)[SPAWN];
  delete (tableOf(DialogConfig) as Record<number, unknown>)[LINE];
});

/**
 * The extra fields are spread last, so a case can replace targetId or dialogId as well as add its
 * checkIndex.
 */
const step = (more: Json): Json => ({ targetId: SPAWN, targetType: 0, dialogId: LINE, questId: 0, ...more });

describe("a step of a conversation with a map character", () => {
  it("a line's reward is given to the save, an option leads to the next line", () => {
    withDialogue();
    // With every amount at 0, what the ledger holds after the payment equals the reward itself.
    const save: Json = { CurrentAndMax: Array.from({ length: 25 }, () => [0, 0]) };
    const context = contextFor(save);
    const talk = answersIn(worldCommands, context)(EnumC2S.DialogMapCharRequest);
    const reward = fixedDropReward([drop]);
    expect(talk(step({ checkIndex: 0 }))).toMatchObject({ npcId: SPAWN, nextCheckpointId: 0, ...reward });
    // Object keys are strings, hence the Number. Keys and values come in the same order, so the
    // two lists line up kind by kind.
    const held = Object.keys(reward.resReward).map((kind) => context.ledger.resource(Number(kind)));
    expect(held).toEqual(Object.values(reward.resReward));
    expect(talk(step({ checkIndex: 1 }))).toMatchObject({ nextCheckpointId: 77, resReward: {} });
    // the same reward line sent again pays nothing; a line of no reward goes on as often as it is sent
    expect(talk(step({ checkIndex: 0 }))).toEqual({ Errno: EnumErrno.AlreadyGotReward });
    expect(Object.keys(reward.resReward).map((kind) => context.ledger.resource(Number(kind)))).toEqual(held);
    expect(talk(step({ checkIndex: 1 }))).toMatchObject({ nextCheckpointId: 77 });
  });

  it("refuses what the tables do not hold, or a call it does not play, with nothing changed", () => {
    withDialogue();
    const save: Json = { CurrentAndMax: Array.from({ length: 25 }, () => [0, 0]) };
    // A deep copy is needed: comparing the save with itself would pass whatever a handler had
    // changed.
    const kept = structuredClone(save);
    const talk = answersIn(worldCommands, contextFor(save))(EnumC2S.DialogMapCharRequest);
    const cases: [string, Json, number][] = [
      ["a spawn the map lacks", step({ targetId: 8_999, checkIndex: 0 }), EnumErrno.TargetNpcNotFound],
      ["a line the table lacks", step({ dialogId: 8_999, checkIndex: 0 }), EnumErrno.TargetDialogNotFound],
      ["an option the line lacks", step({ checkIndex: 4 }), EnumErrno.TargetDialogNotFound],
      ["an option only a condition opens", step({ checkIndex: 3 }), EnumErrno.TargetDialogNotFound],
      ["a battle the sandbox does not fight", step({ checkIndex: 2 }), EnumErrno.BadRequest],
      ["an option past the six", step({ checkIndex: 7 }), EnumErrno.BadRequest],
    ];
    // Pairing each code with its case name lets a failure show which request answered wrongly.
    expect(cases.map(([what, body]) => [what, talk(body).Errno])).toEqual(
      cases.map(([what, , errno]) => [what, errno]),
    );
    expect(save).toEqual(kept);
  });
});
