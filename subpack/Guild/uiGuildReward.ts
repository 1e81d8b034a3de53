/*
 * Lists a sect's level rewards by handing the scroll list one small record per level, which the
 * row component turns into content, and tells the guide when the screen opens and closes.
 */
import { ccclass, property } from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { pk1 } from "../../src/subpackages/subpackFuncs";
// The list places its rows.
import "./uiGuildRewardItemV2";

const PATH = "Guild/UI_GuildRewardV2";

/** The one-time rewards of the relation levels with a sect, one row per level. */
@ccclass("uiGuildReward")
export class uiGuildReward extends ViewBase {
  static override prefabPath = PATH;

  override showAnimationEnabled = true;

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  bindData(sceneId: number): void {
    const list = this.scrollView;
    if (list) {
      // Old rows go first, so binding again does not double them.
      list.clear(true);
      const levels = cfgGuildNew[sceneId]?.battle_reward?.length ?? 0;
      // Levels count from 1 while `battle_reward` counts from 0: three entries give levels 1 to 3.
      // A sect without configuration gives an empty list.
      for (let level = 1; level <= levels; level++) list.addItem("item", { guildId: sceneId, level });
      list.refresh();
    }
    this.scheduleOnce(() => {
      pk1().Guide?.Emit?.("UiOpen:" + PATH);
      pk1().Guide?.Emit?.("UiOpen:" + PATH + ":" + sceneId);
    }, 0.5);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    pk1().Guide?.Emit?.("UiClose:" + PATH);
  }
}
