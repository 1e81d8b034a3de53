/*
 * Shows one hero's gained experience after a battle as a bar that fills through one or more
 * levels. bindData works back from the hero's present experience to the level and fraction before
 * the gain, and stores the distance to cover, counted in levels, in runLength. appear then fades
 * the panel in and ends by calling startRun, which sets the speed and clears animIsOver. From then
 * on update moves the bar each frame and calls levelUp whenever it fills, until runProgress
 * reaches runLength.
 */
import { Component, Label, Node, ProgressBar, Sprite, Vec2, ccclass, property, tween } from "engine";
import cfg_charactor from "../../../src/configurations/cfg_charactor";
import cfg_charactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import { DataCenter } from "../../../src/game/data/DataCenter";
import UITools from "../../../src/game/utils/UITools";
import { HeroBgFrame } from "../../../src/types/ConstantDef";
import { EnumGfxEffect } from "../../../src/types/EnumGfxEffect";

const FADE_IN_S = 0.25;
const LINE_S = 0.15;
const LINE_RISE = 10;
const RUN_WAIT_S = 0.2;
/** The longest run, in seconds. */
const MAX_ANIM_S = 4;
const MARK_S = 0.25;
const MARK_FROM = 1.5;
const GFX_SCALE = 0.9;
const GFX_DROP = 2;

/** The required experience of a level, 0 for a level the table lacks. */
const required = (level: number): number => cfg_charactorLevelUp[level]?.required_exp ?? 0;

/** The highest level whose required experience the amount reaches, searched from the top down. */
export function levelForExp(exp: number, maxLevel: number): number {
  // If levels 2 and 3 required 100 and 300, an amount of 250 would fail level 3 and answer 2.
  // Level 1 is never tested, so a negative amount still answers 1.
  for (let level = maxLevel; level > 1; level--) if (required(level) <= exp) return level;
  return 1;
}

/** How far into its level an amount of experience is (level 1 takes the whole amount). */
export function fractionOfLevel(exp: number, level: number): number {
  // Past the last row required gives 0, so the top level has a negative span and answers 0 instead
  // of dividing by it.
  const span = required(level + 1) - required(level);
  if (span <= 0) return 0;
  return (level === 1 ? exp : exp - required(level)) / span;
}

/** One disciple's experience on the win screen: the bar runs from its level before the battle to now. */
@ccclass("uiBattleWinHero")
export class uiBattleWinHero extends Component {
  @property(Sprite) bg: Sprite | null = null;
  @property(Sprite) head: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Node) mark: Node | null = null;
  @property(ProgressBar) progressBar: ProgressBar | null = null;
  /** The gained-experience line. */
  @property(Node) expLine: Node | null = null;

  /**
   * The number of rows in the level table, which equals the highest level as long as levels are
   * numbered from 1 without gaps.
   */
  maxLevel = 0;
  currLevel = 0;
  /** The run's length and progress, in levels. */
  runLength = 0;
  runProgress = 0;
  barSpeed = 1;
  maxAnimTime = MAX_ANIM_S;
  animIsOver = true;

  bindData(heroId: string, exp: number, delay: number): void {
    this.maxLevel = Object.keys(cfg_charactorLevelUp).length;
    if (this.mark) this.mark.active = false;
    const hero = DataCenter.inst.PlayerData?.AllHeroes.find((h) => h.HeroId === heroId);
    if (!hero) {
      console.warn("BATTLE no disciple for the experience of", heroId);
      this.node.active = false;
      return;
    }
    const row = cfg_charactor[hero.HeroType];
    if (row && this.bg) UITools.setSpriteFrame(this.bg, HeroBgFrame[row.quality] ?? HeroBgFrame[0]);
    if (row?.res_icon && this.head) UITools.setSpriteFrame(this.head, row.res_icon);
    // HeroExp is treated as already holding the gain, so taking the gain off gives the starting
    // point.
    const before = hero.HeroExp - exp;
    const from = levelForExp(before, this.maxLevel);
    this.currLevel = from;
    if (this.labelLevel) this.labelLevel.string = String(from);
    if (this.labelExp) this.labelExp.string = "+" + exp;
    if (from >= this.maxLevel) this.setBar(1);
    else {
      const start = fractionOfLevel(before, from);
      this.setBar(start);
      this.runLength = this.runFor(hero.HeroLevel, hero.HeroExp, from, start);
    }
    this.appear(delay, from < this.maxLevel);
  }

  /**
   * Whole levels crossed, plus the end fraction, less the start fraction: from level 2 at 0.75 to
   * level 4 at 0.25 is 2 + 0.25 - 0.75 = 1.5. A hero now at the top level has no end fraction, so
   * the run is the rest of the first level plus the full levels between.
   */
  private runFor(level: number, exp: number, from: number, start: number): number {
    if (level >= this.maxLevel) return 1 - start + (level > from ? level - from - 1 : 0);
    const reached = levelForExp(exp, this.maxLevel);
    return reached - from + fractionOfLevel(exp, reached) - start;
  }

  private appear(delay: number, run: boolean): void {
    const node = this.node;
    node.opacity = 0;
    const line = this.expLine;
    const lineY = line?.y ?? 0;
    if (line) {
      line.opacity = 0;
      line.y = lineY - LINE_RISE;
    }
    // The line's rise is a separate tween, so this chain waits out its length as well. The run
    // starts 0.25 + 0.15 + 0.2 = 0.6 seconds after the delay.
    tween(node)
      .delay(delay)
      .to(FADE_IN_S, { opacity: 255 })
      .call(() => {
        if (line) tween(line).to(LINE_S, { y: lineY, opacity: 255 }).start();
      })
      .delay(LINE_S + RUN_WAIT_S)
      .call(() => {
        if (run) this.startRun();
      })
      .start();
  }

  private startRun(): void {
    this.runProgress = 0;
    // The normal speed is one level per second. A run of 6 levels goes at 1.5 levels per second to
    // fit into 4 seconds.
    this.barSpeed = this.runLength >= this.maxAnimTime ? this.runLength / this.maxAnimTime : 1;
    this.animIsOver = false;
  }

  protected update(dt: number): void {
    if (this.animIsOver || !this.progressBar) return;
    const step = this.barSpeed * dt;
    this.runProgress += step;
    // Capping at 1 means a frame can complete at most one level.
    this.setBar(Math.min(1, this.progressBar.progress + step));
    if (this.progressBar.progress >= 1) this.levelUp();
    // The small tolerance absorbs rounding from adding up many frame steps.
    if (this.runProgress >= this.runLength - 1e-9) this.animIsOver = true;
  }

  private levelUp(): void {
    this.setBar(0);
    this.currLevel++;
    if (this.labelLevel) this.labelLevel.string = String(this.currLevel);
    const mark = this.mark;
    if (mark) {
      // Above 4 levels per second the next level arrives before the 0.25 second pop has ended, so
      // the old one is stopped before opacity and scale are reset.
      tween(mark).stop();
      mark.stopAllActions();
      mark.active = true;
      mark.opacity = 0;
      mark.scale = MARK_FROM;
      tween(mark).to(MARK_S, { opacity: 255, scale: 1 }).start();
    }
    const gfx = UITools.createGfx(EnumGfxEffect.HERO_LEVELUP, this.node, false, new Vec2(0, -GFX_DROP));
    gfx.scale = GFX_SCALE;
  }

  private setBar(value: number): void {
    if (this.progressBar) this.progressBar.progress = value;
  }
}
