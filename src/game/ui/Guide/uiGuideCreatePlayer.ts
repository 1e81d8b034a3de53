import { EditBox, Label, ccclass, property } from "engine";
import { FirstCreateNickName } from "../../common/cmds/C2S/ConnectionRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import configManager from "../../manager/configManager";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { Utils } from "../../utils/Utils";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { MAX_NAME_LENGTH, defaultSuffix, drawRandomName } from "./ConstRandomName";
import { UIGuideSelectSuffix } from "./UIGuideSelectSuffix";
// The prefab's buttons.
import "../../utils/ButtonAudio";

/** What stops a name before it is sent; the first that applies, as a confirm or a tip. */
export type NameRefusal = { confirm: string } | { tip: string };

/** The name tests both naming screens run, in order, on the name with its suffix. */
export function refuseName(name: string, illegalWordTip: NameRefusal): NameRefusal | undefined {
  if (!Utils.isChinaStr(name)) return { confirm: "含有非中文字元，请重新输入" };
  if ([...name].length > MAX_NAME_LENGTH) return { tip: "门派名称不能超过14个字" };
  if (!Utils.checkSitiveWords(name)) return { tip: "包含敏感词汇，请重新输入" };
  if (!configManager.inst.verifyString(name).ret) return illegalWordTip;
  return undefined;
}

/** Shows a refusal the way the naming screens do: confirms as one-button dialogs. */
export function showRefusal(refusal: NameRefusal): void {
  if ("confirm" in refusal) UIMgr.showConfirm(GetText(refusal.confirm));
  else UIMgr.showTips(refusal.tip);
}

/** The player-creation screen: the sect's name and the first naming request. */
@ccclass("UIGuideCreatePlayer")
export class UIGuideCreatePlayer extends ViewBase {
  static override prefabPath = "Guide/UI_GuideCreatePlayer";

  @property(EditBox) editBox: EditBox | null = null;
  @property(Label) labelSuffix: Label | null = null;
  guideId = 0;
  override isGuideView = true;

  protected start(): void {
    if (this.labelSuffix && !this.labelSuffix.string) this.labelSuffix.string = defaultSuffix(GetText);
  }

  bindData(guideId: number): void {
    this.guideId = guideId;
  }

  onClickRandomName(): void {
    const { field, suffix } = drawRandomName(GetText, true);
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

  onClickLogin(): void {
    this.DoClickLogin();
  }

  DoClickLogin(): void {
    const field = this.editBox?.string ?? "";
    if (field === "") return UIMgr.showConfirm(GetText("师兄，先确定门派的名字吧！"));
    const name = (field + (this.labelSuffix?.string ?? "")).trim();
    const refusal = refuseName(name, { confirm: "含有敏感词汇，请修改后提交!" });
    if (refusal) return showRefusal(refusal);
    const request = new FirstCreateNickName();
    request.NewName = name;
    NetWorkMgr.sendBlockMsg(request, (reply) => this.onCreated(name, reply.Errno), this);
  }

  private onCreated(name: string, errno: number): void {
    if (errno === EnumErrno.changeNickNameFailed) return UIMgr.showTips("名字重复，请重新输入!");
    if (errno === EnumErrno.RegTestFailed) return UIMgr.showTips("请输入中文");
    // Any other refusal leaves the screen as it is, to try again.
    if (errno !== EnumErrno.Success) return;
    UIMgr.popView(this.node);
    const player = DataCenter.inst.PlayerData;
    if (player) player.PlayerName = name;
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME);
    pk1().FirstEnter?.();
  }
}
