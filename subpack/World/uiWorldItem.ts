/*
 * Shows one scene on the world map and opens the right screen when it is tapped. bindData sets the
 * scene id and calls refreshSceneState, which handles what only sects have, the grey icon and the
 * reward box, and then calls refresh for the name, frame, red point and quest giver. Events later
 * rerun just the part they concern: sect changes, quest changes or the traveller's figure. A tap
 * is routed by scene id and type, and canClick blocks further taps while a sect's screen is being
 * opened.
 */
import {
  Color,
  Component,
  Label,
  Node,
  Prefab,
  Skeleton,
  SkeletonData,
  Sprite,
  ccclass,
  instantiate,
  isValid,
  property,
} from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgScene from "../../src/configurations/cfg_scene";
import { SceneType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import type { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { uiGuildEnterV2 } from "../Guild/uiGuildEnterV2";
import { uiStageEnter } from "../Stage/uiStageEnter";
import { rewardBox } from "./rewardBox";
import { travelSceneId } from "./TravelTime";
import { uiTraveInfo } from "./uiTraveInfo";
import { uiNpcTalk } from "./uiNpcTalk";
import { giverSpawnIn, showGiverMark } from "./WorldGiverMark";

/** The player's own sect on the world map. */
export const HOME_SCENE = 1;

/**
 * What look decides for a scene: label text, label colour as red, green and blue, and the name of
 * the background frame.
 */
interface ItemLook {
  name: string;
  color: [number, number, number];
  frame: string;
}

const BLUE: [number, number, number] = [84, 237, 255];

/** A scene of an entered region: the own sect, the city, a sect or a stage; a tap opens its screen. */
@ccclass("uiWorldItem")
export class uiWorldItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  redPoint: RedPointComponent | null = null;
  @property(Skeleton) heroSpine: Skeleton | null = null;
  @property(Prefab) rewardBoxPrefab: Prefab | null = null;

  sceneId = 0;
  rewardNode: Node | null = null;
  canClick = true;

  /**
   * refreshTraveller runs from here and on DiZiActionChanged but not from bindData, so the scene
   * id has to be set before start for the figure to appear at once.
   */
  protected start(): void {
    this.refreshTraveller();
    EventMgr.addEventListener(EventTypeConst.GUILD_REFRESH, () => this.refreshSceneState(), this);
    NetWorkMgr.addEventListener(EnumS2C.DiZiActionChanged, () => this.refreshTraveller(), this);
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.refreshGiver(), this);
  }

  protected onDestroy(): void {
    // Both managers drop listeners by their owner, which is why start passes this with each one.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(sceneId: number): void {
    this.sceneId = sceneId;
    this.refreshSceneState();
  }

  /** A sect never dealt with has no record: its icon is grey; a due tribute shows its box. */
  refreshSceneState(): void {
    const row = cfgScene[this.sceneId];
    if (row?.type === SceneType.Guild) {
      const record = DataCenter.inst.PlayerData?.Scene.GuildData.find((g) => g.GuildId === row.stage_id);
      if (this.spriteIcon) UITools.setGray(this.spriteIcon, !record);
      this.showRewardBox(!!record && UITools.isGuildCanGetReward(record));
    }
    this.refresh();
  }

  private showRewardBox(due: boolean): void {
    // Can be called again with the same answer: a box that still stands is kept, and one destroyed
    // elsewhere is replaced because isValid is tested, not just the reference. When nothing is due
    // the box is destroyed and the field cleared.
    if (!due) {
      this.rewardNode?.destroy();
      this.rewardNode = null;
      return;
    }
    if (this.rewardNode?.isValid || !this.rewardBoxPrefab) return;
    const box = instantiate(this.rewardBoxPrefab);
    box.setPosition(30, 70);
    box.setScale(0.8);
    this.node.addChild(box);
    box.getComponent(rewardBox)?.bindData(this.sceneId);
    this.rewardNode = box;
  }

  refresh(): void {
    const row = cfgScene[this.sceneId];
    if (!row) return;
    const look = this.look(row.type, row.display_name);
    if (this.labelName) {
      this.labelName.string = look.name;
      this.labelName.node.color = new Color(...look.color);
    }
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, look.frame);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    const guild = row.type === SceneType.Guild ? Utils.getGuildById(this.sceneId) : undefined;
    // The own sect gets no red point binding. A sect with a record passes the record along with
    // the scene id, while other scenes pass the bare id, so the red point has to accept both
    // forms.
    if (row.type !== SceneType.Home)
      this.redPoint?.bindData(guild ? { sceneId: this.sceneId, guildInfo: guild } : this.sceneId);
    this.refreshGiver();
  }

  /** A character here with a quest for the player stands over the item, apart from its own tap. */
  refreshGiver(): void {
    // A quest message can arrive when the node is already destroyed, and a mark must not be hung
    // on it then.
    if (!isValid(this.node)) return;
    // The component and the handler are passed as strings, so renaming this class or onClickGiver
    // means changing them here too. The call is also made when there is no giver and the spawn id
    // is undefined.
    showGiverMark(this.node, "uiWorldItem", "onClickGiver", giverSpawnIn(this.sceneId));
  }

  onClickGiver(): void {
    // Asked again at the tap, since the quests may have changed after the mark was drawn.
    const spawnId = giverSpawnIn(this.sceneId);
    if (spawnId !== undefined) UIMgr.pushView(uiNpcTalk, (view) => view.bindData(spawnId));
  }

  private look(type: SceneType, name: string): ItemLook {
    switch (type) {
      case SceneType.City:
        return { name, color: [97, 255, 134], frame: "frame_menpai4" };
      case SceneType.Home:
        return { name: GetText("本门派"), color: BLUE, frame: "frame_menpai1" };
      case SceneType.Stage:
        return { name, color: [255, 109, 94], frame: "frame_menpai3" };
      case SceneType.Guild:
        // A conquered sect takes its branch name, or the scene's name if it has none, and the
        // colour and frame of the own sect. An unconquered one looks the same as a type not listed
        // in this switch.
        if (Utils.guildIsConquered(this.sceneId))
          return { name: cfgGuildNew[this.sceneId]?.sub_name ?? name, color: BLUE, frame: "frame_menpai1" };
        return { name, color: [255, 255, 255], frame: "frame_menpai2" };
    }
    return { name, color: [255, 255, 255], frame: "frame_menpai2" };
  }

  /** The travel's destination shows its best traveller sitting there. */
  private refreshTraveller(): void {
    const spine = this.heroSpine;
    if (!spine) return;
    // Only the item whose scene is the travel's destination looks for a hero. Without a hero or an
    // avatar path, the figure's node is switched off and nothing is loaded.
    const hero = travelSceneId() === this.sceneId ? HeroDataCtrl.getYouLiBestHero() : undefined;
    const base = hero ? cfgCharactor[hero.HeroType]?.res_avatar_move_tb : undefined;
    spine.node.active = !!base;
    if (!base) return;
    ResMgr.loadRes(base + "_b", SkeletonData, (data) => {
      // The load ends later, and the item may have been removed from the map in the meantime.
      if (!isValid(spine)) return;
      spine.skeletonData = data;
      spine.setAnimation(0, "sit", true);
    });
  }

  onClick(): void {
    if (!this.canClick) return;
    const fresh = DataCenter.inst.newUnlockScene;
    const at = fresh.indexOf(this.sceneId);
    // The first tap takes the scene out of the shared list of newly unlocked scenes and announces
    // the change. This comes before the routing, so it counts even when the tap ends in a tip.
    if (at >= 0) {
      fresh.splice(at, 1);
      EventMgr.sendEvent(EventTypeConst.NEW_SCENE_CHANGE);
    }
    const type = cfgScene[this.sceneId]?.type;
    // The own sect is recognised by its id before the types are looked at. Until backHome is set,
    // tapping it does nothing.
    if (this.sceneId === HOME_SCENE) return uiWorldItem.backHome?.();
    if (type === SceneType.Stage) return UIMgr.pushView(uiStageEnter, (view) => view.bindData(this.sceneId));
    // From here on only sects remain: stages have returned above, and every other type opens the
    // travel screen.
    if (type !== SceneType.Guild) return UIMgr.pushView(uiTraveInfo, (view) => view.bindData(this.sceneId));
    if (GameWorld.inst.isDoingGuild) return UIMgr.showTips(GetText("正在交涉中，无法查看门派信息！"));
    // Set before the view is requested so that a second tap cannot open it twice. The callback
    // lifts it only if this item still exists.
    this.canClick = false;
    UIMgr.pushView(uiGuildEnterV2, (view) => {
      view.bindData(this.sceneId);
      if (isValid(this)) this.canClick = true;
    });
  }

  /** The world map's way back to the city, set by the map so that items need not import it. */
  static backHome: (() => void) | undefined;
}
