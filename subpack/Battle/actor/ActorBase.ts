import {
  AffineTransform,
  Color,
  Component,
  Graphics,
  Label,
  Layout,
  Node,
  Prefab,
  ProgressBar,
  Skeleton,
  SkeletonData,
  Vec2,
  ccclass,
  delayTime,
  instantiate,
  property,
  sequence,
  tintTo,
  tween,
} from "engine";
import cfg_buff from "../../../src/configurations/cfg_buff";
import cfg_charactor from "../../../src/configurations/cfg_charactor";
import cfg_skill from "../../../src/configurations/cfg_skill";
import type { CfgBuff } from "../../../src/configurations/type_buff";
import type { CfgCharactor } from "../../../src/configurations/type_charactor";
import type { CfgSkill } from "../../../src/configurations/type_skill";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { EnumResTag, ResMgr } from "../../../src/game/manager/ResMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import {
  BattleInvokeKind,
  enumBattleChangeState,
  type BattleActionInvokeInfo,
  type BattleBuffInfo,
  type BattleCharInfo,
  type BattleCharMaxHpChanged,
  type BattleCharMaxMpChanged,
  type BattleDamageInfo,
  type BattleHeJiInfo,
  type BattleMaxHpChange,
  type BattleMaxMpChange,
  type BattleYuanHuInfo,
  type BattlehHealInfo,
} from "../dataModel/IBattleInterface";
import { BATTLE_HP_FLOAT_POOL, uiBattleHpFloat } from "../ui/uiBattleHpFloat";
import { ActorBuff } from "./ActorBuff";
import { BattleEffects, FIELD_CENTRE, TOP_Z } from "./BattleEffects";
import type { IBattleCenter } from "./IBattleCenter";

/** The body animations; each value is the animation's name in the character skeleton. */
export enum EnumActorState {
  ATTACK = "attack",
  DAMAGED = "damaged",
  IDLE = "idle",
}

/** One floating value waiting its turn over an actor. */
export interface ValueChange {
  kind: enumBattleChangeState;
  value: number;
  isEnemy: boolean;
  critical: boolean;
  blocked: boolean;
  shielded: boolean;
}

export interface QueuedState {
  state: EnumActorState;
  handler: () => void;
}

/** The actor's side-specific suffix of a body skeleton. */
export const ENEMY_BODY = "_tl";
export const OWN_BODY = "_br";
const MELEE_SHIFT = new Vec2(48, 24);
const WIDE_SKILL = 527;
const WIDE_SHIFT = new Vec2(241, 127);
const FULL_TARGETS = 9;
const FLOAT_GAP_S = 0.5;
const FADE_IN_S = 0.3;
const FLASH_WAIT_S = 0.3;
const FLASH_STEP_S = 0.1;
const COVER_STAY_S = 1;
const STEP_BACK = 20;
const STEP_BACK_OUT_S = 0.2;
const STEP_BACK_IN_S = 0.8;
/** The death shake: offsets from x and the seconds to reach each, 0.6 s in all. */
const SHAKE: readonly [number, number][] = [
  [-36, 0.1],
  [36, 0.2],
  [-18, 0.15],
  [18, 0.1],
  [0, 0.05],
];
const SHAKE_S = 0.6;
const FLASH = { r: 255, g: 128, b: 128 };
const WHITE = { r: 255, g: 255, b: 255 };

const tmpWorld = new AffineTransform();
const tmpInverse = new AffineTransform();

/** Draws lower figures in front: the z-index is the whole part of |y| after the parent's world-to-local conversion. */
export function applyDrawOrder(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const inverse = parent.getWorldMatrix(tmpWorld).invert(tmpInverse);
  node.zIndex = Math.trunc(Math.abs(inverse.applyY(node.x, node.y)));
}

/** The row's skin when the skeleton has it, else the skeleton's first skin. */
export function chooseSkin(skeleton: Skeleton, wanted: string | undefined): void {
  const data = skeleton.skeletonData;
  if (!data) return;
  const name = wanted && data.hasSkin(wanted) ? wanted : data.getSkinNames()[0];
  if (name) skeleton.setSkin(name);
}

/** A figure with a body animation: an actor or a pet. */
export interface BodyOwner {
  readonly node: Node;
  animation: Skeleton | null;
  state: EnumActorState | undefined;
  isPlayingAnimation: boolean;
  animationCallBacks: QueuedState[];
  scheduleOnce(callback: () => void, delay?: number): void;
}

