/*
 * Checks that the tower's screen and the sandbox server agree on how many tries are left today.
 * The same starting save is given to towerTriesOfToday and to the command handler, with the clock
 * fixed at NOW in both. One table covers saves from today, from yesterday and without a record; a
 * last test climbs until the tries run out.
 */
import { describe, expect, it } from "vitest";
import { FunctionType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { sameServerDay } from "../../../src/game/utils/serverDays";
import { towerTriesOfToday } from "../../../subpack/Tower/towerFloors";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { stageTowerCommands } from "../../../tools/sandbox/StageTowerReplies";
import { handlerOf } from "../../support/replyModules";

type Json = Record<string, unknown>;

/** Noon on the server's calendar; its day began at 16:00 UTC the day before. */
const NOW = Date.UTC(2026, 11, 30, 4);
/**
 * The first moment of the server's day, and below it the last one of the day before: the two
 * differ by a single millisecond, so the day's boundary is tested exactly.
 */
const EARLIER_TODAY = Date.UTC(2026, 11, 29, 16);
const YESTERDAY = EARLIER_TODAY - 1;
const LOST = { log: "fight", End: { winTeam: 2 } };
/** The tower's function opened, as the tower's entry asks. */
const Unlock = { FunctionTypes: [FunctionType.Tower] };

/** Resource pairs with the tower's pair, or none. */
function pairsWith(tower: [number, number] | undefined): number[][] {
  // a save that never held the pair has a hole where it would be
  const pairs: number[][] = Array.from({ length: UserAttributeType.TowerCount }, () => [0, 0]);
  // The array ends just before the tower's index, so writing there adds the pair, and skipping it
  // leaves none.
  if (tower) pairs[UserAttributeType.TowerCount] = tower;
  return pairs;
}

describe("the tower's tries of the day", () => {
  // the day's most is five
  it.each([
    ["all used earlier today", [5, 5], EARLIER_TODAY, [5, 5], false],
    ["all used yesterday", [5, 5], YESTERDAY, [0, 5], true],
    ["two used yesterday", [2, 5], YESTERDAY, [0, 5], true],
    ["none on record since yesterday", undefined, YESTERDAY, [0, 5], true],
    ["a save that never climbed", undefined, undefined, [0, 5], true],
  ] as const)("%s: the screen and the server count them alike", (_, tower, last, tries, fights) => {
    // The pair is copied, because the function changes it in place and the table's row must stay
    // as written.
    const own = { CurrentAndMax: pairsWith(tower && [...tower]), LastTowerTime: last };
    expect(towerTriesOfToday(own, (ms) => sameServerDay(ms, NOW))).toEqual(tries);
    // The result is also written into the save, even where no pair existed before.
    expect(own.CurrentAndMax[UserAttributeType.TowerCount]).toEqual(tries);

    // A second save is built from the same row; own has already been reset by the call above and
    // would hide what the server does by itself.
    const save: Json = { CurrentAndMax: pairsWith(tower && [...tower]), LastTowerTime: last, MaxTowerLayer: 0, Unlock };
    const reply = handlerOf(stageTowerCommands, EnumC2S.TryTowerBattleRequest)(
      {},
      contextFor(save, { now: () => NOW, fight: () => LOST }),
    );
    if (fights) expect(reply.Errno).toBeUndefined();
    else expect(reply.Errno).toBe(EnumErrno.TowerCountIsNotEnough);
  });

  it("a save with no tries on record climbs the day's five, and the sixth is refused", () => {
    const save: Json = { CurrentAndMax: pairsWith(undefined), LastTowerTime: YESTERDAY, MaxTowerLayer: 0, Unlock };
    const context = contextFor(save, { now: () => NOW, fight: () => LOST });
    // All climbs share one context and thus one save, so the used tries add up. A reply without
    // Errno counts as 0: five times 0, then the refusal.
    const climb = () => handlerOf(stageTowerCommands, EnumC2S.TryTowerBattleRequest)({}, context).Errno ?? 0;
    expect(Array.from({ length: 6 }, climb)).toEqual([0, 0, 0, 0, 0, EnumErrno.TowerCountIsNotEnough]);
  });
});
