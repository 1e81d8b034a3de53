/*
 * Runs the dialog of a single map point, from showing its holder to taking or leaving it. A team
 * choice arrives from outside as the mode's fight event, and teamChosen hands its index to
 * onTeamChosen. Attacking and leaving share sendOccupy and differ in the target: the row's cfg_id
 * to take the point, 0 to leave it. Both end by sending the refresh event and closing the dialog,
 * the attack only when it succeeded. row must be set before attack or onExitClick, and record
 * before onHeadClick, as each does nothing without it.
 */
import { EventHandler, Label, type Node } from "engine";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import type { EventObject } from "../../src/game/manager/eventComponent";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { chatWith } from "../Arena/arenaRowMenu";
import { addFriend } from "../Friend/friendRequests";
import type { uiFriendCommonItem } from "../Friend/uiFriendCommonItem";
import { uiLookHeroInfo } from "../LookInfo/uiLookHeroInfo";
import { uiLookInfo } from "../LookInfo/uiLookInfo";
import {
  cardPower,
  holdsPoint,
  teamIndexHolding,
  type IslandPlayerRecord,
  type IslandPointRecord,
} from "./islandRecords";

/**
 * Options are compared in their translated form, so these constants must pass through GetText both
 * when the menu is bound and when a choice comes back.
 */
export const INFO = "信息";
export const CHAT = "私聊";
export const ADD_FRIEND = "加好友";

/** What an occupy request and its reply carry in either mode. */
export interface OccupyRequest extends CmdBase {
  /**
   * The cfg_id of the point to take, or 0 to leave the one the team holds.
   */
  targetCfgId: number;
  teamIndex: number;
}
export interface OccupyReply extends CmdBase {
  /**
   * The first entry, when there is one, is what JumpBattle receives after an attack.
   */
  result2?: unknown[];
}

/** An option of a holder's head menu: the card's details, a private chat or a friend request. */
export function onHolderOption(record: IslandPointRecord, sender: unknown, option: string): void {
  // The menu is closed only if it is open, since the "信息" option can also arrive by a direct call
  // with no menu showing.
  if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
  const card = record.pbi;
  // The card's id comes before the record's own playerId; with neither, the id is an empty string.
  const playerId = card?.PlayerId ?? record.playerId ?? "";
  if (option === GetText(INFO)) {
    // A uiLookInfo sender is filled in place from the card at hand; for other senders
    // uiLookHeroInfo is opened and given just the id.
    if (sender instanceof uiLookInfo) {
      if (card) sender.setInfo(card);
    } else UIMgr.pushView(uiLookHeroInfo, (view) => view.bindData(playerId));
  } else if (option === GetText(CHAT)) chatWith(playerId, card?.NickName ?? record.nickName ?? "");
  else if (option === GetText(ADD_FRIEND)) addFriend(playerId);
}

/**
 * The point dialog both island maps open: the holder or a free point, the point's yields, and the
 * attack, leave and head-menu roads.
 */
export abstract class SlgPointInfoBase<Row extends { cfg_id: number }> extends ViewBase {
  nodeHolder: Node | null = null;
  nodeFree: Node | null = null;
  commonItem: uiFriendCommonItem | null = null;
  labelPower: Label | null = null;
  btnFight: Node | null = null;
  btnExit: Node | null = null;
  nodeHead: Node | null = null;

  record: IslandPointRecord | undefined = undefined;
  row: Row | undefined = undefined;

  protected abstract readonly componentName: string;
  /** The mode's team choice event. */
  protected abstract readonly fightEvent: string;
  protected abstract readonly refreshEvent: string;
  protected abstract makeOccupy(): OccupyRequest;
  protected abstract storedPlayer(): IslandPlayerRecord | undefined;
  protected abstract onTeamChosen(teamIndex: number): void;
  protected abstract onOccupied(reply: OccupyReply): void;
  protected abstract onOccupyFailed(errno: number): void;
  protected abstract onLeaveFailed(errno: number): void;

