/*
 * Draws one stage as a list row from nothing but its numeric id, and opens the stage's entry view
 * on a tap. Binding keeps the id in sceneId, which the tap hands on, so a row has to be bound
 * before it can open the right stage.
 */
import { Color, Label, Node, Sprite, ccclass, property } from "engine";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { QualityColor, StageDifficultyQuality, StageDifficultyString } from "../../src/types/ConstantDef";
import { uiStageEnter } from "../Stage/uiStageEnter";

/** One secret-realm stage of the stage list. */
@ccclass("uiWorldStageListItem")
export class uiWorldStageListItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDifficulty: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeStars: Node | null = null;

  sceneId = 0;

  override bindData(data: unknown): void {
    super.bindData(data);
    this.sceneId = Number(data);
    const scene = cfgScene[this.sceneId];
    if (this.labelName) this.labelName.string = scene?.display_name ?? "";
    const difficulty = scene?.difficulty ?? 0;
    if (this.labelDifficulty) {
      this.labelDifficulty.string = GetText(StageDifficultyString[difficulty] ?? "");
      // The colour takes two lookups, difficulty to quality and quality to colour. A difficulty
      // without a quality falls back to 0, so QualityColor needs an entry there.
      const c = QualityColor[StageDifficultyQuality[difficulty] ?? 0];
      this.labelDifficulty.node.color = new Color(c.r, c.g, c.b);
    }
    if (this.labelLevel) this.labelLevel.string = String(cfgStage[this.sceneId]?.battle_level ?? "");
    const stars = Utils.getStageStar(this.sceneId);
    // Nodes count from 0: with 2 stars, nodes 0 and 1 are lit and node 2 is dimmed.
    (this.nodeStars?.children ?? []).forEach((star, n) => {
      const sprite = star.getComponent(Sprite);
      if (sprite) UITools.setSpriteFrame(sprite, n < stars ? "icon_xing1" : "icon_xing2");
    });
  }

  onClick(): void {
    UIMgr.pushView(uiStageEnter, (view) => view.bindData(this.sceneId));
  }
}
