// The common shop's rows and their conditions, the forge's recipes, the power level's rise and the newbie chapters'
// chests: each gate's screen and server agree over a table of small saves.
import cfgFormula from "../../src/configurations/cfg_formula";
import { FORGE_BAG_SHUT } from "../../src/game/data/EquipBagRules";
import { Button } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { QUEUE_UNCHANGED, RECIPE_NOT_LEARNED } from "../../src/game/data/ForgeRules";
import { MALL_CONDITION_UNMET, MALL_SHUT } from "../../src/game/data/MallRules";
import cfgCondition from "../../src/configurations/cfg_condition";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { POWER_LEVEL_SHUT } from "../../src/game/data/PowerLevelRules";
import cfgMall from "../../src/configurations/cfg_mall";
import { CHAPTER_SHUT } from "../../src/game/ui/Quest/newbieChapters";
import { uiQuestNewbie } from "../../src/game/ui/Quest/uiQuestNewbie";
import uiForceAttr from "../../subpack/Profile/uiForceAttr";
import { ForgeRecipes } from "../../subpack/Equipment/ForgeRecipes";
import { uiEquipMentForge } from "../../subpack/Equipment/uiEquipMentForge";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";
import { mallDialog } from "../support/mallScreen";
import { isleOpen } from "../support/isleOpen";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 0, 1, 4);
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
const purse = (extra: Json = {}): Json => ({ CurrentAndMax: RICH, ...extra });

/** Rows of the isle's shop: one on sale from the zone's 800th day; one the list never shows; one always on sale. */
const LATE_ROW = 604;
const UNSOLD_ROW = 605;
const PLAIN_ROW = 601;
/** A sect whose hall stands at the isle's level, `age` into its zone. */
const zoneOf = (age: number) => isleOpen(purse({ __zoneCreateTime: NOW - age }));

agreeOnGate({
  gate: "mallRowSold",
  cmdid: EnumC2S.BuyFromStaticShopRequest,
  sent: { Count: 1 },
  at: NOW,
  reasons: MALL_SHUT,
  tips: { notOnSale: "", notOpen: "该商品暂未开放！" },
  screen: {
    decide: (row) => {
      const mall = cfgMall[Number(row.sent?.ShopItemId)];
      if (!mall) throw new Error("the row names a shipped mall row");
      const dialog = mallDialog(mall, 1);
      if (!dialog) return { offered: false };
      return offeredBy(EnumC2S.BuyFromStaticShopRequest, () => dialog.onClickBuy());
    },
  },
  rows: [
    { what: "a row always on sale, on the isle's first day", save: zoneOf(15 * DAY), sent: { ShopItemId: PLAIN_ROW } },
    { what: "a late row on its day", save: zoneOf(800 * DAY), sent: { ShopItemId: LATE_ROW } },
    {
      what: "a late row an hour before its day",
      save: zoneOf(800 * DAY - HOUR),
      sent: { ShopItemId: LATE_ROW },
      shut: "notOpen",
    },
    {
      what: "a late row on the isle's first day",
      save: zoneOf(15 * DAY),
      sent: { ShopItemId: LATE_ROW },
      shut: "notOpen",
    },
    {
      what: "a row the list never shows",
      save: zoneOf(900 * DAY),
      sent: { ShopItemId: UNSOLD_ROW },
      shut: "notOnSale",
    },
  ],
});

/** An equipment recipe; the smithy that makes it. */
const RECIPE = 9301;
const smithy = { buildingUuid: 9, buildingType: 9, buildingLevel: 5, buildingEvent: 0, buildingCompleteTime: 0 };
const learned = (...formulas: number[]): Json => purse({ Buildings: [smithy], Unlock: { Formulas: formulas } });

