/*
 * Supplies the isle's own data to the shared team list: the prefab, the fight event, the cell
 * class and the player record. It also tells the guide when the window appears and when it goes.
 */
import { ccclass } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import type { IslandPlayerRecord } from "./islandRecords";
import { SlgTeamInfoBase } from "./SlgTeamInfoBase";
import { UiSlgTeamInfoCell } from "./uiSlgTeamInfoCell";

/** The isle exploration teams ("探索队形"). */
@ccclass("uiSlgTeamInfo")
export class uiSlgTeamInfo extends SlgTeamInfoBase<UiSlgTeamInfoCell> {
  static override prefabPath = "Slg/UI_SlgTeamInfo";
  protected readonly fightEvent = EventTypeConst.ZXY_TEAM_FIGHT;
  protected readonly cellClass = UiSlgTeamInfoCell;

  protected player(): IslandPlayerRecord | undefined {
    return DataCenter.inst.ZXYPlayerData as IslandPlayerRecord | undefined;
  }

  /**
   * The guide hears of the window only after the base has started, so its steps meet a window
   * already set up; onDestroy likewise emits after the base has finished.
   */
  protected override start(): void {
    super.start();
    GuideMgr.I.Emit(GuideTriggerDefine.SlgTeamInfoWndVisible);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    console.log("GUIDE GuideTriggerDefine.SlgTeamInfoWndClose");
    GuideMgr.I.Emit(GuideTriggerDefine.SlgTeamInfoWndClose);
  }
}
