// The pets' awakening, feeding and stars: each gate's screen and server agree over a table of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { PET_STEP_SHUT, petActiveShut, type PetStepShut } from "../../src/game/data/PetDataCtrl";
import { PetViews } from "../../src/game/ui/Pet/PetViews";
import { uiPet } from "../../src/game/ui/Pet/uiPet";
import { uiPetRankup } from "../../src/game/ui/Pet/uiPetRankup";
import type { PetInfo } from "../../src/types/PlayerData";
import { agreeOnGate } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** The first pet; its zone of the first content version feeds pets up to level 60, the second up to 120. */
const PET = 1;

/** A sect of content version `dlc` in a year-old zone, its hall where the guardian beasts open, holding `pets`. */
const stable = (pets: PetInfo[], dlc = 1): Json => ({
  __zoneDlc: dlc,
  __zoneCreateTime: Date.UTC(2025, 0, 1),
  CurrentAndMax: RICH,
  Buildings: [{ buildingType: 1, buildingLevel: 21 }],
  Pets: pets,
});
const pet = (level: number, star = 0): PetInfo => ({ cfgId: PET, level, star });
/** Another pet held, so that a save without the first still has a stable. */
const other: PetInfo = { cfgId: 2, level: 30, star: 2 };

/** The pet screen with the first pet selected, as a tap on its head leaves it. */
const petScreen = (): uiPet => Object.assign(new uiPet(), { pet: PetViews.findPet(PET) ?? pet(1) });
const reasons = <S extends PetStepShut>(...shuts: S[]) =>
  Object.fromEntries(shuts.map((s) => [s, PET_STEP_SHUT[s]])) as Record<S, (typeof PET_STEP_SHUT)[S]>;
/** The screen's reason, one of the gate's: a reason the command never answers has no row to agree on. */
function among<S extends PetStepShut>(shut: PetStepShut | undefined, family: Record<S, unknown>): S | undefined {
  if (shut !== undefined && !(shut in family))
    throw new Error(`the screen tells ${shut}, which the gate never answers`);
  return shut as S | undefined;
}

const AWAKE = reasons("held");
const FEED = reasons("notHeld", "levelTop");
const STAR = reasons("notHeld", "starTop", "levelLow");

agreeOnGate({
  gate: "petAwakeOffered",
  cmdid: EnumC2S.TryActivePetRequest,
  sent: { CfgId: PET },
  reasons: AWAKE,
  tips: { held: "" },
  screen: {
    decide: () => ({ shut: among(petActiveShut(PetViews.findPet(PET)), AWAKE) }),
  },
  rows: [
    // past the gate the awakening asks for its items, which this save holds none of
    { what: "a pet not held", save: stable([other]), answers: 1 },
    { what: "a pet held", save: stable([pet(1), other]), shut: "held" },
  ],
});

agreeOnGate({
  gate: "petFeedOffered",
  cmdid: EnumC2S.TryUpgradePetRequest,
  sent: { CfgId: PET },
  reasons: FEED,
  tips: { notHeld: "灵兽尚未唤醒，请先唤醒灵兽！", levelTop: "灵兽等级已达上限，无法喂养！" },
  screen: {
    decide: () => {
      return { shut: among(petScreen().upgradeShut(), FEED) };
    },
  },
  rows: [
    // past the gate the feeding asks for its items, which this save holds none of
    { what: "a pet one below its zone's cap", save: stable([pet(59)]), answers: 1 },
    { what: "a pet at the first zone's cap in a later zone", save: stable([pet(60)], 2), answers: 1 },
    { what: "a pet at its zone's cap", save: stable([pet(60)]), shut: "levelTop" },
    { what: "a pet past its zone's cap", save: stable([pet(80)]), shut: "levelTop" },
    { what: "a pet not held", save: stable([other]), shut: "notHeld" },
  ],
});

agreeOnGate({
  gate: "petStarOffered",
  cmdid: EnumC2S.TryRankupPetRequest,
  sent: { CfgId: PET },
  reasons: STAR,
  tips: {
    notHeld: "灵兽尚未唤醒，请先唤醒灵兽！",
    starTop: "灵兽觉醒已达上限，无法觉醒！",
    levelLow: "灵兽等级不足，无法觉醒！",
  },
  screen: {
    // the pet screen stops the tap, or opens the star's dialog, which tells a level below the star's need
    decide: () => {
      const shut = among(petScreen().rankupShut(), STAR);
      if (shut) return { shut };
      const dialog = Object.assign(new uiPetRankup(), { petId: PET, pet: PetViews.findPet(PET) });
      dialog.refreshCost();
      return { shut: dialog.levelEnough ? undefined : "levelLow" };
    },
  },
  rows: [
    // past the gate the star asks for its items, which this save holds none of
    { what: "the first star at its level", save: stable([pet(5)]), answers: 1 },
    { what: "the last star at its level", save: stable([pet(60, 4)]), answers: 1 },
    { what: "the first star a level short", save: stable([pet(4)]), shut: "levelLow" },
    { what: "the last star a level short", save: stable([pet(59, 4)]), shut: "levelLow" },
    { what: "every star taken", save: stable([pet(60, 5)]), shut: "starTop" },
    { what: "a pet not held", save: stable([other]), shut: "notHeld" },
  ],
});
