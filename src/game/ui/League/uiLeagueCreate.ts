/*
 * Collects a name, a declaration and a two-part emblem, checks the texts and sends everything as
 * one founding request. The emblem choice lives in selectIconTop and selectIconBottom: the picker
 * writes it back through setIconInfo, and found reads it when the request is built. On success the
 * new league is stored in DataCenter first, then the list gives way to the league home and this
 * view closes.
 */
import { EditBox, Label, Sprite, ccclass, property } from "engine";
import { Constant } from "../../../configurations/enum";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { CreateLeagueRequest, LeagueCreateInfo } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { charCount, firstChar, foundingRefusal, safeBase, safeFrame, WORDS_MAX } from "./leagueNames";
import { fillPlaces } from "./leagueLogText";
import { closeLeagueView, LeagueViewPaths, openLeagueHome } from "./leagueViews";
import { uiLeagueIconSelect } from "./uiLeagueIconSelect";

/** The declaration counter of the founding and settings screens. */
export function wordsCounter(words: string): string {
  return `${charCount(words)}/${WORDS_MAX}`;
}

/** Founds a league for gold ingots, with a name, a declaration and an emblem. */
@ccclass("uiLeagueCreate")
export class uiLeagueCreate extends ViewBase {
  static override prefabPath = LeagueViewPaths.create;

  @property(EditBox) editName: EditBox | null = null;
  @property(EditBox) editWords: EditBox | null = null;
  @property(Label) labelWordsCount: Label | null = null;
  @property(Sprite) iconBottom: Sprite | null = null;
  @property(Sprite) iconTop: Sprite | null = null;
  @property(Label) labelIconName: Label | null = null;
  @property(Label) labelPrice: Label | null = null;

  /**
   * Top is the frame and bottom the base; an empty name given to safeFrame or safeBase yields the
   * default of its list.
   */
  selectIconTop = safeFrame("");
  selectIconBottom = safeBase("");

  protected onLoad(): void {
    if (this.labelPrice) this.labelPrice.string = String(Constant.LeagueCreate);
    this.wordsChangeEvent();
    this.setIconInfo(this.selectIconBottom, this.selectIconTop);
  }

  /**
   * When firstChar gives nothing, the emblem keeps the character it showed before.
   */
  nameChangeHandler(): void {
    const first = firstChar(this.editName?.string);
    if (first && this.labelIconName) this.labelIconName.string = first;
  }

  wordsChangeEvent(): void {
    if (this.labelWordsCount) this.labelWordsCount.string = wordsCounter(this.editWords?.string ?? "");
  }

  onClickSettingIcon(): void {
    const name = this.editName?.string ?? "";
    // Base goes before frame here, as in setIconInfo. Both are strings, so the compiler would not
    // notice a swap.
    UIMgr.pushView(uiLeagueIconSelect, (view) => view.bindData(name, this.selectIconBottom, this.selectIconTop));
  }

  setIconInfo(base: string, frame: string): void {
    // The names are kept as given; only the pictures drawn below pass through safeBase and
    // safeFrame.
    this.selectIconBottom = base;
    this.selectIconTop = frame;
    if (this.iconBottom) UITools.setSpriteFrame(this.iconBottom, safeBase(base));
    if (this.iconTop) UITools.setSpriteFrame(this.iconTop, safeFrame(frame));
  }

  onClickCreate(): void {
    // The founding runs only as the callback of costYuanBao, so the texts are checked after the
    // cost step, inside found.
    UITools.costYuanBao(Constant.LeagueCreate, () => this.found());
  }

  private found(): void {
    // setIconInfo can store an empty name, so the defaults are filled in again before the request
    // is built.
    this.selectIconTop ||= safeFrame("");
    this.selectIconBottom ||= safeBase("");
    const name = this.editName?.string ?? "";
    const words = this.editWords?.string ?? "";
    const refusal = foundingRefusal(name, words);
    // A refusal is the message to show; the screen stays open with its texts and nothing is sent.
    if (refusal) return UIMgr.showTips(refusal);
    const info = new LeagueCreateInfo();
    info.lgName = name;
    info.lgWords = words;
    info.iconTop = this.selectIconTop;
    info.iconBottom = this.selectIconBottom;
    const request = new CreateLeagueRequest();
    request.createInfo = info;
    // The name travels with the callback, so the final tip shows the one that was sent, whatever
    // the edit box holds by then.
    NetWorkMgr.sendBlockMsg<S2C.CreateLeagueResult>(request, (reply) => this.onFounded(reply, name), this);
  }

  private onFounded(reply: S2C.CreateLeagueResult, name: string): void {
    // A taken name has its own message. As with other errors, the view stays open, so the player
    // can change the name and try again.
    if (reply.Errno === EnumErrno.League_CheckNameFailed)
      return UIMgr.showConfirm(GetText("已存在同名武盟，请更换武盟名称！"));
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showConfirm(GetText("创建武盟失败！") + strerror(reply.Errno));
    // Set before the league home opens, so the home can read it. The emblem picker also tells
    // founding from settings by whether this field is set.
    DataCenter.inst.league = reply.info as unknown as LeagueInfo;
    closeLeagueView(LeagueViewPaths.list);
    openLeagueHome();
    this.onClickClose();
    UIMgr.showTips(fillPlaces(GetText("%s武盟已创立！"), name));
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
