import { describe, expect, it } from "vitest";
import { heroCommandReplies } from "../../tools/sandbox/SandboxHeroes";

describe("sandbox disciple answers", () => {
  const save = { AllHeroes: [{ HeroId: "h1", HeroType: 3, HeroLevel: 9, BreakLevel: 0 }] };

  it("a level-up answers with a level push one above the last answered level; a break pushes the new break level", () => {
    const pushes: Record<string, unknown>[] = [];
    const replies = new Map(
      heroCommandReplies(
        () => save,
        (p) => pushes.push(p),
      ),
    );
    replies.get(130)!({ HeroId: "h1" });
    replies.get(130)!({ HeroId: "h1" });
    replies.get(169)!({ charId: 3 });
    expect(pushes.map((p) => [p.cmdid, p.DiZiLevel, p.BreakLevel])).toEqual([
      [1004, 10, -1],
      [1004, 11, -1],
      [1004, 11, 1],
    ]);
    expect(replies.get(130)!({ HeroId: "nobody" })).toEqual({ Errno: 1 });
  });

  it("a level-up takes the silver of its level row and pushes the counter before the level", () => {
    const held = Array.from({ length: 25 }, () => [0, 0]);
    held[6][0] = 500_000;
    const carol = { CurrentAndMax: held, AllHeroes: [{ HeroId: "h2", HeroType: 2, HeroLevel: 160, BreakLevel: 16 }] };
    const pushes: Record<string, unknown>[] = [];
    const replies = new Map(
      heroCommandReplies(
        () => carol,
        (p) => pushes.push(p),
      ),
    );
    replies.get(130)!({ HeroId: "h2" });
    // the shipped level 161 costs 200 silver
    expect([held[6][0], pushes.map((p) => p.cmdid)]).toEqual([499_800, [1001, 1004]]);
  });
});
