/*
 * Logs carol in to a sandbox server, refines one of her swords through the real command and
 * compares the score the server gives with the attack computed from the game's own refine formula.
 * The expected value is rebuilt from the base attack at each level, so the login save and every
 * later push are held to the same rule. The three refines build on each other, each starting from
 * the level the last one reached.
 */
import { describe, expect, it, vi } from "vitest";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const REFINE = 313;
const ATTACK = 3;

/** The sword's base attack as its tip shows it at a refine level: the base and what refining adds. */
const shownAttack = (base: number, level: number) => base + EquipDataCtrl.getRefineValue(ATTACK, base, level);

describe("a piece's score", () => {
  const { login, sandbox } = sandboxEach();

  it("follows its refine level: carol's +5 sword above its +0 twin at login, and higher at each refine to +8", async () => {
    const { save, send } = await login("carol");
    // every refine takes: the score is asked about here, not the roll
    vi.spyOn(sandbox().random, "chance").mockReturnValue(true);
    const pieces = save.Equipments as Json[];
    const sword = pieces.find((p) => p.Id === "carol_e1a")!;
    const twin = pieces.find((p) => p.Id === "carol_e_spare")!;
    const base = Number((sword.BaseAttr as Json)[ATTACK]);
    // The twin must share the sword's CfgId, because the sword's base attack is used for both
    // expected scores below.
    expect([sword.CfgId, sword.QH, twin.QH]).toEqual([twin.CfgId, 5, 0]);
    expect([twin.Score, sword.Score]).toEqual([shownAttack(base, 0), shownAttack(base, 5)]);
    const scores: unknown[] = [];
    for (let level = 6; level <= 8; level++) {
      const { reply, pushes } = await send({ cmdid: REFINE, EqupmentId: "carol_e1a" });
      expect(reply).toMatchObject({ QHSuccess: true, QHLevel: level });
      const pushed = pushes
        .filter((p) => p.cmdid === EnumS2C.EquipmentChanged)
        .flatMap((p) => p.Updated as Json[])
        .find((p) => p.Id === "carol_e1a");
      expect(pushed?.Score).toBe(shownAttack(base, level));
      scores.push(pushed?.Score);
    }
    // Levels 5, 6, 7 and 8 must give four different scores; a refine that added nothing would
    // leave the set smaller.
    expect(new Set([sword.Score, ...scores]).size).toBe(4);
  });
});
