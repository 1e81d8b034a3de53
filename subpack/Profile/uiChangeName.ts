import { Color, EditBox, Label, Node, ccclass, property } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import { TryRenameRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { defaultSuffix, drawRandomName } from "../../src/game/ui/Guide/ConstRandomName";
import { UIGuideSelectSuffix } from "../../src/game/ui/Guide/UIGuideSelectSuffix";
import { refuseName, showRefusal } from "../../src/game/ui/Guide/uiGuideCreatePlayer";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

const RED = new Color(255, 88, 88);

/** The rename dialog: the first rename is free, each later one takes a rename token. */
@ccclass("UiChangeName")
export class UiChangeName extends ViewBase {
  static override prefabPath = "Profile/UI_ChangeName";

  @property(EditBox) editBox: EditBox | null = null;
  @property(Label) labelSuffix: Label | null = null;
  @property(Node) nodeFree: Node | null = null;
  @property(Label) nodeCost: Label | null = null;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.BuyChangeNameItemSucc, () => this.refresh(), this);
    NetWorkMgr.addEventListener(EnumS2C.GuideEventResult, (e) => this.checkResult(e.data), this);
    if (this.labelSuffix && !this.labelSuffix.string) this.labelSuffix.string = defaultSuffix(GetText);
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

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
    const paid = this.usedNames.length > 0;
    if (this.nodeFree) this.nodeFree.active = !paid;
    const cost = this.nodeCost;
    if (!cost) return;
    if (cost.node.parent) cost.node.parent.active = paid;
    cost.node.color = UiChangeName.tokens() >= 1 ? Color.WHITE : RED;
  }

  onClickRandomName(): void {
    const { field, suffix } = drawRandomName(GetText, false);
    if (this.editBox) this.editBox.string = field;
    this.refreshSuffix(suffix);
  }

  onClickSuffix(): void {
    UIMgr.pushView(UIGuideSelectSuffix);
  }

  refreshSuffix(text: string): void {
    if (this.labelSuffix) this.labelSuffix.string = text;
  }

  isChinaStr(text: string): boolean {
    return Utils.isChinaStr(text);
  }

  onClickConfirm(): void {
    if (this.usedNames.length > 0 && UiChangeName.tokens() <= 0)
      return UIMgr.showBuyItemTips(Constant.ChangeNameItemId);
    const field = this.editBox?.string ?? "";
    if (field === "") return UIMgr.showConfirm(GetText("师兄，先确定门派的名字吧！"));
    // Unlike creation, the name is tested as typed: a blank at either end fails.
    const name = field + (this.labelSuffix?.string ?? "");
    const refusal = refuseName(name, { tip: "包含敏感词汇，请重新输入" });
    if (refusal) return showRefusal(refusal);
    const request = new TryRenameRequest();
    request.NewName = name;
    NetWorkMgr.sendBlockMsg(request, (reply) => this.onRenamed(name, reply.Errno), this);
  }

  private onRenamed(name: string, errno: number): void {
    if (errno !== EnumErrno.Success) {
      UIMgr.showTips("改名失败，该名称已被占用！");
      return void console.warn("修改门派名称失败！" + strerror(errno));
    }
    UIMgr.showConfirm(
      GetText("修改门派名称成功！\n本地部分显示需重新登录方可更新\n排行榜、好友等处的名称需在线一定时间后方可更新"),
    );
    const player = DataCenter.inst.PlayerData;
    if (player) player.PlayerName = name;
    this.usedNames.push(name);
    if (this.isValid) UIMgr.popView(this.node);
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME);
  }

  /** A guide-event reply counts as the rename's outcome. */
  checkResult(reply: CmdBase): void {
    const errno = reply.Errno;
    if (errno === EnumErrno.Success) return UIMgr.popView(this.node);
    if (errno === EnumErrno.changeNickNameFailed) return UIMgr.showTips("名字重复，请重新输入!");
    UIMgr.showConfirm(GetText("请输入中文"));
  }
}