agreeOnGate({
  gate: "recipeLearned",
  cmdid: EnumC2S.SetBlackSmithQueueRequest,
  sent: { formulaId: RECIPE, count: 1 },
  reasons: { notLearned: RECIPE_NOT_LEARNED },
  tips: { notLearned: "尚未解锁配方，无法%s%s" },
  screen: {
    decide: () => ({ shut: ForgeRecipes.isLearned(RECIPE) ? undefined : "notLearned" }),
  },
  rows: [
    // past the gate the forge asks for the recipe's materials, which this save holds none of
    { what: "a learned recipe", save: learned(RECIPE), answers: EnumErrno.NotEnoughItems },
    { what: "other recipes learned", save: learned(9302, 9401), shut: "notLearned" },
    { what: "no recipe learned", save: purse({ Buildings: [smithy] }), shut: "notLearned" },
  ],
});

/** The smithy making the recipe, `left` of it still to make. */
const making = (left: number): Json =>
  purse({
    Unlock: { Formulas: [RECIPE] },
    Buildings: [
      { ...smithy, buildingEvent: 16, buildingTags: { data: { InProgressFormula: RECIPE, LeftCount: left } } },
    ],
  });

agreeOnGate({
  gate: "queueChanged",
  cmdid: EnumC2S.SetBlackSmithQueueRequest,
  sent: { formulaId: RECIPE },
  reasons: { unchanged: QUEUE_UNCHANGED },
  tips: { unchanged: "" },
  screen: {
    // the dialog's count change, as its buttons and its box send it while the smithy makes the recipe
    decide: (row) => {
      const dialog = Object.assign(mounted(uiEquipMentForge), {
        formulaId: RECIPE,
        buildingData: BuildingDataCtrl.getBuilidngInfoByBuildingType(smithy.buildingType),
      });
      const count = Number(row.sent?.count);
      return offeredBy(EnumC2S.SetBlackSmithQueueRequest, () => dialog.sendChangeCount(count), { count });
    },
  },
  rows: [
    // past the gate the change pays the product added, of materials this save holds none of
    { what: "one more queued", save: making(1), sent: { count: 2 }, answers: EnumErrno.NotEnoughItems },
    { what: "the queue cut to none", save: making(2), sent: { count: 0 } },
    { what: "the count it has sent again", save: making(1), sent: { count: 1 }, shut: "unchanged" },
  ],
});

agreeOnGate({
  gate: "powerLevelUp",
  cmdid: EnumC2S.PowerLevelUpgradeRequest,
  reasons: POWER_LEVEL_SHUT,
  tips: { topLevel: "", exp: "" },
  screen: {
    // the page's rise button is lit by its own answer
    decide: () => {
      const button = mounted(Button);
      const page = Object.assign(mounted(uiForceAttr), { upLvBtnNode: button.node });
      page.refresh();
      if (!button.interactable) return { offered: false };
      return offeredBy(EnumC2S.PowerLevelUpgradeRequest, () => page.onUpLv());
    },
  },
  rows: [
    { what: "the next row's experience gathered", save: purse({ PowerLevel: 0, PowerExp: 100 }) },
    { what: "more than the next row asks", save: purse({ PowerLevel: 1, PowerExp: 10_000 }) },
    { what: "one short of the next row", save: purse({ PowerLevel: 0, PowerExp: 99 }), shut: "exp" },
    { what: "no experience yet", save: purse({}), shut: "exp" },
    { what: "the last row's level", save: purse({ PowerLevel: 5, PowerExp: 1e9 }), shut: "topLevel" },
  ],
});

/** Chapter 2's quests, of its sub-type 202. */
const CHAPTER_QUESTS = [301, 302, 303, 304];
const chapters = (ended: number[], got: number[] = []): Json =>
  purse({ ChapterRewardGot: got, CommonQuest: { Quests: [], EndedQuests: ended } });

agreeOnGate({
  gate: "chapterClaimable",
  cmdid: EnumC2S.GetChapterRewardRequest,
  sent: { ChapterId: 2 },
  reasons: CHAPTER_SHUT,
  tips: { noChapter: "", got: "该章节奖励已领取！", quests: "" },
  screen: {
    // the chapter's tab shown, its chest tapped
    decide: (row) => {
      const page = Object.assign(mounted(uiQuestNewbie), { chapterId: Number(row.sent?.ChapterId ?? 2) });
      return offeredBy(EnumC2S.GetChapterRewardRequest, () => page.onClickChest());
    },
  },
  rows: [
    { what: "every quest of the chapter ended", save: chapters(CHAPTER_QUESTS) },
    { what: "every quest ended, another chapter's taken", save: chapters(CHAPTER_QUESTS, [3]) },
    { what: "a quest of it still running", save: chapters(CHAPTER_QUESTS.slice(1)), shut: "quests" },
    { what: "its reward taken", save: chapters(CHAPTER_QUESTS, [2]), shut: "got" },
    { what: "the prologue", save: chapters(CHAPTER_QUESTS), sent: { ChapterId: 1 }, shut: "noChapter" },
    { what: "a chapter of no row", save: chapters(CHAPTER_QUESTS), sent: { ChapterId: 999 }, shut: "noChapter" },
  ],
});

