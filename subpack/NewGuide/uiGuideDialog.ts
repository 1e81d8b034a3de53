/*
 * Plays a guide conversation one row at a time. bindData queues the rows found for the given ids
 * and shows the first; each later onClickSkip takes the next one off the queue, sets the speaker's
 * name and figure, then the text. Once the queue is empty, the next request runs the callback and
 * pops the view. The canClick flag guards that ending, and onEnter sets it again.
 */
import { Label, RichText, Skeleton, SkeletonData, ccclass, find, isValid, type Node } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgGuidedialog from "../../src/configurations/cfg_guideDialog";
import type { CfgGuidedialog } from "../../src/configurations/type_guideDialog";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { lineBreaks } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { safeRichText } from "../../src/game/utils/safeRichText";

const NO_SPEAKER = "xx";
const DISCIPLE_SPEAKER = "char";

/** A guide step's conversation: one "guidedialog" row per tap, then it closes and calls back. */
@ccclass("uiGuideDialog")
export class uiGuideDialog extends ViewBase {
  static override prefabPath = "Guide/UI_GuideDialog";
  override isGuideView = true;
  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  private mQueue: CfgGuidedialog[] = [];
  private mOnClose: (() => void) | undefined;
  canClick = true;

  private child(path: string): Node | null {
    return find(path, this.node);
  }

  private get nameLabel(): Label | null {
    return this.child("TouchBg/NameBg/Name")?.getComponent(Label) ?? null;
  }

  private get spine(): Node | null {
    return this.child("Spine");
  }

  override onEnter(): void {
    super.onEnter();
    this.canClick = true;
  }

  /**
   * A row without a speaker may have hidden the figure, so it is switched back on for a later use
   * of the same node.
   */
  override onExit(): void {
    super.onExit();
    const spine = this.spine;
    if (spine) spine.active = true;
  }

  /**
   * Ids without a table row are skipped. If no row is left, the callback runs and the view closes
   * within this very call.
   */
  bindData(ids: readonly number[], onClose?: () => void): void {
    this.mOnClose = onClose;
    for (const id of ids) {
      const row = cfgGuidedialog[id];
      if (row) this.mQueue.push(row);
    }
    this.showNextDialog();
  }

  onClickSkip(): void {
    this.showNextDialog();
  }

  showNextDialog(): void {
    if (!this.canClick) return;
    const row = this.mQueue.shift();
    if (!row) {
      // Cleared before the callback, so another tap during or after the close can't run the
      // callback a second time.
      this.canClick = false;
      this.mOnClose?.();
      UIMgr.popView(this.node);
      return;
    }
    this.showSpeaker(row);
    const content = this.child("TouchBg/Layout/Content")?.getComponent(RichText);
    if (content) content.string = this.withName(lineBreaks(row.content), true);
    const nameLabel = this.nameLabel;
    // Must follow showSpeaker, which writes the raw name that is read back here to fill in %name%.
    // A Label shows plain text, so the player's name goes in unescaped.
    if (nameLabel) nameLabel.string = this.withName(nameLabel.string, false);
    const nameBg = this.child("TouchBg/NameBg");
    if (nameBg) nameBg.active = row.res_avatar !== NO_SPEAKER;
    this.updateSkip();
  }

  /**
   * The button shows only while rows wait behind the one on screen: with three rows it is visible
   * on the first two and hidden on the last.
   */
  private updateSkip(): void {
    const skip = this.child("BtnSkip");
    if (skip) skip.active = this.mQueue.length > 0;
  }

  private showSpeaker(row: CfgGuidedialog): void {
    const nameLabel = this.nameLabel;
    const spine = this.spine;
    if (row.speaker_name.includes(DISCIPLE_SPEAKER)) {
      // The digits after the prefix are the disciple's order: "char3" gives 3, which
      // getHeroByOrder turns into the key for cfgCharactor.
      const order = Number(row.speaker_name.replace(DISCIPLE_SPEAKER, ""));
      const type = UITools.getHeroByOrder(order);
      const char = type === undefined ? undefined : cfgCharactor[type];
      if (!char) return;
      if (nameLabel) nameLabel.string = char.display_name;
      this.loadFigure(char.res_avatar, char.skin);
    } else if (row.res_avatar !== NO_SPEAKER) {
      if (nameLabel) nameLabel.string = row.speaker_name;
      if (spine) spine.active = true;
      this.loadFigure(row.res_avatar, row.skin);
    } else {
      if (spine) spine.active = false;
      if (nameLabel) nameLabel.string = "";
    }
  }

  /** The player's name is outside text: its markup is escaped before it joins the rich line. */
  private withName(text: string, rich: boolean): string {
    const player = DataCenter.inst.PlayerData;
    if (!player) return text;
    const name = rich ? safeRichText(player.PlayerName ?? "") : (player.PlayerName ?? "");
    // Splitting and joining replaces every %name%, and a "$" in the player's name stays literal,
    // which a string replace would not ensure.
    return text.split("%name%").join(name);
  }

  private loadFigure(path: string, skin: string): void {
    const figure = this.spine?.getComponent(Skeleton);
    ResMgr.loadRes(ResMgr.talkSpin(path) + "_lr", SkeletonData, (data) => {
      // The load finishes later, when the view may already be gone, so the component is checked
      // again before use.
      if (!figure || !isValid(figure)) return;
      // The data goes in first, because the skin and the "idle" animation are looked up by name in
      // it.
      figure.skeletonData = data;
      figure.setSkin(skin);
      figure.setAnimation(0, "idle", true);
    });
  }
}
