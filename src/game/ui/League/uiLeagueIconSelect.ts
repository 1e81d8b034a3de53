/*
 * Lets the player pick a frame and a base by toggles while a preview shows the pair. bindData
 * takes over the caller's current pair, each toggle event replaces one half and redraws, and
 * confirming hands both to the settings screen if the player has a league, otherwise to the
 * founding screen. Closing without confirming hands over nothing.
 */
import { Label, Sprite, Toggle, ToggleContainer, ccclass, property } from "engine";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import UITools from "../../utils/UITools";
import { LeagueInnerIconStrings, LeagueOuterIconStrings } from "../../utils/Const";
import { firstChar, safeBase, safeFrame } from "./leagueNames";
import { LeagueViewPaths, openLeagueView } from "./leagueViews";

/** The settings screen's side of the choice. */
interface TakesEmblemEdit {
  /**
   * Takes the frame first, the reverse of setIconInfo. All parameters are strings, so a swapped
   * call would still compile.
   */
  takeEmblem(frame: string, base: string): void;
}

/** The founding screen's side of the choice. */
interface TakesEmblemChoice {
  setIconInfo(base: string, frame: string): void;
}

/** Picks the emblem's frame and base for the founding or the settings screen. */
@ccclass("uiLeagueIconSelect")
export class uiLeagueIconSelect extends ViewBase {
  static override prefabPath = "League/UI_LeagueSelectIcon";

  @property(Sprite) iconBottom: Sprite | null = null;
  @property(Sprite) iconTop: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(ToggleContainer) topToggles: ToggleContainer | null = null;
  @property(ToggleContainer) bottomToggles: ToggleContainer | null = null;

  selectIconTop = "";
  selectIconBottom = "";

  protected onLoad(): void {
    this.drawChoices(this.topToggles, LeagueOuterIconStrings);
    this.drawChoices(this.bottomToggles, LeagueInnerIconStrings);
  }

  /** Each toggle shows the picture it stands for. */
  private drawChoices(group: ToggleContainer | null, names: readonly string[]): void {
    // Toggles and names are matched by position, so the children must stand in the order of the
    // list. A toggle beyond its end keeps the picture from the prefab.
    group?.node.children.forEach((toggle, i) => {
      const icon = toggle.getChildByName("icon")?.getComponent(Sprite);
      if (icon && names[i]) UITools.setSpriteFrame(icon, names[i]);
    });
  }

  bindData(name: string, base: string, frame: string): void {
    // Only an empty name is replaced here. A name outside the list is kept: the preview draws the
    // default for it, and indexOf gives -1 below, so no toggle is checked.
    this.selectIconBottom = base || safeBase("");
    this.selectIconTop = frame || safeFrame("");
    if (this.labelName) this.labelName.string = firstChar(name);
    this.refreshIcon();
    this.checkToggles(this.topToggles, LeagueOuterIconStrings.indexOf(this.selectIconTop));
    this.checkToggles(this.bottomToggles, LeagueInnerIconStrings.indexOf(this.selectIconBottom));
  }

  /** Checks the toggle of that place without raising its event; a place outside the list checks none. */
  private checkToggles(group: ToggleContainer | null, at: number): void {
    if (!group) return;
    const allow = group.allowSwitchOff;
    // The loop may uncheck the old toggle before it reaches the new one: going from place 0 to
    // place 2, none is checked for a moment. The group has to permit that until the loop is done.
    group.allowSwitchOff = true;
    group.node.children.forEach((n, i) => {
      const toggle = n.getComponent(Toggle);
      if (toggle) toggle.isChecked = i === at;
    });
    // with none of the group's names chosen, the group has to allow all toggles off
    group.allowSwitchOff = allow || at < 0;
  }

  refreshIcon(): void {
    if (this.iconBottom) UITools.setSpriteFrame(this.iconBottom, safeBase(this.selectIconBottom));
    if (this.iconTop) UITools.setSpriteFrame(this.iconTop, safeFrame(this.selectIconTop));
  }

  checkTopEvent(_toggle: unknown, name: string): void {
    // The name comes from the event data set on the toggle; one outside the list becomes the
    // default, so the stored choice and the preview agree.
    this.selectIconTop = safeFrame(name);
    this.refreshIcon();
  }

  checkBottomEvent(_toggle: unknown, name: string): void {
    this.selectIconBottom = safeBase(name);
    this.refreshIcon();
  }

  onClickConfirm(): void {
    // Having a league is what tells the two callers apart, as the founding screen serves players
    // without one.
    if (DataCenter.inst.league) {
      const settings = openLeagueView<TakesEmblemEdit>(LeagueViewPaths.changeInfo);
      // If the screen cannot be had, the picker stays open and the choice is not lost.
      if (!settings) return;
      settings.takeEmblem(this.selectIconTop, this.selectIconBottom);
    } else {
      const founding = openLeagueView<TakesEmblemChoice>(LeagueViewPaths.create);
      if (!founding) return;
      founding.setIconInfo(this.selectIconBottom, this.selectIconTop);
    }
    this.onClickClose();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
