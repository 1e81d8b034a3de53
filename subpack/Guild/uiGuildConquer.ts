/*
 * Plays a one-shot stamp effect on the container at load, while bindData separately writes the
 * translated scene name. Neither needs the other, and each does nothing when its node is unset.
 */
import { Label, Node, ccclass, fadeIn, property, rotateTo, scaleTo, sequence, spawn } from "engine";
import cfgScene from "../../src/configurations/cfg_scene";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";

/** The stamp that announces a conquered sect. */
@ccclass("uiGuildConquer")
export class uiGuildConquer extends ViewBase {
  static override prefabPath = "Guild/UI_GuildConquer";

  @property(Node) container: Node | null = null;
  @property(Label) labelName: Label | null = null;

  protected onLoad(): void {
    const box = this.container;
    if (!box) return;
    box.opacity = 0;
    box.setScale(3, 3);
    const shake = sequence(
      rotateTo(0.12, 4),
      rotateTo(0.12, -4),
      rotateTo(0.09, 2),
      rotateTo(0.09, -2),
      rotateTo(0.07, 0),
    );
    // Lands from scale 3 to 0.95 in 0.25 s while fading in, then settles at 1 as the shake plays
    // for 0.12+0.12+0.09+0.09+0.07 = 0.49 s, ending upright.
    box.runAction(sequence(spawn(scaleTo(0.25, 0.95), fadeIn(0.25)), spawn(scaleTo(0.05, 1), shake)));
  }

  bindData(sceneId: number): void {
    if (this.labelName) this.labelName.string = GetText(cfgScene[sceneId]?.display_name ?? "");
  }
}
