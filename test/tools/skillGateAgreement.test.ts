// The skill window's level-up and advance, the slots, the manuals and the scripture hall's copy: each gate's
// screen and server agree over a table of small saves.
import cfgSkill from "../../src/configurations/cfg_skill";
import { BuildingType, Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { COPY_SHUT } from "../../src/game/data/SkillCopyRules";
import {
  SKILL_STEP_SHUT,
  skillAdvanceShut,
  skillLevelShut,
  type SkillStepShut,
} from "../../src/game/data/SkillLevelRules";
import { BuildingEventBit } from "../../src/types/BuildingInfo";
import { uiCollectionSkillCopy } from "../../subpack/Collection/uiCollectionSkillCopy";
import { poolOfKind } from "../../subpack/Hero/skillCellDraw";
import { BOOK_SHUT, bookShut } from "../../subpack/Hero/skillBookRules";
import { slotsShutFor } from "../../subpack/Hero/skillSlots";
import { SLOTS_SHUT } from "../../subpack/Hero/skillSlotRules";
import { agreeOnGate } from "../support/gateAgreement";

/**
 * Saves, disciples and request bodies are all written as loose records, each holding only what a
 * gate reads.
 */
type Json = Record<string, unknown>;

/**
 * Forty pairs, each filled to its maximum, so no row is refused for lack of a currency. Every save
 * built by sect refers to this same array.
 */
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** Every item a step may ask, plenty of each. */
const STOCKED = Object.fromEntries(Array.from({ length: 70_000 }, (_, i) => [i + 1, 1e6]));

/** Outer skills: a plain fist one, a copyable fist one of quality 4 that advances, a sword one. */
const PLAIN = 1;
/**
 * The default skill of the tables below; levels 9 and 10 lie on either side of its cap.
 */
const FIST = 10;
/**
 * Serves as the refused example twice: a fist disciple cannot wear it, and the scripture hall
 * cannot copy it.
 */
const SWORD = 11;
/** The manual of `FIST`, and an item that teaches nothing. */
const FIST_MANUAL = 712;
const NOT_A_MANUAL = 2;

/**
 * A skill record as a disciple holds it, at level 1 with no experience unless told otherwise. The
 * fields are spread last, so they override the defaults, as the top-advance row does with
 * AdvanceLevel.
 */
const learnt = (SkillId: number, SkillLevel = 1, fields: Json = {}): Json => ({
  SkillId,
  SkillLevel,
  SkillExp: 0,
  AdvanceLevel: 0,
  AdvanceExp: 0,
  ...fields,
});
/** A fist disciple knowing `skills`, with a deep outer pool unless `fields` say otherwise. */
const fistHero = (skills: readonly Json[], fields: Json = {}): Json => ({
  HeroId: "h1",
  HeroType: 1,
  HeroLevel: 100,
  BreakLevel: 10,
  LoyaltyLevel: 1,
  SkillPoolWaiGong: 1e9,
  Skills: Object.fromEntries(skills.map((s) => [String(s.SkillId), s])),
  ...fields,
});
/**
 * A save with one disciple and a full warehouse. The extra fields come last and may add to or
 * replace the rest, which is how the copy rows bring in their Buildings.
 */
const sect = (hero: Json, extra: Json = {}): Json => ({
  CurrentAndMax: RICH,
  AllHeroes: [hero],
  WarehouseDict: { "0": STOCKED },
  ...extra,
});

/**
 * Reads the disciple through the client's own data controller, so the row's save must already be
 * loaded when a screen's decide calls it.
 */
const heroH1 = () => {
  const hero = HeroDataCtrl.getHeroById("h1");
  // Failing loudly here keeps a badly built save from passing as a skill that was not learnt.
  if (!hero) throw new Error("the row's save has no disciple h1");
  return hero;
};
/** The skill a row asks about: its own, else the family's. */
const skillSent = (row: { readonly sent?: Json }) => Number(row.sent?.SkillId ?? FIST);
/** The reasons of the shared table one command's gate gives: the table asks a row of each. */
const only = <S extends string, R>(table: Readonly<Record<S, R>>, ...keys: NoInfer<S>[]): Record<S, R> =>
  Object.fromEntries(keys.map((k) => [k, table[k]])) as Record<S, R>;

/** The shared table's words: only a level step's cap and pool are tipped, the screen hides the rest. */
const SKILL_STEP_TIPS: Record<SkillStepShut, string> = {
  notLearnt: "",
  levelCap: "该武学已满级！",
  pool: "可用经验不足，无法升级武学！",
  noAdvance: "",
  notAtCap: "",
  advanceTop: "",
};

// Each shut row breaks one condition and keeps the others sound: the capped skill has a full pool,
// and the skill without a pool is at level 1. A refusal therefore points to a single reason.
agreeOnGate<SkillStepShut>({
  gate: "skillLevelOffered",
  cmdid: EnumC2S.TryUpgradeHeroSkillRequest,
  sent: { HeroId: "h1", SkillId: FIST },
  reasons: only(SKILL_STEP_SHUT, "notLearnt", "levelCap", "pool"),
  tips: only(SKILL_STEP_TIPS, "notLearnt", "levelCap", "pool"),
  screen: {
    decide: (row) => {
      const hero = heroH1();
      // Undefined when the disciple lacks the skill: the second row knows only PLAIN while FIST is
      // asked. The rule takes that missing record as its notLearnt case.
      const skill = hero.Skills[skillSent(row)];
      // The pool handed over depends on the skill's kind, so an outer skill is weighed against
      // SkillPoolWaiGong. An id without a table row falls back to kind 0 instead of throwing.
      const shut = skillLevelShut(hero, skill, poolOfKind(hero, cfgSkill[skillSent(row)]?.skill_type ?? 0));
      // With the gate open, shut is falsy and becomes the tip as well, so the table is looked up
      // only for a real reason.
      return { shut, tip: shut && SKILL_STEP_SHUT[shut].tip };
    },
  },
  rows: [
    { what: "a skill below its cap, the pool deep enough", save: sect(fistHero([learnt(FIST)])) },
    { what: "a skill not learnt", save: sect(fistHero([learnt(PLAIN)])), shut: "notLearnt" },
    { what: "a skill at its cap", save: sect(fistHero([learnt(FIST, 10)])), shut: "levelCap" },
    {
      what: "a skill the pool falls short of",
      save: sect(fistHero([learnt(FIST)], { SkillPoolWaiGong: 0 })),
      shut: "pool",
    },
  ],
});

// The cap works the other way round from the level step: level 10 opens the advance and level 9
// shuts it. The PLAIN row is at level 10 too, so that its quality, not its level, is what refuses
// it.
agreeOnGate<SkillStepShut>({
  gate: "skillAdvanceOffered",
  cmdid: EnumC2S.TryAdvanceHeroSkillRequest,
  sent: { HeroId: "h1", SkillId: FIST, Gifts: [{ SpuId: FIST_MANUAL, Count: 1 }] },
  reasons: only(SKILL_STEP_SHUT, "notLearnt", "noAdvance", "notAtCap", "advanceTop"),
  tips: only(SKILL_STEP_TIPS, "notLearnt", "noAdvance", "notAtCap", "advanceTop"),
  screen: {
    // The rule sees the learnt record alone and not the gifts, so what the sent manual is worth
    // plays no part in the gate.
    decide: (row) => ({ shut: skillAdvanceShut(heroH1().Skills[skillSent(row)]) }),
  },
  rows: [
    {
      what: "a skill of an advancing quality at its cap",
      save: sect(fistHero([learnt(FIST, 10)])),
      // the stand-in tables hold no chapters: past the gate, the handler finds the manual sent gives no experience
      answers: EnumErrno.SkillAdvanceItemAdvExpEqualZero,
    },
    { what: "a skill not learnt", save: sect(fistHero([learnt(PLAIN)])), shut: "notLearnt" },
    {
      what: "a skill of a quality no advance row names",
      save: sect(fistHero([learnt(PLAIN, 10)])),
      sent: { SkillId: PLAIN },
      shut: "noAdvance",
    },
    { what: "a skill below its cap", save: sect(fistHero([learnt(FIST, 9)])), shut: "notAtCap" },
    {
      what: "a skill at the top advance",
      save: sect(fistHero([learnt(FIST, 10, { AdvanceLevel: Constant.SkillAvdanceMaxLevel })])),
      shut: "advanceTop",
    },
  ],
});

/** The five slot ids, the first outer slot holding `w1` unless more are given. */
const slotsSent = (w1: number, rest: Json = {}): Json => ({ diZiId: "h1", w1, w2: 0, w3: 0, nei: 0, qing: 0, ...rest });

// No default body is given, so every row sends all five slots through slotsSent, with 0 for an
// empty one. Loyalty decides the third outer slot: 43 opens it and 42 does not. Disciples start at
// loyalty 1 here, so a row that wants the slot open has to raise it.
agreeOnGate({
  gate: "slotsFit",
  cmdid: EnumC2S.SetDiZiSkillsRequest,
  reasons: SLOTS_SHUT,
  tips: { notLearnt: "", misfit: "", slotShut: "赏赐弟子、将其忠诚提升至内门弟子后，将开启第3个外功", unchanged: "" },
  screen: {
    decide: (row) => {
      // The order matters, because slotsShutFor receives bare ids and tells the slots apart by
      // position. A slot left out of the body would turn into NaN rather than 0.
      const ids = ["w1", "w2", "w3", "nei", "qing"].map((slot) => Number(row.sent?.[slot]));
      const shut = slotsShutFor(heroH1(), ids);
      // The screen's text is taken from the shared table, and is looked up only when there is a
      // reason.
      return { shut, tip: shut && SLOTS_SHUT[shut].tip };
    },
  },
  rows: [
    {
      what: "a learnt skill of the disciple's profession",
      save: sect(fistHero([learnt(FIST)])),
      sent: slotsSent(FIST),
    },
    {
      what: "the third outer slot past loyalty 42",
      save: sect(fistHero([learnt(FIST)], { LoyaltyLevel: 43 })),
      sent: slotsSent(0, { w3: FIST }),
    },
    {
      what: "every slot emptied",
      save: sect(fistHero([learnt(FIST)], { SkillWaiGong1: learnt(FIST) })),
      sent: slotsSent(0),
    },
    {
      what: "every slot sent as it holds",
      save: sect(fistHero([learnt(FIST)], { SkillWaiGong1: learnt(FIST) })),
      sent: slotsSent(FIST),
      shut: "unchanged",
    },
    { what: "empty slots sent empty", save: sect(fistHero([learnt(FIST)])), sent: slotsSent(0), shut: "unchanged" },
    { what: "a skill not learnt", save: sect(fistHero([learnt(PLAIN)])), sent: slotsSent(FIST), shut: "notLearnt" },
    {
      what: "a skill of another profession",
      save: sect(fistHero([learnt(SWORD)])),
      sent: slotsSent(SWORD),
      shut: "misfit",
    },
    {
      what: "an outer skill in the inner slot",
      save: sect(fistHero([learnt(FIST)])),
      sent: slotsSent(0, { nei: FIST }),
      shut: "misfit",
    },
    {
      what: "the third outer slot at loyalty 42",
      save: sect(fistHero([learnt(FIST)], { LoyaltyLevel: 42 })),
      sent: slotsSent(0, { w3: FIST }),
      shut: "slotShut",
    },
  ],
});

/**
 * The same three cases serve both commands that teach from manuals. Only the body differs, so the
 * caller passes a function that wraps the item id in its command's form. The reasons are marked as
 * constants to keep their literal types; widened to string, they would no longer match the reason
 * table's keys.
 */
const bookRows = (sent: (itemId: number) => Json) => [
  { what: "the manual of a skill the disciple lacks", save: sect(fistHero([learnt(PLAIN)])), sent: sent(FIST_MANUAL) },
  {
    what: "the manual of a skill the disciple knows",
    save: sect(fistHero([learnt(FIST)])),
    sent: sent(FIST_MANUAL),
    shut: "known" as const,
  },
  {
    what: "an item that teaches nothing",
    save: sect(fistHero([learnt(PLAIN)])),
    sent: sent(NOT_A_MANUAL),
    shut: "notABook" as const,
  },
];

agreeOnGate({
  gate: "booksTeach",
  cmdid: EnumC2S.AddSkillByGiftRequest,
  reasons: BOOK_SHUT,
  tips: { notABook: "", known: "" },
  screen: {
    decide: (row) => {
      // Takes the first gift only, which is enough because each of these rows sends exactly one.
      const [{ SpuId }] = row.sent?.gifts as { SpuId: number }[];
      return { shut: bookShut(heroH1().Skills, [SpuId]) };
    },
  },
  rows: bookRows((itemId) => ({ targetUuid: "h1", gifts: [{ SpuId: itemId, Count: 1 }] })),
});

// The level-up and advance parts of the one-key request are sent empty, so the manuals are all
// that can be refused.
agreeOnGate({
  gate: "booksTeach",
  cmdid: EnumC2S.QuickLearnSkillRequest,
  sent: { HeroId: "h1", LevelupSkills: [], AdvSkills: {} },
  reasons: BOOK_SHUT,
  tips: { notABook: "", known: "" },
  screen: {
    // the one-key plan leaves out each manual the rule shuts
    decide: (row) => ({ shut: bookShut(heroH1().Skills, row.sent?.LearnSkillItems as number[]) }),
  },
  rows: bookRows((itemId) => ({ LearnSkillItems: [itemId] })),
});

/**
 * Level 0 stands for a hall whose first building is under way: it carries the Building event,
 * while a hall of level 1 or more has no event. This gives the copy table a hall that exists in
 * the save and yet does not count.
 */
const hall = (level: number): Json => ({
  buildingUuid: 40 + BuildingType.CangJingGe,
  buildingType: BuildingType.CangJingGe,
  buildingLevel: level,
  buildingEvent: level > 0 ? 0 : BuildingEventBit.Building,
  buildingCompleteTime: 0,
});

// The shut rows again differ from the open one in a single point: the hall, the skill asked for,
// or whether a disciple knows it. In the last row the disciple has no skills at all.
agreeOnGate({
  gate: "copyOffered",
  cmdid: EnumC2S.ChaoLuRequest,
  sent: { SkillId: FIST, count: 1 },
  reasons: COPY_SHUT,
  tips: { noHall: "", cantCopy: "该武学为独门武学，无法抄录！", notHeld: "获取该武学后才可进行抄录！" },
  screen: {
    decide: (row) => {
      // Only the skill id is passed, so the hall and the known skills are read from the save
      // loaded for the row.
      const shut = uiCollectionSkillCopy.copyShutFor(skillSent(row));
      // A missing hall yields no tip from the screen, even if the shared table has words for it;
      // the other reasons show the table's text.
      return { shut, tip: shut === "noHall" ? undefined : shut && COPY_SHUT[shut].tip };
    },
  },
  rows: [
    {
      what: "a skill a disciple knows, the hall built",
      save: sect(fistHero([learnt(FIST)]), { Buildings: [hall(1)] }),
    },
    { what: "no hall", save: sect(fistHero([learnt(FIST)]), { Buildings: [] }), shut: "noHall" },
    {
      what: "the hall still being raised",
      save: sect(fistHero([learnt(FIST)]), { Buildings: [hall(0)] }),
      shut: "noHall",
    },
    {
      what: "a skill never copied",
      save: sect(fistHero([learnt(SWORD)]), { Buildings: [hall(1)] }),
      sent: { SkillId: SWORD },
      shut: "cantCopy",
    },
    { what: "a skill the sect has not got", save: sect(fistHero([]), { Buildings: [hall(1)] }), shut: "notHeld" },
  ],
});