/**
 * The body rule of actors and pets: a one-shot with a handler waits while another plays; a request for
 * the current state does nothing; a body without that animation ends a one-shot at once.
 */
export function setBodyState(
  owner: BodyOwner,
  state: EnumActorState,
  loop: boolean,
  handler: (() => void) | undefined,
  timeScale: number,
): void {
  if (owner.isPlayingAnimation && !loop && handler) {
    owner.animationCallBacks.push({ state, handler });
    return;
  }
  if (!owner.node?.isValid || state === owner.state) return;
  owner.state = state;
  const skeleton = owner.animation?.isValid ? owner.animation : null;
  let playing = false;
  if (skeleton?.skeletonData) {
    skeleton.paused = true;
    playing = !!skeleton.setAnimation(0, state, loop);
    skeleton.paused = false;
    skeleton.timeScale = timeScale;
  }
  if (loop || !handler) return;
  owner.isPlayingAnimation = true;
  const done = (): void => {
    owner.isPlayingAnimation = false;
    skeleton?.setCompleteListener(null);
    handler();
    const next = owner.animationCallBacks.shift();
    if (next) setBodyState(owner, next.state, false, next.handler, timeScale);
  };
  // A looping request meanwhile replaces the one-shot; the listener stays and its next pass ends it.
  if (playing && skeleton) skeleton.setCompleteListener(done);
  else owner.scheduleOnce(done, 0);
}

/** The whole part of a value of the log; a value it left out keeps what was shown. */
const whole = (value: unknown, kept: number): number => {
  const n = Number(value);
  return value === undefined || value === null || !Number.isFinite(n) ? kept : Math.trunc(n);
};
/** A text value, or a number above 0, counts as present. */
const present = (value: unknown): boolean => typeof value === "string" || Number(value) > 0;
/** A bar's fill; a maximum of 0 shows an empty bar. */
export const ratio = (part: number, total: number): number => (total > 0 ? part / total : 0);

/** The disc under a figure's feet, in its side's colour, so that allies and foes are told apart at a glance. */
const SIDE_RING = "sideRing";
const SIDE_RING_SIZE = { rx: 50, ry: 12 };
/** How far below its place a body without a box stands. */
const FEET_BELOW = 48;
const ALLY_RING = { fill: new Color(47, 120, 86, 190), rim: new Color(150, 220, 170, 255) };
const FOE_RING = { fill: new Color(150, 36, 30, 190), rim: new Color(255, 140, 120, 255) };

/**
 * The figure of one character in a replay: its body, bars, buff icons and floating values. Every value
 * it shows comes from the log; it animates, times and reports what the battle screen hands it.
 */
@ccclass("ActorBase")
export class ActorBase extends Component {
  @property moveAttackTime = 0.5;
  @property moveBackTime = 0.5;
  @property timeRatio = 1;
  @property(Skeleton) animation: Skeleton | null = null;
  @property(ProgressBar) barHp: ProgressBar | null = null;
  @property(ProgressBar) barMp: ProgressBar | null = null;
  @property(ProgressBar) barHd: ProgressBar | null = null;
  @property(Node) labelHp: Node | null = null;
  /** The character's name under its bars: the figure alone does not tell a player who stands there. */
  @property(Label) labelName: Label | null = null;
  @property(Prefab) buffPrefab: Prefab | null = null;
  @property(Node) buffParent: Node | null = null;

  battleCenter: IBattleCenter | null = null;
  objectId = "";
  data: BattleCharInfo | null = null;
  isEnemy = false;
  posID = 0;
  charConf: CfgCharactor | undefined = undefined;
  curHp = 0;
  curMp = 0;
  maxHp = 0;
  maxMp = 0;
  _curShileValue = 0;
  moveTime = 0;
  backTime = 0;
  animationScale = 1;
  state: EnumActorState | undefined = undefined;
  isPlayingAnimation = false;
  animationCallBacks: QueuedState[] = [];
  valueChangeAnimationParams: ValueChange[] = [];
  isPlayingValueChangeAnimation = false;
  buffList: Record<number, ActorBuff> = {};
  buffAnimations: Record<number, Node> = {};
  shieldEffect: Node | null = null;
  private buffLayout: Layout | null = null;
  private bound = false;
  private dying = false;
  private shieldLoading = false;
  /** Where the name, bars and buff icons stand over the figure at rest, taken once. */
  private blockRest: { node: Node; x: number; y: number }[] | null = null;

