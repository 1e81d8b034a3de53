import { describe, expect, it } from "vitest";
import { equipmentReplies } from "../../tools/sandbox/EquipmentReplies";

describe("sandbox equipment answers", () => {
  const save = {
    AllHeroes: [
      { HeroId: "h1", Equipments: ["", "a"] },
      { HeroId: "h2", Equipments: ["", "b"] },
    ],
    Equipments: [{ Id: "a", IsLocked: true }],
  };

  it("wears what was asked, swaps what is worn and switches a lock each time", () => {
    const answers = equipmentReplies(() => save);
    const ask = (cmdid: number, req: Record<string, unknown>) => answers.get(cmdid)!(req);
    expect(ask(311, { DiZiId: "h1", Positions: ["", "c"] })).toEqual({ DiZiId: "h1", Positions: ["", "c"] });
    expect(ask(312, { DiZiId1: "h1", DiZiId2: "h2" })).toMatchObject({
      DiZiEquips1: ["", "b"],
      DiZiEquips2: ["", "c"],
      swap: true,
    });
    expect([ask(317, { EquipmentId: "a" }), ask(317, { EquipmentId: "a" }), ask(317, { EquipmentId: "z" })]).toEqual([
      { IsLocked: false },
      { IsLocked: true },
      { IsLocked: true },
    ]);
    expect([ask(314, {}), ask(318, { EqipmentIds: ["a"] })]).toEqual([{}, { FailedList: [] }]);
  });
});