/** A row of the isle's shop listed from hall level 20, by a condition row of its own. */
const HALL_ROW = 9901;
const HALL_TWENTY = 990_001;
readTables();
Object.assign(cfgCondition, { [HALL_TWENTY]: { cfg_id: HALL_TWENTY, main_level: [{ value: 20 }] } });
Object.assign(cfgMall, { [HALL_ROW]: { ...cfgMall[PLAIN_ROW], cfg_id: HALL_ROW, condition_id: HALL_TWENTY } });
const hallAt = (buildingLevel: number): Json => ({
  ...zoneOf(30 * DAY),
  Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel, buildingEvent: 0, buildingCompleteTime: 0 }],
});

agreeOnGate({
  gate: "mallRowCondition",
  cmdid: EnumC2S.BuyFromStaticShopRequest,
  sent: { Count: 1, ShopItemId: HALL_ROW },
  at: NOW,
  reasons: { unmet: MALL_CONDITION_UNMET },
  tips: { unmet: "" },
  screen: {
    // the shop's list holds the row exactly when the player meets its condition
    decide: () => {
      const dialog = mallDialog(cfgMall[HALL_ROW], 1);
      if (!dialog) return { offered: false };
      return offeredBy(EnumC2S.BuyFromStaticShopRequest, () => dialog.onClickBuy());
    },
  },
  rows: [
    { what: "a hall of the level the row asks", save: hallAt(20) },
    { what: "a hall above it", save: hallAt(25) },
    { what: "a hall below it, the isle open", save: hallAt(19), shut: "unmet" },
  ],
});

/** The recipe learned, its smithy idle or making it, and `pieces` unworn pieces in the bag. */
const bagHolding = (pieces: number, producing = false): Json => {
  const save = producing ? making(1) : learned(RECIPE);
  const Equipments = Array.from({ length: pieces }, (_, i) => ({ Id: `e${i}`, CfgId: 30001, BagId: 0, HeroId: "" }));
  return { ...save, Equipments };
};

agreeOnGate({
  gate: "forgeBagRoom",
  cmdid: EnumC2S.SetBlackSmithQueueRequest,
  sent: { formulaId: RECIPE, count: 1 },
  // the forge's tip names its action
  reasons: { full: { ...FORGE_BAG_SHUT.full, tip: "装备背包已满，无法打造" } },
  screen: {
    // the forge's button, its materials and silver held, one to make
    decide: (row) => {
      const dialog = Object.assign(mounted(uiEquipMentForge), {
        formulaId: RECIPE,
        cfg: cfgFormula[RECIPE],
        buildingData: BuildingDataCtrl.getBuilidngInfoByBuildingType(smithy.buildingType),
        isProducing: row.what.includes("making"),
      });
      const count = Number(row.sent?.count ?? 1);
      const tap = () => (dialog.isProducing ? dialog.sendChangeCount(count) : dialog.onClickForge());
      return offeredBy(EnumC2S.SetBlackSmithQueueRequest, tap, { count });
    },
  },
  rows: [
    // past the gate the forge asks for the recipe's materials, which these saves hold none of
    { what: "a piece short of the limit", save: bagHolding(199), answers: EnumErrno.NotEnoughItems },
    {
      what: "the bag full, a making's count raised",
      save: bagHolding(200, true),
      sent: { count: 2 },
      answers: EnumErrno.NotEnoughItems,
    },
    { what: "the bag full", save: bagHolding(200), shut: "full" },
  ],
});