  /** The body's node, which carries the hit and buff effects. */
  get bodyNode(): Node {
    return this.animation?.node ?? this.node;
  }

  // ---- binding ----

  bindData(objectId: string, info: BattleCharInfo, onReady: () => void): void {
    const c = info.CharInfo;
    this.objectId = objectId;
    this.data = info;
    this.node.opacity = 0;
    this.isEnemy = c.Team !== (this.battleCenter?.MyteamId ?? 1);
    this.curHp = whole(c.Hp, 0);
    this.curMp = whole(c.Mp, 0);
    this.maxHp = whole(c.MaxHp, 0);
    this.maxMp = whole(c.MaxMp, 0);
    this.posID = c.Position;
    this.charConf = cfg_charactor[c.CfgId];
    if (this.labelName) this.labelName.string = this.charConf ? GetText(this.charConf.display_name) : "";
    this.buffLayout ??= this.buffParent?.getComponent(Layout) ?? null;
    this.bound = true;
    this.refreshActionTime();
    this.updateHpProgress();
    this.updateShieldProgress();
    this.loadBody(onReady);
    this.paintSideRing();
    for (const buff of info.Buffs ?? []) this.addBuff(buff);
  }

  /** The side's disc behind the body, made once and coloured again on each binding (actors are pooled). */
  private paintSideRing(): void {
    const body = this.animation?.node;
    const parent = body?.parent ?? this.node;
    let ring = parent.getChildByName(SIDE_RING);
    if (!ring) {
      ring = new Node(SIDE_RING);
      parent.insertChild(ring, 0);
      ring.addComponent(Graphics);
      ring.setContentSize(SIDE_RING_SIZE.rx * 2, SIDE_RING_SIZE.ry * 2);
    }
    // the feet on the disc's near rim, so the disc ends above the bars of the fighter in front: a body's box
    // stands on its anchor's share of its height below its place
    const feet = body ? body.y - (body.height > 0 ? body.height * body.anchorY : FEET_BELOW) : 0;
    if (body) ring.setPosition(body.x, feet + SIDE_RING_SIZE.ry);
    const g = ring.getComponent(Graphics);
    if (!g) return;
    const look = this.isEnemy ? FOE_RING : ALLY_RING;
    g.clear();
    g.lineWidth = 3;
    g.fillColor = look.fill;
    g.strokeColor = look.rim;
    g.ellipse(0, 0, SIDE_RING_SIZE.rx, SIDE_RING_SIZE.ry);
    g.fill();
    g.stroke();
  }

  /**
   * Loads the body, then fades the figure in and reports it ready. A body that cannot be loaded still
   * counts as ready, the figure staying hidden, so the battle starts all the same.
   */
  private loadBody(onReady: () => void): void {
    const ready = (): void => {
      if (!this.isValid) return;
      onReady();
      EventMgr.sendEvent(EventTypeConst.BATTLE_ACTOR_READY, { actorID: this.objectId });
    };
    const row = this.charConf;
    if (!row) {
      console.warn("BATTLE no character row for", this.data?.CharInfo.CfgId);
      return ready();
    }
    const path = row.res_avatar + (this.isEnemy ? ENEMY_BODY : OWN_BODY);
    ResMgr.loadRes(
      path,
      SkeletonData,
      (data) => {
        const skeleton = this.animation;
        if (!skeleton?.isValid || !this.isValid) return;
        skeleton.skeletonData = data;
        chooseSkin(skeleton, row.skin);
        this.node.active = true;
        tween(this.node).to(FADE_IN_S, { opacity: 255 }).start();
        this.setState(EnumActorState.IDLE, true);
        applyDrawOrder(this.node);
        ready();
      },
      EnumResTag.Battle,
      ready,
    );
  }

  /** Run durations and the body's speed follow the battle speed. */
  refreshActionTime(): void {
    const speed = this.battleCenter?.globalTimeScale || 1;
    this.moveTime = (this.moveAttackTime * this.timeRatio) / speed;
    this.backTime = (this.moveBackTime * this.timeRatio) / speed;
    this.animationScale = this.timeRatio * speed;
  }

