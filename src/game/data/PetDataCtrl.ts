import { DataCenter } from "./DataCenter";

/** Questions about the player's pets. */
export class PetDataCtrl {
  /** The distinct pet ids set in teams, in team order. */
  static getAllUsedPets(): number[] {
    const out: number[] = [];
    for (const team of DataCenter.inst.PlayerData?.Teams ?? []) {
      if (team?.PetId && !out.includes(team.PetId)) out.push(team.PetId);
    }
    return out;
  }
}
