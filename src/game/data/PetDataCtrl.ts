import cfgPet from "../../configurations/cfg_pet";
import cfgPetLevelUp from "../../configurations/cfg_petLevelUp";
import cfgPetRankUp from "../../configurations/cfg_petRankUp";
import type { PetInfo, PlayerData } from "../../types/PlayerData";
import { DataCenter } from "./DataCenter";
import { contentCaps } from "./dataRules";
import { Utils } from "../utils/Utils";

/** The highest pet star (the pet screen's limit). */
export const MAX_PET_STAR = 5;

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
    return !pet(cfgId) && canPay(cfgPet[cfgId]?.drop_ids, cfgId);
  }

  static petCanUpgrade(cfgId: number): boolean {
    const owned = pet(cfgId);
    if (!owned || owned.level >= (contentCaps(save())?.max_pet_level ?? 0)) return false;
    return canPay(cfgPetLevelUp[owned.level + 1]?.cost_drop_id, cfgId);
  }

  static petCanRankup(cfgId: number): boolean {
    const owned = pet(cfgId);
    if (!owned || owned.star >= MAX_PET_STAR) return false;
    const row = cfgPetRankUp[owned.star + 1];
    return !!row && owned.level >= row.level_req && canPay(row.cost_drop_id, cfgId);
  }
}