  protected update(): void {
    applyDrawOrder(this.node);
  }

  /** After the frame's runs have moved the figure. */
  protected lateUpdate(): void {
    this.keepBlockHome();
  }

  /**
   * The name, bars and buff icons stay over the figure's own place while its body runs to strike or cover, so
   * that they never lie over another fighter's.
   */
  private keepBlockHome(): void {
    const home = this.bound ? this.battleCenter?.getLandPos(this.isEnemy, this.posID) : undefined;
    if (!home) return;
    this.blockRest ??= [this.node.getChildByName("bars"), this.buffParent].flatMap((n) =>
      n ? [{ node: n, x: n.x, y: n.y }] : [],
    );
    // the parts stand in the figure's own units, which its scale shrinks on the field
    const dx = (home.x - this.node.x) / (this.node.scaleX || 1);
    const dy = (home.y - this.node.y) / (this.node.scaleY || 1);
    for (const part of this.blockRest) part.node.setPosition(part.x + dx, part.y + dy);
  }

  // ---- body animation ----

  /**
   * Plays a body animation. One-shots with a handler play one at a time, the others waiting in order;
   * a looping request applies at once.
   */
  setState(state: EnumActorState, loop: boolean, handler?: () => void): void {
    setBodyState(this, state, loop, handler, this.animationScale);
  }

  private backToIdle(): void {
    this.setState(EnumActorState.IDLE, true);
  }

  // ---- bars ----

  updateHpProgress(): void {
    if (!this.bound) return;
    const label = this.labelHp?.getComponent(Label);
    if (label) label.string = `${this.curHp}/${this.maxHp}`;
    if (this.barHp) this.barHp.progress = ratio(this.curHp, this.maxHp);
    if (this.barMp) this.barMp.progress = ratio(this.curMp, this.maxMp);
  }

  /** The shield fills the HP track after the HP fill, over its end when both overflow, or from the left. */
  updateShieldProgress(): void {
    const bar = this.barHd;
    if (bar) {
      const shield = this._curShileValue;
      // the fill track is centred on the bar, as the field's bars are sized to stand clear of their neighbours'
      const trackLeft = -bar.totalLength / 2;
      const hpEnd = trackLeft + ratio(this.curHp, this.maxHp) * bar.totalLength;
      const overflow = this.curHp + shield > this.maxHp;
      bar.reverse = overflow && shield <= this.curHp;
      bar.progress = ratio(shield, this.maxHp);
      const fill = bar.node.getChildByName("Bar");
      if (fill) fill.x = overflow && shield > this.curHp ? trackLeft : hpEnd;
    }
    const icon = this.barHd?.node.parent?.getChildByName("hudunIcon");
    if (icon) icon.active = this._curShileValue > 0;
  }

  private redraw(): void {
    this.updateHpProgress();
    this.updateShieldProgress();
    this.setState(EnumActorState.IDLE, true);
    EventMgr.sendEvent(EventTypeConst.BATTLE_HP_CHANGE, { actorID: this.objectId });
  }

  // ---- skills ----

  /** Runs to a target of the other side and back for a melee skill; casts in place otherwise. */
  doSkillAction(invoke: BattleActionInvokeInfo): void {
    const center = this.battleCenter;
    const targets = invoke.targetsUuid ?? [];
    if (targets.length === 0) {
      console.log("taget chars is null ", invoke);
      center?.doNextEvent();
      return;
    }
    if (!center) return;
    const row = cfg_skill[invoke.buffOrSkillId];
    if (this.isOpponent(targets[0]) && !row?.is_bullet) this.meleeSkill(invoke, row, center);
    else this.castInPlace(invoke, row, center);
  }

  /** True for a living character of the other side. */
  private isOpponent(id: string | undefined): boolean {
    const actor = id === undefined ? undefined : this.battleCenter?.actorArr[id];
    return !!actor && actor.isEnemy !== this.isEnemy;
  }

  private meleeSkill(invoke: BattleActionInvokeInfo, row: CfgSkill | undefined, center: IBattleCenter): void {
    const dest = this.getTargetPos(invoke, row, center);
    console.log("去攻击", this.objectId);
    this.runTo(dest, this.moveTime, () => {
      center.doCurActionEffects();
      this.playSkillAnimation(row);
      center.floatSkillTips(invoke.buffOrSkillId);
      this.setState(EnumActorState.ATTACK, false, () => {
        this.backToIdle();
        this.runHome(() => {
          if (!center.isQuickBattle) center.doNextEvent();
        });
      });
    });
  }