  protected start(): void {
    // Registered with this as its owner, the same object onDestroy passes to remove it, so a
    // destroyed dialog no longer answers team choices.
    EventMgr.addEventListener(this.fightEvent, this.teamChosen, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private teamChosen(event: EventObject<unknown>): void {
    const index = event.data;
    // Event data that is not a number counts as team 0.
    this.onTeamChosen(typeof index === "number" ? index : 0);
  }

  protected isMe(card: PlayerBasicInfo | undefined, playerId?: string): boolean {
    const me = DataCenter.inst.UserData?.gameId;
    // While the player's own id is not loaded the answer is false, so two missing ids do not match
    // each other. playerId matters only when the card or its id is absent.
    return !!me && (card?.PlayerId ?? playerId) === me;
  }

  protected showHolder(card: PlayerBasicInfo | undefined, league: string): void {
    if (this.nodeHolder) this.nodeHolder.active = true;
    if (this.nodeFree) this.nodeFree.active = false;
    this.setFightLabel("挑战");
    this.commonItem?.bindData(card?.PlayerIcon, card?.CachedLevel ?? 0, card?.NickName ?? "", league || "-");
    if (this.labelPower) this.labelPower.string = String(cardPower(card));
  }

  protected showFree(): void {
    if (this.nodeHolder) this.nodeHolder.active = false;
    if (this.nodeFree) this.nodeFree.active = true;
    this.setFightLabel("占领");
  }

  protected setButtons(fight: boolean, exit: boolean): void {
    if (this.btnFight) this.btnFight.active = fight;
    if (this.btnExit) this.btnExit.active = exit;
  }

  private setFightLabel(text: string): void {
    const label = this.btnFight?.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = GetText(text);
  }

  protected bindHeadMenu(options: string[]): void {
    const menu = this.nodeHead?.getComponent(PopupMenuComponent);
    if (!menu) return;
    menu.isLookInfo = true;
    // The handler reaches the method by name, so componentName must be the class name of the
    // component on this node, and renaming onHeadClick means changing the string here too.
    menu.handler = new EventHandler(this.node, this.componentName, "onHeadClick", "");
    menu.bindMenus(options.map((o) => GetText(o)));
  }

  protected sendOccupy(target: number, teamIndex: number, done: (reply: OccupyReply) => void): void {
    const request = this.makeOccupy();
    request.targetCfgId = target;
    request.teamIndex = teamIndex;
    NetWorkMgr.sendMsg<OccupyReply>(request, done, this);
  }

  protected attack(teamIndex: number): void {
    const row = this.row;
    if (!row) return;
    this.sendOccupy(row.cfg_id, teamIndex, (reply) => {
      // A failed attack returns here, leaving the dialog open with no refresh event, so another
      // team can be tried.
      if (reply.Errno !== EnumErrno.Success) return this.onOccupyFailed(reply.Errno);
      const log = reply.result2?.[0];
      if (log) UITools.JumpBattle(log);
      this.onOccupied(reply);
      EventMgr.sendEvent(this.refreshEvent);
      this.onClickClose();
    });
  }

  /**
   * The leaving team comes from the stored record, so it is right with the map closed; a point that
   * record does not hold is refused here rather than sending team 0 off another point.
   */
  onExitClick(): void {
    const row = this.row;
    if (!row || !this.mayLeave()) return;
    const player = this.storedPlayer();
    if (!holdsPoint(player, row.cfg_id)) return UIMgr.showTips(GetText("当前尚未占据该据点！"));
    // If teamIndexHolding gives 1, the request carries targetCfgId 0 and teamIndex 1: the team
    // tells which point is left, not the target.
    this.sendOccupy(0, teamIndexHolding(player, row.cfg_id), (reply) => {
      // No return here, unlike in attack: after a failed leave the refresh event is still sent and
      // the dialog still closes.
      if (reply.Errno !== EnumErrno.Success) this.onLeaveFailed(reply.Errno);
      EventMgr.sendEvent(this.refreshEvent);
      this.onClickClose();
    });
  }

  /** An option of the head menu; the card also calls it by itself with "信息". */
  onHeadClick(sender: unknown, option: string): void {
    const record = this.record;
    if (!record) return;
    // The player's own point goes to the mode's onOwnHead, so chat and friend requests are not
    // offered to oneself.
    if (this.isMe(record.pbi, record.playerId)) return this.onOwnHead();
    onHolderOption(record, sender, option);
  }

  protected abstract onOwnHead(): void;

  /** A check of the mode before a leave is sent. */
  protected mayLeave(): boolean {
    return true;
  }

  protected failTip(text: string, errno: number): void {
    UIMgr.showTips(GetText(text) + strerror(errno));
  }

  onClickClose(): void {
    // A reply may call this after the dialog has already been closed, so only a node that is still
    // valid is popped.
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}
