/*
 * Lists formations in two modes: browsing all of them, where a click opens the details, or
 * choosing one of the player's own for a team. A choice reseats the team's members on the new
 * formation and sends it to the server; only an accepted reply reaches the open team editor. The
 * team's kind and index, set by bindData, decide where the team is looked up and which of the
 * editor's two bind methods gets the result.
 */
import { Label, ccclass, property } from "engine";
import cfgFormation from "../../src/configurations/cfg_formation";
import { FormationType } from "../../src/configurations/enum";
import { SetTeamRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { SetTeamResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { Team } from "../../src/types/Team";
import { SwordTombMgr } from "../SwordTomb/SwordTombManager";
import { findTeam, isNumberedKind, storeNumberedTeam, usablePositions } from "./teamStore";
import type { FormationCellData } from "./uiFormationV2Cell";
import { uiFormationInfo } from "./uiFormationInfo";
import { uiFormationMaxProperty } from "./uiFormationMaxProperty";
import "./uiFormationV2Cell";
import "../../src/game/utils/ButtonAudio";
import { unlockList } from "../../src/types/UnlockLists";

/** The editor this dialog hands a changed team back to; reached by name, since the editor opens this dialog. */
interface TeamEditor {
  /**
   * For the kinds the save keeps by kind; applyChoice passes the formation just chosen.
   */
  bindData(type: number, unused?: unknown, formationId?: number): void;
  /**
   * For numbered kinds. The team may be undefined when none exists yet, and callers here leave out
   * the type for Zhuixingyu.
   */
  bindZhuixingyuData(team: Team | null | undefined, index?: number, formationId?: number, type?: number): void;
}

/**
 * The name under which UIMgr finds the open editor.
 */
const EDITOR_PREFAB = "Team/UI_TeamV2";

/**
 * A formation the tables lack counts as quality 0.
 */
const quality = (id: number): number => cfgFormation[id]?.quality ?? 0;

/** The formations: looked up in browse mode, or put on a team in choice mode. */
@ccclass("uiFormationV2")
export class uiFormationV2 extends ViewBase {
  static override prefabPath = "Team/UI_FormationV2";

  @property(Label) labelTitle: Label | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  isSelect = false;
  formationType: number = FormationType.Normal;
  teamId = 0;

  /**
   * Uses the same `this` that changeTeamFormation hands to sendBlockMsg along with its reply
   * handler.
   */
  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * Called without arguments it means browsing, which is how the details dialog refreshes the
   * list. Leaving out the type keeps the earlier one, while the team index goes back to 0.
   */
  bindData(isSelect = false, formationId?: number, type?: number, teamId = 0): void {
    this.isSelect = isSelect;
    this.teamId = teamId;
    if (type !== undefined) this.formationType = type;
    const cells = isSelect ? this.choiceCells(formationId) : this.browseCells();
    if (this.labelTitle) {
      this.labelTitle.string = GetText(isSelect ? "选择阵法" : "阵法");
      this.labelTitle.spacingX = isSelect ? 0 : 12;
    }
    const list = this.scrollView;
    if (!list) return;
    // The old cells go first and the refresh comes after the last item, so a rebind replaces the
    // list instead of adding to it.
    list.clear(false);
    for (const cell of cells) list.addItem("item", cell);
    list.refresh();
  }

  private browseCells(): FormationCellData[] {
    const data = DataCenter.inst.PlayerData;
    const research = data?.ResearchingFormation ?? 0;
    const unlocked = new Set(unlockList(data, "Formations"));
    const ids = Object.values(cfgFormation).map((r) => r.cfg_id);
    // True becomes 0 so that it sorts ahead of false.
    const flag = (b: boolean) => (b ? 0 : 1);
    // Each key counts only when those before it tie: the formation under research, then unlocked
    // ones, then higher quality, then lower id. An unlocked formation of quality 2 therefore
    // stands before a locked one of quality 5.
    ids.sort(
      (a, b) =>
        flag(a === research) - flag(b === research) ||
        flag(unlocked.has(a)) - flag(unlocked.has(b)) ||
        quality(b) - quality(a) ||
        a - b,
    );
    return ids.map((id) => ({ id, markStr: id === research ? "研习中" : undefined }));
  }

  private choiceCells(inUse: number | undefined): FormationCellData[] {
    // A copy, because sort works in place and would otherwise reorder the list in the player's
    // save.
    const owned = [...(DataCenter.inst.PlayerData?.Formations ?? [])];
    const first = (id: number) => (id === inUse ? 0 : 1);
    // The formation in use comes first, then higher quality, then higher level, with the id
    // settling ties.
    owned.sort(
      (a, b) =>
        first(a.CfgId) - first(b.CfgId) ||
        quality(b.CfgId) - quality(a.CfgId) ||
        b.Level - a.Level ||
        a.CfgId - b.CfgId,
    );
    return owned.map((f) => ({ id: f.CfgId, markStr: f.CfgId === inUse ? "使用中" : undefined }));
  }

  onClickItem(_event: unknown, data: string): void {
    // The cell passes its formation id as text.
    const id = Number(data);
    if (this.isSelect) return this.changeTeamFormation(id);
    UIMgr.pushView(uiFormationInfo, (view) => view.bindData(id));
  }

  onClickMaxProperty(): void {
    UIMgr.pushView(uiFormationMaxProperty);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * Looked up on each use; undefined when the editor is not open.
   */
  private get editor(): TeamEditor | undefined {
    return UIMgr.getViewByName(EDITOR_PREFAB)?.view as unknown as TeamEditor | undefined;
  }

  changeTeamFormation(id: number): void {
    const type = this.formationType;
    const index = this.teamId;
    const found = findTeam(type, index);
    // With no team to change, nothing is sent. A numbered kind passes the chosen formation to the
    // editor with an undefined team and closes; for other kinds the click has no effect.
    if (!found) {
      if (!isNumberedKind(type)) return;
      if (type === FormationType.Zhuixingyu) this.editor?.bindZhuixingyuData(undefined, index, id);
      else this.editor?.bindZhuixingyuData(undefined, index, id, type);
      return this.onClickClose();
    }
    const positions = usablePositions(id);
    // Built as a new team, so the stored one stays untouched until the server accepts. The pet
    // carries over, while the seats are assigned afresh below.
    const team = Object.assign(new Team(), { FormationId: id, FormationType: type, PetId: found.PetId });
    for (const member of found.Members ?? []) {
      if (!member?.Id) continue;
      // The count of members seated so far picks the next usable position, so empty entries leave
      // no gap. With positions 2, 4 and 5, a list of A, empty, B puts A on 2 and B on 4.
      const position = positions[team.Members.length];
      // Every shipped formation seats five and a team holds at most five; a longer list has no seat left.
      if (position === undefined) break;
      team.Members.push({ Id: member.Id, Position: position });
      team.LeaderId = member.Id;
    }
    const req = new SetTeamRequest();
    req.formationType = type;
    req.teamId = index;
    req.team = team;
    NetWorkMgr.sendBlockMsg<SetTeamResult>(
      req,
      (reply) => {
        // A refused save changes nothing here, and the dialog stays open for another choice.
        if (reply.Errno === EnumErrno.Success) this.applyChoice(id, reply.changed?.Data ?? []);
      },
      this,
    );
  }

  private applyChoice(id: number, data: (Team | null | undefined)[]): void {
    const type = this.formationType;
    const index = this.teamId;
    // Fetched once, before the dialog closes, and used by both branches.
    const editor = this.editor;
    if (isNumberedKind(type)) {
      const team = data[index] ?? undefined;
      // The reply's list is read by the same index the request carried. The team is stored and
      // shown only if the editor is open and the reply holds a team there.
      if (editor && team) {
        storeNumberedTeam(type, index, team);
        if (type === FormationType.Zhuixingyu) editor.bindZhuixingyuData(team, index, id);
        else editor.bindZhuixingyuData(team, index, id, type);
      }
      this.onClickClose();
      // This kind also replaces its manager's whole list with the reply's and then announces the
      // change, in that order, so listeners find the new teams. It does so whether or not the
      // editor is open.
      if (type === FormationType.SwordGrave) {
        SwordTombMgr.inst.setTeams(data as Team[]);
        EventMgr.sendEvent(EventTypeConst.SwordTomb_Team_Change);
      }
      return;
    }
    // the save's own kinds the reply's handling has kept already
    if (type === FormationType.Defense) return;
    // The editor gets only the kind and the formation, since the reply's handling has put the team
    // itself in the save.
    editor?.bindData(type, undefined, id);
    this.onClickClose();
  }
}