  private castInPlace(invoke: BattleActionInvokeInfo, row: CfgSkill | undefined, center: IBattleCenter): void {
    center.floatSkillTips(invoke.buffOrSkillId);
    const bullet = !!row?.is_bullet;
    if (bullet && row) this.playeBulletAnimation(invoke.targetsUuid, row);
    else {
      this.playSkillAnimation(row);
      center.doCurActionEffects();
    }
    this.setState(EnumActorState.ATTACK, false, () => {
      this.backToIdle();
      if (!bullet) center.doNextEvent();
    });
  }

  /** In front of the front-most living target; the centre for a skill over the whole field. */
  getTargetPos(invoke: BattleActionInvokeInfo, row: CfgSkill | undefined, center: IBattleCenter): Vec2 {
    if (row && row.target_count >= FULL_TARGETS && row.target_index1 && row.target_index2 && row.target_index3)
      return FIELD_CENTRE.clone();
    let chosen: ActorBase | undefined;
    for (const id of invoke.targetsUuid) {
      const actor = center.actorArr[id];
      if (actor && (!chosen || actor.posID < chosen.posID)) chosen = actor;
    }
    const cell = chosen ? center.getActorPosByObjectID(chosen.objectId) : undefined;
    if (!cell) return new Vec2(0, 0);
    const shift = invoke.buffOrSkillId === WIDE_SKILL ? WIDE_SHIFT : MELEE_SHIFT;
    return this.shifted(cell, shift);
  }

  /** A cell shifted towards the caster's side. */
  private shifted(cell: Vec2, shift: Vec2): Vec2 {
    return this.isEnemy ? new Vec2(cell.x - shift.x, cell.y + shift.y) : new Vec2(cell.x + shift.x, cell.y - shift.y);
  }

  private runTo(dest: { x: number; y: number }, seconds: number, then?: () => void): void {
    tween(this.node)
      .to(seconds, { x: dest.x, y: dest.y })
      .call(() => then?.())
      .start();
  }

  private runHome(then?: () => void): void {
    const home = this.battleCenter?.getLandPos(this.isEnemy, this.posID);
    if (home) this.runTo(home, this.backTime, then);
    else then?.();
  }

  /** Runs to the covered ally, stays a second and comes back; the ally steps back meanwhile. */
  doYuanHuAction(entry: BattleYuanHuInfo): void {
    const center = this.battleCenter;
    const dest = center?.actorArr[entry.dest];
    const cell = dest ? center?.getActorPosByObjectID(entry.dest) : undefined;
    if (!center || !dest || !cell) return void console.log("找不到援护目标:" + entry.dest);
    dest.backALittle();
    const to = new Vec2(cell.x - MELEE_SHIFT.x, cell.y + MELEE_SHIFT.y);
    tween(this.node)
      .to(this.moveTime, { x: to.x, y: to.y })
      .delay(COVER_STAY_S)
      .call(() => {
        const home = center.getActorPosByObjectID(this.objectId);
        if (home) this.runTo(home, this.backTime);
      })
      .start();
  }

  backALittle(): void {
    const cell = this.battleCenter?.getActorPosByObjectID(this.objectId);
    if (!cell) return void console.warn("BATTLE backALittle without a cell", this.objectId);
    const away = this.isEnemy
      ? new Vec2(cell.x - STEP_BACK, cell.y + STEP_BACK)
      : new Vec2(cell.x + STEP_BACK, cell.y - STEP_BACK);
    tween(this.node).to(STEP_BACK_OUT_S, { x: away.x, y: away.y }).to(STEP_BACK_IN_S, { x: cell.x, y: cell.y }).start();
  }

