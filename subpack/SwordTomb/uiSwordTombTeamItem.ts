/*
 * Draws one team row and reports the player's actions on it. bindData receives just the index and
 * flags, and reads the team itself from SwordTombMgr. The join button opens the team editor for
 * this index, while the toggle sends an event that uiSwordTombTeam listens for, so the row needs
 * no reference to its parent.
 */
import { Component, Label, Node, Sprite, Toggle, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { FormationType } from "../../src/configurations/enum";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { Team } from "../../src/types/Team";
import type { uiTeamV2 } from "../Team/uiTeamV2";
import { SwordTombMgr } from "./SwordTombManager";

const NAMES = ["队伍一", "队伍二", "队伍三"];

export interface TeamRowData {
  index: number;
  isShowFight: boolean;
  isSelect: boolean;
}

/** One of the run's teams: its name, power and members, and the tick that picks it for a fight. */
@ccclass("UiSwordTombTeamItem")
export class UiSwordTombTeamItem extends Component {
  @property(Label) labelPower: Label | null = null;
  @property(Node) herosContainer: Node | null = null;
  @property(Toggle) toggle: Toggle | null = null;
  @property(Label) teamName: Label | null = null;

  team: Team | undefined = undefined;
  index = 0;
  isShowFight = false;

  bindData(data: TeamRowData): void {
    this.index = data.index;
    this.isShowFight = data.isShowFight;
    const tomb = SwordTombMgr.inst;
    // The manager's list may be shorter than the index or hold a gap; either way the row is drawn
    // as an empty team.
    const team = tomb.getTeams()[data.index] ?? undefined;
    this.team = team;
    if (this.teamName) this.teamName.string = GetText(NAMES[data.index] ?? "");
    const members = team?.Members ?? [];
    const powerGroup = this.labelPower?.node.parent;
    // Hides the whole power group, caption included, when there is no team.
    if (powerGroup) powerGroup.active = !!team;
    if (team && this.labelPower) this.labelPower.string = String(team.cachedPower ?? 0);
    // Walks the slots, not the members, so slots past the last member are redrawn as empty instead
    // of keeping old heroes.
    (this.herosContainer?.children ?? []).forEach((slot, i) => {
      const member = members[i];
      const hero = team && member ? this.getHeroInfo(member.Id) : undefined;
      this.drawSlot(slot, hero);
    });
    const toggle = this.toggle;
    if (toggle) {
      // The tick shows in fight mode when fewer than three teams are needed; with three, every
      // team fights and there is no choice to make.
      toggle.node.active = data.isShowFight && tomb.getNeedTeamCount() < 3;
      // A missing team shows unticked whatever isSelect says.
      toggle.isChecked = !!team && data.isSelect;
    }
  }

  onClickJoin(): void {
    // The editor is given null, not undefined, for a team that does not exist yet; the index tells
    // it which one is being formed.
    const team = this.team ?? null;
    const index = this.index;
    // by name: the team editor reaches back to the sword tomb's manager
    UIMgr.pushViewNamed<uiTeamV2>("uiTeamV2", (view) =>
      view.bindZhuixingyuData(team, index, null, FormationType.SwordGrave),
    );
  }

  /**
   * Sends the state the toggle holds at this moment, or false when the row has no toggle.
   */
  toggleSelect(): void {
    EventMgr.sendEvent(EventTypeConst.SwordTomb_Team_Select, {
      index: this.index,
      isSelect: !!this.toggle?.isChecked,
    });
  }

  getHeroInfo(id: string): HeroInfo | undefined {
    return HeroDataCtrl.getSavedHero(id);
  }

  /**
   * Draws a slot for a hero, or as empty when the hero is undefined or has no character row.
   */
  private drawSlot(slot: Node, hero: HeroInfo | undefined): void {
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    const frame = slot.getComponent(Sprite);
    // An empty slot uses frame 0, and so does a quality that has no frame of its own.
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row ? row.quality : 0] ?? HeroBgFrame[0]);
    const icon = slot.getChildByName("Icon");
    const name = slot.getChildByName("Name")?.getComponent(Label);
    if (icon) icon.active = !!row;
    if (row && icon) {
      const sprite = icon.getComponent(Sprite);
      if (sprite) UITools.setSpriteFrame(sprite, row.res_icon);
    }
    // Clears the name of an empty slot, so an earlier hero's name does not remain.
    if (name) name.string = row?.display_name ?? "";
  }
}
