/*
 * Times a disciple's work on the world clock and shows it as a bar, ending with a short mark
 * animation. bindData sets the end time and starts a repeating tick; the tick moves the bar until
 * the time is up, then unschedules itself and plays the mark. Disabling the node resets the bar
 * and the mark.
 */
import { Component, ProgressBar, Sprite, Tween, ccclass, tween, type Node } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgSchedule from "../../src/configurations/cfg_schedule";
import { GameWorld } from "../../src/game/manager/GameWorld";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { MapBuilding } from "../mainCity/building/MapBuilding";

/** What a work icon shows: the disciple at work and the kind of its work. */
export interface WorkIconData {
  hero: HeroInfo;
  actionType: number;
}

const UPDATE_PERIOD_S = 0.3;

/** The icon of a disciple working inside a building: its head and how far the work has come. */
@ccclass("uiWorkProgress")
export class uiWorkProgress extends Component {
  bar: ProgressBar | null = null;
  head: Sprite | null = null;
  correctAnim: Node | null = null;

  data: WorkIconData | null = null;
  buildingScript: MapBuilding | null = null;
  costTime = 0;
  endTime = 0;
  enabledUpdate = true;

  // Made at binding: a field initialiser would be copied from the prefab's own component.
  private mTick: (() => void) | undefined;

  bindData(data: WorkIconData, building: MapBuilding): void {
    this.data = data;
    this.buildingScript = building;
    if (this.bar) this.bar.progress = 0;
    // An action missing from cfg_schedule costs 0: the bar stays empty and the first tick already
    // plays the mark.
    this.costTime = cfgSchedule[data.actionType]?.cost_time ?? 0;
    this.endTime = GameWorld.inst.worldTime + this.costTime;
    const icon = cfgCharactor[data.hero.HeroType]?.res_icon;
    if (this.head && icon) UITools.setSpriteFrame(this.head, icon);
    if (this.correctAnim) this.correctAnim.opacity = 0;
    // Drops the tick of an earlier binding, so a reused icon does not run two.
    this.unscheduleAllCallbacks();
    this.enabledUpdate = true;
    this.mTick ??= () => this.tick();
    this.schedule(this.mTick, UPDATE_PERIOD_S);
  }

  protected onDisable(): void {
    this.enabledUpdate = true;
    if (this.correctAnim) {
      // The tween has to stop before the opacity is reset, or it would go on changing the mark.
      Tween.stopAllByTarget(this.correctAnim);
      this.correctAnim.opacity = 0;
    }
    if (this.bar) this.bar.progress = 0;
  }

  private tick(): void {
    if (!this.enabledUpdate || !this.data) return;
    const remaining = this.endTime - GameWorld.inst.worldTime;
    // With a cost of 3000 and 600 remaining the bar stands at 0.8. A tick usually lands a little
    // after the end, where remaining is negative, hence the cap at 1.
    if (this.bar && this.costTime > 0) this.bar.progress = Math.min(1, (this.costTime - remaining) / this.costTime);
    if (remaining > 0) return;
    this.enabledUpdate = false;
    if (this.mTick) this.unschedule(this.mTick);
    const mark = this.correctAnim;
    if (!mark) return;
    // The whole sequence lasts one second and ends with the mark invisible again.
    tween(mark)
      .to(0.15, { opacity: 255, scale: 0.8 })
      .to(0.1, { scale: 0.6 })
      .delay(0.6)
      .to(0.15, { opacity: 0 })
      .start();
  }
}
