import cfgBuildingToGenre from "../../../configurations/cfg_buildingToGenre";
import { VIPEffect } from "../../../configurations/enum";
import type { BuildingInfo } from "../../../types/BuildingInfo";
import { refreshBuildingResourceGrowthProcess } from "../../../types/CalcBuildingStat";
import { CalcSubscribeEffect, CalcVIPEffect } from "../../../types/CalcVipEffect";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { Utils } from "../../utils/Utils";

/** The parts a resource building's gathering speed is raised by, each a fraction of its base. */
export interface ResSpeedShares {
  hero: number;
  elder: number;
  job: number;
  affiliate: number;
  vip: number;
  subscription: number;
}

/** The shares of one building, from the disciples' cached attributes and the player's save. */
export function resSpeedShares(building: BuildingInfo): ResSpeedShares {
  const data = DataCenter.inst.PlayerData!;
  const growth = refreshBuildingResourceGrowthProcess(building, HeroDataCtrl.enhancedPropsById(), data);
  return {
    hero: growth.fromhero,
    elder: growth.fromelder,
    job: growth.fromjobs,
    affiliate: Utils.getAffiliateAttr(cfgBuildingToGenre[building.buildingType]?.action_type ?? 0),
    vip: CalcVIPEffect(data.VIPLevel, VIPEffect.ResourceAdd),
    subscription: CalcSubscribeEffect(data.Subscription, VIPEffect.ResourceAdd),
  };
}

/** The shares added up. */
export function shareSum(s: ResSpeedShares): number {
  return s.hero + s.elder + s.job + s.affiliate + s.vip + s.subscription;
}
