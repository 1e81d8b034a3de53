import { Node, Skeleton, SkeletonData, Vec2, instantiate, macro, tween, type Component } from "engine";
import type { CfgBuff } from "../../../src/configurations/type_buff";
import type { CfgSkill } from "../../../src/configurations/type_skill";
import { AudioEngine } from "../../../src/game/manager/AudioEngine";
import { EnumResTag, ResMgr } from "../../../src/game/manager/ResMgr";
import type { IBattleCenter } from "./IBattleCenter";

/** A parsed cast or hit descriptor of `cfg_skill`. */
export interface SkillGfx {
  gfx: string;
  gfxEnemy: string;
  anim: string;
  /** Placement of a cast effect, 1 to 4. */
  position: number;
  offset: Vec2;
  offsetEnemy: Vec2;
  delayTime: number;
  audio: string;
  scale: number;
  /** A hit played once at the main target's column by the battle screen. */
  isCol: boolean;
}

/** A parsed buff descriptor of `cfg_buff`. */
export interface BuffGfx {
  gfx: string;
  anim: string;
  offset: Vec2;
  delayTime: number;
  audio: string;
}

/** Who casts or is hit: its node and side. */
export interface EffectActor {
  readonly node: Node;
  readonly isEnemy: boolean;
}

/** The battlefield's centre on the screen's root node. */
export const FIELD_CENTRE = new Vec2(40, 145);
export const TOP_Z = macro.MAX_ZINDEX;
const BULLET_SPEED = 2000;
const BULLET_RAISE = 60;
/** Casts of the enemy side drawn at an angle rather than mirrored. */
const ANGLED_CASTS = new Set([
  "effect/TX_SK_BiXiaoJianFa",
  "effect/TX_SK_ShenMangBianJue",
  "effect/TX_SK_QuXieJianFa",
  "effect/TX_SK_SuXinYuNüJian",
  "effect/TX_SK_YouShenJin",
  "effect/TX_SK_ShuShenBianJue_1",
]);
/** Hits turned by half a circle on the own side. */
const TURNED_HITS = new Set(["effect/TX_SK_TanZhiShenTong", "effect/TX_SK_GuanYiQuan"]);
/** Hits on the own side drawn at an angle. */
const ANGLED_HITS = new Set([
  "effect/TX_SK_LiuMaiJianZhi",
  "effect/TX_SK_KongXuanDaoFa",
  "effect/TX_SK_ChuanYunPoWeiQiangFa",
]);
const SPECIAL_BULLET = "effect/TX_SK_ShengSiZhou";
const ANGLE_AT = -60;

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const num = (v: unknown, fallback = 0): number =>
  Number.isFinite(Number(v)) && v !== "" && v !== null ? Number(v) : fallback;

/** "x,y" gives (x, y) and (-x, y); "x,y,ex,ey" gives (x, y) and (ex, ey). */
export function parseOffset(value: unknown): { offset: Vec2; offsetEnemy: Vec2 } {
  const parts = text(value)
    .split(",")
    .map((p) => num(p.trim()));
  const [x = 0, y = 0] = parts;
  const enemy = parts.length >= 4 ? new Vec2(parts[2], parts[3]) : new Vec2(-x, y);
  return { offset: new Vec2(x, y), offsetEnemy: enemy };
}

function splitPaths(value: unknown): { gfx: string; gfxEnemy: string } {
  const [gfx = "", enemy] = text(value).split("|");
  return { gfx, gfxEnemy: enemy ?? gfx };
}

/** The cast descriptor of a skill row; none for an empty list. */
export function parseCastGfx(list: readonly unknown[] | null | undefined): SkillGfx | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return {
    ...splitPaths(list[0]),
    anim: text(list[1]),
    position: num(list[2]),
    ...parseOffset(list[3]),
    delayTime: num(list[4]),
    audio: text(list[5]),
    scale: num(list[6], 1),
    isCol: false,
  };
}

/** The hit descriptor of a skill row; none for an empty list. */
export function parseHitGfx(list: readonly unknown[] | null | undefined): SkillGfx | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return {
    ...splitPaths(list[0]),
    anim: text(list[1]),
    position: 0,
    ...parseOffset(list[2]),
    delayTime: num(list[3]),
    audio: text(list[4]),
    scale: num(list[5], 1),
    isCol: num(list[6]) === 1,
  };
}

