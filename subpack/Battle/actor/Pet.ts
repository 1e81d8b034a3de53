import { Component, Skeleton, SkeletonData, Tween, Vec2, ccclass, property, tween, view } from "engine";
import cfg_pet from "../../../src/configurations/cfg_pet";
import cfg_skill from "../../../src/configurations/cfg_skill";
import { EnumResTag, ResMgr } from "../../../src/game/manager/ResMgr";
import {
  ENEMY_BODY,
  EnumActorState,
  OWN_BODY,
  applyDrawOrder,
  chooseSkin,
  setBodyState,
  type QueuedState,
} from "./ActorBase";
import { BattleEffects } from "./BattleEffects";
import type { IBattleCenter } from "./IBattleCenter";

/** How far beyond the visible window's edge a pet waits. */
const WAIT_BEYOND = 220;
const ENEMY_WAIT_Y = 450;
const OWN_WAIT_Y = -150;
const LEAVE_S = 0.6;

/**
 * A pet of a battle: it waits off screen, runs to the attack point to cast its skill and leaves again.
 * Its run and body keep their own pace; only its cast effect follows the battle speed.
 */
@ccclass("Pet")
export class Pet extends Component {
  @property moveAttackTime = 0.5;
  @property(Skeleton) animation: Skeleton | null = null;
  petCfgId = 0;
  isEnemy = false;
  battleCenter: IBattleCenter | null = null;
  state: EnumActorState | undefined = undefined;
  isPlayingAnimation = false;
  animationCallBacks: QueuedState[] = [];
  private hasBody = false;

  bindData(petCfgId: number, isEnemy: boolean, center: IBattleCenter): void {
    this.petCfgId = petCfgId;
    this.isEnemy = isEnemy;
    this.battleCenter = center;
    this.toWaitingPoint();
    const row = cfg_pet[petCfgId];
    if (!row) return void console.log("找不到宠物配置", petCfgId);
    ResMgr.loadRes(
      row.res_avatar + (isEnemy ? ENEMY_BODY : OWN_BODY),
      SkeletonData,
      (data) => {
        const skeleton = this.animation;
        if (!this.isValid || !skeleton?.isValid) return;
        skeleton.skeletonData = data;
        chooseSkin(skeleton, row.skin);
        this.hasBody = true;
        this.setState(EnumActorState.IDLE, true);
        applyDrawOrder(this.node);
      },
      EnumResTag.Battle,
    );
  }

  /** 220 beyond the left edge, high, for the enemy side; beyond the right edge, low, for the own side. */
  waitingPoint(): Vec2 {
    const half = view.getVisibleSize().width / 2;
    return this.isEnemy ? new Vec2(-half - WAIT_BEYOND, ENEMY_WAIT_Y) : new Vec2(half + WAIT_BEYOND, OWN_WAIT_Y);
  }

  private toWaitingPoint(): void {
    const at = this.waitingPoint();
    this.node.setPosition(at.x, at.y);
    this.node.opacity = 255;
  }

  /** Runs in, attacks, lands (the callback), then fades out back to its waiting point. A pet without a body lands at once. */
  attack(skillId: number, onLand: () => void): void {
    if (!this.hasBody) return onLand();
    // A pet still leaving from its last attack is back at its post before it runs in again.
    Tween.stopAllByTarget(this.node);
    this.toWaitingPoint();
    const point = this.battleCenter?.PetAttackNode;
    tween(this.node)
      .to(this.moveAttackTime, { x: point?.x ?? 0, y: point?.y ?? 0 })
      .call(() => {
        this.setState(EnumActorState.ATTACK, false, () => {
          this.setState(EnumActorState.IDLE, true);
          // Leaving starts first: a next attack that the landing sets off cuts it short.
          this.leave();
          onLand();
        });
        this.playSkillAnimation(skillId);
      })
      .start();
  }

  private leave(): void {
    tween(this.node)
      .to(LEAVE_S, { opacity: 0 })
      .call(() => this.toWaitingPoint())
      .start();
  }

  private playSkillAnimation(skillId: number): void {
    const center = this.battleCenter;
    if (!center) return;
    if (!BattleEffects.playCast(this, this, cfg_skill[skillId], center, "Pet use:"))
      console.log("没有技能特效配置:", skillId);
  }

  /** As an actor's body, but always at normal speed. */
  setState(state: EnumActorState, loop: boolean, handler?: () => void): void {
    setBodyState(this, state, loop, handler, 1);
  }

  protected update(): void {
    applyDrawOrder(this.node);
  }
}
