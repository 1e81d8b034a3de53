/*
 * Configures a shared team list base for one kind of battle. The subclass supplies the prefab, the
 * fight event, the cell class and the player record, which is read from DataCenter at each call,
 * so no copy of it is kept here.
 */
import { ccclass } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import type { IslandPlayerRecord } from "../Slg/islandRecords";
import { SlgTeamInfoBase } from "../Slg/SlgTeamInfoBase";
import { UiSlgBattleTeamInfoCell } from "./uiSlgBattleTeamInfoCell";

/** The league island teams ("争霸队形"). */
@ccclass("uiSlgBattleTeamInfo")
export class uiSlgBattleTeamInfo extends SlgTeamInfoBase<UiSlgBattleTeamInfoCell> {
  static override prefabPath = "SlgBattle/UI_SlgBattleTeamInfo";
  protected readonly fightEvent = EventTypeConst.ZXY_BATTLE_TEAM_FIGHT;
  protected readonly cellClass = UiSlgBattleTeamInfoCell;

  protected player(): IslandPlayerRecord | undefined {
    return DataCenter.inst.zxyBattlePlayerData as IslandPlayerRecord | undefined;
  }
}
