/*
 * Runs two pages in one view: a wheel for choosing among five trials, and the list of the chosen
 * trial's layers. The chosen trial is held as a formation type in checkedType, from which the
 * titles, the team preview and the layer rows are derived. SetToggle changes it after the wheel
 * has turned; showList and onClickReturn swap the pages. The turns and page swaps share isPlaying,
 * which holds off a new turn or opening until the last has ended, and isIndex tells which page is
 * up. Server replies to a trial battle or a team change redraw the affected parts.
 */
import {
  Label,
  Layout,
  Node,
  RichText,
  ScrollView,
  callFunc,
  ccclass,
  fadeIn,
  fadeOut,
  moveBy,
  property,
  rotateBy,
  sequence,
  view,
} from "engine";
import cfgTrial from "../../src/configurations/cfg_trial";
import type { CfgTrial } from "../../src/configurations/type_trial";
import { FormationType, UserAttributeType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { formatText } from "../../src/game/utils/formatText";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { gcfg } from "../../src/gcfg";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { uiTeamPreview } from "../Team/uiTeamPreview";
import { clearedLayer, fillFromFirst, uiTrialCell } from "./uiTrialCell";
import "../../src/game/ui/Common/uiRewardItemV2";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/GroupTopResComponent";

const TRIALS = 5;
/**
 * A full circle shared by the trials, 360 / 5, so it has to change together with TRIALS.
 */
const STEP_ANGLE = 72;
const STEP_TIME = 0.15;
const PAGE_TIME = 0.15;
/**
 * Added to a cell's height when scrolling to a layer, so it has to equal the spacing of the list's
 * layout.
 */
const ROW_GAP = 12;
/** Under each seal, clear of its picture: its word, then its count's plate. */
export const WORD_Y = -92;
export const BADGE_Y = -126;
/** How far the chosen seal's word and plate drop, below the ring that singles it out. */
export const CHOSEN_DROP = 18;
/** Guide triggers on choosing trials 1 to 5; the first has none. */
const TRIGGERS: (string | undefined)[] = [
  undefined,
  GuideTriggerDefine.TrialJianfaClick,
  GuideTriggerDefine.TrialDaoFaClick,
  GuideTriggerDefine.TrialQiangFaClick,
  GuideTriggerDefine.TrialQiMenClick,
];

/** The weapon kind of a trial, as its name shows. */
export function trialName(index: number): string {
  return UITools.getProfTypeStr(index);
}

/** The weapon trials: the wheel of five trials with the chosen trial's team, and its layers. */
@ccclass("uiTrial")
export class uiTrial extends ViewBase {
  static override prefabPath = "Trial/UI_Trial";

  @property([Node]) toggles: Node[] = [];
  @property(Node) toggleContainer: Node | null = null;
  @property([Label]) labelLayers: Label[] = [];
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelTitle2: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(uiTeamPreview) teamPreview: uiTeamPreview | null = null;
  @property(Node) nodeIndex: Node | null = null;
  @property(Node) nodeCellList: Node | null = null;
  @property(ScrollView) BattleList: ScrollView | null = null;
  @property(Node) nodeItemParent: Node | null = null;

  checkedType: number = FormationType.TrialFist;
  /**
   * True while the wheel page is up. It flips as soon as a page change begins, not when the
   * movement ends.
   */
  isIndex = true;
  isPlaying = false;
  /**
   * The layer Enter was asked for, kept until the view is still enough to open the list.
   */
  private pendingLayer = 0;

  bindData(): void {}

  get trialIndex(): number {
    // Counts from 1: TrialFist itself gives 1 and the type two above it gives 3. This relies on
    // the trials' formation types being consecutive numbers.
    return this.checkedType - FormationType.TrialFist + 1;
  }

  protected onLoad(): void {
    const list = this.nodeCellList;
    if (list && UITools.IsHorizontalScreen) {
      // On a horizontal screen the pages fade in place, so the list is centred and hidden.
      // Otherwise it keeps its prefab position and slides in.
      list.setPosition(0, list.position.y);
      list.active = false;
    }
  }

  protected start(): void {
    // Registered with this view as the target, which is how onDestroy can remove these inline
    // functions without holding a reference to them.
    NetWorkMgr.addEventListener(EnumS2C.TryTrialBattleResult, () => this.refresh(), this);
    NetWorkMgr.addEventListener(EnumS2C.SetTeamResult, () => this.refreshTeam(), this);
    this.refresh();
    this.markToggles(this.trialIndex);
    const dc = DataCenter.inst;
    if (dc.trialNewOpen) {
      dc.trialNewOpen = false;
      EventMgr.sendEvent(EventTypeConst.VIEW_TRIAL);
    }
    GuideMgr.I.Emit(GuideTriggerDefine.TrialWndVisible);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    // Comes first, so the redraw below starts from counts that belong to today.
    resetTrialCountsOnNewDay();
    this.setTitles();
    const max = gcfg.trialMaxLevel;
    this.labelLayers.forEach((label, i) => (label.string = clearedLayer(i + 1) + "/" + max));
    this.refreshScrollview();
    this.refreshTeam();
  }

  refreshTeam(): void {
    const name = trialName(this.trialIndex);
    if (this.richTextDesc) {
      const text = formatText(GetText("弟子可参与%s试炼"), [name]);
      this.richTextDesc.string =
        UITools.colorText(GetText("仅擅"), 1, "ffffff") +
        UITools.colorText(name, 1, "00ff00") +
        UITools.colorText(text, 1, "ffffff");
    }
    this.teamPreview?.bindData(this.checkedType);
  }

  refreshScrollview(): void {
    const box = this.nodeItemParent;
    if (!box) return;
    const max = gcfg.trialMaxLevel;
    fillFromFirst(box, uiTrialCell, this.layerRows(this.trialIndex, max), (cell, row) => cell.bindData(row));
  }

  onClickToggle(_event: unknown, data: string): void {
    this.SetToggle(Number(data), false);
  }

  SetToggle(index: number, atOnce: boolean): void {
    const trigger = TRIGGERS[index - 1];
    // Sent before the guards, so the guide also hears a tap on the trial that is already chosen.
    if (trigger) GuideMgr.I.Emit(trigger);
    if (this.isPlaying || index === this.trialIndex || index < 1 || index > TRIALS) return;
    // The distance brought into 0 to 4, since % keeps the sign in JavaScript. From trial 1 to 4: 1
    // - 4 is -3, plus 5 gives 2. From 1 to 2: -1 becomes 4.
    const d = (((this.trialIndex - index) % TRIALS) + TRIALS) % TRIALS;
    const steps = d <= 2 ? d : TRIALS - d;
    // Takes the shorter way round. A distance of 2 turns +144 degrees in two steps, or 0.3
    // seconds; a distance of 4 turns -72 degrees in one step.
    const angle = d <= 2 ? STEP_ANGLE * d : -STEP_ANGLE * (TRIALS - d);
    const time = atOnce ? 0 : STEP_TIME * steps;
    this.isPlaying = true;
    // The marks move to the new trial as the turn starts, while checkedType still names the old
    // one until done runs.
    this.markToggles(index);
    const done = () => {
      this.isPlaying = false;
      // The inverse of trialIndex. It has to be set before the three redraws below, which read the
      // trial from it.
      this.checkedType = FormationType.TrialFist - 1 + index;
      this.refreshTeam();
      this.refreshScrollview();
      this.setTitles();
      this.labelTitle?.node.runAction(fadeIn(atOnce ? 0 : STEP_TIME));
    };
    const wheel = this.toggleContainer;
    if (!wheel || atOnce) {
      // Without an animation the turn and done run straight through, so isPlaying is false again
      // when SetToggle returns.
      this.turn(angle);
      return done();
    }
    this.labelTitle?.node.runAction(fadeOut(STEP_TIME));
    // Each seal's content turns back by the same angle in the same time as the wheel, so it stays
    // upright throughout.
    for (const button of this.toggles) button.getChildByName("content")?.runAction(rotateBy(time, -angle));
    wheel.runAction(sequence(rotateBy(time, angle), callFunc(done)));
  }

  onClickEnter(): void {
    this.showList(0);
  }

  /** The team line's own button opens the chosen trial's team, as a tap on its heads does. */
  onClickTeam(): void {
    this.teamPreview?.onClickChange();
  }

  showList(layer: number): void {
    if (!this.isIndex || this.isPlaying) return;
    const index = this.nodeIndex;
    const list = this.nodeCellList;
    this.isIndex = false;
    // Layer 0, as onClickEnter passes it, leaves the list where it was last scrolled.
    if (layer > 0) this.scrollToLayer(layer);
    if (!index || !list) return;
    this.isPlaying = true;
    const end = callFunc(() => (this.isPlaying = false));
    if (UITools.IsHorizontalScreen) {
      list.active = true;
      // The list starts out transparent, because fadeIn needs something to bring up once the node
      // is active.
      list.opacity = 0;
      index.runAction(fadeOut(PAGE_TIME));
      list.runAction(sequence(fadeIn(PAGE_TIME), end));
      return;
    }
    // Both pages move left by the same distance: a visible width of 750 gives -850. onClickReturn
    // moves them back by +850, so the two sums must stay alike.
    const shift = -(view.getVisibleSize().width + 100);
    index.runAction(moveBy(PAGE_TIME, shift, 0));
    list.runAction(sequence(moveBy(PAGE_TIME, shift, 0), end));
  }

  onClickReturn(): void {
    // Checked before isPlaying, so closing the view does not wait for a turning wheel.
    if (this.isIndex) return void UIMgr.popView(this.node);
    if (this.isPlaying) return;
    const index = this.nodeIndex;
    const list = this.nodeCellList;
    this.isIndex = true;
    if (!index || !list) return;
    this.isPlaying = true;
    const end = callFunc(() => (this.isPlaying = false));
    if (UITools.IsHorizontalScreen) {
      index.runAction(fadeIn(PAGE_TIME));
      list.runAction(
        sequence(
          fadeOut(PAGE_TIME),
          callFunc(() => (list.active = false)),
          end,
        ),
      );
      return;
    }
    const shift = view.getVisibleSize().width + 100;
    index.runAction(moveBy(PAGE_TIME, shift, 0));
    list.runAction(sequence(moveBy(PAGE_TIME, shift, 0), end));
  }

  /** Chooses a trial at once and, once nothing moves, opens its list at the layer. */
  Enter(trial: number, layer: number): void {
    this.SetToggle(trial, true);
    this.pendingLayer = layer;
    // Removing an earlier poll first keeps a single one running when Enter is called again, and
    // the newest layer wins.
    this.unschedule(this.enterWhenStill);
    this.schedule(this.enterWhenStill, 0.05);
  }

  private enterWhenStill(): void {
    // Polls every 0.05 seconds until the movement ends, then unschedules itself before opening the
    // list.
    if (this.isPlaying) return;
    this.unschedule(this.enterWhenStill);
    this.showList(this.pendingLayer);
  }

  private scrollToLayer(layer: number): void {
    const first = this.nodeItemParent?.children[0];
    if (!first || !this.BattleList) return;
    // Freshly added cells have not been laid out yet, so the content is measured anew before the
    // offset is applied.
    this.nodeItemParent?.getComponent(Layout)?.updateLayout();
    // Assumes cells of equal height in layer order. With a height of 100, layer 1 lies at 0 and
    // layer 4 at 112 * 3 = 336.
    this.BattleList.scrollToOffset({ x: 0, y: (first.height + ROW_GAP) * (layer - 1) }, 0);
  }

  private setTitles(): void {
    const title = trialName(this.trialIndex) + GetText("试炼");
    if (this.labelTitle) this.labelTitle.string = title;
    if (this.labelTitle2) this.labelTitle2.string = title;
  }

  private layerRows(trial: number, max: number): CfgTrial[] {
    return Object.keys(cfgTrial)
      .map(Number)
      .sort((a, b) => a - b)
      .map((k) => cfgTrial[k])
      .filter((r) => r.prof_type === trial && r.trial_level <= max);
  }

  private turn(angle: number): void {
    // The immediate counterpart of the two rotateBy actions in SetToggle: the wheel gains the
    // angle and each content loses it.
    if (this.toggleContainer) this.toggleContainer.angle += angle;
    for (const button of this.toggles) {
      const content = button.getChildByName("content");
      if (content) content.angle -= angle;
    }
  }

  /** The chosen trial's check mark, and its word and count dropped below the mark. */
  private markToggles(index: number): void {
    this.toggles.forEach((button, i) => {
      const chosen = i + 1 === index;
      const mark = button.getChildByPath("content/check");
      if (mark) mark.runAction(chosen ? fadeIn(STEP_TIME) : fadeOut(STEP_TIME));
      const drop = chosen ? CHOSEN_DROP : 0;
      const word = button.getChildByPath("content/Label");
      // Heights are set from constants, not shifted, so repeated calls do not add up. The chosen
      // word lies at -92 - 18 = -110 and its plate at -144.
      if (word) word.setPosition(word.position.x, WORD_Y - drop);
      // the count sits on its plate, and the plate is what moves
      const badge = this.labelLayers[i]?.node.parent;
      if (badge) badge.setPosition(badge.position.x, BADGE_Y - drop);
    });
  }
}

/** The day's used counts start again on a new server day. */
export function resetTrialCountsOnNewDay(): void {
  const save = DataCenter.inst.PlayerData;
  // Without player data, or with a last trial dated today on the server's calendar, there is
  // nothing to reset.
  if (!save || ServerCalendar.isServerToday(save.LastTrialTime)) return;
  for (const type of [UserAttributeType.TrialCount, UserAttributeType.TrialQuick]) {
    const entry = save.CurrentAndMax[type];
    // Zeroes the used count in the first place and leaves the rest of the entry as it is.
    if (Array.isArray(entry)) entry[0] = 0;
  }
  // Marks the day as handled, so a later refresh on the same server day does not wipe counts used
  // since.
  save.LastTrialTime = ServerCalendar.serverNow();
}
