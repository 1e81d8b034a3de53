/*
 * Adapts the shared team row to the isle, reading the same player record as its window and opening
 * the formation view on a tap.
 */
import { ccclass, type Node } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { uiTeamV2 } from "../Team/uiTeamV2";
import type { IslandPlayerRecord } from "./islandRecords";
import { SlgTeamInfoCellBase } from "./SlgTeamInfoBase";

/** An isle exploration team. */
@ccclass("UiSlgTeamInfoCell")
export class UiSlgTeamInfoCell extends SlgTeamInfoCellBase {
  protected readonly fightEvent = EventTypeConst.ZXY_TEAM_FIGHT;

  protected player(): IslandPlayerRecord | undefined {
    return DataCenter.inst.ZXYPlayerData as IslandPlayerRecord | undefined;
  }

  protected deployedText(): string {
    return GetText("已出战");
  }

  /**
   * Left empty on purpose of the contract: the isle rows show no wound mark, and fightRefusal
   * never holds a team back.
   */
  protected markWounded(_slot: Node): void {}

  protected fightRefusal(): string | undefined {
    return undefined;
  }

  /** The row's own slot, in the editor's default isle formation type. */
  onClickJoin(): void {
    // Both values are taken at the tap. An unsaved team goes in as undefined, so the index alone
    // tells the view which slot is meant.
    const team = this.player()?.teams?.[this.index];
    const index = this.index;
    UIMgr.pushView(uiTeamV2, (view) => view.bindZhuixingyuData(team ?? undefined, index));
  }
}
