import { AttributeType, BuildingType } from "../../configurations/enum";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { HeroDataCtrl } from "../data/HeroDataCtrl";

/** The player's level: the main hall's, 1 without one. */
export function playerLevel(): number {
  return BuildingDataCtrl.getLevelByType(BuildingType.DaDian) ?? 1;
}

/** The battle power of the player's first team: the sum of its members' enhanced power; 0 without a team. */
export function battlePower(): number {
  const team = DataCenter.inst.PlayerData?.Teams[0];
  if (!team) return 0;
  let sum = 0;
  for (const member of team.Members) {
    const hero = HeroDataCtrl.getHeroById(member.Id);
    if (hero) sum += HeroDataCtrl.getEnhancedProps(hero)[AttributeType.BattlePower] ?? 0;
  }
  return sum;
}
