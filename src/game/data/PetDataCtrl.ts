import cfgPet from "../../configurations/cfg_pet";
import cfgPetLevelUp from "../../configurations/cfg_petLevelUp";
import cfgPetRankUp from "../../configurations/cfg_petRankUp";
import type { PetInfo, PlayerData } from "../../types/PlayerData";
import { DataCenter } from "./DataCenter";
import { contentCaps } from "./dataRules";
import { Utils } from "../utils/Utils";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** The highest pet star (the pet screen's limit). */
export const MAX_PET_STAR = 5;

/** Why a pet's step is not offered: awakened already, not awakened, its level or stars at the top, or its level
 * below the next star's. */
export type PetStepShut = "held" | "notHeld" | "levelTop" | "starTop" | "levelLow";

/** The pet screens' tip (none where they show no button) and the server's code for each reason. */
export const PET_STEP_SHUT: ShutTable<PetStepShut> = {
  held: { tip: "", errno: EnumErrno.PetIsActived },
  notHeld: { tip: "灵兽尚未唤醒，请先唤醒灵兽！", errno: EnumErrno.PetNotFound },
  levelTop: { tip: "灵兽等级已达上限，无法喂养！", errno: EnumErrno.PetLevelIsMax },
  starTop: { tip: "灵兽觉醒已达上限，无法觉醒！", errno: EnumErrno.PetLevelIsMax },
  levelLow: { tip: "灵兽等级不足，无法觉醒！", errno: EnumErrno.PetLevelTooLow },
};

/** Why the pet may not be awakened: it is the player's already. */
export const petActiveShut = (owned: PetInfo | undefined): PetStepShut | undefined => (owned ? "held" : undefined);

/** The highest level the zone's content lets a pet be fed to. */
export const petLevelCap = (save: Pick<PlayerData, "__zoneDlc">): number => contentCaps(save)?.max_pet_level ?? 0;

/** Why the pet may not be fed a level, with the zone's pets allowed up to `maxLevel`. */
export function petUpgradeShut(owned: PetInfo | undefined, maxLevel: number): PetStepShut | undefined {
  if (!owned) return "notHeld";
  return owned.level >= maxLevel ? "levelTop" : undefined;
}

/** Why the pet may not take its next star: none past the fifth, and each asks its row's pet level. */
export function petRankupShut(owned: PetInfo | undefined): PetStepShut | undefined {
  if (!owned) return "notHeld";
  if (owned.star >= MAX_PET_STAR) return "starTop";
  return owned.level >= (cfgPetRankUp[owned.star + 1]?.level_req ?? Infinity) ? undefined : "levelLow";
}

function save(): PlayerData {
  return DataCenter.inst.PlayerData!;
}

function pet(cfgId: number): PetInfo | undefined {
  return (save().Pets ?? []).find((p) => p.cfgId === cfgId);
}

function canPay(dropIds: readonly number[] | undefined, cfgId: number): boolean {
  const difficulty = cfgPet[cfgId]?.difficulty ?? 1;
  return !!dropIds && Utils.canCostDrop(dropIds, difficulty);
}

/** Questions about the player's pets. */
export class PetDataCtrl {
  /** The distinct pet ids set in teams, in team order. */
  static getAllUsedPets(): number[] {
    const out: number[] = [];
    for (const team of save().Teams ?? []) {
      if (team?.PetId && !out.includes(team.PetId)) out.push(team.PetId);
    }
    return out;
  }

  static petCanActive(cfgId: number): boolean {
    return !petActiveShut(pet(cfgId)) && canPay(cfgPet[cfgId]?.drop_ids, cfgId);
  }

  static petCanUpgrade(cfgId: number): boolean {
    const owned = pet(cfgId);
    if (!owned || petUpgradeShut(owned, petLevelCap(save()))) return false;
    return canPay(cfgPetLevelUp[owned.level + 1]?.cost_drop_id, cfgId);
  }

  static petCanRankup(cfgId: number): boolean {
    const owned = pet(cfgId);
    if (!owned || petRankupShut(owned)) return false;
    return canPay(cfgPetRankUp[owned.star + 1]?.cost_drop_id, cfgId);
  }
}
