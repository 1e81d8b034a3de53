/*
 * Shows the player's card with name, icon, alliance and token countdowns, and handles the account
 * settings for sound, language, redeem code and logout. Opening fills the labels and hides the
 * buttons that do not apply; later changes of name and icon arrive as events, while the countdowns
 * are worked out again in every update. Language and sound choices go to shared utilities or local
 * storage first and then to the view. The other dialogs are pushed on top and report back through
 * events, not through return values.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgLanguage from "../../src/configurations/cfg_language";
import type { CfgLanguage } from "../../src/configurations/type_language";
import { UserAttributeType } from "../../src/configurations/enum";
import { ChanneID } from "../../src/configurations/enum/commerce";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { LocalStorageManager } from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { NoticeMgr } from "../../src/game/manager/NoticeManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { JenkinsParams } from "../../src/JenkinsParams";
import { global } from "../../src/global";
import { LabelAttr } from "../../src/PYM/PYMEngine/Views/PYMViewLable";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { PYMConst } from "../../src/PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import uiRedeemCode from "./uiRedeemCode";
import { uiCredits } from "../../src/game/ui/Profile/uiCredits";
import { UiChangeName } from "./uiChangeName";
import uiProfileSetIcon from "./uiProfileSetIcon";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/PlayerValuesLabelComponent";

/**
 * One token takes an hour, here in milliseconds; tokenTimes uses the same hour as 3600 seconds, so
 * the two must change together.
 */
const TOKEN_MS = 3_600_000;
/**
 * The stored value for muted. Sound on is stored as 0, and anything else that does not convert to
 * 1 also reads as on.
 */
const SOUND_OFF = 1;
const NO_TIME = "--:--:--";
/**
 * Child names from the view's root down, parted by slashes. They must match the prefab: if one
 * differs, the lookup gives null and the button is left as it is.
 */
const EXCHANGE_BUTTON = "Bg/GroupBottom/Layout/BtnExchange";

/** The two token countdowns: to the next token and to full, in seconds, or none when full. */
export function tokenTimes(current: number, max: number, sinceLastMs: number): [number, number] | undefined {
  // Covers a count above the maximum too, and the 0 of 0 that update passes when there is no
  // player data.
  if (current >= max) return undefined;
  // a token the server has not added yet is due now, not overdue by a negative wait
  const next = Math.max(0, Math.floor((TOKEN_MS - sinceLastMs) / 1000));
  // The token already under way is covered by next, hence the minus 1. With 3 of 5 tokens and 20
  // minutes gone, next is 2400 seconds and full is 2400 + 3600 * 1 = 6000.
  return [next, next + 3600 * (max - current - 1)];
}

/** The sect's card and the account settings. */
@ccclass("uiProfile")
export default class uiProfile extends ViewBase {
  static override prefabPath = "Profile/UI_ProfileV2";

  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelAlliance: Label | null = null;
  @property(Label) labelHeroCount: Label | null = null;
  @property(Label) labelGetOneTokenTime: Label | null = null;
  @property(Label) labelGetAllTokenTime: Label | null = null;
  @property(Node) nodeMute: Node | null = null;
  @property(Node) playerInfo: Node | null = null;
  @property(Node) logoutBtn: Node | null = null;
  @property(PopupMenuComponent) popupMenu: PopupMenuComponent | null = null;

  protected start(): void {
    // Ties the label to the "Lang" key, which refreshLangLabel fills later in this method; after
    // that a language change needs only SetData.
    this.BindValue("LangTxt", Label, LabelAttr.String, "Lang");
    EventMgr.addEventListener(EventTypeConst.PLAYER_RENAME, () => this.refreshName(), this);
    NetWorkMgr.addEventListener(EnumS2C.SetPlayerIconResult, () => this.refreshIcon(), this);
    const dc = DataCenter.inst;
    const player = dc.PlayerData;
    this.refreshName();
    if (this.labelHeroCount) this.labelHeroCount.string = String(player?.AllHeroes.length ?? 0);
    if (this.labelAlliance) this.labelAlliance.string = dc.league ? dc.league.lgName : "-";
    if (this.nodeMute)
      this.nodeMute.active = Number(LocalStorageManager.inst.getValue(EnumLocalStorage.MUSIC_ENABLED)) === SOUND_OFF;
    this.refreshIcon();
    this.refreshLangLabel();
    // The captions are the display names, and onClickLang finds its row by the same text, so two
    // languages must not share a display name.
    this.popupMenu?.bindMenus(Object.values(cfgLanguage).map((row) => row.display_name));
    const exchange = this.findPath(EXCHANGE_BUTTON);
    if (exchange && global.gate?.isTiShen === 1) exchange.active = false;
    if (this.logoutBtn && global.channelId === ChanneID.YingYongBao) this.logoutBtn.active = false;
    if (this.playerInfo) this.playerInfo.active = false;
  }

