/*
 * Paints a single tower floor and starts the way into its battle. Binding looks up the floor's
 * row, picks one of two looks, loads the enemy's skeleton and then compares the floor with the
 * player's progress to choose between door, battle button and lock. The next floor's button turns
 * endlessly, so its tweens are kept in fields and stopped before a new binding or on destruction.
 * A tap checks the day's limits and hands the floor on to uiTowerEnter.
 */
import {
  Color,
  Component,
  Label,
  LabelOutline,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  ccclass,
  property,
  tween,
  type Tween,
} from "engine";
import cfgTower from "../../src/configurations/cfg_tower";
import { Constant } from "../../src/configurations/enum";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { gcfg } from "../../src/gcfg";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { passedFloor, towerTriesUsed, warnNoFloor } from "./towerFloors";
import { uiTowerEnter } from "./uiTowerEnter";
import "../../src/game/utils/ButtonAudio";

interface FloorStyle {
  bg: string;
  nameBg: string;
  passed: string;
  locked: string;
  color: Color;
  outline: Color;
}

/** Every fifth floor stands out. */
const HIGHLIGHT: FloorStyle = {
  bg: "ui/misc_qingtianlou_ditu2",
  nameBg: "tower_misc_qingtianlou_shanzi2",
  passed: "tower_misc_qingtianlou_men3",
  locked: "tower_misc_qingtianlou_men4",
  color: new Color(255, 216, 136),
  outline: new Color(34, 25, 19),
};
const PLAIN: FloorStyle = {
  bg: "ui/misc_qingtianlou_ditu1",
  nameBg: "tower_misc_qingtianlou_shanzi1",
  passed: "tower_misc_qingtianlou_men1",
  locked: "tower_misc_qingtianlou_men2",
  color: new Color(0, 0, 0),
  outline: new Color(250, 238, 186),
};
const BUTTON_TURN_SECONDS = 20;

/** One floor of the tower: its number, the enemy's figure, and whether it is passed, next or shut. */
@ccclass("uiTowerCell")
export class uiTowerCell extends Component {
  @property(Label) labelLevel: Label | null = null;
  @property(Skeleton) avatar: Skeleton | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteNameBg: Sprite | null = null;
  @property(Sprite) spritePass: Sprite | null = null;
  @property(Node) btnBattle: Node | null = null;
  @property(Sprite) spriteLock: Sprite | null = null;

  floor = 0;
  private turning: Tween<Node> | null = null;
  /** The caption turning back as the button turns, so that its words stay upright. */
  private captionTurning: Tween<Node> | null = null;

  bindData(floor: number): void {
    this.floor = floor;
    const row = cfgTower[floor];
    // Without a row nothing below runs, so the cell keeps whatever it showed before.
    if (!row) return warnNoFloor(floor);
    if (this.labelLevel) this.labelLevel.string = String(floor);
    // Floors 5, 10 and 15 leave no remainder and get HIGHLIGHT; 12 % 5 is 2, so floor 12 gets
    // PLAIN.
    this.applyStyle(floor % 5 === 0 ? HIGHLIGHT : PLAIN);
    this.showEnemy(row.battle_id);
    this.showMarks(floor);
  }

  private applyStyle(style: FloorStyle): void {
    const bg = this.spriteBg;
    if (bg) {
      ResMgr.loadRes(style.bg, SpriteFrame, (frame) => {
        // The picture may arrive after the cell has been destroyed by a list rebuild, hence the
        // check inside the callback.
        if (bg.isValid) bg.spriteFrame = frame;
      });
    }
    if (this.spriteNameBg) UITools.setSpriteFrame(this.spriteNameBg, style.nameBg);
    if (this.spritePass) UITools.setSpriteFrame(this.spritePass, style.passed);
    if (this.spriteLock) UITools.setSpriteFrame(this.spriteLock, style.locked);
    // 层 sits on the plate beside the number, so it takes the number's ink
    const ceng = this.spriteNameBg?.node.getChildByName("labelCeng")?.getComponent(Label);
    for (const label of [this.labelLevel, ceng]) {
      if (!label) continue;
      label.color = style.color;
      const outline = label.getComponent(LabelOutline);
      if (outline) outline.color = style.outline;
    }
  }

  private showEnemy(battleId: number): void {
    const avatar = this.avatar;
    if (!avatar) return;
    let { url, skin } = UITools.getTowerAvatarInfo(battleId);
    // The table can replace both the figure's url and its skin; a url it does not hold keeps the
    // pair derived from the battle id.
    const swap = UITools.TowerMonsterUrl.get(url);
    if (swap) [url, skin] = [swap.url, swap.skin.trim()];
    ResMgr.loadRes(url, SkeletonData, (data) => {
      // The same late arrival as with the background: by now the figure may be gone.
      if (!avatar.isValid) return;
      avatar.skeletonData = data;
      // The skin and the animation belong to the skeleton data, so they are set after it.
      avatar.setSkin(skin);
      avatar.setAnimation(0, "idle", true);
    });
  }

  /**
   * Here m is the highest passed floor. With m at 7 and a maximum of 100, floor 7 shows its door,
   * floor 8 its door and the battle button, and floor 9 the lock.
   */
  private showMarks(floor: number): void {
    const m = passedFloor();
    const max = gcfg.towerMaxLevel;
    const next = floor === m + 1;
    if (this.spritePass) this.spritePass.node.active = floor <= m + 1;
    if (this.btnBattle) this.btnBattle.active = next && m < max;
    if (this.spriteLock) this.spriteLock.node.active = floor > m + 1 || floor > max;
    // Stopped before the early return, so a cell rebound to a floor that is not next ceases to
    // turn, and the old handles are not overwritten while their tweens still run.
    this.stopTurning();
    if (!next || !this.btnBattle) return;
    this.btnBattle.angle = 0;
    // The caption gets the opposite turn over the same time: after 5 seconds the button stands at
    // -90 and the caption at +90, which cancel out. Both start from 0 so that the sum stays 0.
    this.turning = tween(this.btnBattle).by(BUTTON_TURN_SECONDS, { angle: -360 }).repeatForever().start();
    const caption = this.btnBattle.getChildByName("Label");
    if (caption) {
      caption.angle = 0;
      this.captionTurning = tween(caption).by(BUTTON_TURN_SECONDS, { angle: 360 }).repeatForever().start();
    }
    GuideMgr.I.Emit(GuideTriggerDefine.TowerBattleEnterVisible);
  }

  onClickBattle(): void {
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    if (towerTriesUsed() >= Constant.MaxTowerCount) return UIMgr.showTips(GetText("今日擎天楼挑战次数已用完！"));
    // Copied so that the view is bound to the floor that was tapped, even if this cell is rebound
    // before the callback runs.
    const floor = this.floor;
    UIMgr.pushView(uiTowerEnter, (view) => view.bindData(floor));
  }

  private stopTurning(): void {
    this.turning?.stop();
    this.turning = null;
    this.captionTurning?.stop();
    this.captionTurning = null;
  }

  protected onDestroy(): void {
    this.stopTurning();
  }
}
