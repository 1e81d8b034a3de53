/*
 * Gives gifts to a disciple or an elder through the sandbox's one loyalty command and checks the
 * reply, the save and the pushes together. `session` builds a small save with a bag, a disciple
 * and an elder, and returns the bound command with readers for what it changes. The command works
 * on that save in place, so the tests look at the same object before and after. A gift that is
 * accepted moves items, experience, level and gift record; a refused one must move none of them.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { loyaltyCommands } from "../../tools/sandbox/LoyaltyReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";

type Json = Record<string, unknown>;

/** 女儿红 (20001) gives 10 loyalty a unit, 云锦 (20002) as much; the loyalty table's level 2 starts at 100. */
const WINE = 20001;
const SILK = 20002;

/**
 * The numbers sit near their edges: the disciple's 95 experience is five short of level 2, and the
 * bag holds a single SILK. Each call makes a new save, so the tests do not affect one another.
 */
function session() {
  const save: Json = {
    WarehouseDict: { 0: { [WINE]: 20, [SILK]: 1 } },
    AllHeroes: [{ HeroId: "h1", HeroType: 1, LoyaltyLevel: 1, LoyaltyExp: 95, Gifts: [{ SpuId: WINE, Count: 2 }] }],
    Elders: [{ CfgId: 1001, Level: 1, Exp: 0, Gifts: [] }],
  };
  const context = contextFor(save);
  const { ledger, session } = context;
  const pushes = session.pushes;
  const answer = answersIn(loyaltyCommands, context)(EnumC2S.AddLoyaltyByGiftRequest);
  // The readers look the value up at each call, so they show the save as it is after the command
  // even if an inner object was replaced.
  const bag = () => (save.WarehouseDict as Record<string, Json>)["0"];
  const hero = () => (save.AllHeroes as Json[])[0];
  return { save, pushes, answer, bag, hero, ledger };
}

describe("the sandbox's gifts to a disciple", () => {
  it("takes the gifts from the bag, raises the loyalty and its level, pushes it and answers the gift record", () => {
    const s = session();
    const reply = s.answer({
      targetTypeId: 1,
      targetUuid: "h1",
      gifts: [
        { SpuId: WINE, Count: 1 },
        { SpuId: SILK, Count: 1 },
      ],
    });
    // The record adds up over time: the two WINE given earlier and one now make 3, while SILK gets
    // a new entry.
    expect(reply).toEqual({
      Gifts: [
        { SpuId: WINE, Count: 3 },
        { SpuId: SILK, Count: 1 },
      ],
    });
    // Two units at 10 take the experience from 95 to 115, past 100, hence level 2. The last SILK
    // leaves no zero behind: its key is removed from the bag.
    expect([s.bag()[WINE], s.bag()[SILK], s.hero().LoyaltyExp, s.hero().LoyaltyLevel]).toEqual([19, undefined, 115, 2]);
    const loyalty = s.pushes.find((p) => p.cmdid === EnumS2C.LoyaltyChanged);
    expect(loyalty).toMatchObject({ CfgId: 1, LoyaltyLevel: 2, LoyaltyExp: 115, IsLevelUp: true });
    // One push for each of the two items taken.
    expect(s.pushes.filter((p) => p.cmdid === EnumS2C.WarehouseChanged)).toHaveLength(2);
  });

  it("refuses an item named in two entries, which the dialog counts into one, the bag untouched", () => {
    const s = session();
    const reply = s.answer({
      targetTypeId: 1,
      targetUuid: "h1",
      gifts: [
        { SpuId: WINE, Count: 1 },
        { SpuId: WINE, Count: 1 },
      ],
    });
    // Two of the 20 WINE would be affordable, so it is the repeated id that is refused, not the
    // amount.
    expect(reply).toMatchObject({ Errno: EnumErrno.BadRequest });
    expect([s.bag()[WINE], s.hero().LoyaltyExp]).toEqual([20, 95]);
  });

  it("an elder's loyalty is its experience and level", () => {
    const s = session();
    // An elder is found by its type id alone, with no targetUuid. Two units make 0 + 20
    // experience.
    s.answer({ targetTypeId: 1001, gifts: [{ SpuId: WINE, Count: 2 }] });
    expect((s.save.Elders as Json[])[0]).toMatchObject({ Exp: 20, Level: 1, Gifts: [{ SpuId: WINE, Count: 2 }] });
  });

  it("a level the save holds above the experience's stays", () => {
    const s = session();
    s.hero().LoyaltyLevel = 70;
    s.answer({ targetTypeId: 1, targetUuid: "h1", gifts: [{ SpuId: WINE, Count: 1 }] });
    // The experience reaches 105, which the table puts at level 2, but the level is not lowered
    // from 70 and no level-up is announced. The loyalty push is read as the last one sent.
    expect([s.hero().LoyaltyLevel, s.pushes.at(-1)?.IsLevelUp]).toEqual([70, false]);
  });

  it.each([
    ["more than the bag holds", { targetTypeId: 1, gifts: [{ SpuId: SILK, Count: 2 }] }, EnumErrno.NoObject],
    // refused by the declaration, which takes one gift or more
    ["no gift", { targetTypeId: 1, gifts: [] }, EnumErrno.BadRequest],
    ["a character the save lacks", { targetTypeId: 7, gifts: [{ SpuId: WINE, Count: 1 }] }, EnumErrno.NoObject],
  ])("refuses %s with nothing changed", (_, req, errno) => {
    const s = session();
    // A deep copy, since the command would change the nested bag and gift lists in place.
    const before = structuredClone(s.save);
    expect(s.answer(req)).toEqual({ Errno: errno });
    expect([s.save, s.pushes]).toEqual([before, []]);
  });
});
