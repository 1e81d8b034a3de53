/*
 * Drives the sandbox's skill commands: setting slots, advancing, teaching, breaking a level cap,
 * the one-key plan and copying manuals. Some tests call the handlers directly on a small hand-made
 * save; the others log in, send a command and log in again to see what was kept. Refusals are
 * checked for their code and for leaving bag, pools and skills as they were. Several cases need
 * table rows the shipped data lacks, so hooks add them to the shared configuration objects and put
 * the old state back afterwards. Saves are prepared before the login that the command goes
 * through.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../src/configurations/cfg_skillLevelup";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { skillCommands } from "../../tools/sandbox/SandboxSkills";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { declaredCall } from "../support/declaredCall";
import { readTables } from "../../tools/sandbox/SandboxPlayer";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const SET_SKILLS = 140;
const ADVANCE = 148;
const LEVEL_UP = 147;
const TEACH = 203;
const CHAO_LU = 321;
/** 太极拳: an outer skill of quality 4, capped at level 10; the shipped advance rows of its kind and quality ask 100 and 200. */
const TAIJI = 10;
/** 独孤九剑, of quality 5, for which the shipped table has no advance rows. */
const SWORD = 11;
/**
 * Advancing requires the skill to stand at this level, so the fixtures raise it to here first.
 */
const TAIJI_CAP = 10;

// The shipped item table has no advance chapters: the test gives the table the rows the advance dialog reads.
const CHAPTER = 9901;
/**
 * Has the right quality for TAIJI but lists only type 2, so the type check alone can refuse it.
 */
const LIGHT_CHAPTER = 9902;
/**
 * Lists all three types but has quality 3, so only the quality check can refuse it for TAIJI,
 * which is of quality 4.
 */
const LOW_CHAPTER = 9903;
/** 酒筹, a shipped item that carries no advance experience. */
const TOKEN_ITEM = 8;
/**
 * At 60 experience a chapter, one falls short of the first threshold of 100, two give 120 and pass
 * it, and four give 240 and pass the second at 200.
 */
const CHAPTER_ROWS: Record<number, Json> = {
  [CHAPTER]: { cfg_id: CHAPTER, quality: 4, advanced_type: [1, 2, 3], advanced_exp: 60 },
  [LIGHT_CHAPTER]: { cfg_id: LIGHT_CHAPTER, quality: 4, advanced_type: [2], advanced_exp: 60 },
  [LOW_CHAPTER]: { cfg_id: LOW_CHAPTER, quality: 3, advanced_type: [1, 2, 3], advanced_exp: 60 },
};

// The tables are read before the chapters are added, so the extra rows join a table that is
// already filled. Being at the top of the file, this hook also runs ahead of the hooks inside each
// describe block.
beforeEach(() => {
  readTables();
  Object.assign(cfgItem, CHAPTER_ROWS);
});
// cfgItem is one module object shared by the tests here, so rows left in it would leak into the
// next test.
afterEach(() => {
  for (const id of Object.keys(CHAPTER_ROWS)) delete (cfgItem as Record<string, unknown>)[id];
});

const skillOf = (hero: Json, id: number) => (hero.Skills as Record<string, Json>)[String(id)];

