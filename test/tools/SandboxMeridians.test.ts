import { describe, expect, it } from "vitest";
import { meridianCommandReplies } from "../../tools/sandbox/SandboxMeridians";

describe("sandbox meridian answers", () => {
  it("pushes the changed meridian on unlocks and openings, followed within the run", () => {
    const pushes: Record<string, unknown>[] = [];
    const answers = new Map(meridianCommandReplies(pushes));
    answers.get(3004)!({ heroId: "h1", mId: 1 });
    answers.get(3001)!({ heroId: "h1", aId: 101 });
    answers.get(3001)!({ heroId: "h1", aId: 102 });
    answers.get(3002)!({ heroId: "h1", mId: 1, openType: 2 });
    expect(pushes.map((p) => p.cmdid)).toEqual([2641, 2641, 2641, 2641]);
    expect(pushes.at(-1)).toMatchObject({ heroId: "h1", data: { 1: { openType: 2, openAcupoints: [101, 102] } } });
    expect(answers.get(3003)?.({ setting: { groups: {}, current: 1 } })).toEqual({});
  });
});
