/*
 * Shows what a run with a sect brought in and leads on to the next run or to the battle.
 * `bindData` takes the cached rewards and prepares the bar and buttons; it has to come before
 * `start`, which begins the automatic countdown only when `guildInfo` is set. A repeat, tapped or
 * counted down, passes through `onClickGo`, which sets the stance or enters the scene by request
 * where needed, then hides this screen and opens `uiGuildActionNew`. The shared flag
 * `GameWorld.inst.isDoingGuild` keeps a second run from starting on top of the first.
 */
import {
  Button,
  Color,
  Label,
  Node,
  ProgressBar,
  RichText,
  Toggle,
  callFunc,
  ccclass,
  delayTime,
  fadeIn,
  moveBy,
  property,
  scaleTo,
  sequence,
  spawn,
} from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgScene from "../../src/configurations/cfg_scene";
import { GuildEventBattleTiming } from "../../src/configurations/enum";
import { ShuShuEventType } from "../../src/configurations/enum/analytics";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum/resources";
import {
  GuildConquerRequest,
  SetGuildInfoRequest,
  TryEnterSceneRequest,
} from "../../src/game/common/cmds/C2S/WorldRequests";
import type { GuildConquerResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GuildResetPlace, guildSceneReset } from "../../src/game/utils/guildSceneReset";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { mergeRewardItems, type RewardItem } from "../../src/game/utils/rewardHelper";
import { placeLevelMarks, relationGained, showRelationGain } from "./guildRelation";
import UITools from "../../src/game/utils/UITools";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import type { GuildInfo } from "../../src/types/GuildInfo";
import { BattleSource } from "../../src/types/ArenaData";
import { uiGuildActionNew } from "./uiGuildActionNew";
import { uiGuildTalk } from "./uiGuildTalk";
import { CONQUEST_CHALLENGE_LEVEL } from "../../src/game/data/sectRelation";
import { conquestShut } from "../../src/game/data/SectConquestRules";
import { stanceShut } from "../../src/game/data/SectSceneRules";

/**
 * `%d` is filled in after `GetText`, so a translated text has to keep the placeholder or the
 * number disappears.
 */
const COUNTDOWN_FORMAT = "（%d秒后自动再次交涉）";
const COUNTDOWN_START = 5;
/**
 * Both buttons start at x 0 and move this far in opposite directions, ending 274 apart.
 */
const BUTTON_SHIFT = 137;
const RED = new Color(255, 88, 88);
const HOME_SCENE = 1;
const PATH = "Guild/UI_GuildFinishV2";
const NPC_TALK = "World/UI_NpcTalk";

/**
 * Counts as 0 while player data is absent, so callers treat missing data like an empty purse.
 */
const tokensHeld = (): number => DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Token]?.[0] ?? 0;

/** The end of a manual run: its merged rewards, the relation gained, and the next run or the challenge. */
@ccclass("uiGuildFinishV2")
export class uiGuildFinishV2 extends ViewBase {
  static override prefabPath = PATH;

  override showAnimationEnabled = true;