describe("the sandbox's skill slots and advances", () => {
  const fixture = () => {
    // The learnt skill and the slot each get their own spread copy of this object. Were they one
    // shared object, a handler that wrote to only one of them would still appear to have updated
    // both.
    const taiji = { SkillId: TAIJI, SkillLevel: TAIJI_CAP, SkillExp: 0 };
    const palm = { SkillId: 11, SkillLevel: 3, SkillExp: 0 };
    const hero = { HeroId: "h1", Skills: { 10: { ...taiji }, 11: { ...palm } }, SkillWaiGong1: { ...taiji } } as Json;
    const save: Json = { AllHeroes: [hero], WarehouseDict: { 0: { [CHAPTER]: 2 } } };
    const context = contextFor(save);
    // Calls the command's handler straight on the save, with no login between, so changes can be
    // read from hero at once.
    return { hero, ask: (cmd: number, req: Json) => handlerOf(skillCommands, cmd)(req, context) };
  };

  it("sets the slots in the save from the skills learnt; one the screens would not offer is refused", () => {
    const { hero, ask } = fixture();
    // 张三 of the fist, at 内门 loyalty below the third outer slot's; 独孤九剑 is a sword's
    Object.assign(hero, { HeroType: 1, LoyaltyLevel: 42 });
    // Arguments are the three outer slots in order, 0 meaning empty; the two remaining slots are
    // left empty throughout.
    const slots = (w1: number, w2: number, w3: number) => ({ diZiId: "h1", w1, w2, w3, nei: 0, qing: 0 });
    const refused: [Json, number][] = [
      [slots(10, 99, 0), EnumErrno.TargetWuGongNotFound],
      [slots(10, SWORD, 0), EnumErrno.ProfMismatch],
      [slots(0, 0, TAIJI), EnumErrno.TargetLoyaltyLevelRequired],
    ];
    for (const [request, errno] of refused) expect(ask(SET_SKILLS, request)).toEqual({ Errno: errno });
    // The last refused request asked for an empty first slot, so finding TAIJI still there shows
    // that a refusal writes none of its slots, not even the acceptable ones.
    expect(hero.SkillWaiGong1).toMatchObject({ SkillId: TAIJI });
    // Moves TAIJI from the first slot to the second. An emptied slot stays in the save as an
    // object with SkillId 0 instead of disappearing.
    ask(SET_SKILLS, slots(0, TAIJI, 0));
    expect([hero.SkillWaiGong1, hero.SkillWaiGong2]).toMatchObject([{ SkillId: 0 }, { SkillId: TAIJI }]);
  });

  it("keeps an advance on the learnt skill and on the slot that holds it", () => {
    const { hero, ask } = fixture();
    const answer = ask(ADVANCE, { HeroId: "h1", SkillId: TAIJI, Gifts: [{ SpuId: CHAPTER, Count: 2 }] });
    // AdvanceExp is the running total, not what is left after the level: 2 × 60 = 120 passes 100
    // but not 200, giving level 1 with 120 kept.
    expect(answer).toEqual({ AdvanceLevel: 1, AdvanceExp: 120 });
    const learnt = skillOf(hero, TAIJI);
    expect([learnt.AdvanceLevel, learnt.AdvanceExp]).toEqual([1, 120]);
    expect(hero.SkillWaiGong1).toMatchObject({ SkillId: TAIJI, AdvanceLevel: 1, AdvanceExp: 120 });
  });
});

