/*
 * Lists the player's attack or defence teams and keeps the list in step with the server. bindData
 * fixes the kind and whether the fight buttons show, registers the row template and builds the
 * rows; a team change from the server fetches the high-arena record again and rebuilds them with
 * the same settings. The teams live in DataCenter's arena2Data, which this dialog reads, pads and
 * replaces. Choosing a team to fight closes it through an event.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { GetArena2Request } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetArena2Result } from "../../src/game/common/cmds/S2C";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { Arena2Data } from "../../src/types/ArenaData";
import type { Team } from "../../src/types/Team";
import { emitGuide } from "./arenaRules";
import { ArenaTeamKind, UiArenaTeamInfoCell } from "./uiArenaTeamInfoCell";
import "../../src/game/utils/ButtonAudio";

const TEAMS = 3;

/** The three attack or three defence teams of the high arena. */
@ccclass("uiArenaTeamInfo")
export class uiArenaTeamInfo extends ViewBase {
  static override prefabPath = "Arena/UI_ArenaTeamInfo";

  @property(Label) labelTitle: Label | null = null;
  @property(Node) teamContainer: Node | null = null;

  teamType = ArenaTeamKind.Attack;
  isShowFight = false;

  /** The rows' formation buttons, in row order, for the newbie guide. */
  get BtnSetTeams(): Node[] {
    // A row without a button is skipped, so positions here match the team indexes only while the
    // rows before have theirs.
    return this.cells().flatMap((c) => (c.teamBtn ? [c.teamBtn] : []));
  }

  protected start(): void {
    // Sent by a row's fight button; the dialog has done its work then and closes.
    EventMgr.addEventListener(EventTypeConst.ZXY_TEAM_FIGHT, () => this.onClickClose(), this);
    NetWorkMgr.addEventListener(EnumS2C.TeamDataChanged, () => this.reload(), this);
  }

  protected onDestroy(): void {
    // Events and network messages are kept by two managers, and each has to be cleared.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    // Sent on destruction and not in onClickClose, so the guide learns of the closing however it
    // comes about.
    emitGuide("ArenaTeamInfoWndClose");
  }

  bindData(teamType: ArenaTeamKind, showFight = false): void {
    this.teamType = teamType;
    this.isShowFight = showFight;
    // Must run before refreshTeamList, which asks for "item" without giving a node and then
    // empties the container that holds the sample row.
    this.getNodePrefab("item", this.teamContainer?.children[0]);
    if (this.labelTitle) {
      this.labelTitle.string = GetText(teamType === ArenaTeamKind.Attack ? "进攻队形设置" : "防守队形设置");
    }
    this.refreshTeamList();
    // Follows the building of the rows, because BtnSetTeams finds its buttons in them.
    emitGuide("ArenaTeamInfoWndVisible");
  }

  /** One row per team of the kind; the stored list is padded to three with empty entries. */
  refreshTeamList(): void {
    const box = this.teamContainer;
    const template = this.getNodePrefab("item");
    if (!box || !template) return;
    box.removeAllChildren();
    const teams = this.storedTeams();
    // storedTeams hands out the record's own array, so the padding stays in arena2Data: a list of
    // two teams becomes one of three ending in null. Without a record only a temporary list is
    // padded.
    while (teams.length < TEAMS) teams.push(null);
    teams.forEach((team, index) => {
      const node = instantiate(template);
      node.active = true;
      box.addChild(node);
      node.getComponent(UiArenaTeamInfoCell)?.bindData({
        index,
        isShowFight: this.isShowFight,
        teamType: this.teamType,
        team,
      });
    });
  }

  onClickClose(): void {
    // Called by the button and by the fight event, so the node may already be gone.
    if (this.node?.isValid) UIMgr.popView(this.node);
  }

  private storedTeams(): (Team | null)[] {
    const record = DataCenter.inst.arena2Data;
    if (!record) return [];
    const key = this.teamType === ArenaTeamKind.Attack ? "__teamsOffence" : "__teamsDefence";
    // The empty list is written back to the record, so that later changes to the returned array
    // reach it.
    if (!Array.isArray(record[key])) record[key] = [];
    return record[key];
  }

  private reload(): void {
    NetWorkMgr.sendBlockMsg<GetArena2Result>(
      new GetArena2Request(),
      (reply) => {
        // A reply without the record keeps the one held.
        if (reply.Errno !== EnumErrno.Success || !reply.arena) return;
        DataCenter.inst.arena2Data = reply.arena as unknown as Arena2Data;
        // The kind and the fight flag are kept from the last bindData.
        this.refreshTeamList();
      },
      this,
    );
  }

  private cells(): UiArenaTeamInfoCell[] {
    // A child without the cell component gives an empty array, which flatMap drops.
    return (this.teamContainer?.children ?? []).flatMap((n) => n.getComponent(UiArenaTeamInfoCell) ?? []);
  }
}
