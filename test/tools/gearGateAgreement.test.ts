// The workshop's refine and enchant tabs, the treasures' feeding and the disciples' hallows: each gate's screen and
// server agree over a table of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { TREASURE_FEED_SHUT } from "../../src/game/data/treasureLevel";
import { EquipRefineCost, REFINE_SHUT } from "../../subpack/Equipment/EquipRefineCost";
import { ENCHANT_SHUT, SPARE_ENCHANT_SHUT, hasSpareEnchant } from "../../subpack/Equipment/enchantItems";
import { HALLOW_SHUT, hallowShut } from "../../subpack/Equipment/hallowRules";
import { uiEquipmentEnchant } from "../../subpack/Equipment/uiEquipmentEnchant";
import { uiTreasureUpgrade } from "../../subpack/Equipment/uiTreasureUpgrade";
import { HOLE_DRILL_ITEM, HOLE_DRILL_SHUT } from "../../subpack/Equipment/gemHoleRules";
import { objectEquipMentSlot } from "../../subpack/Equipment/objectEquipMentSlot";
import { gcfg } from "../../src/gcfg";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import { GEM_INLAY_SHUT } from "../../subpack/Equipment/gemInlayRules";
import { uiSelectGemV2 } from "../../subpack/Equipment/uiSelectGemV2";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { agreeOnGate, mounted, offeredBy, tapped, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** A hand piece and a body piece of the first rows, each worth treasure experience; two treasures. */
const HAND = 30001;
const BODY = 30002;
const TREASURE = 30701;
const OTHER_TREASURE = 30702;
/** The enchant items of a hand piece and of a body piece, both of the first content version. */
const HAND_STONE = 30101;
const BODY_STONE = 30102;

const piece = (Id: string, CfgId: number, fields: Json = {}): Json => ({ Id, CfgId, BagId: 0, HeroId: "", ...fields });
/** A sect of the first content version holding these pieces, with one of each enchant item in its bag. */
const armoury = (...pieces: Json[]): Json => ({
  __zoneDlc: 1,
  CurrentAndMax: RICH,
  Equipments: pieces,
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 1, Equipments: [] }],
  WarehouseDict: { "0": { [HAND_STONE]: 1, [BODY_STONE]: 1 } },
});
const held = (id: string): EquipmentInfo => {
  const found = EquipDataCtrl.getInfoById(id);
  if (!found) throw new Error(`the row's save has no piece ${id}`);
  return found;
};

agreeOnGate({
  gate: "refineOffered",
  cmdid: EnumC2S.QHEquipmentRequest,
  sent: { EqupmentId: "p" },
  reasons: REFINE_SHUT,
  tips: { top: "" },
  screen: {
    decide: () => ({ shut: EquipRefineCost.shut(held("p")) }),
  },
  rows: [
    // past the gate the refine asks for its stones, which this bag holds none of
    { what: "a piece never refined", save: armoury(piece("p", HAND)), answers: EnumErrno.NotEnoughItems },
    {
      what: "a piece one below the top",
      save: armoury(piece("p", HAND, { QH: 9 })),
      answers: EnumErrno.NotEnoughItems,
    },
    { what: "a piece at the table's top", save: armoury(piece("p", HAND, { QH: 10 })), shut: "top" },
    { what: "a piece past the table's top", save: armoury(piece("p", HAND, { QH: 12 })), shut: "top" },
  ],
});

const emptyHole = { GemHoleType: [], GemTypeId: 0, GemLevel: 0, isExt: false, GemAttr: {} };
/** A sect holding a hand piece of `holes` empty holes and `drills` drill items. */
const drilling = (holes: number, drills: number): Json => {
  const save = armoury(piece("p", HAND, { Position: 1, GemHole: Array.from({ length: holes }, () => emptyHole) }));
  return { ...save, WarehouseDict: { "0": drills ? { [HOLE_DRILL_ITEM]: drills } : {} } };
};