describe("a skill's advance on the sandbox", () => {
  const { sandbox, login } = sandboxEach();

  /** Carol's first disciple with 太极拳 at its cap, and chapters of every kind in her bag. */
  const carolAtCap = (bag: Record<number, number>) => {
    const save = sandbox().data.save("carol");
    const hero = (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
    // Only carol_h1 is raised to the cap. The refusal case for carol_h2 relies on her skill
    // staying below it.
    skillOf(hero, TAIJI).SkillLevel = TAIJI_CAP;
    Object.assign((save.WarehouseDict as Record<string, Json>)["0"], bag);
  };
  const heroIn = (save: Json) => (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
  // An item with no entry in the bag counts as 0.
  const stock = (save: Json, id: number) => (save.WarehouseDict as Record<string, Json>)["0"][String(id)] ?? 0;
  // A skill that was not advanced may lack both fields, so they read as 0 here.
  const advanceOf = (save: Json) => {
    const skill = skillOf(heroIn(save), TAIJI);
    return [skill.AdvanceLevel ?? 0, skill.AdvanceExp ?? 0];
  };
  const feed = (gifts: Json[], SkillId = TAIJI, HeroId = "carol_h1") => ({
    cmdid: ADVANCE,
    HeroId,
    SkillId,
    Gifts: gifts,
  });

  it("takes the chapters fed from the bag and raises the level by the table's thresholds, kept into a new login", async () => {
    carolAtCap({ [CHAPTER]: 5 });
    const first = await login("carol");
    // Taken after the skill was put at its cap, so the later rise in power comes from the advance
    // and not from the skill level.
    const bare = Number(heroIn(first.save).CachedPower);
    // two chapters: 120, past the first threshold (100)
    const once = await first.send(
      feed([
        { SpuId: CHAPTER, Count: 1 },
        { SpuId: CHAPTER, Count: 1 },
      ]),
    );
    expect(once.reply).toMatchObject({ Errno: 0, AdvanceLevel: 1, AdvanceExp: 120 });
    // arrayContaining asks only that these two pushes are among those sent; others and their order
    // are left open. The stock is the amount remaining, 5 − 2 = 3.
    expect(once.pushes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ cmdid: EnumS2C.WarehouseChanged, Spu: CHAPTER, Stock: 3 }),
        expect.objectContaining({ cmdid: 1018, HeroId: "carol_h1", Changed: [{ Id: TAIJI, Level: 1, Exp: 120 }] }),
      ]),
    );
    // The ledger records the two gifts of one chapter as a single entry of 2, the same as one gift
    // with a count of 2 would give.
    expect(sandbox().ledgerCalls.get(ADVANCE)?.taken).toEqual({ resReward: {}, items: { [CHAPTER]: 2 } });
    // two more: 240, past the second (200)
    expect((await first.send(feed([{ SpuId: CHAPTER, Count: 2 }]))).reply).toMatchObject({ AdvanceLevel: 2 });
    const again = (await login("carol")).save;
    // Four of the five chapters are spent, leaving 1, and the experience has added up across both
    // commands to 240.
    expect([advanceOf(again), stock(again, CHAPTER)]).toEqual([[2, 240], 1]);
    // the advance's attack counts in the disciple's power
    expect(Number(heroIn(again).CachedPower)).toBeGreaterThan(bare);
    // The sandbox's own audit must also find nothing to complain of after the commands.
    expect(sandbox().auditFaults).toEqual([]);
  });

  // Each row breaks one rule against a bag of 3, 1 and 1 chapters, so a count of 4 is one too
  // many. The mixed gift shows that the whole list is checked before anything is taken. SWORD is
  // below its cap and CHAPTER is not of its quality, yet the answer is that no advance exists, so
  // the missing rows are noticed first.
  it.each([
    ["more chapters than the bag holds", feed([{ SpuId: CHAPTER, Count: 4 }]), EnumErrno.NotEnoughItems],
    [
      "a chapter of the light skills only",
      feed([{ SpuId: LIGHT_CHAPTER, Count: 1 }]),
      EnumErrno.SkillAdvanceItemAdvTypeError,
    ],
    ["a chapter of another quality", feed([{ SpuId: LOW_CHAPTER, Count: 1 }]), EnumErrno.SkillAdvanceItemQualityError],
    [
      "an item with no advance experience",
      feed([{ SpuId: TOKEN_ITEM, Count: 1 }]),
      EnumErrno.SkillAdvanceItemAdvExpEqualZero,
    ],
    ["a count below one", feed([{ SpuId: CHAPTER, Count: -2 }]), EnumErrno.SkillAdvanceItemAdvExpEqualZero],
    [
      "a good chapter beside a wrong one",
      feed([
        { SpuId: CHAPTER, Count: 1 },
        { SpuId: LOW_CHAPTER, Count: 1 },
      ]),
      EnumErrno.SkillAdvanceItemQualityError,
    ],
    // carol's second disciple has 太极拳 at level 5
    [
      "a skill below its level cap",
      feed([{ SpuId: CHAPTER, Count: 1 }], TAIJI, "carol_h2"),
      EnumErrno.SkillAdvanceSkllIsNotMax,
    ],
    ["a skill with no advance rows", feed([{ SpuId: CHAPTER, Count: 1 }], SWORD), EnumErrno.SkillAdvanceNotExist],
  ])("refuses %s with the server's code and takes nothing", async (_, body, errno) => {
    carolAtCap({ [CHAPTER]: 3, [LIGHT_CHAPTER]: 1, [LOW_CHAPTER]: 1 });
    const { send } = await login("carol");
    const { reply, pushes } = await send(body);
    expect([reply.Errno, pushes.map((p) => p.cmdid)]).toEqual([errno, []]);
    const again = (await login("carol")).save;
    // Gathers the skills of all disciples, so an advance written to the wrong disciple would be
    // found too.
    const skills = (save: Json) =>
      (save.AllHeroes as Json[]).flatMap((h) => Object.values(h.Skills as Record<string, Json>));
    expect(skills(again).filter((s) => s.AdvanceLevel || s.AdvanceExp)).toEqual([]);
    // The token item was not put there by carolAtCap: carol's save already holds 12 of it, and
    // they must remain.
    expect([CHAPTER, LIGHT_CHAPTER, LOW_CHAPTER, TOKEN_ITEM].map((id) => stock(again, id))).toEqual([3, 1, 1, 12]);
  });
});

