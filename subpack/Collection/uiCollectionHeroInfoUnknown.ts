/*
 * Shows what may be told of a character not yet identified. bindData picks the title by whether
 * the id is an elder's, then uses the config row for the figure, the quality of the "???" name and
 * the clue text.
 */
import { Label, RichText, Skeleton, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { showQualityName } from "../../src/game/utils/qualityName";
import { charRow, isElderId } from "./collectionChars";
import { loadFigure } from "./CollectionRecruitCard";
import "../../src/game/utils/ButtonAudio";

/** A character the player has not met: its figure, no name, and where to meet it. */
@ccclass("uiCollectionHeroInfoUnknown")
export class uiCollectionHeroInfoUnknown extends ViewBase {
  static override prefabPath = "Collection/UI_CollectionHeroInfoUnknown";

  @property(Label) labelTitle: Label | null = null;
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(RichText) richTextClue: RichText | null = null;

  bindData(id: number): void {
    const row = charRow(id);
    if (this.labelTitle) this.labelTitle.string = GetText(isElderId(id) ? "招募客卿" : "招募弟子");
    // The title needs only the id, so it is set even without a row; the figure, name and clue then
    // stay as they were.
    if (!row) return;
    loadFigure(this.spine, row, false);
    showQualityName(this.labelName, "???", row.quality);
    if (this.richTextClue) this.richTextClue.string = row.recruit_clew;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
