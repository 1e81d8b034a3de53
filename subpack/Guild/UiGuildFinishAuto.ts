import {
  Color,
  EditBox,
  Label,
  Node,
  ProgressBar,
  RichText,
  Toggle,
  ccclass,
  delayTime,
  fadeIn,
  property,
  scaleTo,
  sequence,
  spawn,
} from "engine";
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
import { placeLevelMarks, relationGained } from "./guildRelation";
import { clampTimes, itemTokenCount } from "./uiGuildEnterV2";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 88, 88);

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
  mCurrAutoTimes = 1;
  mCanClick = true;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SceneValueChanged, () => this.refreshProgress(), this);
  }

  BindData(info: AutoFinishInfo): void {
    this.mGuildId = info.guildId;
    this.sceneInfo = info.rewardsInfo;
    const on = !!LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    if (this.AutoActionToggle) this.AutoActionToggle.isChecked = on;
    if (this.AutoTimesEdit) this.AutoTimesEdit.node.active = on;
    const items = getServerRewardItems(info.rewardsInfo);
    this.ScrollView?.bindItems(items);
    if (this.richTextTitle)
      this.richTextTitle.string = UITools.colorText(GetText(cfgScene[info.guildId]?.display_name ?? ""));
    this.showGain(relationGained(items));
    placeLevelMarks(this.lineParent, cfgGuildNew[info.guildId]?.exp ?? []);
    this.refreshProgress();
  }

  bindData(info: AutoFinishInfo): void {
    this.BindData(info);
  }

  private showGain(gained: number): void {
    const label = this.labelExp;
    if (!label) return;
    label.string = "+" + gained;
    label.node.opacity = 0;
    label.node.setScale(1.5, 1.5);
    label.node.runAction(sequence(delayTime(0.15), spawn(fadeIn(0.15), scaleTo(0.15, 1))));
  }

  /** The relation now: the first of the player's values among the sects the runs paid, when above 0. */
  private refreshProgress(): void {
    const exp = cfgGuildNew[this.mGuildId]?.exp ?? [];
    const max = exp[exp.length - 1] ?? 0;
    const keys = Object.keys(this.sceneInfo?.sceneValues ?? {}).map(Number);
    const value = DataCenter.inst.PlayerData?.Scene.SceneValues.find((v) => keys.includes(v.Id) && v.Count > 0);
    if (this.pro) this.pro.progress = max > 0 ? (value?.Count ?? 0) / max : 0;
  }

  private refreshTimes(): void {
    this.mCurrAutoTimes = clampTimes(this.mCurrAutoTimes, itemTokenCount());
    if (this.AutoTimesEdit) this.AutoTimesEdit.string = String(this.mCurrAutoTimes);
    const cost = LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD) ? this.mCurrAutoTimes : 1;
    const label = this.NeedItemCount;
    if (!label) return;
    label.string = "x" + cost;
    label.node.color = itemTokenCount() >= cost ? WHITE : RED;
  }

  OnAutoTimesChange(): void {
    const text = this.AutoTimesEdit?.string ?? "";
    const n = Number(text);
    this.mCurrAutoTimes = text.trim() && Number.isFinite(n) ? n : 1;
    this.refreshTimes();
  }

  private step(by: number): void {
    this.mCurrAutoTimes += by;
    this.refreshTimes();
  }

  OnAddAutoTimes(): void {
    this.step(1);
  }

  OnDeductAutoTimes(): void {
    this.step(-1);
  }

  OnAddAutoTimes10(): void {
    this.step(10);
  }

  OnDeductAutoTimes10(): void {
    this.step(-10);
  }

  OnAutoTimesToMax(): void {
    this.mCurrAutoTimes = itemTokenCount();
    this.refreshTimes();
  }

  OnClickAutoToggle(): void {
    const on = !LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD);
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, on);
    if (this.AutoTimesEdit) this.AutoTimesEdit.node.active = on;
    this.refreshTimes();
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
    NetWorkMgr.removeEventByListener(this);
  }
}
