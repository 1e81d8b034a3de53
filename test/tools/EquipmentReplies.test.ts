import { describe, expect, it } from "vitest";
import { equipmentReplies } from "../../tools/sandbox/EquipmentReplies";

describe("sandbox equipment answers", () => {
  const save = {
    AllHeroes: [
      { HeroId: "h1", Equipments: ["", "a"] },
      { HeroId: "h2", Equipments: ["", "b"], HallowsLevel: 4 },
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

  it("raises a disciple's hallow from its saved level, one level or ten at once", () => {
    const answers = equipmentReplies(() => save);
    const ask = (cmdid: number, req: Record<string, unknown>) => answers.get(cmdid)!(req);
    expect([ask(991, { heroId: "h2" }), ask(3030, { heroId: "h2", level: 99999 }), ask(991, { heroId: "h1" })]).toEqual(
      [{ level: 5 }, { level: 15 }, { level: 1 }],
    );
  });
});
