import { Label, ccclass, property } from "engine";
import { ViewBase } from "../../module/ViewBase";

/** A guide step's black frame with a line of text over it. */
@ccclass("UIGuideBlackScreen")
export class UIGuideBlackScreen extends ViewBase {
  static override prefabPath = "Guide/UI_GuideBlackScreen";

  @property(Label) labelContent: Label | null = null;
  guideId = 0;

  bindData(guideId: number): void {
    this.guideId = guideId;
    if (this.labelContent) this.labelContent.node.opacity = 0;
    this.showNextContent();
  }

  /** The frame has no pages of its own yet. */
  showNextContent(): void {}
}
