/*
 * Shows what a batch of automatic runs brought and lets the player start the next one. BindData
 * fills the rewards, the relation gained and the bar from one info object, and SceneValueChanged
 * messages redraw the bar later. The edit box and the step buttons change one shared count, which
 * onClickGo passes to the manager. The automatic switch is kept in local storage, not in this
 * screen.
 */
import { EditBox, Label, Node, ProgressBar, RichText, Toggle, ccclass, property } from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgScene from "../../src/configurations/cfg_scene";
import { EnumS2C } from "../../src/game/common/cmds";
import type { RewardBase } from "../../src/game/common/cmds/RewardBase";
import { DataCenter } from "../../src/game/data/DataCenter";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import { GetText } from "../../src/game/utils/GetText";
import { getServerRewardItems } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { placeLevelMarks, relationGained, showRelationGain } from "./guildRelation";
import { GuildAutoTimes } from "./GuildAutoTimes";

/** What the manager hands over when the automatic runs have paid. */
export interface AutoFinishInfo {
  guildId: number;
  rewardsInfo: Partial<RewardBase>;
}

/** The end of automatic runs: their summed rewards, the relation gained, and the next negotiation. */
@ccclass("UiGuildFinishAuto")
export class UiGuildFinishAuto extends ViewBase {
  static override prefabPath = "Guild/UI_GuildFinishAuto";

  override showAnimationEnabled = true;

  @property(RichText) richTextTitle: RichText | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(ProgressBar) pro: ProgressBar | null = null;
  @property(Node) lineParent: Node | null = null;
  /** The summed rewards, as reward icons. */
  @property(uiRewardContainer) ScrollView: uiRewardContainer | null = null;
  @property(Toggle) AutoActionToggle: Toggle | null = null;
  @property(EditBox) AutoTimesEdit: EditBox | null = null;
  @property(Label) NeedItemCount: Label | null = null;

  mGuildId = 0;
  sceneInfo: Partial<RewardBase> | undefined;
  /**
   * The fields are passed as functions because they are still null while the object is being
   * built; each refresh reads them anew.
   */
  private readonly autoTimes = new GuildAutoTimes(
    () => this.AutoTimesEdit,
    () => this.NeedItemCount,
  );
  /**
   * False from a press of go until the manager reports a failure. On success it stays false, and
   * the jump callback closes the screen.
   */
  mCanClick = true;

  get mCurrAutoTimes(): number {
    return this.autoTimes.times;
  }

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SceneValueChanged, () => this.refreshProgress(), this);
  }

  BindData(info: AutoFinishInfo): void {
    // Set before refreshProgress runs at the end, which finds the thresholds by this id and the
    // player's value by the keys in sceneInfo.
    this.mGuildId = info.guildId;
    this.sceneInfo = info.rewardsInfo;
    const on = !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    if (this.AutoActionToggle) this.AutoActionToggle.isChecked = on;
    if (this.AutoTimesEdit) this.AutoTimesEdit.node.active = on;
    const items = getServerRewardItems(info.rewardsInfo);
    this.ScrollView?.bindItems(items);
    if (this.richTextTitle)
      this.richTextTitle.string = UITools.colorText(GetText(cfgScene[info.guildId]?.display_name ?? ""));
    // Two relation entries of 20 and 5 show as "+25".
    showRelationGain(this.labelExp, relationGained(items));
    placeLevelMarks(this.lineParent, cfgGuildNew[info.guildId]?.exp ?? []);
    this.refreshProgress();
  }

  bindData(info: AutoFinishInfo): void {
    this.BindData(info);
  }

  /** The relation now: the first of the player's values among the sects the runs paid, when above 0. */
  private refreshProgress(): void {
    const exp = cfgGuildNew[this.mGuildId]?.exp ?? [];
    const max = exp[exp.length - 1] ?? 0;
    const keys = Object.keys(this.sceneInfo?.sceneValues ?? {}).map(Number);
    // Number keys are needed here, as object keys are strings and would not match v.Id.
    const value = DataCenter.inst.PlayerData?.Scene.SceneValues.find((v) => keys.includes(v.Id) && v.Count > 0);
    // The last threshold is the full bar: with thresholds 10, 50 and 200 a value of 50 gives 0.25.
    // Without thresholds the bar stays at 0, which also avoids a division by zero.
    if (this.pro) this.pro.progress = max > 0 ? (value?.Count ?? 0) / max : 0;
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
    // The bounds are left to the shared count: from 4 this reaches -6, which its refresh raises to
    // 1.
    this.autoTimes.step(-10);
  }

  OnAutoTimesToMax(): void {
    this.autoTimes.toMax();
  }

  OnClickAutoToggle(): void {
    // Flips the stored value and does not read the toggle, so storage decides.
    const on = !LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, on);
    if (this.AutoTimesEdit) this.AutoTimesEdit.node.active = on;
    // The cost depends on the switch just stored: with a count of 6 the label goes from x6 to x1
    // when automatic runs are turned off.
    this.autoTimes.refresh();
  }

  onClickGo(): void {
    if (!this.mCanClick) return;
    this.mCanClick = false;
    GuildActionMgr.I.StartGuildAction({
      sceneId: this.mGuildId,
      times: this.mCurrAutoTimes,
      failCallback: () => (this.mCanClick = true),
      jumpSceneCallback: () => this.OnCloseClick(),
    });
  }

  OnCloseClick(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    // The listener was added with this screen as its owner, so it can be removed by owner; left
    // behind, it would call refreshProgress on a destroyed screen.
    NetWorkMgr.removeEventByListener(this);
  }
}
