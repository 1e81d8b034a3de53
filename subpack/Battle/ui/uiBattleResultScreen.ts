/*
 * Holds the state and the two exits that the battle result screens have in common. A subclass
 * calls keep first in its bindData, since its later steps read the battle id and source from the
 * fields. Both exits go through closeWindow, and a replay also starts the kept log again.
 */
import { ccclass } from "engine";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { ViewBase } from "../../../src/game/module/ViewBase";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import type { BattleData } from "../dataModel/IBattleInterface";

const REPLAY_WAIT_S = 0.5;

/** What the win and lose screens share: the log, the source, closing and the replay. */
@ccclass("uiBattleResultScreen")
export class uiBattleResultScreen extends ViewBase {
  battleId = 0;
  battleData: BattleData | null = null;
  mBattleSource: BattleSource = BattleSource.Normal;

  override isGuideView = true;

  protected keep(log: BattleData | null | undefined, source: BattleSource | undefined): void {
    this.battleData = log ?? null;
    this.mBattleSource = source ?? BattleSource.Normal;
    // A missing or non-numeric id becomes 0, so lookups by id always get a number.
    this.battleId = Number(log?.Start?.battleId) || 0;
  }

  closeWindow(): void {
    // A second call, such as a tap after the countdown has closed the screen, ends here without
    // sending the event again.
    if (!this.isValid || !this.node?.isValid) return;
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    UIMgr.popView(this.node);
  }

  /** Once the forced guide is over: closes, and half a second later the same log replays. */
  onClickReplay(): void {
    const guide = pk1().Guide;
    if (guide && !guide.IsForceGuideOver()) return;
    const log = this.battleData;
    const source = this.mBattleSource;
    this.closeWindow();
    // Scheduled on the global script because a timer of this screen would end with it.
    GameWorld.inst.globalScr?.scheduleOnce(() => UITools.JumpBattle(log, source), REPLAY_WAIT_S);
  }
}
