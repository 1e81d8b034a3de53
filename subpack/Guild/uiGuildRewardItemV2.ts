/*
 * Draws one level's reward in the sect reward list and lets the player claim it. `bindData` is the
 * single way to redraw: the list, a server change of the achievements and a successful claim all
 * come through it. It reads the state afresh from the player data each time, so the row keeps only
 * its sect and level. While bound, the row is also registered in `GuildRewardItemIndex` under its
 * level, and it leaves that index and the network listeners when destroyed.
 */
import {
  Button,
  Color,
  Label,
  Node,
  Sprite,
  ccclass,
  delayTime,
  fadeTo,
  instantiate,
  property,
  repeatForever,
  sequence,
} from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgScene from "../../src/configurations/cfg_scene";
import { BuildingType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { GuildConquerRewardRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward, type RewardItem } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { GuildLevelName, QualityColor } from "../../src/types/ConstantDef";
import { GuildRewardItemIndex } from "./GuildRewardItemIndex";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import { relationRewardShut } from "../../src/game/data/SectConquestRules";

export interface GuildRewardRow {
  guildId: number;
  level: number;
}

const BLINK_TAG = 7301;

/** Whether the reward of a relation level with a sect was taken. */
export function isLevelRewardGot(guildId: number, level: number): boolean {
  const achieved = DataCenter.inst.PlayerData?.Achievement?.SceneAchieved ?? [];
  return achieved.some((a) => a.SceneId === guildId && a.Level === level && a.Reward > 0);
}

/** One relation level's reward: its rewards, its state and its claim button. */
@ccclass("uiGuildRewardItemV2")
export class uiGuildRewardItemV2 extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Node) nodeReward: Node | null = null;
  @property(Node) itemPrefab: Node | null = null;
  @property(Label) labelProgress: Label | null = null;
  @property(Node) nodeCanGetMark: Node | null = null;
  @property(Node) nodeCanGetMark2: Node | null = null;
  @property(Node) nodeFinishedMark: Node | null = null;
  @property(Node) nodeFinishedMark2: Node | null = null;
  @property(Button) btnGet: Button | null = null;

  /**
   * `declare` gives only a type and emits no field, so it cannot reset a value the base class has
   * set.
   */
  declare data: GuildRewardRow | undefined;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.SceneAchieveChanged, this.changeHandler, this);
  }

  override bindData(data: GuildRewardRow): void {
    this.data = data;
    GuildRewardItemIndex.I.Add(data.level, this);
    // Stops when the node or the reward box is already destroyed; the data and index entry are set
    // by then.
    if (!this.node?.isValid || !this.nodeReward?.isValid) return;
    const { guildId, level } = data;
    const row = cfgGuildNew[guildId];
    const sceneName = GetText(cfgScene[guildId]?.display_name ?? "");
    let title: string;
    let desc: string;
    // The conquest level has a title made from the sect's own name; other levels use the name of
    // the relation level.
    if (level === CONQUERED_LEVEL) {
      title = GetText(row?.sub_name ?? "").replace("分舵", "") + GetText("之主！");
      desc = GetText("成功征服") + " " + sceneName;
    } else {
      title = GetText(GuildLevelName[level] ?? "") + "！";
      // Each `replace` fills only the first `%s` still present, so the sect has to come before the
      // level, in translations as well.
      desc = GetText("与%s关系达到%s级").replace("%s", sceneName).replace("%s", String(level));
    }
    const c = QualityColor[level] ?? QualityColor[0];
    if (this.labelName) {
      this.labelName.string = title;
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
    if (this.labelDesc) this.labelDesc.string = desc;
    // Levels start at 1 and the array at 0, so level 3 reads entry 2.
    this.showRewards(row?.battle_reward?.[level - 1] ?? []);
    this.showState(guildId, level);
  }

  private showRewards(drops: number[]): void {
    const box = this.nodeReward;
    if (!box) return;
    // Walks a copy of the children, as destroying may change the list, and spares the template
    // that `createItem` clones.
    for (const child of [...box.children]) if (child !== this.itemPrefab) child.destroy();
    // The rewards depend on the hall's level; without that building, level 1 is used.
    const hall = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel ?? 1;
    for (const entry of getStaticAllDropReward(drops, hall)) this.createItem(entry);
  }

  createItem(entry: RewardItem): void {
    const template = this.itemPrefab;
    if (!template || !this.nodeReward) return;
    template.active = false;
    const node = instantiate(template);
    // The template is kept inactive so it does not show as a reward, hence its copy has to be
    // switched on.
    node.active = true;
    this.nodeReward.addChild(node);
    node.getComponent(uiRewardItemV2)?.bindData(entry);
  }

  /**
   * Separates three cases: taken, claimable and not yet reached. With a relation of 2, the
   * unreached row for level 3 shows "(2/3)".
   */
  private showState(guildId: number, level: number): void {
    const got = this.isGot(guildId, level);
    const now = UITools.getGuildLevel(guildId);
    const claimable = !this.claimShut(guildId, level);
    for (const n of [this.nodeCanGetMark, this.nodeCanGetMark2]) if (n) n.active = claimable;
    for (const n of [this.nodeFinishedMark, this.nodeFinishedMark2]) if (n) n.active = got;
    // a row not yet reached draws its button as unavailable, as it answers no tap
    if (this.btnGet) UITools.setUsable(this.btnGet, claimable);
    // a taken row says so once, in its state text: the greyed button keeps no "领 取" under its mark
    const caption = this.btnGet?.node.getChildByName("Label");
    if (caption) caption.active = !got;
    this.blink(claimable);
    const text = got ? "(已领取)" : claimable ? "(可领取)" : "(" + now + "/" + level + ")";
    if (this.labelProgress) this.labelProgress.string = GetText(text);
    const bg = this.node.getComponent(Sprite);
    if (bg) UITools.setSpriteFrame(bg, claimable ? "frame_dikuang8" : "frame_dikuang5");
  }

  /** One blink at a time: binding again while claimable keeps the running one. */
  private blink(on: boolean): void {
    const mark = this.nodeCanGetMark;
    if (!mark) return;
    const running = mark.getActionByTag(BLINK_TAG);
    if (!on) {
      if (running) mark.stopAction(running);
      // Stopping in mid-fade would leave the mark half transparent, so full opacity is restored.
      mark.opacity = 255;
      return;
    }
    if (running) return;
    // One cycle lasts two seconds: half down, half up, one at rest. The tag lets a later call find
    // the running action.
    const action = repeatForever(sequence(fadeTo(0.5, 64), fadeTo(0.5, 255), delayTime(1)));
    action.tag = BLINK_TAG;
    mark.runAction(action);
  }

  isGot(guildId: number, level: number): boolean {
    return isLevelRewardGot(guildId, level);
  }

  /** Why the level's reward is not taken, by the rule the server asks. */
  claimShut(guildId: number, level: number) {
    const save = DataCenter.inst.PlayerData;
    return relationRewardShut(save?.Scene?.SceneValues ?? [], save?.Achievement?.SceneAchieved ?? [], guildId, level);
  }

  onClickGet(): void {
    const data = this.data;
    // The rule is asked again at the tap, since the data may have changed since the row was drawn.
    if (!data || this.claimShut(data.guildId, data.level)) return;
    const request = Object.assign(new GuildConquerRewardRequest(), { GuildId: data.guildId, Level: data.level });
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        // The row can be destroyed while the request is under way, so its validity is checked
        // before it is redrawn.
        if (reply.Errno !== EnumErrno.Success || !this.isValid) return;
        const achieved = DataCenter.inst.PlayerData?.Achievement?.SceneAchieved ?? [];
        const entry = achieved.find((a) => a.SceneId === data.guildId && a.Level === data.level);
        // Marks the local entry as taken, so the redraw below already shows the new state without
        // waiting for a server change.
        if (entry) entry.Reward = 1;
        this.bindData(data);
      },
      this,
    );
  }

  changeHandler(): void {
    if (this.data) this.bindData(this.data);
  }

  RemoveItemIdx(): void {
    // The index holds one row per level, so a row removes the entry only if it is still its own;
    // otherwise it would drop a newer row.
    if (this.data && GuildRewardItemIndex.I.Get(this.data.level) === this)
      GuildRewardItemIndex.I.Remove(this.data.level);
  }

  protected onDestroy(): void {
    // The listener and the reply callback were both registered with `this`, which is how they are
    // found and removed.
    NetWorkMgr.removeEventByListener(this);
    NetWorkMgr.removeResponseCallBack(this);
    this.RemoveItemIdx();
  }
}
