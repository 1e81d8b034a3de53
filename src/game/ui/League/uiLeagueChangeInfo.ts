/*
 * Lets the player edit the league's declaration, join rule, join level and emblem, and saves them
 * together. Loading copies the league's values into the widgets and the cur fields, and edits
 * change only those, so closing without saving leaves the league as it was. Confirming checks the
 * declaration and sends everything in one request. On success the values in the reply go into
 * DataCenter's league, the home screen is refreshed and this screen closes.
 */
import { EditBox, Label, Toggle, ccclass, property } from "engine";
import type { S2C } from "../../common/cmds";
import { ChangeLeagueSettingRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { Utils } from "../../utils/Utils";
import { clampJoinLevel, typedJoinLevel } from "./leagueNames";
import { closeOnKick, LeagueViewPaths, refreshLeagueHome } from "./leagueViews";
import { wordsCounter } from "./uiLeagueCreate";
import { uiLeagueIconComponent } from "./uiLeagueIconComponent";
import { uiLeagueIconSelect } from "./uiLeagueIconSelect";

/** The league's declaration, join rule, join level and emblem, as the player edits them before saving. */
@ccclass("uiLeagueChangeInfo")
export class uiLeagueChangeInfo extends ViewBase {
  static override prefabPath = LeagueViewPaths.changeInfo;

  @property(Toggle) toggleFree: Toggle | null = null;
  @property(Toggle) toggleApply: Toggle | null = null;
  @property(EditBox) editLevel: EditBox | null = null;
  @property(EditBox) editWords: EditBox | null = null;
  @property(Label) labelWordsCount: Label | null = null;
  @property(uiLeagueIconComponent) iconComponent: uiLeagueIconComponent | null = null;

  /**
   * 1 lets players join freely; other values mean joining by application. The two toggles show the
   * same choice.
   */
  curJoinType = 0;
  /**
   * The last accepted join level, which the plus and minus buttons count from.
   */
  curJoinLevelLimit = 1;
  /**
   * The emblem to be saved: the league's own at first, then whatever takeEmblem last received.
   */
  curIconTop = "";
  curIconBottom = "";

  protected onLoad(): void {
    closeOnKick(this);
    const league = DataCenter.inst.league;
    if (!league) return;
    if (this.editLevel) this.editLevel.string = String(league.joinLevelLimit);
    if (this.editWords) this.editWords.string = league.lgWords;
    if (this.toggleFree) this.toggleFree.isChecked = league.canFreeJoin === 1;
    if (this.toggleApply) this.toggleApply.isChecked = league.canFreeJoin !== 1;
    // Set after the toggles, so the league's stored rule stands even if changing a toggle calls
    // checkAddTypeEvent.
    this.curJoinType = league.canFreeJoin;
    this.curJoinLevelLimit = league.joinLevelLimit;
    this.curIconTop = league.iconTop;
    this.curIconBottom = league.iconBottom;
    this.iconComponent?.bindData(league);
    // Needs the declaration already in its box, since the counter is built from the box's text.
    this.wordsChangeEvent();
  }

  checkAddTypeEvent(_toggle: unknown, value: string): void {
    // The value arrives as text: "1" becomes 1, while "0" or anything that is not a number becomes
    // 0.
    this.curJoinType = Number(value) === 1 ? 1 : 0;
  }

  onClickReduceLevel(): void {
    // Steps from the stored level, not from the box: at 10 this asks for 9, and clampJoinLevel has
    // the last word.
    this.showLevel(clampJoinLevel(this.curJoinLevelLimit - 1));
  }

  onClickAddLevel(): void {
    this.showLevel(clampJoinLevel(this.curJoinLevelLimit + 1));
  }

  onEditBoxLimitLevelEvent(): void {
    // The typed text and the last accepted level both go in, and the result is written back to the
    // box, so box and field agree afterwards.
    this.showLevel(typedJoinLevel(this.editLevel?.string ?? "", this.curJoinLevelLimit));
  }

  private showLevel(level: number): void {
    this.curJoinLevelLimit = level;
    if (this.editLevel) this.editLevel.string = String(level);
  }

  wordsChangeEvent(): void {
    if (this.labelWordsCount) this.labelWordsCount.string = wordsCounter(this.editWords?.string ?? "");
  }

  onClickSettingIcon(): void {
    const league = DataCenter.inst.league;
    if (!league) return;
    UIMgr.pushView(uiLeagueIconSelect, (view) => view.bindData(league.lgName, league.iconBottom, league.iconTop));
  }

  /** The emblem chosen on the choice screen, shown here until saved. */
  takeEmblem(frame: string, base: string): void {
    // The frame is the top part and the base the bottom part. Note the order: uiLeagueIconSelect's
    // bindData above takes the bottom part first.
    this.curIconTop = frame;
    this.curIconBottom = base;
    const league = DataCenter.inst.league;
    // Passes the chosen parts beside the league without writing them into it, so the league keeps
    // its emblem until the save succeeds.
    if (league) this.iconComponent?.bindData(league, frame, base);
  }

  onClickConfirm(): void {
    const words = this.editWords?.string ?? "";
    // Checked before a request is built, so a refused declaration sends nothing and the edits stay
    // on screen.
    if (!Utils.checkSitiveWords(words)) return UIMgr.showTips(GetText("武盟宣言含有敏感字元，请重新输入"));
    const request = new ChangeLeagueSettingRequest();
    request.words = words;
    request.iconBottom = this.curIconBottom;
    request.iconTop = this.curIconTop;
    // The box is read once more, because text typed just before confirming may not have reached
    // curJoinLevelLimit yet.
    request.joinLevelLimit = typedJoinLevel(this.editLevel?.string ?? "", this.curJoinLevelLimit);
    request.canFreeJoin = this.curJoinType;
    NetWorkMgr.sendBlockMsg<S2C.ChangeLeagueSettingResult>(request, (reply) => this.onSaved(reply), this);
  }

  private onSaved(reply: S2C.ChangeLeagueSettingResult): void {
    if (reply.Errno !== EnumErrno.Success)
      return UIMgr.showConfirm(GetText("修改武盟设定失败") + strerror(reply.Errno));
    const league = DataCenter.inst.league;
    if (league) {
      // Taken from the reply, not from the edited fields, so the client holds what the server
      // reports as saved. This comes before the home screen's refresh, which would otherwise draw
      // the old values.
      league.lgWords = reply.words;
      league.joinLevelLimit = reply.joinLevelLimit;
      league.iconBottom = reply.iconBottom;
      league.iconTop = reply.iconTop;
      league.canFreeJoin = reply.canFreeJoin;
    }
    UIMgr.showTips(GetText("修改成功!"));
    refreshLeagueHome();
    this.onClickClose();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
