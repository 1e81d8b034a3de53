/*
 * Checks a typed sect name, sends it to the server and reacts to the outcome. Opening fills the
 * cost area from the number of names used and the tokens held, and a token purchase fills it again
 * through an event. Confirming runs the cost rule first, then the name test, then a blocking
 * request whose successful reply closes the dialog and tells other views to redraw the name. A
 * guide-event reply arrives through a listener of its own.
 */
import { Color, Label, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { Constant } from "../../src/configurations/enum/Constant";
import { TryRenameRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { renameCostsToken, renameShut } from "../../src/game/data/ProfileRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { NamingView } from "../../src/game/ui/Guide/NamingView";

const RED = new Color(255, 88, 88);

/** The rename dialog: the first rename is free, each later one takes a rename token. */
@ccclass("UiChangeName")
export class UiChangeName extends NamingView {
  static override prefabPath = "Profile/UI_ChangeName";

  @property(Node) nodeFree: Node | null = null;
  @property(Label) nodeCost: Label | null = null;
  protected readonly trimRandomWords = false;

  protected override start(): void {
    super.start();
    EventMgr.addEventListener(EventTypeConst.BuyChangeNameItemSucc, () => this.refresh(), this);
    NetWorkMgr.addEventListener(EnumS2C.GuideEventResult, (e) => this.checkResult(e.data), this);
    this.refresh();
  }

  /**
   * Both listeners were registered with this dialog as their owner, so one call per manager drops
   * them; a late event would otherwise reach a destroyed view.
   */
  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * Creates the list on the player when it is missing, so the result is the stored array and not a
   * copy. Without a player it is a fresh empty array, which counts as no rename so far.
   */
  private get usedNames(): string[] {
    const player = DataCenter.inst.PlayerData;
    if (!player) return [];
    player.UsedNames ??= [];
    return player.UsedNames;
  }

  private static tokens(): number {
    return ItemDataCtrl.getItemCountByID(Constant.ChangeNameItemId);
  }

  refresh(): void {
    const paid = renameCostsToken(this.usedNames.length);
    if (this.nodeFree) this.nodeFree.active = !paid;
    const cost = this.nodeCost;
    if (!cost) return;
    // The parent is switched rather than the label, so the token icon beside it hides and shows
    // together with the cost.
    if (cost.node.parent) cost.node.parent.active = paid;
    // One token pays for one rename: a count of 1 or more stays white, 0 turns red.
    cost.node.color = UiChangeName.tokens() >= 1 ? Color.WHITE : RED;
    const icon = cost.node.parent?.getChildByName("icon")?.getComponent(Sprite);
    const res = cfgItem[Constant.ChangeNameItemId]?.res_icon;
    if (icon && res) UITools.setSpriteFrame(icon, res);
  }

  onClickConfirm(): void {
    if (renameShut(this.usedNames.length, UiChangeName.tokens()))
      return UIMgr.showBuyItemTips(Constant.ChangeNameItemId);
    // Unlike creation, the name is tested as typed: a blank at either end fails.
    const name = this.typedName();
    if (name === undefined || !this.passes(name, { tip: "包含敏感词汇，请重新输入" })) return;
    const request = new TryRenameRequest();
    request.NewName = name;
    NetWorkMgr.sendBlockMsg(request, (reply) => this.onRenamed(reply.Errno), this);
  }

  private onRenamed(errno: number): void {
    if (errno !== EnumErrno.Success) {
      UIMgr.showTips("改名失败，该名称已被占用！");
      return void console.warn("修改门派名称失败！" + strerror(errno));
    }
    UIMgr.showConfirm(
      GetText("修改门派名称成功！\n本地部分显示需重新登录方可更新\n排行榜、好友等处的名称需在线一定时间后方可更新"),
    );
    // The reply can come after the dialog is gone, so only a live one is popped; the rename event
    // below is sent either way, because other views still show the old name.
    if (this.isValid) UIMgr.popView(this.node);
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** A guide-event reply counts as the rename's outcome. */
  checkResult(reply: CmdBase): void {
    const errno = reply.Errno;
    if (errno === EnumErrno.Success) return UIMgr.popView(this.node);
    if (errno === EnumErrno.changeNickNameFailed) return UIMgr.showTips("名字重复，请重新输入!");
    UIMgr.showConfirm(GetText("请输入中文"));
  }
}
