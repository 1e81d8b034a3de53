// A disciple's growth sent where its screen offers none: refused with the server's code, nothing taken or kept.
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import cfgCharactorBreakSpecial from "../../src/configurations/cfg_charactorBreakSpecial";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { sandboxEach } from "../support/sandboxLogin";
import { studying } from "../support/studyingDisciples";
import { askDeclared, expectLiveRefused, expectRefusedAsIs, type Sent } from "../support/stateRefusals";

/**
 * Saves and hero records are handled as loose JSON, so the compiler checks no field name in them
 * and a misspelt key would simply be a missing field.
 */
type Json = Record<string, unknown>;

/**
 * The same number serves as the disciple's type in the save, as `charId` in a break request and as
 * the key of his break rows. The other growth requests name him by his `HeroId`, here "h8".
 */
const DUAN_YU = 8;

/** 段誉 at this level and break level, beside four disciples of another break level, with plenty to pay. */
function sect(level: number, breakLevel: number, others = 0): Json {
  // Array.from calls the function once for each index, so the pairs are separate arrays and the
  // three writes below touch one pair each.
  const pairs = Array.from({ length: 35 }, () => [0, 0]);
  pairs[UserAttributeType.ZhenQi][0] = 10_000;
  pairs[UserAttributeType.Gold][0] = 10_000_000;
  pairs[UserAttributeType.Exp][0] = 10_000_000;
  const hero = (HeroId: string, HeroType: number, HeroLevel: number, BreakLevel: number) => ({
    HeroId,
    HeroType,
    HeroLevel,
    BreakLevel,
  });
  // The save holds five disciples in all, so a break that asks for five of a realm has to count 段誉
  // himself. With `others` = 2 the four beside him stand at level 20 and break 2, with 3 at level
  // 30 and break 3.
  return {
    CurrentAndMax: pairs,
    WarehouseDict: { 0: { 10001: 9_999 } },
    AllHeroes: [
      { ...hero("h8", DUAN_YU, level, breakLevel), Meridians: { 1: { openType: 0, openAcupoints: [101] } } },
      ...[1, 2, 3, 4].map((t) => hero(`h${t}`, t, others * 10, others)),
    ],
  };
}

const breakOf = (charId: number): Sent => ({ cmdid: EnumC2S.DiZiBreakRequest, charId });
const levelUp = (HeroId: string): Sent => ({ cmdid: EnumC2S.TryUpgradeHeroRequest, HeroId });
/**
 * `TargetLevel` is the level to arrive at, not the number of levels to add: a disciple at 10级 sent
 * 15 asks for five more.
 */
const quick = (HeroId: string, TargetLevel: number): Sent => ({
  cmdid: EnumC2S.QuickUpgradeHeroRequest,
  HeroId,
  TargetLevel,
});
/**
 * One request names all the slots at once, with 0 for an empty one. A caller that wants to keep
 * what a disciple has equipped must therefore send those skills again.
 */
const slots = (diZiId: string, w1: number, w2 = 0, w3 = 0): Sent => ({
  cmdid: EnumC2S.SetDiZiSkillsRequest,
  diZiId,
  w1,
  w2,
  w3,
  nei: 0,
  qing: 0,
});
/**
 * The rows below start from acupoint 101 open, so 102 is the next one and 103 skips it.
 */
const acupoint = (heroId: string, aId: number): Sent => ({ cmdid: EnumC2S.OpenAcupointRequest, heroId, aId });
const meridian = (heroId: string, mId: number): Sent => ({
  cmdid: EnumC2S.OpenMeridianRequest,
  heroId,
  mId,
  openType: 1,
});

