// The star book's commands at a place its ring does not have: refused with the server's code, nothing kept.
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { sandboxEach } from "../support/sandboxLogin";
import { studying } from "../support/studyingDisciples";
import { askDeclared, expectLiveRefused, expectRefusedAsIs, type Sent } from "../support/stateRefusals";

type Json = Record<string, unknown>;

/** Carol, whose 张三, raised to the star book's level, has an empty book, and whose bag holds three of each of the first stars. */
const carol = (): SandboxContext => contextFor(studying(new SandboxData().save("carol"), "carol_h3"));

/**
 * `slotType` is a plain string and `pos` is unknown so that the cases can send a ring or a place
 * the book lacks, such as "core" or 1.5. `id` is the star's own id, not that of its bag item.
 */
const insert = (slotType: string, pos: unknown, id: number): Sent => ({
  cmdid: EnumC2S.InsertEightTrigramsRequest,
  heroId: "carol_h3",
  slotType,
  pos,
  id,
});
const remove = (slotType: string, pos: unknown): Sent => ({
  cmdid: EnumC2S.RemoveEightTrigramsRequest,
  heroId: "carol_h3",
  slotType,
  pos,
});
// 太极·二 of the inside ring, 乾卦·二 of the middle, 天衍·二 of the outside
const [INSIDE, MIDDLE, OUTSIDE] = [2, 5, 11];
/**
 * Nearly the same name as InsertEightTrigramsSlotTypeErr, but a different code: this one answers a
 * place or ring that does not exist, the other a star put into a ring of another type.
 */
const SLOT = EnumErrno.InsertEightTrigramsSlotTypeError;

describe("a star at a place its ring does not have", () => {
  it.each<[string, Sent, number]>([
    ["inside 0", insert("inside", 0, INSIDE), SLOT],
    ["inside 3, past its two", insert("inside", 3, INSIDE), SLOT],
    ["inside 63", insert("inside", 63, INSIDE), SLOT],
    ["middle 9, past its eight", insert("middle", 9, MIDDLE), SLOT],
    ["outside 40", insert("outside", 40, OUTSIDE), SLOT],
    ["a place as a fraction", insert("middle", 1.5, MIDDLE), SLOT],
    ["a ring the book has not", insert("core", 1, INSIDE), SLOT],
    ["a star of another ring", insert("middle", 1, INSIDE), EnumErrno.InsertEightTrigramsSlotTypeErr],
    ["a removal from inside 3", remove("inside", 3), EnumErrno.BadRequest],
    [
      "a compose from the slot at middle 9",
      { cmdid: EnumC2S.CompositeEightTrigramsRequest, heroId: "carol_h3", slotType: "middle", pos: 9, ids: [4, 4, 4] },
      EnumErrno.CompositeEightTrigramsIdsErr,
    ],
    [
      "a one-key compose from the slot at inside 5",
      { cmdid: EnumC2S.OneKeyCompositeETRequest, heroId: "carol_h3", slotType: "inside", pos: 5, id: 1 },
      EnumErrno.OneKeyCompositeETIdDontMatch,
    ],
  ])("%s is refused, the bag and the book as they were", (_what, sent, errno) => {
    // `carol()` builds a new context for each case, so no case depends on what an earlier one did.
    expectRefusedAsIs(carol(), sent, errno);
  });

  it("each ring's last place takes its star, kept under the place's key", () => {
    const context = carol();
    // All three go to the same context, so each insert must succeed with the earlier stars already
    // set. An undefined Errno is what marks an accepted command.
    for (const sent of [insert("inside", 2, INSIDE), insert("middle", 8, MIDDLE), insert("outside", 8, OUTSIDE)])
      expect(askDeclared(context, sent).Errno).toBeUndefined();
    const hero = (context.save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h3");
    // The whole book is compared, so a star under any extra key would fail as well. The number
    // keys become the strings "2" and "8", as object keys do.
    expect(hero?.EightTrigrams).toEqual({ inside: { 2: INSIDE }, middle: { 8: MIDDLE }, outside: { 8: OUTSIDE } });
  });
});

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("stars set at inside 3 and middle 9 are refused, the bag's stars kept", async () => {
    const { send } = await login("carol");
    // Both refusals run in one login, so the second also shows that the session still answers
    // after the first. Only these two inserts are repeated live; the removal and compose cases are
    // covered by the table above.
    await expectLiveRefused(sandbox(), "carol", send, insert("inside", 3, INSIDE), SLOT);
    await expectLiveRefused(sandbox(), "carol", send, insert("middle", 9, MIDDLE), SLOT);
  });
});