agreeOnGate({
  gate: "holeDrillOffered",
  cmdid: EnumC2S.AddHoleRequest,
  sent: { EqupmentId: "p" },
  reasons: HOLE_DRILL_SHUT,
  tips: { full: "", noDrill: "" },
  screen: {
    decide: () => {
      const gear = held("p");
      const holes = gear.GemHole?.length ?? 0;
      // the inlay tab draws a drill button on each place past the piece's holes, up to its last
      if (holes >= gcfg.EquipMaxGemSlot) return { offered: false };
      const slot = mounted(objectEquipMentSlot);
      slot.bindData(gear, null, holes);
      return offeredBy(EnumC2S.AddHoleRequest, () => slot.onClickActiveSlot(), { EqupmentId: "p" });
    },
  },
  rows: [
    { what: "a piece of no holes, a drill held", save: drilling(0, 1) },
    { what: "a piece one hole short of its last, a drill held", save: drilling(2, 1) },
    { what: "no drill held", save: drilling(0, 0), shut: "noDrill" },
    { what: "every hole drilled", save: drilling(3, 5), shut: "full" },
  ],
});

/** A hand piece's attack gem and a body piece's defence gem, both of level 1. */
const ATTACK_GEM = 50101;
const DEFENCE_GEM = 50201;
const setHole = { ...emptyHole, GemTypeId: 1, GemLevel: 1, GemAttr: { 1: 10 } };
/** A sect holding a hand piece of these holes and these gems. */
const inlaying = (holes: Json[], gems: Record<number, number>): Json => {
  const save = armoury(piece("p", HAND, { Position: 1, GemHole: holes }));
  return { ...save, WarehouseDict: { "0": gems } };
};

/** A removal as the hole's button sends it: no gem named. */
const REMOVAL = { IsRemove: true, gemSpuId: -1 };

/** The inlay tab's hole the row names: its removal button, or its gem list and the gem tapped there. */
function inlayTapped(row: GateRow<string>) {
  const gear = held("p");
  const { HoleIndex, gemSpuId, IsRemove } = { HoleIndex: 0, gemSpuId: ATTACK_GEM, IsRemove: false, ...row.sent };
  const index = Number(HoleIndex);
  // the tab gives each hole the gem kinds of the piece's row
  const kinds = cfgEquipment[gear.CfgId]?.gem_type ?? [];
  const slot = mounted(objectEquipMentSlot);
  slot.bindData(gear, gear.GemHole?.[index], index, kinds);
  if (IsRemove) return offeredBy(EnumC2S.EmbedGemRequest, () => slot.onClickUnEquip(), { IsRemove: true, gemSpuId });
  if (!tapped(() => slot.onClickInlay()).opened.length) return { offered: false };
  const list = mounted(uiSelectGemV2);
  list.bindData(gear, kinds, index);
  if (!list.offeredGems().includes(Number(gemSpuId))) return { offered: false };
  return offeredBy(EnumC2S.EmbedGemRequest, () => list.onClickSelect(null, String(gemSpuId)), { gemSpuId });
}

agreeOnGate({
  gate: "gemInlayOffered",
  cmdid: EnumC2S.EmbedGemRequest,
  sent: { EqupmentId: "p", HoleIndex: 0, gemSpuId: ATTACK_GEM, IsRemove: false },
  reasons: GEM_INLAY_SHUT,
  tips: { noHole: "", set: "", empty: "", noGem: "", kind: "", notHeld: "" },
  screen: { decide: inlayTapped },
  rows: [
    { what: "an attack gem held into the hand piece's empty hole", save: inlaying([emptyHole], { [ATTACK_GEM]: 1 }) },
    {
      what: "into its second hole, the first set",
      save: inlaying([setHole, emptyHole], { [ATTACK_GEM]: 1 }),
      sent: { HoleIndex: 1 },
    },
    { what: "a set gem taken out", save: inlaying([setHole], {}), sent: REMOVAL },
    {
      what: "a hole not drilled",
      save: inlaying([emptyHole], { [ATTACK_GEM]: 1 }),
      sent: { HoleIndex: 1 },
      shut: "noHole",
    },
    { what: "a gem into a hole holding one", save: inlaying([setHole], { [ATTACK_GEM]: 1 }), shut: "set" },
    { what: "an empty hole taken out", save: inlaying([emptyHole], {}), sent: REMOVAL, shut: "empty" },
    {
      what: "a gem of no row",
      save: inlaying([emptyHole], { [ATTACK_GEM]: 1 }),
      sent: { gemSpuId: 50199 },
      shut: "noGem",
    },
    {
      what: "a defence gem into the hand piece",
      save: inlaying([emptyHole], { [DEFENCE_GEM]: 1 }),
      sent: { gemSpuId: DEFENCE_GEM },
      shut: "kind",
    },
    { what: "an attack gem not held", save: inlaying([emptyHole], { [DEFENCE_GEM]: 1 }), shut: "notHeld" },
  ],
});

