/*
 * Draws one entry of the branch-sect panel and handles its click. bindData sets the index, and
 * refresh compares it with the list of places: an index inside the list shows that place, the one
 * just past the end shows the next founding, and anything else hides the entry. showPlace keeps
 * the place in affInfo while a founding entry leaves it undefined, which is how onClick tells
 * entering or speeding up a place from founding a new one. A server event about buildings repeats
 * refresh, and update runs the countdown in between.
 */
import { Component, Label, Node, Sprite, SpriteFrame, ccclass, property } from "engine";
import { AffiliateStatus } from "../../src/configurations/enum";
import { TryQuickBuildAffiliateRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { branchSpeedUpShut, foundingLevelShut } from "../../src/game/data/AffiliateRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { AffiliateInfo } from "../../src/types/AffiliateInfo";
import { affiliates, buildLeftMs, mainHallArt, placeName, unlockLevel } from "./affiliatePlaces";

const HAMMER = "icon/item/icon_item_lubanjinchui";
const LOCKED_ART = "dating1";

/** One entry of the branch-sect panel: a place, the next branch sect to found, or its unlock level. */
@ccclass("uiAffiliateMainItem")
export class uiAffiliateMainItem extends Component {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeLock: Node | null = null;
  @property(Node) nodeMark: Node | null = null;
  @property(Label) labelPrompt: Label | null = null;

  /**
   * Stays -1 until bindData has run; a refresh that finds a list then hides the entry.
   */
  index = -1;
  affInfo: AffiliateInfo | undefined;
  leftTime = 0;
  /** Called before the entry takes the player to another scene: the group folds its panel away. */
  onLeave: (() => void) | undefined;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.BuildingStateChanged, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(index: number): void {
    this.index = index;
    this.leftTime = 0;
    this.refresh();
  }

  refresh(): void {
    const list = affiliates();
    if (!list) return;
    // Cleared first, so an entry that becomes a founding slot or is hidden keeps no old place to
    // act on.
    this.affInfo = undefined;
    // With two places, indexes 0 and 1 are places, 2 is the next founding and 3 is hidden.
    if (this.index < 0 || this.index > list.length) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (this.index < list.length) this.showPlace(list[this.index]);
    else this.showNext();
  }

  private showPlace(info: AffiliateInfo): void {
    if (this.nodeLock) this.nodeLock.active = false;
    this.affInfo = info;
    if (this.nodeMark) this.nodeMark.active = info.Status === AffiliateStatus.Unusable;
    const left = buildLeftMs(info);
    if (this.spriteIcon) {
      ResMgr.loadBuildingSmall(this.spriteIcon, mainHallArt(info, this.index === 0));
      UITools.setGray(this.spriteIcon, left > 0);
    }
    if (left > 0) {
      this.leftTime = Math.floor(left / 1000);
      this.setPrompt(UITools.getTimeString3(this.leftTime));
    } else this.setPrompt(placeName(info));
  }

  private showNext(): void {
    if (this.nodeMark) this.nodeMark.active = false;
    // Indexes count from 0 and place ids from 1: index 2 asks for the unlock level of id 3.
    const level = unlockLevel(this.index + 1);
    if (level === undefined) {
      console.warn("分舵配置缺失：", this.index + 1);
      return;
    }
    const open = Utils.PlayerLevel >= level;
    if (this.nodeLock) this.nodeLock.active = !open;
    if (this.spriteIcon) {
      const sprite = this.spriteIcon;
      // The frame arrives through a callback, and the sprite's node may have been destroyed by
      // then.
      if (open) ResMgr.loadRes(HAMMER, SpriteFrame, (frame) => sprite.node?.isValid && (sprite.spriteFrame = frame));
      else ResMgr.loadBuildingSmall(sprite, LOCKED_ART);
      UITools.setGray(this.spriteIcon, !open);
    }
    this.setPrompt(open ? GetText("建 造") : level + GetText("级解锁"));
  }

  private setPrompt(text: string): void {
    if (this.labelPrompt) this.labelPrompt.string = text;
  }

  protected update(): void {
    const left = buildLeftMs(this.affInfo);
    // With no time left the prompt stays as refresh wrote it, so a place name is not overwritten
    // each frame.
    if (left <= 0) return;
    this.leftTime = Math.floor(left / 1000);
    this.setPrompt(UITools.getTimeString3(this.leftTime));
  }

  onClick(): void {
    const list = affiliates();
    if (!list) return;
    if (this.affInfo) return this.openPlace(this.affInfo);
    // The list is read anew at the click, so an entry drawn as the founding slot does nothing once
    // the list has changed length.
    if (this.index !== list.length) return;
    if (unlockLevel(this.index + 1) === undefined) return console.warn("分舵配置缺失：", this.index + 1);
    if (!foundingLevelShut(DataCenter.inst.PlayerData, { hallLevel: Utils.PlayerLevel }))
      this.enter("SceneAffiliateWorld");
  }

  private enter(scene: string): void {
    this.onLeave?.();
    GameWorld.inst.enterScene(scene);
  }

  private openPlace(info: AffiliateInfo): void {
    if (branchSpeedUpShut(DataCenter.inst.PlayerData, info.AffiliateId, ServerCalendar.serverNow())) {
      // Set before the scene change, so the chosen place is already known when the scene is
      // entered. Index 0 has a scene of its own; the other places share one.
      DataCenter.inst.currentAffiliate = info.AffiliateId;
      this.enter(this.index === 0 ? "SceneMap" : "SceneAffiliateMap");
      return;
    }
    const price = Utils.getAffiliateSpeedUpNeedYuanbao(info);
    if (price <= 0) return;
    UIMgr.showConfirm({
      content: GetText("是否确认花费%s元宝快速完成分舵建造？").replace("%s", String(price)),
      title: GetText("加速建造"),
      leftCallback: () => this.onClickSpeedup(),
      sender: this,
    });
  }

  onClickSpeedup(): void {
    const info = this.affInfo;
    // A refresh may have cleared the place while the dialog was open; then nothing is sent.
    if (!info) return;
    const request = new TryQuickBuildAffiliateRequest();
    request.AffiliateId = info.AffiliateId;
    // The reply shows a tip and changes no state here; the entry is redrawn when
    // BuildingStateChanged arrives.
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) UIMgr.showTips(GetText("分舵建造加速成功！"));
      else UIMgr.showTips(GetText("分舵加速失败！") + strerror(reply.Errno));
    });
  }
}