  /** Joins the main attacker's skill; the main attacker moves the replay on. */
  doHeJiAction(_entry: BattleHeJiInfo, main: BattleActionInvokeInfo): void {
    const center = this.battleCenter;
    if (!center) return;
    const row = cfg_skill[main.buffOrSkillId];
    const first = main.targetsUuid?.[0];
    const attack = (after?: () => void): void =>
      this.setState(EnumActorState.ATTACK, false, () => {
        this.backToIdle();
        after?.();
      });
    if (!this.isOpponent(first) || row?.is_bullet) return attack();
    const cell = center.getActorPosByObjectID(first);
    let dest = cell ? this.shifted(cell, MELEE_SHIFT) : new Vec2(0, 0);
    const count = main.targetsUuid.length;
    if (count !== 1 && count === this.opponentCount(center)) dest = FIELD_CENTRE.clone();
    this.runTo(dest, this.moveTime, () => attack(() => this.runHome()));
  }

  private opponentCount(center: IBattleCenter): number {
    if (!this.isEnemy) return Object.keys(center.enemyArr).length;
    return Object.values(center.actorArr).filter((a) => !a.isEnemy).length;
  }

  // ---- hits, heals and other entries ----

  doHurtAction(hit: BattleDamageInfo, invoke: BattleActionInvokeInfo): void {
    const damage = Number(hit.Damage) || 0;
    if (damage > 0)
      this.bodyNode.runAction(
        sequence(
          delayTime(FLASH_WAIT_S),
          tintTo(FLASH_STEP_S, FLASH.r, FLASH.g, FLASH.b),
          tintTo(FLASH_STEP_S, WHITE.r, WHITE.g, WHITE.b),
        ),
      );
    this.playInvokeHit(invoke);
    this.atActionTime(hit, () => {
      this.queueDamage(damage, hit);
      if (this.isEnemy) EventMgr.sendEvent(EventTypeConst.BATTLE_MY_TOTAL_DAMAGE, damage);
      if (present(hit.DamageMana)) {
        this.queueValue(enumBattleChangeState.MPChange, -Number(hit.DamageMana), false, !!hit.IsBlock, false);
      }
      this.setState(EnumActorState.DAMAGED, false, () => this.backToIdle());
      EventMgr.sendEvent(EventTypeConst.BATTLE_HP_CHANGE, { actorID: this.objectId });
    });
  }

  /** At the entry's moment, while the actor lives: health and mana as the entry leaves them, then the rest. */
  private atActionTime(entry: { HealthLeft: unknown; ManaLeft: unknown; ActionTime: unknown }, then: () => void): void {
    this.scheduleOnce(
      () => {
        if (!this.node.isValid) return;
        this.curHp = whole(entry.HealthLeft, this.curHp);
        this.curMp = whole(entry.ManaLeft, this.curMp);
        this.updateHpProgress();
        then();
      },
      (Number(entry.ActionTime) || 0) / 1000,
    );
  }

  /** Health loss beyond the shield, then the absorbed part; a hit within the shield keeps it. */
  private queueDamage(damage: number, hit: BattleDamageInfo): void {
    const shield = this._curShileValue;
    const critical = !!hit.IsCritical;
    const blocked = !!hit.IsBlock;
    const absorbed = (value: number): void =>
      hit.IgnoreShield
        ? this.queueValue(enumBattleChangeState.HPChange, value, false, false, false)
        : this.queueValue(enumBattleChangeState.Shield, value, false, false, true);
    if (damage <= 0) this.queueValue(enumBattleChangeState.HPChange, damage, critical, blocked, false);
    else if (damage > shield) {
      this.queueValue(enumBattleChangeState.HPChange, damage - shield, critical, blocked, false);
      if (shield > 0) absorbed(-shield);
      this._curShileValue = 0;
      this.updateShieldProgress();
      this.stopShieldAnimation();
    } else absorbed(-damage);
  }

  doHealAction(heal: BattlehHealInfo, invoke: BattleActionInvokeInfo): void {
    this.atActionTime(heal, () => {
      const critical = !!heal.IsCritical;
      if (present(heal.Heal)) this.queueValue(enumBattleChangeState.Heal, Number(heal.Heal), critical, false, false);
      if (present(heal.RecoverMana))
        this.queueValue(enumBattleChangeState.RecoverMp, Number(heal.RecoverMana), critical, false, false);
      const gained = Number(heal.RecoverShield) || 0;
      if (gained > 0) {
        this.queueValue(enumBattleChangeState.Shield, gained, false, false, true);
        this.playShieldAnimation();
      }
      this._curShileValue = Number(heal.ShieldLeft) || 0;
      this.updateShieldProgress();
      if (this._curShileValue <= 0) this.stopShieldAnimation();
      this.playInvokeHit(invoke);
      EventMgr.sendEvent(EventTypeConst.BATTLE_HP_CHANGE, { actorID: this.objectId });
    });
  }

