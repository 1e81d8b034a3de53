/*
 * Shows one high-arena team as a row and leads on to its formation screen or its fight. bindData
 * keeps the row and fills the label, the power and the slots, looking each member up among the
 * player's disciples. The two buttons work from that stored row: one opens the formation screen
 * for this team, the other announces the team's index by an event, on which the surrounding dialog
 * closes.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { FormationType } from "../../src/configurations/enum";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { Team } from "../../src/types/Team";
import { uiTeamV2 } from "../Team/uiTeamV2";

/** Attack or defence teams of the high arena. */
export enum ArenaTeamKind {
  Attack = 0,
  Defence = 1,
}

/** One row of the team dialog. */
export interface ArenaTeamRow {
  /**
   * Counted from 0; it picks the numeral and tells the formation screen and the fight event which
   * team is meant.
   */
  index: number;
  isShowFight: boolean;
  teamType: ArenaTeamKind;
  /**
   * Null stands for a team not yet set up, as the dialog pads its list.
   */
  team: Team | null | undefined;
}

const NUMERALS = ["一", "二", "三"];

/** The row's label: the kind word, "阵容" and the numeral; the third defence is hidden. */
export function teamLabel(kind: ArenaTeamKind, index: number): string {
  if (kind === ArenaTeamKind.Defence && index === 2) return GetText("隐藏阵容三");
  // Attack with index 0 gives "攻击阵容一"; the three parts are looked up separately and then joined.
  return GetText(kind === ArenaTeamKind.Attack ? "攻击" : "防守") + GetText("阵容") + GetText(NUMERALS[index] ?? "");
}

/** One high-arena team: its label, power and disciples, and the way to its formation. */
@ccclass("UiArenaTeamInfoCell")
export class UiArenaTeamInfoCell extends Component {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) nodePower: Node | null = null;
  @property(Node) slots: Node | null = null;
  @property(Node) teamBtn: Node | null = null;
  @property(Node) fightBtn: Node | null = null;

  row: ArenaTeamRow | null = null;

  bindData(row: ArenaTeamRow): void {
    this.row = row;
    if (this.labelName) this.labelName.string = teamLabel(row.teamType, row.index);
    const team = row.team;
    // A team that is not set up has no power to show, so the whole node is hidden, not only the
    // number.
    if (this.nodePower) this.nodePower.active = !!team;
    if (team && this.labelPower) this.labelPower.string = String(team.cachedPower ?? 0);
    const members = Array.isArray(team?.Members) ? team.Members : [];
    // The slots drive the loop: a slot beyond the last member is bound without an id and drawn
    // empty, and a member beyond the last slot is not shown.
    (this.slots?.children ?? []).forEach((slot, i) => this.bindSlot(slot, members[i]?.Id));
    if (team && this.fightBtn) this.fightBtn.active = row.isShowFight;
  }

  /** A slot shows its member's disciple; an empty slot, or one whose disciple is gone, the empty frame. */
  private bindSlot(slot: Node, heroId: string | undefined): void {
    // A member is stored by id only, so its type has to come from the disciple it names.
    const hero = heroId ? HeroDataCtrl.getHeroById(heroId) : undefined;
    const type = hero ? cfgCharactor[hero.HeroType] : undefined;
    const frame = slot.getChildByName("HeadBg")?.getComponent(Sprite);
    const head = slot.getChildByPath("HeadBg/Head");
    const name = slot.getChildByName("Name");
    // Two fallbacks: an empty slot counts as quality 0, and a quality without a frame uses entry
    // 0.
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[type?.quality ?? 0] ?? HeroBgFrame[0]);
    if (head) {
      // Depends on the config row and not on the disciple, so a disciple of unknown type looks
      // like an empty slot. It is set both ways because slots are reused from bind to bind.
      head.active = !!type;
      const sprite = head.getComponent(Sprite);
      if (type && sprite) UITools.setSpriteFrame(sprite, type.res_icon);
    }
    if (name) {
      name.active = !!type;
      const label = name.getComponent(Label);
      if (label) label.string = type ? GetText(type.display_name) : "";
    }
  }

  onClickJoin(): void {
    const row = this.row;
    if (!row) return;
    const type = row.teamType === ArenaTeamKind.Attack ? FormationType.Arena2Offense : FormationType.Arena2Defense;
    // A null team is passed on as undefined; the index and the formation type still say which team
    // is to be set up.
    UIMgr.pushView(uiTeamV2, (view) => view.bindZhuixingyuData(row.team ?? undefined, row.index, undefined, type));
  }

  onFightClick(): void {
    // While this flag is set only the tip appears; no event goes out and the dialog stays open.
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    EventMgr.sendEvent(EventTypeConst.ZXY_TEAM_FIGHT, this.row?.index);
  }
}
