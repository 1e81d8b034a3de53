import { ccclass } from "engine";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { SubpackScreen } from "../../SubpackScreen";

/**
 * A result screen whose feature is not built yet: it keeps what the battle bound and, when it
 * closes, ends the battle as every result screen does.
 */
@ccclass("BattleResultStub")
export class BattleResultStub extends SubpackScreen {
  onClickExit(): void {
    if (this.node?.isValid) UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true });
  }
}
