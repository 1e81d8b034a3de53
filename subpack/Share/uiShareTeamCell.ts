/*
 * Draws one entry of the player's team list, chosen by its index in PlayerData.Teams: stored
 * power, formation name and member heads. bindData goes through the prepared head nodes, resolves
 * the member at the same position to a hero record and then to its config row. Cells can be bound
 * again, so parts without data are hidden instead of skipped.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgFormation from "../../src/configurations/cfg_formation";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { Team } from "../../src/types/Team";
import "../../src/game/utils/ButtonAudio";

/** One of the player's teams in the share dialog: power, member heads and formation. */
@ccclass("uiShareTeamCell")
export class uiShareTeamCell extends Component {
  @property(Label) labelPower: Label | null = null;
  @property(Node) herosContainer: Node | null = null;
  @property(Label) labelStatus: Label | null = null;

  data: Team | undefined;
  index = 0;

  bindData(index: number): void {
    this.index = index;
    // An index without a team gives undefined: the power line and the formation name are hidden
    // and the heads turn into empty frames.
    const team = DataCenter.inst.PlayerData?.Teams[index];
    this.data = team;
    // The label's parent is switched, so whatever else stands on the power line disappears with
    // it.
    const powerLine = this.labelPower?.node.parent;
    if (powerLine) powerLine.active = !!team;
    if (this.labelStatus) this.labelStatus.node.active = !!team;
    // The power stored with the team is shown as it is; nothing is recomputed here.
    if (this.labelPower && team) this.labelPower.string = String(team.cachedPower);
    if (this.labelStatus && team) this.labelStatus.string = GetText(cfgFormation[team.FormationId]?.display_name ?? "");
    (this.herosContainer?.children ?? []).forEach((head, n) => {
      const member = team?.Members[n];
      const hero = member ? this.getHeroInfo(member.Id) : undefined;
      const row = hero ? cfgCharactor[hero.HeroType] : undefined;
      const name = head.getChildByName("Name");
      const icon = head.getChildByName("Icon");
      // Visibility is set before the early return below, so an empty place does not keep the name
      // and icon of a former member.
      if (name) name.active = !!row;
      if (icon) icon.active = !!row;
      const frame = head.getComponent(Sprite);
      // Also runs for an empty place, which gets frame 0.
      if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
      if (!row) return;
      const label = name?.getComponent(Label);
      if (label) label.string = GetText(row.display_name);
      const sprite = icon?.getComponent(Sprite);
      if (sprite && row.res_icon) UITools.setSpriteFrame(sprite, row.res_icon);
    });
  }

  /** Chat has no message kind for a team. */
  onClickShare(): void {}

  /**
   * Searches the hero list from the start for each member. An id no longer in the list gives
   * undefined, and its head is drawn as an empty place.
   */
  getHeroInfo(id: string): HeroInfo | undefined {
    return DataCenter.inst.PlayerData?.AllHeroes.find((h) => h.HeroId === id);
  }
}