agreeOnGate({
  gate: "enchantListed",
  cmdid: EnumC2S.EnchantEquipmentRequest,
  sent: { EquipId: "p" },
  reasons: ENCHANT_SHUT,
  tips: { notListed: "" },
  screen: {
    // the tab draws a cell, the only way to send, for each item it lists
    decide: (row) => {
      const listed = uiEquipmentEnchant.getAllCanEnchantItems(held("p").Position);
      return { shut: listed.includes(Number(row.sent?.SpuId)) ? undefined : "notListed" };
    },
  },
  rows: [
    {
      what: "a hand stone on a hand piece",
      save: armoury(piece("p", HAND, { Position: 1 })),
      sent: { SpuId: HAND_STONE },
    },
    {
      what: "a body stone on a body piece",
      save: armoury(piece("p", BODY, { Position: 2 })),
      sent: { SpuId: BODY_STONE },
    },
    {
      what: "a hand stone on a body piece",
      save: armoury(piece("p", BODY, { Position: 2 })),
      sent: { SpuId: HAND_STONE },
      shut: "notListed",
    },
    {
      what: "an item that enchants nothing",
      save: armoury(piece("p", HAND, { Position: 1 })),
      sent: { SpuId: 7 },
      shut: "notListed",
    },
  ],
});

const rolled = (fields: Json): Json => piece("p", HAND, { Position: 1, EnchantAttr: { 3: 300 }, ...fields });

agreeOnGate({
  gate: "spareEnchantHeld",
  cmdid: EnumC2S.ReplaceEnchantRequest,
  sent: { EquipId: "p" },
  reasons: SPARE_ENCHANT_SHUT,
  tips: { noSpare: "" },
  screen: {
    decide: () => ({ shut: hasSpareEnchant(held("p")) ? undefined : "noSpare" }),
  },
  rows: [
    {
      what: "a spare roll of a stone",
      save: armoury(rolled({ EnchantSpareAttr: { 3: 380 }, EnchantSpareItemId: HAND_STONE })),
    },
    { what: "no spare roll", save: armoury(rolled({ EnchantSpareAttr: {}, EnchantSpareItemId: 0 })), shut: "noSpare" },
    { what: "a record with no spare at all", save: armoury(rolled({})), shut: "noSpare" },
    // keeping it would leave the piece an attribute of no item: the choice cannot show it
    {
      what: "a spare roll naming no stone",
      save: armoury(rolled({ EnchantSpareAttr: { 3: 380 }, EnchantSpareItemId: 0 })),
      shut: "noSpare",
    },
    {
      what: "a stone named with no roll",
      save: armoury(rolled({ EnchantSpareAttr: {}, EnchantSpareItemId: HAND_STONE })),
      shut: "noSpare",
    },
  ],
});

/** The feeding screen's tabs, as its toggles number them. */
const TABS = {
  refine: { toggle: 1, level: "TreasureLevel" },
  star: { toggle: 2, level: "TreasureStarLevel" },
} as const;

/** What each tab tips at a treasure's top, in the game's words. */
const TREASURE_TOP = { refine: "秘宝精炼已满级，无法继续精炼！", star: "秘宝星级已满级，无法继续升星！" } as const;