  @property(RichText) richTextTitle: RichText | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Node) nodeMark: Node | null = null;
  @property(Node) nodeBtnAgain: Node | null = null;
  @property(Node) nodeCost: Node | null = null;
  @property(Node) nodeBtnBattle: Node | null = null;
  @property(Toggle) toggleAuto: Toggle | null = null;
  @property(Label) labelAutoLeftTime: Label | null = null;
  @property(Node) lineParent: Node | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) mask: Node | null = null;

  guildInfo: GuildInfo | undefined;
  sceneId = 0;
  isPlaying = false;
  /**
   * The fill at which `update` stops the bar; `bindData` sets it before `isPlaying` turns true.
   */
  afterProgress = 0;
  leftTime = COUNTDOWN_START;

  /**
   * An unknown sect returns before anything is touched: the reward cache stays as it was and
   * `sceneId` stays 0, which `start` reads as nothing to announce.
   */
  bindData(sceneId: number): void {
    const dc = DataCenter.inst;
    this.guildInfo = dc.PlayerData?.Scene.GuildData.find((g) => g.GuildId === sceneId);
    if (!this.guildInfo) return;
    this.sceneId = sceneId;
    const merged = mergeRewardItems(dc.guildRewardCaches as RewardItem[]);
    dc.guildRewardCaches = merged;
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.stage_out, { chapter_id: sceneId, reward: merged });
    this.rewards?.bindItems(merged);
    const gained = relationGained(merged);
    // Assigns a new array rather than emptying the old one, because `merged` was already handed to
    // the reward list and the report. The stored copy is cleared with it, so these rewards are not
    // counted into the next run.
    dc.guildRewardCaches = [];
    LocalStorage.setValue(EnumLocalStorage.GUILD_ACTION_REWARD, "[]");
    const value = dc.PlayerData?.Scene.SceneValues.find((v) => v.Id === sceneId) ?? { Count: 0, CachedLevel: 0 };
    const exp = cfgGuildNew[sceneId]?.exp ?? [];
    // The last threshold is the full length of the bar. A sect without thresholds gives 0, and the
    // checks below then keep the bar at 0 instead of dividing by zero.
    const last = exp[exp.length - 1] ?? 0;
    if (this.richTextTitle)
      this.richTextTitle.string = UITools.colorText(GetText(cfgScene[sceneId]?.display_name ?? ""));
    showRelationGain(this.labelExp, gained);
    placeLevelMarks(this.lineParent, exp);
    // `Count` already includes this run's gain, so the start is found by subtracting it. With a
    // last threshold of 200, a count of 150 and a gain of 50, the bar goes from 0.5 to 0.75.
    const from = last > 0 ? (value.Count - gained) / last : 0;
    this.afterProgress = last > 0 ? value.Count / last : 0;
    if (this.barExp) this.barExp.progress = from;
    // Read once, after `sceneId` is set, since the getter depends on it; the layout and the later
    // animation then agree even if the data changes in between.
    const battle = this.canBattle;
    this.layoutButtons(battle, value.CachedLevel >= CONQUEST_CHALLENGE_LEVEL && value.Count >= last);
    if (this.nodeMark) this.nodeMark.opacity = 0;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => (this.isPlaying = true)),
        delayTime(Math.max(0, this.afterProgress - from)),
        callFunc(() => battle && this.showBattleEntrance()),
      ),
    );
  }

  /**
   * Puts both buttons in the middle, with the battle button transparent and untappable until
   * `showBattleEntrance` has finished. When no battle is open that button is inactive and the
   * repeat button stays centred.
   */
  private layoutButtons(battle: boolean, conquer: boolean): void {
    const b = this.nodeBtnBattle;
    if (b) {
      b.opacity = 0;
      b.x = 0;
      b.active = battle;
      const button = b.getComponent(Button);
      if (button) button.interactable = false;
      const caption = b.getChildByName("Label")?.getComponent(Label);
      if (caption) caption.string = GetText(conquer ? "征 服" : "挑 战");
    }
    if (this.nodeBtnAgain) this.nodeBtnAgain.x = 0;
    const cost = this.nodeCost;
    // Red only warns that no token is left; the refusal itself is made in `onClickGo`.
    if (cost) cost.color = tokensHeld() > 0 ? Color.WHITE : RED;
  }

  /**
   * The mark shrinks from double size to normal while fading in; half a second later the two
   * buttons part from the centre.
   */
  private showBattleEntrance(): void {
    const mark = this.nodeMark;
    if (mark) {
      mark.setScale(2, 2);
      mark.runAction(spawn(fadeIn(0.15), scaleTo(0.15, 1)));
    }
    this.nodeBtnAgain?.runAction(sequence(delayTime(0.5), moveBy(0.15, -BUTTON_SHIFT, 0)));
    const b = this.nodeBtnBattle;
    b?.runAction(
      sequence(
        delayTime(0.5),
        spawn(fadeIn(0.15), moveBy(0.15, BUTTON_SHIFT, 0)),
        callFunc(() => {
          const button = b.getComponent(Button);
          if (button) button.interactable = true;
        }),
      ),
    );
  }

  /**
   * `conquestShut` gives a reason when the battle is closed, so an empty answer means it may be
   * fought.
   */
  get canBattle(): boolean {
    return !conquestShut(DataCenter.inst.PlayerData?.Scene?.SceneValues ?? [], this.sceneId);
  }

  protected update(dt: number): void {
    const bar = this.barExp;
    if (!this.isPlaying || !bar) return;
    // `dt` is in seconds, so the speed is one whole bar per second whatever the frame rate. The
    // last step usually overshoots and is set back to the exact target.
    bar.progress += dt;
    if (bar.progress >= this.afterProgress) {
      bar.progress = this.afterProgress;
      this.isPlaying = false;
    }
  }

  protected start(): void {
    if (this.mask) this.mask.active = false;
    const talk = UIMgr.getViewByName(NPC_TALK);
    if (talk) UIMgr.popView(talk.view.node);
    // The guide gets a general name and one ending in the sect's id, so a step can wait for
    // either.
    this.scheduleOnce(() => {
      if (!this.sceneId) return;
      pk1().Guide?.Emit?.("UiOpen:" + PATH);
      pk1().Guide?.Emit?.("UiOpen:" + PATH + ":" + this.sceneId);
    }, 0.5);
    NetWorkMgr.sendMsgNoCallBack(Object.assign(new TryEnterSceneRequest(), { sceneId: HOME_SCENE, teamId: 0 }));
    if (!this.guildInfo) return;
    this.startAuto();
    LocalStorage.setValue(EnumLocalStorage.GUILD_SETTING, JSON.stringify(DataCenter.inst.cacheGuildSetting));
  }

  /**
   * Automatic repeat needs both the sect's permission and the stored choice. The toggle is hidden
   * and merely carries the result.
   */
  private startAuto(): void {
    const auto = UITools.guildCanAuto(this.sceneId) && !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    if (this.toggleAuto) {
      this.toggleAuto.node.active = false;
      this.toggleAuto.isChecked = auto;
    }
    const label = this.labelAutoLeftTime;
    if (label) {
      label.string = GetText(COUNTDOWN_FORMAT).replace("%d", String(COUNTDOWN_START));
      label.node.active = auto;
    }
    if (!auto) return;
    // Without tokens the automatic mode is switched off in the shared flag and in storage too, so
    // the next finish screen does not start counting again.
    if (tokensHeld() <= 0) {
      UIMgr.showBuyResTips(ResourceType.Token);
      if (this.toggleAuto) this.toggleAuto.isChecked = false;
      GameWorld.inst.canIgnoreGuildDetail = false;
      LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, false);
      if (label) label.node.active = false;
      return;
    }
    this.autoClick();
  }

  /**
   * Each call schedules a single tick, and the tick schedules the next. From 5, the ticks at
   * seconds 1 to 5 show 5, 4, 3, 2, 1, and the one at second 6 calls `onClickGo`. Once
   * `canIgnoreGuildDetail` is false, no further tick is scheduled and the countdown ends.
   */
  autoClick(): void {
    this.scheduleOnce(() => {
      if (this.leftTime > 0) {
        if (this.labelAutoLeftTime)
          this.labelAutoLeftTime.string = GetText(COUNTDOWN_FORMAT).replace("%d", String(this.leftTime));
        if (!GameWorld.inst.canIgnoreGuildDetail) return;
        this.leftTime--;
        this.autoClick();
      } else if (GameWorld.inst.canIgnoreGuildDetail) this.onClickGo();
    }, 1);
  }

  onClickGo(): void {
    const world = GameWorld.inst;
    // This is the very object held in the player data, not a copy, so a write to it is seen by the
    // other readers of `GuildData`.
    const record = this.guildInfo as Partial<GuildInfo> | undefined;
    if (world.isDoingGuild || !record) return;
    if (tokensHeld() <= 0) return UIMgr.showBuyResTips(ResourceType.Token);
    // An empty answer means the friendly stance can still be set, which then has to succeed before
    // the scene is entered. A failed reply leaves this screen open for another tap.
    if (!stanceShut(DataCenter.inst.PlayerData, this.sceneId)) {
      record.IsFriendly = true;
      const request = Object.assign(new SetGuildInfoRequest(), { GuildId: this.sceneId, IsFriendly: true });
      NetWorkMgr.sendBlockMsg(request, (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        // A true result ends the path here, so the scene is not entered.
        if (guildSceneReset(GuildResetPlace.GuildFinish, undefined, this.sceneId)) return;
        this.enterScene();
      });
      return;
    }
    if (DataCenter.inst.PlayerData?.Scene.MapData) {
      // Closed first: the guide's limit on screens goes with it, and the run may open.
      this.hide();
      world.isDoingGuild = true;
      this.openRun(this.sceneId);
      return;
    }
    this.enterScene();
  }

  /**
   * Keeps the id in a local, so the reply starts the run for the sect that was asked for. Any
   * error leaves the screen as it is.
   */
  enterScene(): void {
    const id = this.sceneId;
    const request = Object.assign(new TryEnterSceneRequest(), { sceneId: id, teamId: 0 });
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) this.doGuildEvent(id);
    });
  }

  doGuildEvent(sceneId: number): void {
    // Checked again because the reply comes later, and another run may have begun in the meantime.
    if (GameWorld.inst.isDoingGuild) return;
    this.hide();
    GameWorld.inst.isDoingGuild = true;
    this.openRun(sceneId);
  }

  private openRun(sceneId: number): void {
    UIMgr.pushView(uiGuildActionNew, (run) => run.bindData(sceneId));
  }

  /**
   * The id is taken before hiding, and `conquer` stands outside the class, so the battle request
   * after the talk needs nothing from this closed screen. A sect at level 0 gets the `First` talk,
   * others the `Start` one.
   */
  onClickBattle(): void {
    const id = this.sceneId;
    this.hide();
    const timing = UITools.getGuildLevel(id) === 0 ? GuildEventBattleTiming.First : GuildEventBattleTiming.Start;
    UIMgr.pushView(uiGuildTalk, (talk) => talk.bindData(id, timing, () => conquer(id)));
  }

  hide(): void {
    UIMgr.popView(this.node);
    UIMgr.whitePathList = undefined;
  }

  onClickClose(): void {
    this.hide();
  }

  protected onDestroy(): void {
    // Drops callbacks registered for this screen, so a late reply does not reach a destroyed view.
    NetWorkMgr.removeResponseCallBack(this);
    // A touch on the mask closes the screen without `hide`: the guide's limit must still go.
    UIMgr.whitePathList = undefined;
    pk1().Guide?.Emit?.("UiClose:" + PATH);
  }
}

/** Asks for the sect's battle; a conquering one refreshes the sect screens. */
function conquer(sceneId: number): void {
  const request = Object.assign(new GuildConquerRequest(), { GuildId: sceneId, TeamId: 0 });
  NetWorkMgr.sendBlockMsg<GuildConquerResult>(request, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return;
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    UITools.JumpBattle(reply.Result?.result2[0], BattleSource.Guild);
    if (reply.IsConquered) EventMgr.sendEvent(EventTypeConst.GUILD_REFRESH);
  });
}
