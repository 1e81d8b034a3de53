import { ccclass } from "engine";
import cfgSlgBattle from "../../src/configurations/cfg_slgBattle";
import { GetText } from "../../src/game/utils/GetText";
import { SlgLogCellBase, type IslandLogRow, type LogKind } from "../Slg/SlgLogCellBase";

/** A league log row: the point's name on its own line above the event. */
@ccclass("UiSlgBattleLogCell")
export class UiSlgBattleLogCell extends SlgLogCellBase {
  protected kindText(kind: LogKind, row: IslandLogRow): string {
    const name = cfgSlgBattle[Number(row.cfgId)]?.name ?? "";
    return GetText(("%s\n" + kind.text).replace("%s", name));
  }
}
