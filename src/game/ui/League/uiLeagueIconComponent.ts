import { Component, Label, Sprite, ccclass, property } from "engine";
import UITools from "../../utils/UITools";
import { firstChar, safeBase, safeFrame } from "./leagueNames";

/** The fields of a league that its emblem reads. */
export interface LeagueEmblem {
  lgName: string;
  iconTop: string;
  iconBottom: string;
}

/** A league's emblem: the outer frame, the inner base and the first character of its name. */
@ccclass("uiLeagueIconComponent")
export class uiLeagueIconComponent extends Component {
  @property(Sprite) iconTop: Sprite | null = null;
  @property(Sprite) iconBottom: Sprite | null = null;
  @property(Label) labelName: Label | null = null;

  /**
   * With a frame given, previews that frame and base; without, an empty name of the record becomes the default
   * in the record. Names outside the six of each list are drawn as the defaults: they come from any league.
   */
  bindData(league: LeagueEmblem, frame?: string, base?: string): void {
    if (frame) {
      this.draw(frame, base ?? "");
    } else {
      if (!league.iconTop) league.iconTop = safeFrame("");
      if (!league.iconBottom) league.iconBottom = safeBase("");
      this.draw(league.iconTop, league.iconBottom);
    }
    if (this.labelName) this.labelName.string = firstChar(league.lgName);
  }

  private draw(frame: string, base: string): void {
    if (this.iconTop) UITools.setSpriteFrame(this.iconTop, safeFrame(frame));
    if (this.iconBottom) UITools.setSpriteFrame(this.iconBottom, safeBase(base));
  }
}