describe("a disciple's growth its screen does not offer", () => {
  // Each row is a title, a save of its own, the request and the code expected. Apart from the
  // figure under test a save is kept well supplied, so that the refusal comes from that figure and
  // not from a lack of ore or gold.
  it.each<[string, Json, Sent, number]>([
    [
      "段誉's second break at 10级, where its row asks 20级",
      sect(10, 1),
      breakOf(DUAN_YU),
      EnumErrno.NotEnoughHeroLevel,
    ],
    [
      "a fifth break with no five disciples of the realm before",
      sect(50, 4, 2),
      breakOf(DUAN_YU),
      EnumErrno.DiZiCountNotEnough,
    ],
    ["a break past the server's highest", sect(210, 20, 20), breakOf(DUAN_YU), EnumErrno.HeroLevelCanNotUpgrade],
    ["a level-up at 10级 before its break", sect(10, 0), levelUp("h8"), EnumErrno.HeroLevelCanNotUpgrade],
    ["a level-up at 20级 before its second break", sect(20, 1), levelUp("h8"), EnumErrno.HeroLevelCanNotUpgrade],
    ["a quick upgrade past its dialog's cap", sect(10, 1), quick("h8", 15), EnumErrno.HeroLevelCanNotUpgrade],
    ["a skill not learnt set in a slot", sect(10, 0), slots("h8", 10), EnumErrno.TargetWuGongNotFound],
    [
      "an acupoint past the next its page offers",
      studying(sect(10, 0)),
      acupoint("h8", 103),
      EnumErrno.OpenAcupointUnlockCondition,
    ],
    [
      "a whole meridian with one acupoint of four open",
      studying(sect(10, 0)),
      meridian("h8", 1),
      EnumErrno.OpenMeridianNotAllAcupoints,
    ],
  ])("%s is refused, the save as it was", (_what, save, sent, errno) => {
    expectRefusedAsIs(contextFor(save), sent, errno);
  });

  // These are the refused breaks with one figure moved: level 20 in place of 10 for the second,
  // the other four at break 3 in place of 2 for the fifth.
  it("the break its dialog offers goes on: the second at 20级, the fifth with five disciples of the realm", () => {
    // The break rows are looked up directly just below, before any context is made, so the tables
    // are read first.
    readTables();
    // the stand-in breaks past the first ask more of the profession's figure than a disciple can hold: these ask none
    const levels = [2, 5].map((level) => cfgCharactorBreakSpecial[DUAN_YU].levels[level]);
    // Kept in the order of `levels`, since the figures are put back by index.
    const asked = levels.map((l) => l.profSelf);
    levels.forEach((l) => Object.assign(l, { profSelf: 0 }));
    try {
      for (const [save, to] of [
        [sect(20, 1), 2],
        [sect(50, 4, 3), 5],
      ] as const) {
        // An accepted break answers with no fields, so an error code in the answer would fail this
        // comparison.
        expect(askDeclared(contextFor(save), breakOf(DUAN_YU))).toEqual({});
        // The break is written into the very save handed to the context, where 段誉 is the first of
        // the disciples.
        expect((save.AllHeroes as Json[])[0].BreakLevel).toBe(to);
      }
    } finally {
      // The zeroes were written into the shared table rows, so they are undone even when an
      // expectation fails. The next test needs the real figure: with 0 left in place, his second
      // break would no longer be refused for it.
      levels.forEach((l, i) => Object.assign(l, { profSelf: asked[i] }));
    }
  });

  it("a break the disciple's figure of its profession falls short of is refused, as its dialog refuses it", () => {
    // 段誉 at 20级 holds no sword figure; his second break asks 20
    expectRefusedAsIs(contextFor(sect(20, 1)), breakOf(DUAN_YU), EnumErrno.NotEnoughProfSelf);
  });
});

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("段誉 at 10级 is refused his second break, a level past his first and a quick upgrade past the cap, the ore kept", async () => {
    const { send } = await login("carol");
    // carol's 段誉 stands at 10级 before his first break
    await expectLiveRefused(sandbox(), "carol", send, levelUp("carol_h8"), EnumErrno.HeroLevelCanNotUpgrade);
    // This break has to succeed for the next refusal to mean anything: the same request then asks
    // for his second break, which needs 20级 while he still stands at 10.
    expect((await send(breakOf(DUAN_YU))).reply.Errno).toBe(0);
    await expectLiveRefused(sandbox(), "carol", send, breakOf(DUAN_YU), EnumErrno.NotEnoughHeroLevel);
    // carol's fifth-highest disciple stands at 90级: the quick upgrade goes to 110级 at most
    await expectLiveRefused(sandbox(), "carol", send, quick("carol_h8", 111), EnumErrno.HeroLevelCanNotUpgrade);
  });

  it("a skill 段誉 has not learnt is set in no slot", async () => {
    const { save, send } = await login("carol");
    const duanYu = (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h8") as Json;
    // A slot with no record and a record with no skill both read as 0, the value the request uses
    // for an empty slot.
    const held = (slot: string) => (duanYu[slot] as { SkillId?: number } | undefined)?.SkillId ?? 0;
    // The skills he already has are repeated in their slots, which leaves the 99 in the second
    // slot as the only change that can be refused.
    const sent = {
      ...slots("carol_h8", held("SkillWaiGong1"), 99),
      nei: held("SkillNeiGong"),
      qing: held("SkillQingGong"),
    };
    await expectLiveRefused(sandbox(), "carol", send, sent, EnumErrno.TargetWuGongNotFound);
  });

  it("a meridian takes its acupoints in order and its whole opening once they are all open", async () => {
    const { send } = await login("carol");
    // her level-210 disciple meets the meridian's condition; the one of 200 has the meridians but not the condition,
    // and the level-160 张三 has no meridians yet
    const unlock = (heroId: string): Sent => ({ cmdid: EnumC2S.UnlockMeridianRequest, heroId, mId: 2 });
    await expectLiveRefused(sandbox(), "carol", send, unlock("carol_h3"), EnumErrno.UnlockMeridianHeroLevel);
    await expectLiveRefused(sandbox(), "carol", send, unlock("carol_h2"), EnumErrno.UnlockMeridianUnlockCondition);
    // The two requests below need this meridian unlocked, or they would be refused for lacking it
    // and not for the order of its acupoints.
    expect((await send(unlock("carol_h1"))).reply.Errno).toBe(0);
    const past = acupoint("carol_h1", 202);
    await expectLiveRefused(sandbox(), "carol", send, past, EnumErrno.OpenAcupointUnlockCondition);
    // The refused acupoint opened nothing, so the meridian still has closed acupoints when its
    // whole opening is asked.
    const whole = meridian("carol_h1", 2);
    await expectLiveRefused(sandbox(), "carol", send, whole, EnumErrno.OpenMeridianNotAllAcupoints);
  });
});
