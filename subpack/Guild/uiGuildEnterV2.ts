/*
 * Shows one sect and carries the player's dealings with it to the server. bindData finds the
 * player's record, paints what depends on the configuration and leaves what depends on the
 * relation level to refresh, which start also ties to a set of server messages. A conquered sect
 * is drawn as a branch, with daily tribute in place of the experience bar and relation rewards. A
 * challenge first opens a talk view, whose callback sends the request; the reply's battle log then
 * starts the fight. Listeners and requests carry the page as owner, so onDestroy can drop them
 * together.
 */
import {
  Color,
  EditBox,
  Label,
  Node,
  ProgressBar,
  RichText,
  Sprite,
  Toggle,
  ccclass,
  instantiate,
  property,
} from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgScene from "../../src/configurations/cfg_scene";
import { GuildEventBattleTiming } from "../../src/configurations/enum";
import { ShuShuEventType } from "../../src/configurations/enum/analytics";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumS2C } from "../../src/game/common/cmds";
import {
  GuildConquerRequest,
  GuildNaGongRequest,
  TryEnterSceneRequest,
} from "../../src/game/common/cmds/C2S/WorldRequests";
import type { GuildConquerResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import type { RewardBase } from "../../src/game/common/cmds/RewardBase";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { GuildLevelName, QualityColor } from "../../src/types/ConstantDef";
import type { GuildInfo } from "../../src/types/GuildInfo";
import { SceneValue } from "../../src/types/SceneValue";
import { GuideContext } from "../NewGuide/GuideContext";
import { uiGuildReward } from "./uiGuildReward";
import { uiGuildTalk } from "./uiGuildTalk";
import { placeLevelMarks } from "./guildRelation";
import { GuildAutoTimes, itemTokenCount } from "./GuildAutoTimes";
import { TRIBUTE_SHUT, tributeShut } from "../../src/game/data/TributeRules";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { challengeConquers, experienceLevel, isConquered } from "../../src/game/data/sectRelation";
import { conquestShut } from "../../src/game/data/SectConquestRules";

/**
 * Doubles as the prefab path and as part of the guide signals, so sect 201 emits
 * "UiOpen:Guild/UI_GuildEnterV2:201". Changing it changes the names that guide steps would have to
 * match.
 */
const PATH = "Guild/UI_GuildEnterV2";
const GUIDED_SECT = 201;
const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 88, 88);
/**
 * Server messages after which the page redraws; start loops over the list, so a further entry
 * needs no other wiring.
 */
const REFRESHED_BY = [
  EnumS2C.GuildEventComplete,
  EnumS2C.SceneValueChanged,
  EnumS2C.TryEnterSceneResult,
  EnumS2C.GuildDataChanged,
  EnumS2C.GuildConquerResult,
  EnumS2C.SceneAchieveChanged,
];

/** The page of one non-player sect: who it is, the relation, its rewards, and the way to negotiate. */
@ccclass("uiGuildEnterV2")
export class uiGuildEnterV2 extends ViewBase {
  static override prefabPath = PATH;

  override showAnimationEnabled = true;

