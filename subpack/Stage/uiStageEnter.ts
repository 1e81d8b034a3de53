/*
 * Shows one scene out of a group of difficulties and starts either a normal run or a quick finish.
 * The shown scene is the sum of baseScene and difficulty: bindData sets both, a tab changes only
 * the difficulty, and redraw fills the view from that sum. Try counts are refreshed separately,
 * since they also change on a new day or through server messages. Entering checks canChallenge,
 * which refreshCount keeps, and opens the map view on success. A quick finish asks the rules for a
 * reason to refuse, then shows the rewards and binds the view again.
 */
import { Color, Label, LabelOutline, Node, RichText, Sprite, Toggle, ccclass, property } from "engine";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { TDEventType, UserAttributeType } from "../../src/configurations/enum";
import { AutoFinishStageRequest, TryEnterSceneRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { AutoFinishStageResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { fillFromFirst } from "../Trial/uiTrialCell";
import { baseSceneOf, quickFinishShutNow, realmWinDrops, sceneStars, stageTries } from "./stageState";
import { uiStage } from "./uiStage";
import { uiStageFirstReward } from "./uiStageFirstReward";
import "../../src/game/utils/ButtonAudio";
import { QUICK_FINISH_SHUT, QUICK_STARS } from "../../src/game/data/StageRules";

const LOCKED_BG = "icon_mijingbiaoqian0";
const LOCKED_COLOR = new Color(192, 192, 192);
const DIFFICULTIES = 4;
const LOCKED_TIP = "该难度尚未解锁！";
/** The stars a scene needs for its quick battle. */

interface ToggleLook {
  frame: unknown;
  color: Color;
}

/** A secret realm's entry: one scene of its four difficulties, its tries, rewards and first-clear chest. */
@ccclass("uiStageEnter")
export class uiStageEnter extends ViewBase {
  static override prefabPath = "Stage/UI_StageEnterV2";

  @property([Toggle]) toggles: Toggle[] = [];
  @property([Label]) labelTitles: Label[] = [];
  @property(Sprite) spriteChest: Sprite | null = null;
  @property([Sprite]) stars: Sprite[] = [];
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(RichText) richDesc: RichText | null = null;
  @property(Node) nodeRewards: Node | null = null;
  @property(Node) nodeQuickTip: Node | null = null;

  openedWith = 0;
  baseScene = 0;
  difficulty = 0;
  canChallenge = false;
  /**
   * Original frames and colours by tab, needed to undo the locked look when a later binding finds
   * the scene unlocked.
   */
  private looks: (ToggleLook | undefined)[] = [];
  private tellsLocked = false;

  get shownScene(): number {
    // For a scene 103 with difficulty 2 the base is 101, so the sum gives 103 again; picking tab 0
    // then shows 101.
    return this.baseScene + this.difficulty;
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, this.refreshCount, this);
    NetWorkMgr.addEventListener(EnumS2C.TryEnterSceneResult, this.refreshCount, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshCount, this);
    NetWorkMgr.addEventListener(EnumS2C.SceneAchieveChanged, this.redraw, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * Runs on opening and again after each quick finish, so its steps must bear repeating: the tap
   * listeners are added once and the tab looks are kept from the first time.
   */
  bindData(sceneId: number): void {
    this.openedWith = sceneId;
    this.difficulty = cfgScene[sceneId]?.difficulty ?? 0;
    this.baseScene = baseSceneOf(sceneId);
    const toggle = this.toggles[this.difficulty];
    if (toggle) toggle.isChecked = true;
    this.redraw();
    const unlocked = DataCenter.inst.PlayerData?.Unlock.Scenes ?? [];
    this.listenLocked();
    for (let t = 0; t < DIFFICULTIES; t++) {
      const tg = this.toggles[t];
      if (!tg) continue;
      tg.node.getComponent(RedPointComponent)?.bindData({ sceneId: this.baseScene + t });
      // The look has to be stored before setLocked greys the tab, or the grey would be kept as its
      // normal look.
      this.lookOf(t);
      this.setLocked(t, !unlocked.includes(this.baseScene + t));
    }
  }

  /** A grey tab takes no check, but its tap still tells why it is grey. */
  private listenLocked(): void {
    // The listeners stay on the toggles between bindings; adding them again would show the tip
    // more than once per tap. Each one asks isLocked at the moment of the tap, so a tab unlocked
    // later gives no tip.
    if (this.tellsLocked) return;
    this.tellsLocked = true;
    this.toggles.forEach((toggle, t) =>
      toggle?.node.on(Node.EventType.TOUCH_END, () => this.isLocked(t) && UIMgr.showTips(GetText(LOCKED_TIP)), this),
    );
  }

  private labelOf(t: number): Label | null {
    return this.toggles[t]?.node.getChildByName("Label")?.getComponent(Label) ?? null;
  }

  private bgOf(t: number): Sprite | null {
    return this.toggles[t]?.node.getComponent(Sprite) ?? null;
  }

  /** The toggle's own look, kept the first time it is bound. */
  private lookOf(t: number): ToggleLook {
    return (this.looks[t] ??= { frame: this.bgOf(t)?.spriteFrame, color: this.labelOf(t)?.node.color ?? Color.WHITE });
  }

  private setLocked(t: number, locked: boolean): void {
    const toggle = this.toggles[t];
    const label = this.labelOf(t);
    const bg = this.bgOf(t);
    const look = this.lookOf(t);
    toggle.interactable = !locked;
    const outline = label?.getComponent(LabelOutline);
    if (outline) outline.enabled = !locked;
    if (label) label.node.color = locked ? LOCKED_COLOR : look.color;
    if (!bg) return;
    if (locked) UITools.setSpriteFrame(bg, LOCKED_BG);
    else bg.spriteFrame = look.frame as Sprite["spriteFrame"];
    // a tab that takes no tap reads as shut, not as one more choice beside the open ones
    UITools.setGray(bg, locked);
  }

  isLocked(t: number): boolean {
    // The toggle's interactable flag is the only record of the lock. A tab that does not exist
    // counts as locked.
    return !this.toggles[t]?.interactable;
  }

  redraw(): void {
    // Also called by a network event, so it first makes sure that the node still exists.
    if (!this.node?.isValid) return;
    const s = this.shownScene;
    const scene = cfgScene[s];
    for (const title of this.labelTitles) title.string = scene?.display_name ?? "";
    if (this.richDesc) this.richDesc.string = scene?.desc ?? "";
    const got = sceneStars(s);
    // With two stars, icons 0 and 1 are lit and the others are drawn empty.
    this.stars.forEach((star, i) => UITools.setSpriteFrame(star, i < got ? "icon_xing1" : "icon_xing2"));
    // the prompt tells how the quick battle opens: once it is open it would say what is no longer so
    if (this.nodeQuickTip) this.nodeQuickTip.active = got < QUICK_STARS;
    this.refreshCount();
    const stage = cfgStage[s];
    if (this.labelLevel) this.labelLevel.string = (stage?.battle_level ?? 0) + GetText("级");
    if (this.labelPower) this.labelPower.string = String(stage?.battle_power ?? 0);
    // each with its count: the preview is the drop a win pays, and a box without its count tells nothing
    if (this.nodeRewards)
      fillFromFirst(this.nodeRewards, uiRewardItemV2, getStaticAllDropReward(realmWinDrops(s), 1), (cell, item) =>
        cell.bindData(item),
      );
    const chest = this.spriteChest;
    if (chest) {
      // Badge and chest picture follow the shown scene, so both are set again at each change of
      // tab.
      chest.node.getComponent(RedPointComponent)?.bindData({ sceneId: s });
      UITools.setSpriteFrame(chest, uiStageFirstReward.isGotFirstReward(s) ? "btn_baoxiang2" : "btn_baoxiang");
    }
  }

  refreshCount(): void {
    // Without a live label neither the text nor canChallenge is updated; onClickEnter relies on
    // the value set here.
    if (!this.labelCount?.isValid) return;
    const tries = stageTries();
    this.labelCount.string = tries.left + "/" + tries.max;
    this.canChallenge = tries.canChallenge;
  }

  onCheck(_toggle: unknown, data: string): void {
    // The tab's number arrives as text, so "2" becomes difficulty 2. It must match the tab's
    // index, as bindData uses the same number to pick the toggle.
    this.difficulty = Number(data);
    this.redraw();
  }

  onClickEnter(): void {
    if (GuildActionMgr.I.holdsBack) return UIMgr.showTips(GetText("正在交涉中，无法进行该操作！"));
    if (!this.canChallenge) return UIMgr.showTips(GetText("秘境剩余可挑战次数不足"));
    const req = new TryEnterSceneRequest();
    req.sceneId = this.shownScene;
    req.teamId = 0;
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        // Runs before the error check, so the count is brought up to date after a refusal too.
        this.refreshCount();
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("进入秘境失败！"));
        TalkingDataManager.inst.reportCustomEvent(TDEventType.StageEnter, { SceneId: req.sceneId });
        // uiStage.bindData reads the map from the store and draws nothing without one, so the view
        // is pushed only after a successful reply.
        UIMgr.pushView(uiStage, (view) => view.bindData());
      },
      this,
    );
  }

  /** The request names the shown scene: the three stars it is gated on are that scene's. */
  onClickQuick(): void {
    // Read once, so that the check and the request use the same scene.
    const s = this.shownScene;
    const shut = quickFinishShutNow(s);
    if (shut) return UIMgr.showTips(GetText(QUICK_FINISH_SHUT[shut].tip));
    const req = new AutoFinishStageRequest();
    req.teamId = 0;
    req.sceneId = s;
    NetWorkMgr.sendBlockMsg<AutoFinishStageResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("快速挑战秘境失败！"));
      uiRewardDialogV2.Show((v) => v.bindData(reply));
      EventMgr.sendEvent(EventTypeConst.STAGE_UPDATE_COUNT);
      // The view may be closed before the reply arrives. Binding again reads the unlocked scenes,
      // stars and tries afresh, and goes back to the difficulty the view was opened with.
      if (this.node?.isValid) this.bindData(this.openedWith);
    });
  }

  onClickBuyCount(): void {
    const kind = UITools.attributeTypeToResourceType(UserAttributeType.StageCount);
    // Compared with undefined, so that a resource kind of 0 would still open the purchase view.
    if (kind !== undefined) UIMgr.pushViewNamed<{ bindData(k: number): void }>("uiBuyRes", (v) => v.bindData(kind));
  }

  onClickPreview(): void {
    const s = this.shownScene;
    UIMgr.pushView(uiStageFirstReward, (view) => view.bindData(s));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