  private playInvokeHit(invoke: BattleActionInvokeInfo): void {
    if (invoke.buffOrSkill === BattleInvokeKind.Skill) this.playHitAnimation(cfg_skill[invoke.buffOrSkillId]);
    else if (invoke.buffOrSkill === BattleInvokeKind.Buff) this.playHitBuffAnimation(cfg_buff[invoke.buffOrSkillId]);
  }

  doDodgeAction(): void {
    this.addFloatTips({
      kind: enumBattleChangeState.Dodge,
      value: 0,
      isEnemy: this.isEnemy,
      critical: false,
      blocked: false,
      shielded: false,
    });
  }

  /** A start event: health and its maximum, when the event carries health. */
  doMaxHPChangeAction(event: BattleCharMaxHpChanged): void {
    if (event.Hp === undefined) return;
    this.curHp = whole(event.Hp, this.curHp);
    this.maxHp = whole(event.MaxHp, this.maxHp);
    this.redraw();
  }

  doMaxMPChangeAction(event: BattleCharMaxMpChanged): void {
    console.log("BATTLE max mp", JSON.stringify(event));
    this.curMp = whole(event.Mp, this.curMp);
    this.maxMp = whole(event.MaxMp, this.maxMp);
    this.redraw();
  }

  invokeMaxHpChange(change: BattleMaxHpChange): void {
    this.curHp = Number(change.healthLeft);
    this.maxHp = Number(change.maxHealth);
    this.redraw();
  }

  invokeMaxMpChange(change: BattleMaxMpChange): void {
    this.curMp = Number(change.manaLeft);
    this.maxMp = Number(change.maxMana);
    this.redraw();
  }

  /** The sender's mana after its invoke. */
  doMpChange(invoke: BattleActionInvokeInfo): void {
    if (invoke.leftMana === undefined || invoke.leftMana === this.curMp) return;
    this.curMp = whole(invoke.leftMana, this.curMp);
    this.redraw();
  }

  // ---- floats ----

  private queueValue(
    kind: enumBattleChangeState,
    value: number,
    critical: boolean,
    blocked: boolean,
    shielded: boolean,
  ): void {
    this.valueChangeAnimationParams.push({ kind, value, isEnemy: this.isEnemy, critical, blocked, shielded });
    this.playNextFloat();
  }

  /** One float at a time starts, each 0.5 s ÷ speed after the one before. */
  private playNextFloat(): void {
    if (this.isPlayingValueChangeAnimation) return;
    const next = this.valueChangeAnimationParams.shift();
    if (!next) return;
    this.addFloatTips(next);
    this.isPlayingValueChangeAnimation = true;
    this.scheduleOnce(
      () => {
        this.isPlayingValueChangeAnimation = false;
        this.playNextFloat();
      },
      FLOAT_GAP_S / (this.battleCenter?.globalTimeScale || 1),
    );
  }

  /** A float from the pool on the actor; without the pool nothing shows. */
  addFloatTips(entry: ValueChange): void {
    if (!this.node.isValid) return;
    const node = PoolManager.inst.getNode(BATTLE_HP_FLOAT_POOL);
    if (!node) return;
    this.node.addChild(node);
    node
      .getComponent(uiBattleHpFloat)
      ?.bindData(entry.kind, entry.value, entry.isEnemy, entry.critical, entry.blocked, entry.shielded);
  }

  // ---- buffs ----

  /** Shows, updates or (at 0 rounds or tier) removes a buff's icon and its looping effect. */
  addBuff(buff: BattleBuffInfo): void {
    const shown = this.buffList[buff.BuffId];
    if (shown) {
      if (buff.RoundLeft === 0 || buff.Tier === 0) this.removeBuff(buff.BuffId);
      else shown.bindData(buff);
      return;
    }
    const row = cfg_buff[buff.BuffId];
    if (!row) return void console.log("not found buff Id = ", buff.BuffId);
    if (!row.show_icon || !this.buffPrefab || !this.buffParent) return;
    const node = instantiate(this.buffPrefab);
    const icon = node.getComponent(ActorBuff)!;
    icon.bindData(buff);
    this.playLoopBuffAnimation(row);
    this.playHitBuffAnimation(row);
    this.buffList[buff.BuffId] = icon;
    this.buffParent.addChild(node);
    this.layoutBuffs();
  }

