/*
 * Lists the run's three teams and, in fight mode, starts a battle with the chosen ones. The ticks
 * live in this view and not in the rows, because the rows are destroyed and rebuilt whenever a
 * team changes. A row reports its tick through an event, onTeamSelect stores it, and the next
 * rebuild hands it back. onFightClick checks the number and contents of the chosen teams before it
 * sends the request.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { Team } from "../../src/types/Team";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { SwordTombMgr } from "./SwordTombManager";
import { emitTombGuide } from "./swordTombRules";
import { UiSwordTombTeamItem } from "./uiSwordTombTeamItem";
import "../../src/game/utils/ButtonAudio";

const TEAMS = 3;

interface TeamTick {
  index: number;
  isSelect: boolean;
}

/**
 * A missing team, one without a member list and one with no members all count as empty.
 */
const empty = (team: Team | null | undefined): boolean => (team?.Members?.length ?? 0) === 0;

/** The run's three teams; in fight mode the ticked ones start the battle. */
@ccclass("uiSwordTombTeam")
export class uiSwordTombTeam extends ViewBase {
  static override prefabPath = "SwordTomb/UI_SwordTombTeam";

  @property(Node) nodeItems: Node | null = null;
  @property(Label) tip: Label | null = null;
  @property(Node) fightBtn: Node | null = null;

  showFight = false;
  /**
   * Keyed by team index. An unticked team stays in the record as false, so readers must check the
   * value and not just the key.
   */
  selectTeamIndex: Record<number, boolean> = {};
  private template: Node | null = null;

  bindData(showFight = false): void {
    // Has to come before refresh, since refreshTeamList draws nothing without a template.
    this.takeTemplate();
    this.showFight = showFight;
    this.refresh();
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.SwordTomb_Team_Change, () => this.onTeamChanged(), this);
    EventMgr.addEventListener(
      EventTypeConst.SwordTomb_Team_Select,
      (e: EventRecord<TeamTick>) => this.onTeamSelect(e.data),
      this,
    );
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    // The template was taken out of the container, so it does not go down with the view's nodes
    // and needs its own destroy.
    this.template?.destroy();
    emitTombGuide(GuideTriggerDefine.SwordTombCloseEventTeamWnd);
  }

  refresh(): void {
    const needed = SwordTombMgr.inst.getNeedTeamCount();
    if (this.tip) {
      this.tip.string = GetText("当前挑战需要的阵容数量：") + needed;
      this.tip.node.active = this.showFight;
    }
    if (this.fightBtn) this.fightBtn.active = this.showFight;
    // Ticks as many teams as the fight needs, from the first on: with 2 needed, teams 0 and 1.
    for (let i = 0; i < needed; i++) this.selectTeamIndex[i] = true;
    this.refreshTeamList();
  }

  refreshTeamList(): void {
    const box = this.nodeItems;
    const template = this.template;
    if (!box || !template) return;
    for (const child of [...box.children]) child.destroy();
    const teams = SwordTombMgr.inst.getTeams();
    // Pads the list so that teams not formed yet still get a row: with one team, two empty rows
    // follow.
    while (teams.length < TEAMS) teams.push(undefined as unknown as Team);
    teams.forEach((_team, index) => {
      const row = instantiate(template);
      row.active = true;
      box.addChild(row);
      row.getComponent(UiSwordTombTeamItem)?.bindData({
        index,
        isShowFight: this.showFight,
        isSelect: !!this.selectTeamIndex[index],
      });
    });
  }

  onTeamChanged(): void {
    this.refreshTeamList();
  }

  onTeamSelect(data: TeamTick): void {
    this.selectTeamIndex[data.index] = data.isSelect;
  }

  onFightClick(): void {
    if (!this.showFight) return;
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    const tomb = SwordTombMgr.inst;
    const teams = tomb.getTeams();
    const needed = tomb.getNeedTeamCount();
    // When all three are needed there is nothing to choose, so the ticks are ignored and each team
    // just has to have members.
    if (needed === TEAMS) {
      if ([0, 1, 2].some((i) => empty(teams[i]))) return UIMgr.showTips(GetText("阵容中存在没有英雄上阵!"));
      return this.fight([0, 1, 2]);
    }
    // Record keys are strings, so they are turned back into numbers. With 0 false, 1 true and 2
    // true the result is [1, 2].
    const ticked = Object.keys(this.selectTeamIndex)
      .map(Number)
      .filter((i) => this.selectTeamIndex[i])
      .sort((a, b) => a - b);
    // Too many ticks are refused just like too few.
    if (ticked.length !== needed) return UIMgr.showTips(GetText("与当前需要上阵的阵容数量不符!"));
    if (ticked.some((i) => empty(teams[i]))) return UIMgr.showTips(GetText("选择的阵容中没有英雄上阵!"));
    this.fight(ticked);
  }

  onClickClose(): void {
    this.closeView();
  }

  closeView(): void {
    UIMgr.popView(this.node);
  }

  private fight(indexes: number[]): void {
    SwordTombMgr.inst.requestSwordTombFight(indexes);
    // Closes at once without waiting for the fight request to be answered.
    this.closeView();
  }

  /** The container's first child is the row template; it leaves the container once. */
  private takeTemplate(): void {
    // Once the template is taken, a second bindData must not take another child, as that would be
    // a live row.
    if (this.template || !this.nodeItems) return;
    const first = this.nodeItems.children[0];
    if (!first) return;
    first.removeFromParent();
    // The template stays inactive; refreshTeamList activates each clone itself.
    first.active = false;
    this.template = first;
  }
}