  /**
   * The listeners belong to this view, so both managers must let go of it here, or a rename or
   * icon reply would still call the refreshes of a destroyed screen.
   */
  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  private findPath(path: string): Node | null {
    let node: Node | null = this.node;
    // Once a step is missing, node stays null for the remaining names, so a broken path ends as
    // null and does not throw.
    for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
    return node;
  }

  /**
   * The countdowns are derived anew from the clock and the server's stamp instead of being counted
   * down, so a pause or a slow frame cannot make them drift.
   */
  protected update(): void {
    const player = DataCenter.inst.PlayerData;
    // A missing player or token entry falls back to 0 and 0, which counts as full and shows the
    // placeholder in both labels.
    const [current = 0, max = 0] = player?.CurrentAndMax[UserAttributeType.Token] ?? [];
    // the stamp is the server's; the world clock runs on the device's wall-clock scale
    const since = GameWorld.inst.worldTime - ServerCalendar.timeOffset(player?.Scene.LastTokenAddedTime ?? 0);
    const times = tokenTimes(current, max, since);
    if (this.labelGetOneTokenTime)
      this.labelGetOneTokenTime.string = times ? UITools.getTimeString3(times[0]) : NO_TIME;
    if (this.labelGetAllTokenTime)
      this.labelGetAllTokenTime.string = times ? UITools.getTimeString3(times[1]) : NO_TIME;
  }

  onClickChangeName(): void {
    UIMgr.pushView(UiChangeName);
  }

  onClickChangeHead(): void {
    UIMgr.pushView(uiProfileSetIcon);
  }

  onClickNotice(): void {
    NoticeMgr.ShowNotice(true);
  }

  onClickExchangeCode(): void {
    UIMgr.pushView(uiRedeemCode);
  }

  onClickHelp(): void {
    // a build without a group number says nothing of one rather than a bare "QQ群号："
    const group = JenkinsParams.PlayerGroupNumber.trim();
    const line = group ? "\n\n" + GetText("QQ群号：") + group : "";
    UIMgr.showConfirm(GetText("本次删档测试期间，请加入QQ群反馈Bug和建议") + line);
  }

  onClickCredits(): void {
    UIMgr.pushView(uiCredits);
  }

  onClickSound(): void {
    // The mark's visibility is the state that gets flipped: while it is hidden, a tap gives muted
    // as true, so the mark appears, 1 is stored, and effects and music both go off.
    const muted = !this.nodeMute?.active;
    if (this.nodeMute) this.nodeMute.active = muted;
    LocalStorageManager.inst.setValue(EnumLocalStorage.MUSIC_ENABLED, muted ? SOUND_OFF : 0);
    AudioEngine.setEffectEnabled(!muted);
    AudioEngine.setMusicEnabled(!muted);
  }

  onClickLogout(): void {
    this.ActionCo(() => this.DoLogout());
  }

  /** Restarts and holds the lock, so that further taps wait for the restart. */
  *DoLogout(): PYMCoroutineIter {
    Utils.restartGame();
    // Each yield hands control back, so the endless wait keeps the action running without freezing
    // the game before the restart takes over.
    for (;;) yield PYMConst.Empty;
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  onClickLang(_event: unknown, name: string): void {
    const row = Object.values(cfgLanguage).find((r) => r.display_name === name);
    // A name that matches no row changes nothing and leaves the menu open.
    if (!row) return;
    // The code must be set before the label is refreshed, because refreshLangLabel reads it back
    // through Utils.
    Utils.setLangCode(row.code);
    this.refreshLangLabel();
    UIMgr.popViewByClassType(uiPopupMenu);
  }

  refreshName(): void {
    if (this.labelName) this.labelName.string = DataCenter.inst.PlayerData?.PlayerName ?? "";
  }

  refreshIcon(): void {
    if (this.spriteHead) UITools.setPlayerIcon(this.spriteHead);
  }

  /**
   * Undefined when the table has no row for the code; refreshLangLabel then shows an empty text.
   */
  getLangCfg(code: string): CfgLanguage | undefined {
    return Object.values(cfgLanguage).find((row) => row.code === code);
  }

  refreshLangLabel(): void {
    this.SetData({ Lang: this.getLangCfg(Utils.getLangCode())?.display_name ?? "" });
  }

  onCopyClick(): void {
    // A missing server or player leaves its value empty but keeps the caption, so the copied text
    // has the same fields in the same order whatever is loaded.
    const player = DataCenter.inst.PlayerData;
    const text =
      "区服id:" +
      String(GameProcess().CurrSvr?.id ?? "") +
      ", channelId:" +
      String(global.channelId) +
      ", 包id:" +
      JenkinsParams.PackID +
      ", 昵称:" +
      (player?.PlayerName ?? "") +
      ", openId:" +
      (player?.OpenId ?? "") +
      ", playerId:" +
      String(player?.PlayerId ?? "");
    console.log("copyInfo:" + text);
    // the page copies too, and says so: a copy with no answer reads as a dead button
    Utils.CopyToClipboard(text);
  }
}