  /** Every icon loses a round; those at 0 go. */
  endRoundBuff(): void {
    for (const [id, icon] of Object.entries(this.buffList)) {
      icon.data.RoundLeft -= 1;
      icon.bindData(icon.data);
      if (icon.data.RoundLeft <= 0) this.removeBuff(Number(id));
    }
  }

  private removeBuff(id: number): void {
    this.buffList[id]?.node.destroy();
    delete this.buffList[id];
    this.layoutBuffs();
    this.buffAnimations[id]?.destroy();
    delete this.buffAnimations[id];
  }

  /** One row up to four icons; the fifth turns them into a grid filling from the bottom. */
  private layoutBuffs(): void {
    const layout = this.buffLayout;
    if (!layout) return;
    const icons = Object.values(this.buffList);
    if (icons.length === 5) {
      layout.type = Layout.Type.GRID;
      layout.resizeMode = Layout.ResizeMode.NONE;
      layout.startAxis = Layout.AxisDirection.HORIZONTAL;
      layout.verticalDirection = Layout.VerticalDirection.BOTTOM_TO_TOP;
    } else if (icons.length === 4) {
      layout.type = Layout.Type.HORIZONTAL;
      layout.resizeMode = Layout.ResizeMode.CONTAINER;
      for (const icon of icons) icon.node.y = 0;
    }
    layout.updateLayout();
  }

  // ---- effects ----

  playSkillAnimation(row: CfgSkill | undefined): void {
    const center = this.battleCenter;
    if (center) BattleEffects.playCast(this, this, row, center, "actorBase use:");
  }

  playHitAnimation(row: CfgSkill | undefined): void {
    BattleEffects.playHit(this, this, this.bodyNode, row, this.battleCenter);
  }

  playHitBuffAnimation(row: CfgBuff | undefined): void {
    BattleEffects.playBuff(this, this, this.bodyNode, row?.hitBuffAnimation, false, this.battleCenter);
  }

  playLoopBuffAnimation(row: CfgBuff | undefined): void {
    if (!row) return;
    const node = BattleEffects.playBuff(this, this, this.bodyNode, row.loopBuffAnimation, true, this.battleCenter);
    if (!node) return;
    this.buffAnimations[row.cfg_id]?.destroy();
    this.buffAnimations[row.cfg_id] = node;
  }

  playeBulletAnimation(targets: readonly string[], row: CfgSkill): void {
    const center = this.battleCenter;
    if (center) BattleEffects.playBullets(this, targets, row, center);
  }

  playShieldAnimation(): void {
    if (this.shieldEffect || this.shieldLoading) return;
    this.shieldLoading = true;
    const center = this.battleCenter;
    ResMgr.loadRes(
      "effect/TX_SK_HuDun_01",
      SkeletonData,
      (data) => {
        if (!this.shieldLoading || !this.node.isValid) return;
        this.shieldLoading = false;
        const node = BattleEffects.newEffect(center, center?.node ?? this.node);
        node.setParent(this.node);
        node.setPosition(0, 80);
        node.zIndex = TOP_Z;
        BattleEffects.show(node, data, "animation", true, "");
        this.shieldEffect = node;
      },
      EnumResTag.Battle,
      () => void (this.shieldLoading = false),
    );
  }

  stopShieldAnimation(): void {
    this.shieldLoading = false;
    this.shieldEffect?.destroy();
    this.shieldEffect = null;
  }

  // ---- death ----

  /** Shakes and fades out over 0.6 s, reports the death and goes. */
  died(): void {
    if (!this.node.isValid || this.dying) return;
    this.dying = true;
    const node = this.node;
    const x = node.x;
    const shake = tween<Node>();
    for (const [dx, seconds] of SHAKE) shake.to(seconds, { x: x + dx });
    tween(node)
      .parallel(shake, tween<Node>().to(SHAKE_S, { opacity: 0 }))
      .call(() => {
        EventMgr.removeEventByListener(this);
        EventMgr.sendEvent(EventTypeConst.BATTLE_ACTOR_DEAD, { actorID: this.objectId, actor: this });
        node.destroy();
      })
      .start();
  }
}
