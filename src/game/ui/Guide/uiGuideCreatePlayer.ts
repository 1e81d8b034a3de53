/*
 * Sends the name typed during the guide as the player's first one and moves on once the server
 * accepts it. A click trims the name, runs the inherited check and posts a blocking request; the
 * reply either shows a tip and keeps the screen open or closes it, announces the rename and calls
 * the entry hook.
 */
import { ccclass } from "engine";
import { FirstCreateNickName } from "../../common/cmds/C2S/ConnectionRequests";
import { EnumErrno } from "../../common/errno";
import { NAME_TAKEN } from "../../data/ProfileRules";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { pk1 } from "../../../subpackages/subpackFuncs";
import { NamingView } from "./NamingView";

/** The player-creation screen: the sect's name and the first naming request. */
@ccclass("UIGuideCreatePlayer")
export class UIGuideCreatePlayer extends NamingView {
  static override prefabPath = "Guide/UI_GuideCreatePlayer";

  guideId = 0;
  override isGuideView = true;
  protected readonly trimRandomWords = true;

  bindData(guideId: number): void {
    this.guideId = guideId;
  }

  onClickLogin(): void {
    this.DoClickLogin();
  }

  DoClickLogin(): void {
    const name = this.typedName()?.trim();
    // Undefined ends the attempt at once, while a name of spaces only becomes empty and is left to
    // passes to judge. The trimmed text is both checked and sent.
    if (name === undefined || !this.passes(name, { confirm: "含有敏感词汇，请修改后提交!" })) return;
    const request = new FirstCreateNickName();
    request.NewName = name;
    NetWorkMgr.sendBlockMsg(request, (reply) => this.onCreated(reply.Errno), this);
  }

  private onCreated(errno: number): void {
    if (errno === NAME_TAKEN.errno) return UIMgr.showTips(NAME_TAKEN.tip);
    if (errno === EnumErrno.RegTestFailed) return UIMgr.showTips("请输入中文");
    // Any other refusal leaves the screen as it is, to try again.
    if (errno !== EnumErrno.Success) return;
    UIMgr.popView(this.node);
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME);
    // Optional call: nothing happens when the subpackage provides no FirstEnter.
    pk1().FirstEnter?.();
  }
}
