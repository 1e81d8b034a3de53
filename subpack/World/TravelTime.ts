import cfgScene from "../../src/configurations/cfg_scene";
import { Constant } from "../../src/configurations/enum/Constant";
import { RedPointChildType, SceneType, VIPEffect } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { travelledIn } from "../../src/game/data/TravelRules";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { CalcVIPEffect } from "../../src/types/CalcVipEffect";
import { TravelData } from "../../src/types/PlayerData";

/** The production interval the client shows; the server applies its own. */
export interface TravelInterval {
  /** Milliseconds. */
  base: number;
  /** Seconds taken off by the travelling disciples' charm. */
  heroes: number;
  /** Milliseconds taken off by the VIP level. */
  vip: number;
  /** Milliseconds, never below the shortest interval. */
  final: number;
}

const NO_TRAVEL: Readonly<TravelData> = Object.freeze(new TravelData());

/** The save's travel record; a save that came without one reads as no travel running. */
export function travelRecord(): Readonly<TravelData> {
  return DataCenter.inst.PlayerData?.Travel ?? NO_TRAVEL;
}

/** The region travelled, or 0 while no travel runs. */
export function travelSceneId(): number {
  return travelledIn(DataCenter.inst.PlayerData);
}

/** Milliseconds travelled; the record's start is a server stamp. */
export function travelElapsed(): number {
  const start = Utils.timeOffset(travelRecord().StartTime);
  return GameWorld.inst.worldTime - start;
}

/** Whole seconds left of the running travel, negative once it is over. */
export function travelSecondsLeft(): number {
  return Math.ceil((Constant.TravelMaxRewardTime - travelElapsed()) / 1000);
}

/** The regions a travel can go to: the unlocked cities, in unlock order. */
export function travelRegions(): number[] {
  return (DataCenter.inst.PlayerData?.Unlock.Scenes ?? []).filter((id) => cfgScene[id]?.type === SceneType.City);
}

export function travelInterval(): TravelInterval {
  const base = Constant.TravelRewardInterval;
  const heroes = HeroDataCtrl.getTravelRewardIntervalTime();
  const vip = CalcVIPEffect(DataCenter.inst.PlayerData?.VIPLevel ?? 0, VIPEffect.TravelReduce);
  return { base, heroes, vip, final: Math.max(Constant.TravelRewardMinInterval, base - 1000 * heroes - vip) };
}

const duration = (ms: number): string => UITools.getTimeString1(Math.ceil(ms / 1000));

export function travelIntervalText(): string {
  return duration(travelInterval().final);
}

/** The info button's explanation; "|" breaks a line of the tips bubble. */
export function travelIntervalTips(): string {
  const { base, heroes, vip, final } = travelInterval();
  const lines = [
    GetText("基础产出间隔：") + duration(base),
    GetText("弟子减少间隔：") + duration(heroes * 1000),
    GetText("VIP减少间隔：") + duration(vip),
    GetText("最终产出间隔：") + duration(final),
    "",
    Utils.strFormat(GetText("游历产出间隔最短为%s"), duration(Constant.TravelRewardMinInterval)),
  ];
  return lines.join("|");
}

// A region's dot shows while its travel has run out and waits to be recalled.
RedPointComponent.registerCounter(RedPointChildType.TravelOver, (data) => {
  const id = travelSceneId();
  return id > 0 && (data === undefined || Number(data) === id) && travelSecondsLeft() <= 0 ? 1 : 0;
});
