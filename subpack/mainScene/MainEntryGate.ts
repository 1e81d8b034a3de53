/*
 * Answers whether an entry of the main screen is open and words the tip for one that is not. The
 * checks read the save, the building data and the guild level at the moment of the call and store
 * nothing. Each tip method picks a format with two gaps, and one private method translates, fills
 * and shows it.
 */
import type { FunctionType } from "../../src/configurations/enum";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { isConquered } from "../../src/game/data/sectRelation";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { FUNCTION_SHUT, functionShut } from "../../src/game/data/FunctionRules";
import { AFFINITY_SHUT } from "../../src/game/data/AffinityRules";

/** Fills the two "%s" of a format in order. */
function fill(format: string, first: string, second: string): string {
  // A string pattern replaces only the first match, so the second call finds the gap the first one
  // left. The first text must not hold "%s" itself, or the second text would land inside it.
  return format.replace("%s", first).replace("%s", second);
}

/** The gates of the main screen's entries and the tips that name a locked gate. */
export class MainEntryGate {
  static isUnlocked(type: FunctionType): boolean {
    // functionShut answers with what keeps the function shut, so undefined is the open case.
    return functionShut(DataCenter.inst.PlayerData, type) === undefined;
  }

  /** Any record of the kind counts, whatever its state. */
  static hasBuilding(type: number): boolean {
    return !!BuildingDataCtrl.getBuilidngInfoByBuildingType(type);
  }

  static isConquered(sceneId: number): boolean {
    return isConquered(UITools.getGuildLevel(sceneId));
  }

  static get sectLevel(): number {
    return Utils.PlayerLevel;
  }

  static levelTip(level: number, feature: string): void {
    // The number is joined to its unit beforehand, so both are coloured as one gate: level 30
    // gives "30级".
    MainEntryGate.tip(FUNCTION_SHUT.locked.tip, String(level) + GetText("级"), feature);
  }

  static buildingTip(building: string, feature: string): void {
    MainEntryGate.tip("修建%s后开放%s功能！", GetText(building), feature);
  }

  static conquestTip(region: string, feature: string): void {
    MainEntryGate.tip(AFFINITY_SHUT.notConquered.tip, GetText(region), feature);
  }

  private static tip(format: string, gate: string, feature: string): void {
    // The format is translated while its gaps are still empty, so the lookup sees a fixed text and
    // not one that varies with the level or name.
    UIMgr.showTips(fill(GetText(format), UITools.colorText(gate), GetText(feature)), true);
  }
}
