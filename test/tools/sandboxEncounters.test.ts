import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
afterEach(async () => {
  await sandbox.stop();
});

import { encounterCommands } from "../../tools/sandbox/EncounterReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

/** A call of a player of four disciples, on the sandbox's ids: its pushes go to the latest login's queue. */
const context = () => {
  const call = contextFor({ AllHeroes: ["a", "b", "c", "d"].map((HeroId) => ({ HeroId })) }, { ids: sandbox.ids });
  return { ...call, push: (record: Record<string, unknown>) => void sandbox.pushes.push(record) };
};
const answer = (cmdid: number, request: Record<string, unknown>) =>
  handlerOf(encounterCommands, cmdid)(request, context());

describe("the sandbox's encounters", () => {
  it("offers an event on request; taking part fights and takes it off, ignoring only takes it off", () => {
    sandbox.queueEncounter(3);
    expect(sandbox.pushes).toMatchObject([{ cmdid: EnumS2C.RandomQuestChanged, Added: [{ randomQuestId: 3 }] }]);
    sandbox.pushes.length = 0;
    expect(answer(EnumC2S.DoRandomQuest, { questId: 3, isSkip: false }).result2).toHaveLength(1);
    expect(answer(EnumC2S.DoRandomQuest, { questId: 3, isSkip: true }).result2).toBeUndefined();
    expect(sandbox.pushes).toMatchObject([
      { cmdid: EnumS2C.RandomQuestChanged, Removed: [{ randomQuestId: 3 }] },
      { cmdid: EnumS2C.RandomQuestChanged, Removed: [{ randomQuestId: 3 }] },
    ]);
  });

  it("forms relations under new ids with the members asked for", () => {
    const first = answer(EnumC2S.TryMakeBrotherhoodRequest, { Ids: ["a", "b"] });
    const second = answer(EnumC2S.TryMakeCoupleRequest, { Ids: ["c", "d"] });
    expect([first, second]).toEqual([
      { Id: "rel1", Ids: ["a", "b"] },
      { Id: "rel2", Ids: ["c", "d"] },
    ]);
  });
});
