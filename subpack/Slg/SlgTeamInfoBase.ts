/*
 * Lists the player's island teams and lets one be picked for a fight. SlgTeamInfoBase clones a
 * template row for each entry of the record's teams, and each row looks up its own team by index
 * through player(); teams and islands run in parallel, so one index serves both. A fight click
 * sends the mode's fight event with that index, and the list closes on hearing it, so list and
 * cell must name the same fightEvent. The list's bindData has to come before refresh, because it
 * obtains the template that refresh clones.
 */
import { Component, Label, Sprite, instantiate, type Node } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { Team } from "../../src/types/Team";
import type { IslandPlayerRecord } from "./islandRecords";

/**
 * The fewest rows drawn once the record has a teams array.
 */
const TEAMS = 3;
const ROW_KEY = "teamRow";

export interface TeamRowBinding {
  index: number;
  isShowFight: boolean;
}

/** A row of an island-team list: a team's power, disciples and where it stands. */
export abstract class SlgTeamInfoCellBase extends Component {
  labelPower: Label | null = null;
  labelStatus: Label | null = null;
  herosContainer: Node | null = null;
  teamBtn: Node | null = null;
  fightBtn: Node | null = null;

  index = 0;
  isShowFight = false;
  /**
   * Null for a padded place with no team, undefined when the record or the entry is absent.
   */
  data: Team | null | undefined = undefined;

  protected abstract player(): IslandPlayerRecord | undefined;
  /** The status text of a team that holds a point. */
  protected abstract deployedText(cfgId: number): string;
  /**
   * Also called with an undefined heroId when a slot is emptied, so an implementation must handle
   * a slot without a disciple.
   */
  protected abstract markWounded(slot: Node, heroId: string | undefined): void;
  protected abstract readonly fightEvent: string;
  /** A refusal before the fight event, if any. */
  protected abstract fightRefusal(): string | undefined;
  abstract onClickJoin(): void;

  bindData(binding: TeamRowBinding): void {
    this.index = binding.index;
    this.isShowFight = binding.isShowFight;
    const player = this.player();
    const team = player?.teams?.[this.index];
    this.data = team;
    // 0 means the team holds no point, a positive number is the cfg id of the one it holds. With
    // islands [0, 7, 0] and index 1, held is 7: the status comes from deployedText(7) and both
    // buttons are hidden.
    const held = Number(player?.islands?.[this.index] ?? 0);
    const slots = this.herosContainer?.children ?? [];
    // With no team the row returns early, so the two buttons keep the state the template gave
    // them.
    if (!team) {
      if (this.labelPower?.node.parent) this.labelPower.node.parent.active = false;
      if (this.labelStatus) this.labelStatus.node.active = false;
      for (const slot of slots) this.emptySlot(slot, true);
      return;
    }
    if (this.labelPower) this.labelPower.string = String(team.cachedPower ?? 0);
    const members = Array.isArray(team.Members) ? team.Members : [];
    // The slots set the count: members beyond the last slot are not drawn, and a slot beyond the
    // last member gets an undefined id and is emptied.
    slots.forEach((slot, i) => this.fillSlot(slot, members[i]?.Id));
    if (this.labelStatus) this.labelStatus.string = held > 0 ? this.deployedText(held) : GetText("未出战");
    if (this.teamBtn) this.teamBtn.active = held === 0;
    if (this.fightBtn) this.fightBtn.active = held === 0 && this.isShowFight;
  }

  private fillSlot(slot: Node, heroId: string | undefined): void {
    // A gap in an existing team leaves the Name node visible; it is hidden only when the whole
    // team is missing.
    if (!heroId) return this.emptySlot(slot, false);
    const hero = HeroDataCtrl.getHeroById(heroId);
    const type = hero ? cfgCharactor[hero.HeroType] : undefined;
    // A disciple no longer kept leaves the slot as the template has it.
    if (!type) return;
    const name = slot.getChildByName("Name")?.getComponent(Label);
    if (name) name.string = GetText(type.display_name);
    const icon = slot.getChildByName("Icon");
    const iconSprite = icon?.getComponent(Sprite);
    if (icon) icon.active = true;
    if (iconSprite) UITools.setSpriteFrame(iconSprite, type.res_icon);
    const frame = slot.getComponent(Sprite);
    // A quality without a frame of its own falls back to frame 0, the one empty slots use.
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[type.quality] ?? HeroBgFrame[0]);
    this.markWounded(slot, heroId);
  }

  private emptySlot(slot: Node, hideName: boolean): void {
    const frame = slot.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[0]);
    const icon = slot.getChildByName("Icon");
    if (icon) icon.active = false;
    if (hideName) {
      const name = slot.getChildByName("Name");
      if (name) name.active = false;
    }
    this.markWounded(slot, undefined);
  }

  onFightClick(): void {
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    const refusal = this.fightRefusal();
    // The refusal is an untranslated text, put through GetText here; an empty one counts as no
    // refusal.
    if (refusal) return UIMgr.showTips(GetText(refusal));
    // The index travels as the event's data, which is where the point dialog's teamChosen reads
    // its team index.
    EventMgr.sendEvent(this.fightEvent, this.index);
  }
}

/** The island-team list of a mode, in view or fight mode; it closes on its own fight event. */
export abstract class SlgTeamInfoBase<Cell extends SlgTeamInfoCellBase> extends ViewBase {
  nodeItems: Node | null = null;
  prefab: Node | null = null;
  teamInfo: IslandPlayerRecord | undefined = undefined;
  showFight = false;

  protected abstract readonly fightEvent: string;
  protected abstract readonly cellClass: abstract new () => Cell;
  protected abstract player(): IslandPlayerRecord | undefined;

  protected start(): void {
    EventMgr.addEventListener(this.fightEvent, this.onClickClose, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(showFight = false): void {
    // The template is the container's first child, so it must be taken before refresh removes the
    // children.
    const first = this.nodeItems?.children[0];
    this.prefab = this.getNodePrefab(ROW_KEY, first) ?? null;
    this.showFight = showFight;
    this.refresh();
  }

  refresh(): void {
    const items = this.nodeItems;
    if (!items) return;
    items.removeAllChildren();
    const player = this.player();
    this.teamInfo = player;
    const teams = player?.teams;
    if (!player || !Array.isArray(teams) || !this.prefab) return;
    // Padded in the record itself: the league's set-formation button finds the empty slots there.
    while (teams.length < TEAMS) teams.push(null);
    // One team in the record becomes [team, null, null] after padding and gives three rows, two of
    // them empty; an array longer than three is drawn in full.
    for (let index = 0; index < teams.length; index++) {
      const row = instantiate(this.prefab);
      items.addChild(row);
      row.active = true;
      // Only the index is handed over, so the cell's player() must return the same record as the
      // list's, or the row would show another team.
      row.getComponent(this.cellClass)?.bindData({ index, isShowFight: this.showFight });
    }
  }

  onClickClose(): void {
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}