describe("a manual taught on the sandbox", () => {
  const { sandbox, login } = sandboxEach();
  /** 辟邪剑谱 teaches 辟邪剑法 (12), which none of carol's disciples knows; her bag holds one. */
  const MANUAL = 711;
  const teach = (Count: number, SpuId = MANUAL) => ({
    cmdid: TEACH,
    targetUuid: "carol_h1",
    gifts: [{ SpuId, Count }],
  });

  // The counts must be whole and positive as well as covered by the bag. Without that, −1 could
  // add a manual and 0.5 could teach the skill for half of one.
  it.each([
    ["a negative count", teach(-1), EnumErrno.NotEnoughItems],
    ["a count of none", teach(0), EnumErrno.NotEnoughItems],
    ["a part of a manual", teach(0.5), EnumErrno.NotEnoughItems],
    ["more manuals than the bag holds", teach(2), EnumErrno.NotEnoughItems],
    ["an item that teaches no skill", teach(1, TOKEN_ITEM), EnumErrno.ItemTypeMismatch],
    ["a disciple no save holds", { ...teach(1), targetUuid: "nobody" }, EnumErrno.DiZiNotFound],
  ])("refuses %s with the server's code and takes nothing", async (_, body, errno) => {
    const { send } = await login("carol");
    const { reply, pushes } = await send(body);
    expect([reply.Errno, pushes]).toEqual([errno, []]);
    const again = (await login("carol")).save;
    const bag = (again.WarehouseDict as Record<string, Json>)["0"];
    const hero = (again.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
    // Integer-like keys are listed in ascending order, so the skill ids can be compared as a fixed
    // list; 12 would appear last if the manual had been taught.
    expect([bag[MANUAL], bag[TOKEN_ITEM], Object.keys(hero.Skills as Json)]).toEqual([1, 12, ["10", "11"]]);
    // Either no ledger entry for the command or an entry with nothing taken is accepted.
    expect(sandbox().ledgerCalls.get(TEACH)?.taken ?? { resReward: {}, items: {} }).toEqual({
      resReward: {},
      items: {},
    });
  });
});

describe("a skill's break on the sandbox", () => {
  const { sandbox, login } = sandboxEach();
  // The shipped tables make a break unreachable: no skill names a manual, and the level table stops at 10. The
  // test gives 太极拳 a manual and the level table an eleventh row; the shipped break row of carol_h1's type at
  // break level 1 raises 太极拳's cap by one, to 11.
  const MANUAL = 9904;
  const LEVEL_11_EXP = 6000;
  // Holds the original row object, which the hook below replaces and afterEach puts back.
  let shipped: (typeof cfgSkill)[number];
  beforeEach(() => {
    shipped = cfgSkill[TAIJI];
    (cfgItem as Record<string, unknown>)[MANUAL] = { cfg_id: MANUAL, display_name: "太极拳谱", quality: 4 };
    // A changed copy takes the row's place, so the original is untouched and restoring it is a
    // single assignment.
    (cfgSkill as Record<string, unknown>)[TAIJI] = { ...shipped, related_id: MANUAL };
    (cfgSkillLevelup as Record<string, unknown>)[11] = { level: 11, required_exp: LEVEL_11_EXP };
  });
  afterEach(() => {
    (cfgSkill as Record<string, unknown>)[TAIJI] = shipped;
    delete (cfgSkillLevelup as Record<string, unknown>)[11];
    delete (cfgItem as Record<string, unknown>)[MANUAL];
  });

  /** carol_h1 at break level `breakLevel`, 太极拳 at 10, a full outer pool and `manuals` in the bag. */
  const carolAtBreak = (breakLevel: number, manuals: number) => {
    const save = sandbox().data.save("carol");
    const hero = (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
    // A pool of 10,000 covers the 6,000 of level 11, so experience is not what decides these
    // cases; only the cap, the manuals and the one-key flag are.
    Object.assign(hero, { BreakLevel: breakLevel, SkillPoolWaiGong: 10_000 });
    // Experience is a running total, and a level costs its required total less what the skill has.
    // Starting at 0 makes level 11 cost the full 6,000.
    Object.assign(skillOf(hero, TAIJI), { SkillLevel: TAIJI_CAP, SkillExp: 0 });
    Object.assign((save.WarehouseDict as Record<string, Json>)["0"], { [MANUAL]: manuals });
  };
  const stateOf = (save: Json) => {
    const hero = (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
    const bag = (save.WarehouseDict as Record<string, Json>)["0"];
    return { level: skillOf(hero, TAIJI).SkillLevel, pool: hero.SkillPoolWaiGong, manuals: bag[MANUAL] ?? 0 };
  };
  const levelUp = (IsOneKey = false) => ({ cmdid: LEVEL_UP, HeroId: "carol_h1", SkillId: TAIJI, IsOneKey });

  it("takes one manual and the level's experience past the cap the break raises, kept into a new login", async () => {
    carolAtBreak(1, 2);
    const first = await login("carol");
    const { reply, pushes } = await first.send(levelUp());
    expect(reply.Errno).toBe(0);
    expect(pushes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ cmdid: EnumS2C.WarehouseChanged, Spu: MANUAL, Stock: 1 }),
        expect.objectContaining({ cmdid: 2002, DiZiSkillId: TAIJI, DiZiSkillLevel: 11 }),
      ]),
    );
    // The manual is the one item the ledger shows as taken; the pool's experience is not listed
    // there.
    expect(sandbox().ledgerCalls.get(LEVEL_UP)?.taken).toEqual({ resReward: {}, items: { [MANUAL]: 1 } });
    // 11 is the raised cap: no further level
    expect((await first.send(levelUp())).reply.Errno).toBe(EnumErrno.MaxSkillLevelLimit);
    const again = (await login("carol")).save;
    // The pool ends at 10,000 − 6,000 = 4,000, and the refused second attempt has cost nothing.
    expect(stateOf(again)).toEqual({ level: 11, pool: 10_000 - LEVEL_11_EXP, manuals: 1 });
    expect(sandbox().auditFaults).toEqual([]);
  });

  // At break level 0 the cap stays 10, so the refusal names the level limit even with two manuals
  // in the bag. The one-key form fails outright because its very first step would be a break.
  it.each([
    ["with no manual in the bag", 1, 0, levelUp(), EnumErrno.NotEnoughItems],
    ["by the one-key level-up, which stops before a break", 1, 2, levelUp(true), EnumErrno.OperateFailed],
    ["before any break, which raises no cap", 0, 2, levelUp(), EnumErrno.MaxSkillLevelLimit],
  ])("refuses a break %s, taking nothing", async (_, breakLevel, manuals, body, errno) => {
    carolAtBreak(breakLevel, manuals);
    const { send } = await login("carol");
    const { reply, pushes } = await send(body);
    expect([reply.Errno, pushes]).toEqual([errno, []]);
    expect(stateOf((await login("carol")).save)).toEqual({ level: TAIJI_CAP, pool: 10_000, manuals });
  });
});