  @property(Label) labelTitle1: Label | null = null;
  @property(Label) labelTitle2: Label | null = null;
  @property(Label) labelTitle3: Label | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelOwnerType: Label | null = null;
  @property(Sprite) spriteChest: Sprite | null = null;
  @property(Label) labelRegion: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelHeroLevel: Label | null = null;
  @property(Label) labelBattlePower: Label | null = null;
  @property(Label) labelDescTitle: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Label) labelGuildLevelName: Label | null = null;
  @property(Label) labelGuildLevel: Label | null = null;
  @property(Label) labelRewardTitle: Label | null = null;
  @property(Node) nodeRewards: Node | null = null;
  @property(Node) nodeBattleBtn: Node | null = null;
  @property(Node) nodeConquerBtn: Node | null = null;
  @property(Node) nodeCostToken: Node | null = null;
  @property(Node) nodeGetBtn: Node | null = null;
  @property(Label) labelBtnGet: Label | null = null;
  @property(RedPointComponent) redPointChest: RedPointComponent | null = null;
  @property(RedPointComponent) redPointGet: RedPointComponent | null = null;
  @property(Node) lineParent: Node | null = null;
  @property(Toggle) toggleAuto: Toggle | null = null;
  @property(Node) AutoGroup: Node | null = null;
  @property(EditBox) AutoTimesEdit: EditBox | null = null;
  @property(Node) mask: Node | null = null;

  /**
   * Undefined means the page is unbound: refresh and the handlers for going, challenging and
   * collecting all return early on it.
   */
  guildInfo: GuildInfo | undefined;
  sceneValue: SceneValue | undefined;
  /**
   * Both arguments are functions because the fields they read are still null when this initializer
   * runs; each call looks up the current node.
   */
  private readonly autoTimes = new GuildAutoTimes(
    () => this.AutoTimesEdit,
    () => this.nodeCostToken?.getComponent(Label) ?? null,
  );
  /**
   * Guards onClickGo alone: cleared by an accepted click and set again only when the run reports
   * failure.
   */
  canClick = true;

  get mCurrAutoTimes(): number {
    return this.autoTimes.times;
  }

  set mCurrAutoTimes(n: number) {
    this.autoTimes.times = n;
  }

  /** The sect asked for; the page stays unbound while the player has no record of it. */
  sceneId = 0;

  get ItemTokenCount(): number {
    return itemTokenCount();
  }

  get MaxAutoTimes(): number {
    // The ceiling is the token count itself, read anew on each access, so it moves as tokens are
    // gained or spent.
    return itemTokenCount();
  }

  /**
   * Must run before the page can show or do anything for a sect. sceneId is stored even when no
   * record is found, but everything after the record check, guide signals included, is then
   * skipped.
   */
  bindData(sceneId: number): void {
    const save = DataCenter.inst.PlayerData;
    this.sceneId = sceneId;
    this.guildInfo = save?.Scene.GuildData.find((g) => g.GuildId === sceneId);
    if (!save || !this.guildInfo) return;
    this.sceneValue =
      save.Scene.SceneValues.find((v) => v.Id === sceneId) ??
      Object.assign(new SceneValue(), { Id: sceneId, CachedLevel: 0, Count: 0 });
    const row = cfgGuildNew[sceneId];
    const scene = cfgScene[sceneId];
    // a sect whose row names no head of its leader shows the sect's own picture there, never an empty frame
    const head = row?.owner_head || scene?.res_icon;
    if (head && this.spriteHead) UITools.setSpriteFrame(this.spriteHead, head);
    // A scene without a region looks up -1, finds no row and leaves just the common suffix.
    this.setText(this.labelRegion, GetText(cfgRegion[scene?.region ?? -1]?.display_name ?? "") + GetText("武林"));
    this.setText(this.labelName, GetText(row?.owner_name ?? ""));
    const honor = row?.need_honor ?? 0;
    this.setText(this.labelLevel, honor + GetText("级"));
    // Red marks an unmet requirement: with need_honor 10, honor level 9 shows red and 10 shows
    // white.
    if (this.labelLevel) this.labelLevel.node.color = save.HonorLevel < honor ? RED : WHITE;
    this.setText(this.labelHeroLevel, (row?.hero_level ?? 0) + GetText("级"));
    this.setText(this.labelBattlePower, String(row?.battle_power ?? 0));
    if (this.richTextDesc) this.richTextDesc.string = GetText(scene?.desc ?? "");
    this.redPointChest?.bindData({ guildInfo: this.guildInfo });
    this.redPointGet?.bindData({ guildInfo: this.guildInfo });
    // Runs after guildInfo and sceneValue are set, because refresh returns at once if either is
    // missing.
    this.refresh();
    const allowed = UITools.guildCanAuto(sceneId);
    // The stored choice is one setting for all sects, so it counts here only if this sect permits
    // automation. Where it doesn't, the switch shows off and the saved choice stays untouched.
    const on = allowed && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    if (this.AutoGroup) this.AutoGroup.active = allowed;
    if (this.toggleAuto) this.toggleAuto.isChecked = on;
    if (this.AutoTimesEdit) this.AutoTimesEdit.node.active = on;
    this.RefreshAutoTimes();
    // Two signals go out half a second later, one for the page in general and one naming the sect,
    // so a guide step can wait for either.
    this.scheduleOnce(() => {
      pk1().Guide?.Emit?.("UiOpen:" + PATH);
      pk1().Guide?.Emit?.("UiOpen:" + PATH + ":" + sceneId);
    }, 0.5);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  /**
   * Redraws whatever a server message can change. The level is fetched anew on each call, so
   * buttons, titles and rewards follow it without another bindData.
   */
  refresh(): void {
    const id = this.sceneId;
    const value = this.sceneValue;
    if (!this.guildInfo || !value) return;
    const row = cfgGuildNew[id];
    const level = UITools.getGuildLevel(id);
    const branch = isConquered(level);
    const title = GetText(branch ? (row?.sub_name ?? "") : (cfgScene[id]?.display_name ?? ""));
    for (const l of [this.labelTitle1, this.labelTitle2, this.labelTitle3]) this.setText(l, title);
    this.setText(this.labelOwnerType, GetText(branch ? "舵主" : "门主"));
    this.setText(this.labelDescTitle, GetText(branch ? "分舵介绍" : "门派介绍"));
    // The bar's grandparent is hidden rather than the bar, so everything grouped with it
    // disappears for a branch.
    const group = this.barExp?.node.parent?.parent;
    if (group) group.active = !branch;
    this.setProLine();
    this.showLevel(level);
    // one button stands for the next challenge: the conquest's at the level below it, else the level-up's
    const open = !this.conquestShut();
    // While challenges are open exactly one of these two buttons shows, as their level tests are
    // opposites; when conquestShut gives a reason, both are hidden.
    if (this.nodeBattleBtn) this.nodeBattleBtn.active = open && !challengeConquers(level);
    if (this.nodeConquerBtn) this.nodeConquerBtn.active = open && challengeConquers(level);
    if (this.nodeGetBtn) this.nodeGetBtn.active = branch;
    const due = !!this.guildInfo && UITools.isGuildCanGetReward(this.guildInfo);
    this.setText(this.labelBtnGet, GetText(due ? "纳 贡" : "已纳贡"));
    if (this.spriteChest)
      UITools.setSpriteFrame(this.spriteChest, this.alllLevelRewardIsGot() ? "btn_baoxiang2" : "btn_baoxiang");
    this.setText(this.labelRewardTitle, GetText(branch ? "分舵每日纳贡" : "下级关系奖励"));
    // battle_reward is indexed by the current level, not level + 1: at level 2 the page lists
    // battle_reward[2] as the reward for the next step. A missing row or entry gives an empty
    // list.
    this.showRewards(branch ? (row?.daily_drop ?? []) : (row?.battle_reward?.[level] ?? []));
  }

  private showLevel(level: number): void {
    const name = this.labelGuildLevelName;
    if (name) {
      name.string = GetText(GuildLevelName[level] ?? "");
      // A level beyond the colour table falls back to the first colour, while its name falls back
      // to empty text.
      const c = QualityColor[level] ?? QualityColor[0];
      name.node.color = new Color(c.r, c.g, c.b);
    }
    if (this.labelGuildLevel) {
      this.labelGuildLevel.string = level + GetText("级");
      this.labelGuildLevel.node.active = level > 0;
    }
  }

  private showRewards(drops: number[]): void {
    const content = this.nodeRewards?.getChildByPath("Bg/Content");
    if (!content) return;
    // Fetched before the children are cleared, because the content's first child is what is
    // offered as the template.
    const template = this.getNodePrefab("prefab", content.children[0]);
    if (!template) return;
    // Clearing first keeps repeated refreshes from piling up duplicate cells.
    content.removeAllChildren();
    for (const entry of getStaticAllDropReward(drops)) {
      const node = instantiate(template);
      node.active = true;
      content.addChild(node);
      node.getComponent(uiRewardItemV2)?.bindData(entry);
    }
  }

  setProLine(): void {
    const exp = cfgGuildNew[this.sceneId]?.exp ?? [];
    const last = exp[exp.length - 1] ?? 0;
    if (!this.lineParent) return;
    placeLevelMarks(this.lineParent, exp);
    // The bar measures against the last threshold, not the next one: a Count of 150 with exp
    // ending at 600 gives 0.25. The check on last avoids dividing by zero when the sect has no
    // thresholds.
    if (this.barExp && last > 0) this.barExp.progress = (this.sceneValue?.Count ?? 0) / last;
  }

  /** The relation level the experience alone reaches. */
  getBattleLevel(): number {
    return experienceLevel(this.sceneValue?.Count ?? 0, cfgGuildNew[this.sceneId]?.exp ?? []);
  }

  /**
   * Decides between the two chest pictures. It is false before conquest; afterwards a single
   * achievement of this sect with Reward at 0 or below keeps it false, and having no achievement
   * entries at all counts as true.
   */
  alllLevelRewardIsGot(): boolean {
    if (!isConquered(this.sceneValue?.CachedLevel ?? 0)) return false;
    const achieved = DataCenter.inst.PlayerData?.Achievement?.SceneAchieved ?? [];
    return !achieved.some((a) => a.SceneId === this.sceneId && a.Reward <= 0);
  }

  RefreshAutoTimes(): void {
    this.autoTimes.refresh();
  }

  OnAutoTimesChange(): void {
    this.autoTimes.typed();
  }

  OnAddAutoTimes(): void {
    this.autoTimes.step(1);
  }

  OnDeductAutoTimes(): void {
    this.autoTimes.step(-1);
  }

  OnAddAutoTimes10(): void {
    this.autoTimes.step(10);
  }

  OnDeductAutoTimes10(): void {
    this.autoTimes.step(-10);
  }

  OnAutoTimesToMax(): void {
    this.autoTimes.toMax();
  }

  checkAutoGuildHanlder(): void {
    // The new state is the reverse of the stored one; the toggle's own isChecked is not consulted.
    const on = !LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    // The notice doesn't hold up the switch, which is saved below regardless. Its flag is written
    // only in the alert's callback, so until that has run, each switching on shows the notice
    // again.
    if (on && !LocalStorage.getValue(EnumLocalStorage.NOT_FIRST_AUTO_GUILD))
      UIMgr.showAlert(
        GetText(
          "掌门，您与该门派关系已达1级，可启用自动交涉功能。\n自动交涉时，对话类事件会按您曾手动选择过的选项，自动做选择",
        ),
        () => LocalStorage.setValue(EnumLocalStorage.NOT_FIRST_AUTO_GUILD, true),
      );
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, on);
    if (this.AutoTimesEdit) this.AutoTimesEdit.node.active = on;
    this.RefreshAutoTimes();
  }

  /**
   * Hands the sect and the chosen number of runs to GuildActionMgr. The lock is taken before the
   * call so that a second tap can't start another run, and a jump to the scene closes this page.
   */
  onClickGo(): void {
    if (!this.canClick || !this.guildInfo) return;
    this.canClick = false;
    GuildActionMgr.I.StartGuildAction({
      sceneId: this.sceneId,
      times: this.mCurrAutoTimes,
      failCallback: () => (this.canClick = true),
      jumpSceneCallback: () => this.onClickClose(),
    });
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.stage_in, { chapter_id: this.sceneId });
  }

  /** Why the page offers no challenge of the sect, by the rule the server asks. */
  conquestShut() {
    // The bare name here is the imported rule, not this method, so there is no recursion. A
    // missing save is judged as an empty list of scene values.
    return conquestShut(DataCenter.inst.PlayerData?.Scene?.SceneValues ?? [], this.sceneId);
  }

  /** Whether the page's challenge goes out: the sect's rule, and no run holding the pages back meanwhile. */
  private challengeOpen(): boolean {
    // The sect's rule is tested first and fails silently, as refresh already hides the buttons for
    // it; only a run in progress earns a tip.
    if (!this.guildInfo || this.conquestShut()) return false;
    if (!GuildActionMgr.I.holdsBack) return true;
    UIMgr.showTips(GetText("交涉过程中，不允许进行该操作"));
    return false;
  }

  onClickBattle(): void {
    const id = this.sceneId;
    if (!this.challengeOpen()) return;
    this.adjustMask(true);
    // Level 0 picks the first-meeting talk and higher levels the ordinary opening. onClickConquer
    // makes the same choice by doEventCount instead.
    const timing = UITools.getGuildLevel(id) === 0 ? GuildEventBattleTiming.First : GuildEventBattleTiming.Start;
    // The request leaves from the talk's callback, not from the click, and the mask stays up until
    // the reply arrives, whether it succeeds or fails.
    this.openTalk(timing, () => {
      GuideContext.I.EnterGuildBattleTime = Date.now();
      this.sendConquer((reply) => {
        if (reply.Errno === EnumErrno.Success) this.startBattle(reply.Result?.result2[0]);
        else UIMgr.showTips(GetText("进入战斗失败"));
        this.adjustMask(false);
      });
    });
  }

  onClickConquer(): void {
    const id = this.sceneId;
    if (!this.challengeOpen()) return;
    this.adjustMask(true);
    const inScene = DataCenter.inst.PlayerData?.Scene.MapData?.Guild;
    // While the player still has a sect map, this click sends no challenge. At most it asks to
    // leave, when that map is the virtual one, and then lifts the mask so the player can click
    // again.
    if (inScene) {
      if (inScene.CurrentGuildId === Constant.VirtualMapId) leaveForHome();
      return this.adjustMask(false);
    }
    const first = (this.guildInfo?.doEventCount ?? 0) === 0;
    this.openTalk(first ? GuildEventBattleTiming.First : GuildEventBattleTiming.Start, () =>
      this.sendConquer((reply) => {
        this.adjustMask(false);
        // The page may have been destroyed while the request was under way, so validity is checked
        // before anything else is done with the reply.
        if (reply.Errno !== EnumErrno.Success || !this.isValid) return;
        if (id === GUIDED_SECT) LocalStorage.setValue(EnumLocalStorage.HAD_BATTLE_GUILD, true);
        // Conquest is announced and recorded before the battle view takes over. The battle itself
        // starts whether or not this flag is set.
        if (reply.IsConquered) {
          EventMgr.sendEvent(EventTypeConst.GUILD_REFRESH);
          DataCenter.inst.AddConquerGuildId(id);
        }
        this.startBattle(reply.Result?.result2[0]);
      }),
    );
  }

  /**
   * Without a callback the talk is merely shown, which is how the result talk after a battle uses
   * it.
   */
  private openTalk(timing: GuildEventBattleTiming, callback?: () => void): void {
    const id = this.sceneId;
    UIMgr.pushView(uiGuildTalk, (talk) => talk.bindData(id, timing, callback, this));
  }

  /**
   * Serves both challenge buttons with the same request; what differs is how each caller treats
   * the reply. Passing the page as owner matches the removeResponseCallBack call in onDestroy.
   */
  private sendConquer(done: (reply: GuildConquerResult) => void): void {
    const request = Object.assign(new GuildConquerRequest(), { GuildId: this.sceneId, TeamId: 0 });
    NetWorkMgr.sendBlockMsg<GuildConquerResult>(request, done, this);
  }

  startBattle(battleLog: unknown): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    UITools.JumpBattle(battleLog);
  }

  /**
   * Runs on BATTLE_OUT and picks the closing talk. An event without data, or without ret, counts
   * as a loss.
   */
  battleResultHandler(event: EventRecord): void {
    const won = !!(event.data as { ret?: boolean } | undefined)?.ret;
    this.openTalk(won ? GuildEventBattleTiming.Win : GuildEventBattleTiming.Lose);
  }

  onClickGet(): void {
    const record = this.guildInfo;
    if (!record) return;
    // Whether a tribute stamp falls on today is judged by the server's calendar, not the device's
    // date.
    const shut = tributeShut(record, (stamp) => ServerCalendar.isServerToday(stamp));
    // Leaves without a tip because the button is hidden until the sect is conquered; the other
    // reasons are explained with the branch's name filled in.
    if (shut === "notConquered") return;
    if (shut) {
      const name = UITools.colorText(GetText(cfgGuildNew[record.GuildId]?.sub_name ?? ""));
      return UIMgr.showTips(GetText(TRIBUTE_SHUT[shut].tip).replace("%s", name), true);
    }
    const request = Object.assign(new GuildNaGongRequest(), { GuildIds: [record.GuildId] });
    NetWorkMgr.sendBlockMsg<{ Errno: number; Results?: Partial<RewardBase> } & GuildConquerResult>(
      request,
      (reply) => {
        // Success alone isn't enough: without Results there is nothing to show, so neither the
        // label nor the dialog changes.
        if (reply.Errno !== EnumErrno.Success || !reply.Results) return;
        this.setText(this.labelBtnGet, GetText("已纳贡"));
        // Held in a constant because the type check above doesn't carry over into the dialog's
        // callback.
        const results = reply.Results;
        uiRewardDialogV2.Show((dialog) => dialog.bindData(results, () => {}));
      },
      this,
    );
  }

  onClickReward(): void {
    const id = this.sceneId;
    UIMgr.pushView(uiGuildReward, (v) => v.bindData(id));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  adjustMask(on: boolean): void {
    if (this.mask) this.mask.active = on;
  }

  protected start(): void {
    this.adjustMask(false);
    if (DataCenter.inst.PlayerData?.Scene.MapData?.Guild?.CurrentGuildIndex === 5) leaveForHome();
    // Each listener is a fresh arrow function that nobody keeps, so it can only be removed through
    // the owner passed last, as onDestroy does.
    for (const cmd of REFRESHED_BY) NetWorkMgr.addEventListener(cmd, () => this.refresh(), this);
    EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, this.battleResultHandler, this);
  }

  /**
   * Message listeners, pending reply callbacks and local events sit in separate registers, so each
   * needs its own removal; leaving one out would let it call into a destroyed page.
   */
  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    NetWorkMgr.removeResponseCallBack(this);
    EventMgr.removeEventByListener(this);
    this.adjustMask(false);
    pk1().Guide?.Emit?.("UiClose:" + PATH);
  }
}

/**
 * Asks to enter scene 1 without waiting for an answer. A resulting TryEnterSceneResult reaches the
 * page through its refresh listener.
 */
function leaveForHome(): void {
  NetWorkMgr.sendMsgNoCallBack(Object.assign(new TryEnterSceneRequest(), { sceneId: 1, teamId: 0 }));
}
