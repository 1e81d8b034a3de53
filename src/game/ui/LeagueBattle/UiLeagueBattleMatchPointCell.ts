import { Component, Label, Sprite, ccclass, property } from "engine";

/** The match-point view's cell; nothing makes it. */
@ccclass("UiLeagueBattleMatchPointCell")
export class UiLeagueBattleMatchPointCell extends Component {
  @property(Label) labelLeagueName: Label | null = null;
  @property(Sprite) spriteLeagueIcon: Sprite | null = null;

  onClickDetail(): void {}
}
