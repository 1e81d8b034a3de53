import { ccclass } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** The world boss, a bare screen until the world boss fills it in. */
@ccclass("uiWorldBoss")
export class uiWorldBoss extends ViewBase {
  static override prefabPath = "WorldBoss/UI_WorldBoss";

  bindData(): void {}
}
