/*
 * Presents the opponent of one floor and starts the fight against it. The opener passes in the
 * player card and the floor number; the opponents' remaining health is not on the card but comes
 * from the shared dreamland record, and the reward rate follows from the player's own power.
 * Binding draws the card, the disciples and the reward in turn, then shows the fight button only
 * on the floor the run has reached. A won request closes this view and hands the result over to
 * the battle screen.
 */
import { Component, Label, Node, ProgressBar, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgDreamlandReward from "../../src/configurations/cfg_dreamlandReward";
import { ShuShuEventType } from "../../src/configurations/enum";
import { DreamlandBattleRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { DreamlandBattleResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { uiFriendCommonItem } from "../Friend/uiFriendCommonItem";
import {
  dreamlandRecord,
  fractions,
  hasAliveDreamlandHero,
  opponentPower,
  qualityColor,
  rewardRateRow,
  type HealthEntry,
  tipFailure,
} from "./dreamlandState";
import "../../src/game/utils/ButtonAudio";

/** An opponent disciple as the card lists it. */
interface CardHero {
  HeroType?: number;
  HeroPower?: number;
}

/** The opponent of a floor: its player, its disciples' health and power, the floor's reward and the fight. */
@ccclass("uiDreamlandEnemy")
export class uiDreamlandEnemy extends ViewBase {
  static override prefabPath = "Dreamland/UI_DreamlandEnemy";

  @property(uiFriendCommonItem) playerCard: uiFriendCommonItem | null = null;
  /** Its first child is the disciple cell template. */
  @property(Node) nodeHeroes: Node | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) nodeReward: Node | null = null;
  @property(uiRewardContainer) reward: uiRewardContainer | null = null;
  @property(Node) nodeBattle: Node | null = null;

  floor = 0;
  totalPower = 0;
  private template: Node | null = null;

  bindData(card: PlayerBasicInfo, floor: number): void {
    // Has to be set before fillHeroes, because healthOf compares it with the record's floor while
    // the cells are drawn.
    this.floor = floor;
    this.playerCard?.bindData(card.PlayerIcon, card.CachedLevel, card.NickName, card.LeagueName || "-");
    this.fillHeroes((card.Heroes ?? []) as CardHero[]);
    this.fillReward(floor);
    const record = dreamlandRecord();
    // Floors already won or still ahead can be looked at but not fought, and an ended run hides
    // the button too.
    if (this.nodeBattle) this.nodeBattle.active = !!record && !record.isEnd && record.floor === floor;
  }

  /** Health from the current floor's opponent record; any other floor shows full health. */
  private healthOf(heroType: number): { hp: number; mp: number } {
    const record = dreamlandRecord();
    const list = (record?.enemyData ?? []) as HealthEntry[];
    // An empty list means no health is recorded yet, so the disciples of the current floor show
    // full as well.
    if (!record || record.floor !== this.floor || list.length === 0) return { hp: 1, mp: 1 };
    const entry = list.find((e) => e?.heroType === heroType);
    // Once the list has entries, a disciple absent from it is drawn as dead. An entry with curHp
    // 300 and maxHp 1200 gives an hp of 0.25.
    return entry ? fractions(entry) : { hp: 0, mp: 0 };
  }

  private fillHeroes(heroes: CardHero[]): void {
    const box = this.nodeHeroes;
    if (!box) return;
    // Remembered on the first fill only: afterwards the box holds filled cells, and its first
    // child would no longer be the bare template.
    this.template ??= box.children[0] ?? null;
    const template = this.template;
    if (!template) return;
    // Taken out of the box before the loop below, which would otherwise destroy the template with
    // the old cells.
    template.removeFromParent();
    template.active = false;
    // Loops over a copy, since the box's own child list may change as its nodes are destroyed.
    for (const child of [...box.children]) child.destroy();
    this.totalPower = 0;
    for (const hero of heroes) {
      const type = hero.HeroType ?? 0;
      hero.HeroPower = opponentPower(type, hero.HeroPower);
      this.totalPower += hero.HeroPower;
      const cell = instantiate(template);
      cell.active = true;
      box.addChild(cell);
      this.drawHero(cell, type, hero.HeroPower);
    }
    if (this.labelPower) this.labelPower.string = String(this.totalPower);
  }

  /**
   * Parts are looked up by node name and skipped when absent, so a renamed node in the prefab goes
   * blank without an error.
   */
  private drawHero(cell: Node, type: number, power: number): void {
    const row = cfgCharactor[type];
    const part = <T extends Component>(path: string, cls: new () => T): T | null =>
      cell.getChildByPath(path)?.getComponent(cls) ?? null;
    const frame = part("frame", Sprite);
    // An unknown type or a quality without a frame falls back to the frame of quality 0.
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
    const icon = part("icon", Sprite);
    if (icon && row?.res_icon) UITools.setSpriteFrame(icon, row.res_icon);
    const name = part("labelName", Label);
    if (name) {
      name.string = GetText(row?.display_name ?? "");
      name.node.color = qualityColor(row?.quality);
    }
    const power1 = part("labelPower", Label);
    if (power1) power1.string = String(power);
    const { hp, mp } = this.healthOf(type);
    const alive = hp > 0;
    const hpBar = part("barHp", ProgressBar);
    const mpBar = part("barMp", ProgressBar);
    // Bars of a dead disciple are hidden rather than shown empty; the dead mark and the grey icon
    // take their place.
    if (hpBar) [hpBar.node.active, hpBar.progress] = [alive, hp];
    if (mpBar) [mpBar.node.active, mpBar.progress] = [alive, mp];
    const dead = cell.getChildByName("nodeDead");
    if (dead) dead.active = !alive;
    if (icon) UITools.setGray(icon, !alive);
  }

  private fillReward(floor: number): void {
    const rate = rewardRateRow(DataCenter.inst.PlayerData?.cachedPower ?? 0);
    // Without a matching power band there is no rate to apply, so the whole reward block is
    // hidden. The other branch shows it again, as the same view can be bound more than once.
    if (!rate) {
      console.warn(GetText("未找到幻境奖励倍率"));
      if (this.nodeReward) this.nodeReward.active = false;
      return;
    }
    if (this.nodeReward) this.nodeReward.active = true;
    // The spread passes on a copy, which keeps the config row's own list out of the container's
    // hands.
    this.reward?.bindDrops([...(cfgDreamlandReward[floor]?.drop_ids ?? [])], rate.rate);
  }

  hasAliveHero(): boolean {
    return hasAliveDreamlandHero();
  }

  onClickBattle(): void {
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    if (!this.hasAliveHero()) return UIMgr.showTips(GetText("当前阵容的所有弟子均已重伤！"));
    // The request names no floor; this matches the button, which shows only for the record's
    // current floor.
    NetWorkMgr.sendBlockMsg<DreamlandBattleResult>(new DreamlandBattleRequest(), (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        return tipFailure("惑心幻境战斗异常！", reply.Errno);
      }
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.huoxin, { name: "huoxin" });
      // The player may have closed the view before the reply came; the battle opens either way.
      if (this.node?.isValid) UIMgr.popView(this.node);
      UITools.JumpBattle(reply.result2?.[0]);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