describe("the one-key skill plan on the sandbox", () => {
  const { sandbox, login } = sandboxEach();
  const QUICK = 158;
  /** 辟邪剑谱 teaches 辟邪剑法 (12), which none of carol's disciples knows; her bag holds one. */
  const MANUAL = 711;
  // The defaults make a plan that asks for nothing; each test overrides just the parts it needs,
  // since the given fields are spread last.
  const plan = (fields: Json) => ({
    cmdid: QUICK,
    HeroId: "carol_h1",
    LearnSkillItems: [],
    LevelupSkills: [],
    AdvSkills: {},
    ...fields,
  });

  it("learns the listed books and keeps them across a new login", async () => {
    const { send } = await login("carol");
    expect((await send(plan({ LearnSkillItems: [MANUAL] }))).reply.Errno).toBe(0);
    const again = (await login("carol")).save;
    const hero = (again.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
    // Using up the last manual removes its key from the bag, so the entry reads undefined and not
    // 0.
    expect([Object.keys(hero.Skills as Json), (again.WarehouseDict as Record<string, Json>)["0"][MANUAL]]).toEqual([
      ["10", "11", "12"],
      undefined,
    ]);
  });

  it("plays every level the dialog planned from the pools, pushes each change and keeps it into a new login", async () => {
    // carol_h1's outer pool of 2000 takes 太极拳 from 5 to 7 (900 + 650) and 独孤九剑 from 3 to 4 (400)
    const { send } = await login("carol");
    const { reply, pushes } = await send(plan({ LevelupSkills: [TAIJI, SWORD] }));
    expect(reply.Errno).toBe(0);
    // The experience expected is the total after the level: TAIJI starts at 900 and ends at 900 +
    // 900 + 650 = 2450, and SWORD ends at 400 + 400 = 800.
    const level = (id: number, DiZiSkillLevel: number, DiZiSkillExp: number): unknown =>
      expect.objectContaining({ cmdid: 2002, DiZiObjId: "carol_h1", DiZiSkillId: id, DiZiSkillLevel, DiZiSkillExp });
    // Both skills draw on one outer pool in the plan's order: 2000 − 1550 − 400 leaves 50.
    expect(pushes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          cmdid: EnumS2C.HeroSkillPoolChanged,
          Changed: [expect.objectContaining({ WaiGong: 50 })],
        }),
        level(TAIJI, 7, 2450),
        level(SWORD, 4, 800),
      ]),
    );
    const hero = (await login("carol")).save.AllHeroes as Json[];
    const h1 = hero.find((h) => h.HeroId === "carol_h1")!;
    expect([skillOf(h1, TAIJI).SkillLevel, skillOf(h1, SWORD).SkillLevel, h1.SkillPoolWaiGong]).toEqual([7, 4, 50]);
    // The slot holds its own record of the skill, so the new level must reach it as well as the
    // learnt skill.
    expect((h1.SkillWaiGong1 as Json).SkillLevel).toBe(7);
  });

  it("takes a manual for each break the plan passes, and stops at a break with none left", async () => {
    const MANUAL_OF_TAIJI = 9904;
    const shipped = cfgSkill[TAIJI];
    (cfgItem as Record<string, unknown>)[MANUAL_OF_TAIJI] = { cfg_id: MANUAL_OF_TAIJI, quality: 4 };
    (cfgSkill as Record<string, unknown>)[TAIJI] = { ...shipped, related_id: MANUAL_OF_TAIJI, level_max: 20 };
    // Gives levels 11 to 20 required totals of 5100 to 6000 in steps of 100, so level 15 stands at
    // 5500.
    for (let level = 11; level <= 20; level++)
      (cfgSkillLevelup as Record<string, unknown>)[level] = { level, required_exp: 5000 + 100 * (level - 10) };
    // The rows are changed inside this one test, so finally has to restore them; otherwise a
    // failed expectation would leave them in place for later tests.
    try {
      const save = sandbox().data.save("carol");
      const h1 = (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
      Object.assign(h1, { SkillPoolWaiGong: 100_000 });
      Object.assign((save.WarehouseDict as Record<string, Json>)["0"], { [MANUAL_OF_TAIJI]: 1 });
      const { reply, pushes } = await login("carol").then(({ send }) => send(plan({ LevelupSkills: [TAIJI] })));
      expect(reply.Errno).toBe(0);
      // the breaks are into 11 and into 16: one manual passes the first, none is left for the second
      expect(pushes).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ cmdid: EnumS2C.WarehouseChanged, Spu: MANUAL_OF_TAIJI, Stock: 0 }),
          expect.objectContaining({ cmdid: 2002, DiZiSkillId: TAIJI, DiZiSkillLevel: 15, DiZiSkillExp: 5500 }),
        ]),
      );
      // Experience is charged as the difference of totals: from 900 at level 5 to 5500 at level 15
      // costs 4600. The value is read from the stored disciple directly, without another login.
      expect(h1.SkillPoolWaiGong).toBe(100_000 - (5500 - 900));
    } finally {
      (cfgSkill as Record<string, unknown>)[TAIJI] = shipped;
      for (let level = 11; level <= 20; level++) delete (cfgSkillLevelup as Record<string, unknown>)[level];
      delete (cfgItem as Record<string, unknown>)[MANUAL_OF_TAIJI];
    }
  });

  // In the second row the book itself could be learnt, but the later skill is unknown. The plan is
  // settled as a whole, so the book must be neither learnt nor used up.
  it.each([
    ["a plan with nothing in it", plan({}), EnumErrno.BadRequest],
    [
      "a book and then a skill the disciple lacks",
      plan({ LearnSkillItems: [MANUAL], LevelupSkills: [3101] }),
      EnumErrno.TargetWuGongNotFound,
    ],
    ["a book the bag lacks", plan({ LearnSkillItems: [712] }), EnumErrno.NotEnoughItems],
    ["a disciple no save holds", plan({ HeroId: "nobody" }), EnumErrno.DiZiNotFound],
  ])("refuses %s whole, the book kept", async (_, body, errno) => {
    const { send } = await login("carol");
    expect((await send(body)).reply.Errno).toBe(errno);
    const again = (await login("carol")).save;
    const hero = (again.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
    expect([Object.keys(hero.Skills as Json), (again.WarehouseDict as Record<string, Json>)["0"][MANUAL]]).toEqual([
      ["10", "11"],
      1,
    ]);
  });
});