/** A buff descriptor; a list of fewer than two elements is empty. */
export function parseBuffGfx(list: readonly unknown[] | null | undefined): BuffGfx {
  if (!Array.isArray(list) || list.length < 2)
    return { gfx: "", anim: "", offset: new Vec2(0, 0), delayTime: 0, audio: "" };
  return {
    gfx: text(list[0]),
    anim: text(list[1]),
    offset: parseOffset(list[2]).offset,
    delayTime: num(list[3]),
    audio: text(list[4]),
  };
}

/**
 * The effects of skills and buffs: an effect is a copy of the screen's effect node, hidden until its
 * skeleton has loaded and its delay (shortened by the battle speed) has passed. Delays are scheduled
 * on the owner, so they end with it.
 */
export class BattleEffects {
  /** Seconds of a delay in milliseconds at the screen's speed. */
  static delaySeconds(ms: number, center: IBattleCenter | null | undefined): number {
    return ms / 1000 / (center?.globalTimeScale || 1);
  }

  /** A hidden effect node at the top draw order, playing at the battle speed. */
  static newEffect(center: IBattleCenter | null | undefined, parent: Node): Node {
    const node = center?.bulletNode ? instantiate(center.bulletNode) : new Node("effect");
    const skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton)!;
    skeleton.timeScale = center?.globalTimeScale ?? 1;
    parent.addChild(node, TOP_Z);
    node.active = false;
    return node;
  }

  /** Loads the path and shows the node after the delay; an empty path plays only the sound. */
  static play(
    owner: Component,
    node: Node,
    path: string,
    anim: string,
    loop: boolean,
    audio: string,
    delayMs: number,
    center: IBattleCenter | null | undefined,
  ): void {
    const delay = BattleEffects.delaySeconds(delayMs, center);
    if (!path) {
      node.destroy();
      if (audio) owner.scheduleOnce(() => AudioEngine.playEffect(audio), delay);
      return;
    }
    ResMgr.loadRes(
      path,
      SkeletonData,
      (data) => owner.scheduleOnce(() => BattleEffects.show(node, data, anim, loop, audio), delay),
      EnumResTag.Battle,
      () => void (node.isValid && node.destroy()),
    );
  }

  /** Shows the loaded effect and plays it; a one-shot goes when its animation completes. */
  static show(node: Node, data: SkeletonData, anim: string, loop: boolean, audio: string): void {
    const skeleton = node.isValid ? node.getComponent(Skeleton) : null;
    if (!skeleton?.isValid) return;
    node.active = true;
    skeleton.skeletonData = data;
    const entry = skeleton.setAnimation(0, anim, loop);
    if (!loop) {
      if (!entry) node.destroy();
      else
        skeleton.setCompleteListener(() => {
          skeleton.setCompleteListener(null);
          if (node.isValid) node.destroy();
        });
    }
    if (audio) AudioEngine.playEffect(audio);
  }

  /** The cast effect of a skill: placed by its kind, mirrored or angled for the enemy side. */
  static playCast(
    owner: Component,
    caster: EffectActor,
    row: CfgSkill | undefined,
    center: IBattleCenter,
    tag: string,
  ): boolean {
    const desc = parseCastGfx(row?.useSkillAnimation);
    if (!desc) return false;
    console.log(tag, desc.gfx, desc.gfxEnemy);
    const root = center.node;
    const node = BattleEffects.newEffect(center, root);
    node.setPosition(0, 0);
    node.setScale(desc.scale, desc.scale);
    const ownLand = caster.isEnemy ? center.enemyLand : center.heroLand;
    const otherLand = caster.isEnemy ? center.heroLand : center.enemyLand;
    if (desc.position === 1) node.setParent(caster.node);
    else if (desc.position === 2) node.setPosition(FIELD_CENTRE.x, FIELD_CENTRE.y);
    else if (desc.position === 3 && ownLand) node.setParent(ownLand);
    else if (desc.position === 4 && otherLand) node.setParent(otherLand);
    node.zIndex = TOP_Z;
    const path = caster.isEnemy ? desc.gfxEnemy : desc.gfx;
    if (caster.isEnemy && desc.position >= 1 && desc.position !== 2 && desc.position <= 4) {
      if (desc.gfx === desc.gfxEnemy) node.setScale(-desc.scale, desc.scale);
      if (ANGLED_CASTS.has(path)) node.angle = ANGLE_AT;
    }
    const off = caster.isEnemy ? desc.offsetEnemy : desc.offset;
    node.setPosition(node.x + off.x, node.y + off.y);
    BattleEffects.play(owner, node, path, desc.anim, false, desc.audio, desc.delayTime, center);
    return true;
  }

  /** The hit effect of a skill on one target; a column effect is left to the screen. */
  static playHit(
    owner: Component,
    target: EffectActor,
    body: Node,
    row: CfgSkill | undefined,
    center: IBattleCenter | null,
  ): void {
    const desc = parseHitGfx(row?.hitAnimations);
    if (!desc) return;
    console.warn("hit:", desc.gfx, desc.gfxEnemy);
    if (desc.isCol) return;
    const node = BattleEffects.newEffect(center, body);
    const path = target.isEnemy ? desc.gfx : desc.gfxEnemy;
    const s = desc.scale;
    node.setScale(s, s);
    if (!target.isEnemy) {
      if (TURNED_HITS.has(path)) node.setScale(-s, -s);
      else {
        node.setScale(-s, s);
        if (ANGLED_HITS.has(path)) node.angle = ANGLE_AT;
      }
    }
    const off = target.isEnemy ? desc.offset : desc.offsetEnemy;
    node.setPosition(off.x, off.y);
    BattleEffects.play(owner, node, path, desc.anim, false, desc.audio, desc.delayTime, center);
  }

  /** A buff's effect on an actor's body: once when it lands, or looping while it lasts (returned). */
  static playBuff(
    owner: Component,
    target: EffectActor,
    body: Node,
    list: CfgBuff["hitBuffAnimation"] | undefined,
    loop: boolean,
    center: IBattleCenter | null,
  ): Node | null {
    if (!Array.isArray(list) || list.length === 0) return null;
    const desc = parseBuffGfx(list);
    const node = BattleEffects.newEffect(center, body);
    node.setPosition(target.isEnemy ? desc.offset.x : -desc.offset.x, desc.offset.y);
    BattleEffects.play(owner, node, desc.gfx, desc.anim, loop, desc.audio, desc.delayTime, center);
    return node.isValid ? node : null;
  }

  /**
   * One projectile per living target, from the caster to the target; the first arrival applies the
   * step's effects and moves the replay on. Without a living target the replay moves on at once.
   */
  static playBullets(caster: EffectActor, targets: readonly string[], row: CfgSkill, center: IBattleCenter): void {
    const root = center.node;
    let arrived = false;
    let flying = 0;
    for (const id of targets) {
      const target = center.actorArr[id];
      if (!target) {
        console.warn("playeBulletAnimation not find actor" + id, row.display_name, Object.keys(center.actorArr));
        continue;
      }
      flying++;
      const node = BattleEffects.newEffect(center, root);
      node.active = true;
      ResMgr.loadRes(
        row.res_bullet,
        SkeletonData,
        (data) => {
          const skeleton = node.isValid ? node.getComponent(Skeleton) : null;
          if (!skeleton?.isValid) return;
          skeleton.skeletonData = data;
          skeleton.setAnimation(0, row.res_bullet_anim, false);
        },
        EnumResTag.Battle,
      );
      const casterWorld = caster.node.convertToWorldSpaceAR(Vec2.ZERO);
      const start = root.convertToNodeSpaceAR(casterWorld);
      start.y += BULLET_RAISE;
      const endWorld = target.node.convertToWorldSpaceAR(Vec2.ZERO);
      endWorld.y += BULLET_RAISE;
      const end = root.convertToNodeSpaceAR(endWorld);
      node.setPosition(start.x, start.y);
      const distance = Math.ceil(Math.hypot(end.x - start.x, end.y - start.y));
      const seconds = distance / (row.bullet_speed || BULLET_SPEED) / (center.globalTimeScale || 1);
      if (row.res_bullet === SPECIAL_BULLET) {
        node.setScale(caster.isEnemy ? -1 : 1, 1);
        node.angle = caster.isEnemy ? ANGLE_AT : 0;
        node.setPosition(node.x - 30, node.y - 15);
      } else {
        const a = casterWorld;
        const b = endWorld;
        const signed = (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
        node.angle = signed + (caster.isEnemy ? 260 : 40);
      }
      tween(node)
        .to(seconds, { x: end.x, y: end.y })
        .call(() => {
          if (!arrived && center.isValid) {
            arrived = true;
            center.doCurActionEffects();
            center.doNextEvent();
          }
          node.destroy();
        })
        .start();
    }
    if (flying === 0) {
      console.warn("无法进入下一事件，主动跳到下一个事件");
      center.doNextEvent();
    }
  }
}
