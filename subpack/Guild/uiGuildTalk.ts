/*
 * Runs a tap-through talk whose remaining lines sit in a stack. Binding stores the sect and
 * timing, starts loading the speaker's figure, fills the stack and shows the first line; each tap
 * then pops another. When a pop finds nothing, the view locks itself and a closing coroutine calls
 * the caller back, may open the conquest view, waits for the guide check and removes the view.
 * Destruction then starts a delayed guide event outside the view.
 */
import { Label, RichText, Skeleton, SkeletonData, ccclass, isValid, property } from "engine";
import cfgGuildBattleDialogNew from "../../src/configurations/cfg_guildBattleDialogNew";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import { GuildEventBattleTiming } from "../../src/configurations/enum";
import type { CfgGuildbattledialognew } from "../../src/configurations/type_guildBattleDialogNew";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { safeRichText } from "../../src/game/utils/safeRichText";
import UITools from "../../src/game/utils/UITools";
import { PYMRoot } from "../../src/PYM/PYMFramework/PYMRoot";
import { PYMWaitForSeconds } from "../../src/PYM/PYMFramework/PYMCoroutineGenerators";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { IsBranchGuide } from "../NewGuide/GuideFunc";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { UiKvoGuide } from "../NewGuide/UiKvoGuide";
import { uiGuildConquer } from "./uiGuildConquer";
import { isConquered } from "../../src/game/data/sectRelation";

/**
 * Shared by the guide check in closeCo and the event emitted after destruction, so both refer to
 * the same trigger.
 */
const CLOSE_TRIGGER = "UiClose:Guild/UI_GuildTalk";

/** The sect leader's few lines before and after a battle with the sect; the player taps through them. */
@ccclass("uiGuildTalk")
export class uiGuildTalk extends ViewBase {
  static override prefabPath = "Guild/UI_GuildTalk";

  override touchOutCloseEnabled = false;
  override ignoreBangs = true;
  override isGuideView = true;

  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(RichText) richTextContent: RichText | null = null;

  guildId = 0;
  timingType: GuildEventBattleTiming | 0 = 0;
  dialogs: CfgGuildbattledialognew[] = [];
  callback: ((this: unknown) => void) | undefined;
  sender: unknown;
  /**
   * Goes false once the lines run out and is not set back here, so further taps cannot start a
   * second close or repeat the callback.
   */
  canClick = true;
  mPreClose = false;

  get IsPreClose(): boolean {
    return this.mPreClose;
  }

  bindData(guildId: number, timing: GuildEventBattleTiming, callback?: () => void, sender?: unknown): void {
    this.guildId = guildId;
    this.timingType = timing;
    this.callback = callback;
    this.sender = sender;
    const row = cfgGuildNew[guildId];
    if (this.labelName) this.labelName.string = GetText(row?.owner_name ?? "");
    if (row?.owner_avatar) this.loadFigure(row.owner_avatar, row.owner_skin);
    // The sect id and timing must be stored before this: getdialogs reads guildId, and lineOf
    // reads timingType.
    this.dialogs = this.getdialogs(timing);
    // With no lines the view is fully transparent, and the refresh below goes straight to closing,
    // so the callback still runs.
    this.node.opacity = this.dialogs.length === 0 ? 0 : 255;
    this.refreshNextDialog();
  }

  private loadFigure(avatar: string, skin: string): void {
    ResMgr.loadRes(avatar + "_lr", SkeletonData, (data) => {
      const spine = this.spine;
      // The load finishes through a callback, by which time the view's node may have been
      // destroyed.
      if (!spine || !isValid(spine.node)) return;
      spine.skeletonData = data;
      spine.setSkin(skin);
      spine.setAnimation(0, "idle", true);
    });
  }

  /** The rows of the talk, last to be shown first: lines are taken from the end. */
  getdialogs(timing: GuildEventBattleTiming): CfgGuildbattledialognew[] {
    const info = UITools.getGuildLevelInfo(this.guildId);
    if (info.level === undefined) return [];
    // Before a battle, and after a lost one, the lines are those of the level fought for.
    const level = timing === GuildEventBattleTiming.Win ? info.level : info.level + 1;
    const record = DataCenter.inst.PlayerData?.Scene.GuildData.find((g) => g.GuildId === this.guildId);
    if (!record) return [];
    // At sect level 3, a win selects rows with event_type 3 and other timings select 4. Ids 11,
    // 12, 13 are sorted to 13, 12, 11, so pop() yields 11 first.
    return Object.values(cfgGuildBattleDialogNew)
      .filter((r) => r.is_friendly === record.IsFriendly && r.timing === timing && r.event_type === level)
      .sort((a, b) => b.cfg_id - a.cfg_id);
  }

  refreshNextDialog(): void {
    if (!this.canClick) return;
    const row = this.dialogs.pop();
    if (row) {
      if (this.richTextContent) this.richTextContent.string = this.lineOf(row);
      return;
    }
    // Locked before the coroutine starts, so a tap during the guide wait is ignored.
    this.canClick = false;
    this.mPreClose = true;
    this.StartCoroutine(this.closeCo());
  }

  private lineOf(row: CfgGuildbattledialognew): string {
    const text = GetText(row.content);
    if (this.timingType !== GuildEventBattleTiming.Win) return text;
    // The player's sect name is typed by a player: it goes into the rich text as plain text.
    const name = safeRichText(DataCenter.inst.PlayerData?.PlayerName ?? "");
    const sect = GetText(cfgGuildNew[this.guildId]?.comment ?? "");
    // Replacer functions insert the names literally; as plain strings, a sequence such as "$&" in
    // a name would be expanded. Only the first occurrence of each placeholder is replaced.
    return text.replace("$name$", () => name).replace("$guildName$", () => sect);
  }

  onClickSkip(): void {
    this.refreshNextDialog();
  }

  private *closeCo(): PYMCoroutineIter<void> {
    this.callback?.call(this.sender);
    if (this.timingType === GuildEventBattleTiming.Win && isConquered(UITools.getGuildLevel(this.guildId))) {
      const id = this.guildId;
      UIMgr.pushView(uiGuildConquer, (v) => v.bindData(id));
    }
    // The view stays up until this check completes, since popView comes after it.
    const step = yield* GuideMgr.I.CheckGuide(CLOSE_TRIGGER);
    if (step && !IsBranchGuide(step.Cfg)) UIMgr.getView(UiKvoGuide)?.Full("#23");
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    // Started on the root because this component is being destroyed and the wait must outlive it.
    PYMRoot.I.StartCoroutine("postTalkClose", postTalkCloseCo());
  }
}

function* postTalkCloseCo(): PYMCoroutineIter<void> {
  yield* PYMWaitForSeconds(0.5);
  GuideMgr.I.Emit(CLOSE_TRIGGER);
}