describe("a skill's manual copied in the scripture hall", () => {
  // No shipped skill can be copied: the test lets 太极拳 be, at 200 silver a copy for five of item 10001.
  const SILVER = 1004;
  const FIVE_PIECES = 1005;
  let kept: Json;
  beforeEach(() => {
    readTables();
    // A copy is needed because the next line changes the row in place; a plain reference would
    // show the changed values and leave nothing to restore.
    kept = { ...(cfgSkill[TAIJI] as unknown as Json) };
    Object.assign(cfgSkill[TAIJI], { can_copy: true, copy_cost: [SILVER], copy_reward: [FIVE_PIECES] });
  });
  afterEach(() => void Object.assign(cfgSkill[TAIJI], kept));

  const make = (silver: number, hall = true) => {
    // The callback makes a separate pair for each index. Filling the array with one shared pair
    // would make the silver set below show up under every index.
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    // Silver sits at index 6, with its current amount first in the pair.
    pairs[6][0] = silver;
    const save: Json = {
      CurrentAndMax: pairs,
      WarehouseDict: { 0: {} },
      Buildings: hall ? [{ buildingType: 15, buildingLevel: 1 }] : [],
      Unlock: { Skills: [TAIJI] },
      AllHeroes: [],
    };
    return { save, ask: declaredCall(skillCommands, contextFor(save)) };
  };

  it("takes each copy's price and gives its manual, as many as asked", () => {
    const { save, ask } = make(1_000);
    expect(ask(CHAO_LU, { SkillId: TAIJI, count: 3 })).toEqual({});
    // Three copies cost 3 × 200 = 600, leaving 400 of 1,000, and give 3 × 5 = 15 of the item.
    expect([(save.CurrentAndMax as number[][])[6][0], (save.WarehouseDict as Record<string, Json>)[0]]).toEqual([
      400,
      { 10001: 15 },
    ]);
  });

  // 500 silver would pay for two copies, but three were asked for: the order is refused whole, not
  // cut down to what can be paid.
  it.each([
    ["without a scripture hall", 1_000, false, TAIJI, EnumErrno.BuildingNotFound],
    ["an exclusive skill", 1_000, true, SWORD, EnumErrno.SkillCantCopy],
    ["copies the silver cannot pay", 500, true, TAIJI, EnumErrno.NotEnoughGold],
  ])("refuses %s with nothing taken", (_, silver, hall, skill, errno) => {
    const { save, ask } = make(silver, hall);
    // The handler works on this same save object, so a deep copy is needed to compare with; a
    // second reference would match whatever happened.
    const before = structuredClone(save);
    expect(ask(CHAO_LU, { SkillId: skill, count: 3 })).toEqual({ Errno: errno });
    expect(save).toEqual(before);
  });
});