for (const tab of ["refine", "star"] as const) {
  const { toggle, level } = TABS[tab];
  /** The piece each tab lists: a plain piece for the refine, another treasure for the stars. */
  const fodder = tab === "refine" ? HAND : OTHER_TREASURE;
  const misfit = tab === "refine" ? OTHER_TREASURE : HAND;
  const feeding = (target: Json, ...pieces: Json[]): Json => armoury(target, ...pieces);
  const treasure = (at = 0): Json => piece("t", TREASURE, { [level]: at });

  agreeOnGate({
    gate: `treasureFeedOffered(${tab})`,
    cmdid: tab === "refine" ? EnumC2S.UpgradeTreasureRequest : EnumC2S.UpgradeTreasureStarRequest,
    sent: { EqupmentId: "t", CostEqupmentIds: ["f"] },
    reasons: TREASURE_FEED_SHUT[tab],
    tips: { notTreasure: "", top: TREASURE_TOP[tab], misfit: "" },
    screen: {
      decide: (row) => {
        const screen = Object.assign(new uiTreasureUpgrade(), {
          ei: held(String(row.sent?.EqupmentId ?? "t")),
          toggle,
          equipmentIds: (row.sent?.CostEqupmentIds as string[] | undefined) ?? ["f"],
        });
        return { shut: screen.feedShut() };
      },
    },
    rows: [
      { what: "a listed piece fed", save: feeding(treasure(), piece("f", fodder)) },
      { what: "a listed piece fed one below the top", save: feeding(treasure(9), piece("f", fodder)) },
      { what: "a treasure at the tab's top", save: feeding(treasure(10), piece("f", fodder)), shut: "top" },
      {
        what: "a piece that is no treasure fed pieces",
        save: feeding(piece("t", BODY), piece("f", fodder)),
        shut: "notTreasure",
      },
      { what: "a piece of the other tab's kind", save: feeding(treasure(), piece("f", misfit)), shut: "misfit" },
      {
        what: "a piece a disciple wears",
        save: feeding(treasure(), piece("f", fodder, { HeroId: "h1" })),
        shut: "misfit",
      },
      { what: "a locked piece", save: feeding(treasure(), piece("f", fodder, { IsLocked: true })), shut: "misfit" },
      { what: "a piece in the warehouse", save: feeding(treasure(), piece("f", fodder, { BagId: 1 })), shut: "misfit" },
      {
        what: "a listed piece beside one that is not",
        save: feeding(treasure(), piece("f", fodder), piece("g", misfit)),
        sent: { CostEqupmentIds: ["f", "g"] },
        shut: "misfit",
      },
      {
        what: "the treasure fed to itself",
        save: feeding(treasure(), piece("f", fodder)),
        sent: { CostEqupmentIds: ["t"] },
        shut: "misfit",
      },
    ],
  });
}

/** A disciple holding hallow `id` at `level`. */
const hallowed = (id: number, level: number): Json => ({
  CurrentAndMax: RICH,
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 150, HallowsId: id, HallowsLevel: level }],
});

for (const [cmdid, sent] of [
  [EnumC2S.HallowsLevelUpRequest, { heroId: "h1" }],
  // the tip's quick button asks for as far as the save pays
  [EnumC2S.HallowsQuicklyLevelUpRequest, { heroId: "h1", level: 99_999 }],
] as const)
  agreeOnGate({
    gate: "hallowOffered",
    cmdid,
    sent,
    reasons: HALLOW_SHUT,
    tips: { none: "", top: "" },
    screen: {
      decide: () => {
        const hero = HeroDataCtrl.getHeroById("h1");
        if (!hero) throw new Error("the row's save has no disciple h1");
        return { shut: hallowShut(hero) };
      },
    },
    rows: [
      // past the gate a level asks for its items, which this save holds none of
      { what: "a hallow to unlock", save: hallowed(1, 0), answers: EnumErrno.Hallows_Upgrade_Cost_Not_Enough },
      {
        what: "a hallow one below the top",
        save: hallowed(1, 9),
        answers: EnumErrno.Hallows_Upgrade_Cost_Not_Enough,
      },
      { what: "a hallow at the table's top", save: hallowed(1, 10), shut: "top" },
      { what: "no hallow", save: hallowed(0, 0), shut: "none" },
      { what: "a hallow of no row", save: hallowed(99, 3), shut: "none" },
    ],
  });
