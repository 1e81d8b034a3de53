/*
 * Draws a roster row and turns its buttons into edits of two lists shared through LeagueDataCtrl:
 * the line-up's ids in battle order and the ids of hidden members. A click changes the shared list
 * first and then sends a copy of the whole list, not the single change. The replies lead back to
 * the open points-race screen or the change-order dialog, which loads the roster again. The lists
 * must therefore be filled from the server before a row is clicked.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../../types/ConstantDef";
import {
  SetLeaguePvpMemberVisibleRequest,
  SetMyLeaguePvpMemberListRequest,
} from "../../common/cmds/C2S/LeagueRequests";
import type { CmdBase } from "../../common/cmds";
import { EnumErrno } from "../../common/errno";
import { LeagueDataCtrl } from "../../data/LeagueDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { LeagueJobStrings } from "../League/LeagueJobStrings";
import { rowButtons } from "../../data/WarLineUpRules";
import { isWarManager, openChangeOrder, openPointRace, type WarMember } from "./pointRaceRoster";
import { warFailTip } from "./warEmblem";

/** One member of the war roster, with the manager's line-up buttons. */
@ccclass("UiLeagueBattlePointRaceCell")
export class UiLeagueBattlePointRaceCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelOrder: Label | null = null;
  @property(Label) labelState: Label | null = null;
  @property(Label) labelJob: Label | null = null;
  @property([Node]) heroSlots: Node[] = [];
  @property(Node) btnUp: Node | null = null;
  @property(Node) btnDown: Node | null = null;
  @property(Node) btnJoin: Node | null = null;
  @property(Node) btnOut: Node | null = null;
  @property(Node) btnHind: Node | null = null;
  @property(Node) btnVisible: Node | null = null;

  declare data: WarMember | undefined;

  override bindData(member: WarMember): void {
    this.data = member;
    if (this.labelName) this.labelName.string = member.NickName;
    if (this.labelPower) this.labelPower.string = String(member.Power ?? 0);
    if (this.labelLevel) this.labelLevel.string = String(member.CachedLevel);
    // battleOrder counts from 0 and is negative outside the line-up, so 0 is drawn as "1", 4 as
    // "5" and -1 as "?".
    const placed = member.battleOrder >= 0;
    if (this.labelOrder) this.labelOrder.string = placed ? String(member.battleOrder + 1) : "?";
    if (this.labelState) this.labelState.string = GetText(placed ? "已出战" : "未出战");
    if (this.labelJob) this.labelJob.string = GetText((LeagueJobStrings[member.job] ?? "").trim());
    this.bindHeroes(member.Heroes ?? []);
    // The buttons depend on the line-up's length, the player's job and the ready flag as well as
    // on the member. A row drawn before one of these changed keeps its old buttons until it is
    // bound again.
    const shown = rowButtons(
      member,
      LeagueDataCtrl.pvpJoinMembers.length,
      isWarManager(),
      !!LeagueDataCtrl.pvpInfo?.isReady,
    );
    if (this.btnUp) this.btnUp.active = shown.up;
    if (this.btnDown) this.btnDown.active = shown.down;
    if (this.btnJoin) this.btnJoin.active = shown.join;
    if (this.btnOut) this.btnOut.active = shown.out;
    if (this.btnHind) this.btnHind.active = shown.hide;
    if (this.btnVisible) this.btnVisible.active = shown.unhide;
  }

  private bindHeroes(heroes: WarMember["Heroes"]): void {
    // The slots are fixed by the layout, so the loop runs over them and not over the heroes: with
    // five slots and three heroes the last two are hidden, and heroes beyond the last slot are not
    // drawn.
    this.heroSlots.forEach((slot, i) => {
      const hero = heroes[i];
      slot.active = !!hero;
      if (!hero) return;
      const row = cfgCharactor[hero.HeroType];
      const bg = slot.getComponent(Sprite);
      // Two fallbacks: a hero type without a table row counts as quality 0, and a quality without
      // a frame of its own takes frame 0.
      if (bg) UITools.setSpriteFrame(bg, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
      const icon = slot.getChildByName("Icon")?.getComponent(Sprite);
      if (icon && row) UITools.setSpriteFrame(icon, row.res_icon);
      const name = slot.getChildByName("Name")?.getComponent(Label);
      if (name) name.string = row?.display_name ?? "";
    });
  }

  /**
   * Appends the member to the end of the line-up and sends it. The row is redrawn only once the
   * server has accepted, as its place is not known to hold before that.
   */
  onClickJoin(): void {
    const member = this.data;
    if (!member) return;
    const ids = LeagueDataCtrl.pvpJoinMembers;
    // A second click before the reply must not enter the same id twice, since an id's index is its
    // battle order.
    if (!ids.includes(member.PlayerId)) ids.push(member.PlayerId);
    this.sendLineUp((errno) => {
      if (errno === EnumErrno.Success) {
        // The place is read from the shared list at reply time, because the array may have been
        // replaced since the click. Joining 12 to [4, 9] gives index 2, drawn as "3".
        member.battleOrder = LeagueDataCtrl.pvpJoinMembers.indexOf(member.PlayerId);
        this.bindData(member);
        const race = openPointRace();
        race?.refresh();
        race?.sortTeam();
        return;
      }
      // A line-up of the wrong size gets its own text naming the permitted range; other refusals
      // go through warFailTip with their code.
      UIMgr.showTips(
        errno === EnumErrno.League_Pvp_PlayerCountNotInRange
          ? GetText("出战人数在10~15之间")
          : warFailTip("设置出战失败:", errno),
      );
      reloadRoster();
    });
  }

  /**
   * Swaps the member with the one before it: in [7, 8, 9], moving 9 up gives [7, 9, 8] and its
   * battleOrder goes from 2 to 1. The row is redrawn at once, before the server has answered.
   */
  onClickUp(): void {
    const member = this.data;
    const ids = LeagueDataCtrl.pvpJoinMembers;
    if (!member || member.battleOrder > ids.length - 1) return;
    const at = ids.indexOf(member.PlayerId);
    if (at > 0) [ids[at - 1], ids[at]] = [ids[at], ids[at - 1]];
    member.battleOrder -= 1;
    this.bindData(member);
    this.sendLineUp((errno) => this.afterMove(errno));
  }

  onClickDown(): void {
    const member = this.data;
    const ids = LeagueDataCtrl.pvpJoinMembers;
    // The last member has no one to change places with: in a list of three, battleOrder 2 stops
    // here while 0 and 1 go on.
    if (!member || !(member.battleOrder < ids.length - 1 && ids.length > 1)) return;
    const at = ids.indexOf(member.PlayerId);
    // The list and battleOrder describe the same place, so the swap here and the increment below
    // belong together.
    if (at >= 0 && at < ids.length - 1) [ids[at], ids[at + 1]] = [ids[at + 1], ids[at]];
    member.battleOrder += 1;
    this.sendLineUp((errno) => this.afterMove(errno));
  }

  onClickOut(): void {
    const member = this.data;
    if (!member || member.battleOrder < 0) return;
    // Assigns a filtered copy rather than editing the array, so code that still holds the old
    // array does not see the removal. sendLineUp reads the list from LeagueDataCtrl again and
    // therefore sends the new one.
    LeagueDataCtrl.pvpJoinMembers = LeagueDataCtrl.pvpJoinMembers.filter((id) => id !== member.PlayerId);
    this.sendLineUp((errno) => {
      if (errno === EnumErrno.Success) return openPointRace()?.sortTeam();
      UIMgr.showTips(warFailTip("设置出战失败:", errno));
      reloadRoster();
    });
  }

  onClickHind(): void {
    const member = this.data;
    if (!member) return;
    const hidden = LeagueDataCtrl.pvpHindMembers;
    // Hiding a member who is already listed adds no second id, but the list is still sent.
    if (!hidden.includes(member.PlayerId)) hidden.push(member.PlayerId);
    this.sendHidden(true);
  }

  onClickVisible(): void {
    const member = this.data;
    if (!member) return;
    LeagueDataCtrl.pvpHindMembers = LeagueDataCtrl.pvpHindMembers.filter((id) => id !== member.PlayerId);
    this.sendHidden(false);
  }

  /**
   * Reloads on success as well as on refusal, because the move was made locally before the server
   * had agreed to it.
   */
  private afterMove(errno: number): void {
    if (errno !== EnumErrno.Success) UIMgr.showTips(warFailTip("设置出战失败:", errno));
    reloadRoster();
  }

  private sendLineUp(done: (errno: number) => void): void {
    const request = new SetMyLeaguePvpMemberListRequest();
    // The request gets its own copy, so later clicks that edit the shared list cannot change what
    // it carries. The order of the ids matters: it is the battle order.
    request.SelectedPlayerIds = [...LeagueDataCtrl.pvpJoinMembers];
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => done(reply.Errno));
  }

  /**
   * Serves both hiding and showing, since either sends the complete hidden list. The flag affects
   * only the message: the limit text is meant for an attempt to hide one more.
   */
  private sendHidden(hiding: boolean): void {
    const request = new SetLeaguePvpMemberVisibleRequest();
    request.hidePlayers = [...LeagueDataCtrl.pvpHindMembers];
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) UIMgr.showTips(GetText("设置成功"));
      else if (hiding && reply.Errno === EnumErrno.League_PVP_MaxHideLimit)
        UIMgr.showTips(GetText("当前隐藏阵容已达上限!"));
      else UIMgr.showTips(warFailTip("设置失败:", reply.Errno));
      reloadRoster();
    });
  }
}

/**
 * The server's line-up again, on the open points-race screen, else in the change-order dialog. After a refusal
 * too: the refused edit would otherwise stay in the working lists and go out with the next send.
 */
function reloadRoster(): void {
  const race = openPointRace();
  if (race) race.sortTeam();
  else openChangeOrder()?.refreshTeamList();
}
