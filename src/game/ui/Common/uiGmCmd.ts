import { ccclass, property, type EditBox } from "engine";
import { gcfg } from "../../../gcfg";
import { regDebugMD } from "../../../MD/GMDDebug/RegDebugMD";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { gmCmd } from "../../utils/gmCmd";
import { uiDebug } from "../uiDebug";
// The prefab's buttons and labels name these components.
import "../../utils/ButtonAudio";
import "../../utils/LocalizationComponent";

/** The GM command dialog: a typed line, eleven preset lines and the switch of the debug tools. */
@ccclass("uiGmCmd")
export class uiGmCmd extends ViewBase {
  static override prefabPath = "Common/UI_GmCmd";

  @property editbox: EditBox | null = null;

  onClickConfirm(): void {
    const line = this.editbox?.string ?? "";
    if (line) gmCmd.send(line);
  }

  onClickAllRes(): void {
    gmCmd.send("/allres");
  }

  onClickAllHero(): void {
    gmCmd.send("/allhero");
  }

  onClickAllElder(): void {
    gmCmd.send("/allelder");
  }

  onClickAllScene(): void {
    gmCmd.send("/drop 1");
  }

  onClickAllBuilding(): void {
    gmCmd.send("/drop 5");
  }

  onClickAllItem(): void {
    gmCmd.send("/allitem");
  }

  /** A touch beside the dialog closes it too; the corner button is for a finger that finds no "beside". */
  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** The unlock buttons carry their drop row as custom data. */
  onClickUnlock(_e: unknown, drop: string): void {
    gmCmd.send("/drop " + drop);
  }

  /** Turns the debug tools on once; after that, from here or the login screen, it does nothing. */
  onClickShowConsole(): void {
    if (gcfg.Debug) return;
    gcfg.Debug = true;
    gcfg.DebugShowConsole = true;
    regDebugMD();
    uiDebug.Go();
  }
}
