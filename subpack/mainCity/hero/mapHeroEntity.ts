/*
 * Draws one walking figure: it plays frame clips from a loaded atlas, shows remarks in a bubble
 * and keeps its drawing order and opacity up to date while something else moves the node. bindData
 * or bindAnimation comes first; both register the figure as a speaker, start the half-second
 * update and load the atlas, and the clips exist only once that has arrived. Bubbles of different
 * figures are kept apart through two module-wide values, the set of speakers and a running turn
 * number. showBubble starts a chain in which showBubbleOnce schedules its own next turn until
 * stopBubble cuts it.
 */
import {
  AffineTransform,
  Animation,
  AnimationClip,
  Component,
  Label,
  Rect,
  SpriteAtlas,
  Tween,
  WrapMode,
  ccclass,
  isValid,
  macro,
  tween,
  view,
  type Node,
  type Prefab,
  type SpriteFrame,
} from "engine";
import { Constant, ScheduleType } from "../../../src/configurations/enum";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { GetText } from "../../../src/game/utils/GetText";
import { overCaption } from "../cityCaptions";

/** Figures sort below the buildings' band of drawing orders. */
const DEPTH_SHIFT = 3000;
const INDEX_PERIOD_S = 0.5;
const FIRST_BUBBLE_MAX_S = 10;
const BUBBLE_MIN_S = 6;
const BUBBLE_MAX_S = 10;
const CLIP_FRAMES = 8;
const DIRECTIONS = ["b", "t", "lr"] as const;

const BUBBLE_LINES: Readonly<Partial<Record<ScheduleType, readonly string[]>>> = {
  [ScheduleType.XianGuang]: ["好无聊啊！", "做点什么呢？", "好想练功…"],
  [ScheduleType.YuanDiXiuXi]: ["去大殿休息下", "好想有自己的厢房啊", "什么时候才能转内门呢？"],
  [ScheduleType.HuiFangXiuXi]: ["回厢房咯！", "有点乏了，先休息下", "好困，回房去……"],
  [ScheduleType.TouLan]: ["趁师父不在，去看看风景", "偷偷去崖边……", "不想练功了……", "日程太满，去偷个闲吧"],
};
/**
 * Templates for actions without lines of their own; bubbleLine puts the action's display name in
 * place of %s.
 */
const ACTION_LINES = ["%s咯！", "去%s~", "%s吧！", "%s去！"];

/** The order bubbles came up in: of two that meet, the later falls quiet, so that neither covers the other. */
let bubbleTurns = 0;
/** The figures whose bubbles may meet: every one bound and not yet destroyed. */
const speakers = new Set<mapHeroEntity>();

/**
 * Scratch matrices shared by all figures: updateIndex refills them on each call, so their contents
 * must not be kept beyond it.
 */
const tmpFigure = new AffineTransform();
const tmpCamera = new AffineTransform();

/** The atlas path of a character's frames: its id with at least two digits. */
export function heroAtlasPath(heroType: number): string {
  // For example, 7 gives "c07", 12 gives "c12" and 105 gives "c105".
  return "map/animation/c" + String(heroType).padStart(2, "0");
}

/** The base walking time of a character: seconds per 64 map units. */
export function heroMoveSpeed(heroType: number): number {
  // A speed of 0 in the table also falls back to the constant, as a missing row does.
  return cfgCharactor[heroType]?.speed_in_home || Constant.SpeedInHome;
}

/**
 * A walking disciple's figure: frame clips in four directions and sitting, a speech bubble with remarks
 * on its action, depth among the buildings and fading off screen. Its walker moves it.
 */
@ccclass("mapHeroEntity")
export class mapHeroEntity extends Component {
  spriteNode: Node | null = null;
  bubbleAnim: Animation | null = null;
  bubbleText: Label | null = null;
  touchNode: Node | null = null;
  effectMoodNode: Node | null = null;
  choiceBottomNode: Node | null = null;
  progressPrefab: Prefab | null = null;
  aniamtion: Animation | null = null;

  heroType = 0;
  moveSpeed: number = Constant.SpeedInHome;
  actionType = 0;
  compeleteCallBack: (() => void) | undefined;
  atlas: SpriteAtlas | null = null;
  winRect: Rect | null = null;
  animationTimeScale = 1;

  private mScreenRect: Rect | undefined;
  private mUpdateIndex: (() => void) | undefined;
  private mFirstBubble: (() => void) | undefined;
  private mBubbleTween: Tween<Node> | undefined;
  /**
   * The turn in which this figure's bubble last came up; the lower of two numbers has the right to
   * stay.
   */
  private mBubbleTurn = 0;

  bindData(heroType: number): void {
    this.heroType = heroType;
    speakers.add(this);
    this.moveSpeed = heroMoveSpeed(heroType);
    this.startUpdateIndex();
    this.takeWinRect();
    this.loadAtlas(heroAtlasPath(heroType), (atlas) => this.initAnimation(atlas));
  }

  /**
   * Binds a figure by atlas path instead of character id, at the constant speed; onReady runs
   * after the clips have been added.
   */
  bindAnimation(atlasPath: string, onReady: () => void): void {
    this.moveSpeed = Constant.SpeedInHome;
    speakers.add(this);
    this.compeleteCallBack = onReady;
    this.takeWinRect();
    this.loadAtlas(atlasPath, (atlas) => this.loadStoryAnimation(atlas));
    this.startUpdateIndex();
  }

  walkRight(): void {
    this.play("lr", 1);
  }

  walkLeft(): void {
    this.play("lr", -1);
  }

  walkUp(): void {
    this.play("t", 1);
  }

  walkDown(): void {
    this.play("b", 1);
  }

  sit(): void {
    // Scale 0 tells play to leave the sprite facing the way it last walked.
    this.play("sit", 0);
  }

  hide(): void {
    this.node.active = false;
    // show does not bring the bubble back; that takes another showBubble.
    this.hideBubble();
  }

  show(): void {
    this.node.active = true;
  }

  setAnimationScale(scale: number): void {
    this.animationTimeScale = scale;
  }

  /**
   * With a text the bubble comes up at once, without a check for overlaps and without repeating.
   * Without one, the first remark waits a random time of up to ten seconds, which spreads the
   * figures out, and then repeats.
   */
  showBubble(actionType: number, text?: string): void {
    const bubble = this.bubbleNode();
    if (!bubble) return;
    this.actionType = actionType;
    // Both the running chain and a first remark still waiting must be cancelled, or two chains
    // would drive the same bubble.
    this.stopBubble(bubble);
    if (this.mFirstBubble) this.unschedule(this.mFirstBubble);
    this.mFirstBubble = undefined;
    if (text) {
      this.setBubbleText(text);
      bubble.active = true;
      this.mBubbleTurn = ++bubbleTurns;
      this.playBubble();
      return;
    }
    this.mFirstBubble = () => {
      this.mFirstBubble = undefined;
      this.showBubbleOnce();
    };
    this.scheduleOnce(this.mFirstBubble, Math.random() * FIRST_BUBBLE_MAX_S);
  }

  showBubbleOnce(): void {
    const bubble = this.bubbleNode();
    if (!bubble) return;
    this.setBubbleText();
    this.bubbleAnim?.stop();
    // a remark that would lie over another figure's waits for the next turn
    bubble.active = !this.bubbleMeets(bubble, false);
    // Only a bubble that really comes up takes a new turn number; one kept quiet leaves the order
    // unchanged.
    if (bubble.active) {
      this.mBubbleTurn = ++bubbleTurns;
      this.playBubble();
    }
    // Between 6 and 10 seconds: a random value of 0.5 gives 6 + 0.5 * 4 = 8.
    const wait = BUBBLE_MIN_S + Math.random() * (BUBBLE_MAX_S - BUBBLE_MIN_S);
    this.mBubbleTween = tween(bubble)
      .delay(wait)
      .call(() => this.showBubbleOnce())
      .start();
  }

  hideBubble(): void {
    const bubble = this.bubbleNode();
    if (!bubble) return;
    this.stopBubble(bubble);
    bubble.active = false;
  }

  setBubbleText(text?: string): void {
    const label = this.bubbleText;
    if (!label || !isValid(label)) return void console.log("RES setBubbleText ret");
    if (text) label.string = GetText(text);
    if (this.actionType > 0) label.string = GetText(bubbleLine(this.actionType));
  }

  /**
   * Depth from the height on the map, every half second; off screen the figure turns transparent, and its bubble
   * falls quiet when it has walked under a plate or a control, or into a bubble that came up before it.
   */
  updateIndex(): void {
    if (!this.node?.isValid) return;
    const bubble = this.shownBubble();
    if (bubble && this.bubbleMeets(bubble, true)) bubble.active = false;
    const h = this.touchNode?.height ?? 0;
    // A lower figure gets a higher order and is drawn in front. With a touch height of 40, y = 100
    // subtracts 80 and y = 50 subtracts 30, so the second ranks 50 higher.
    const z = Math.ceil(macro.MAX_ZINDEX - (this.node.y - h / 2) - DEPTH_SHIFT);
    if (this.node.zIndex !== z) this.node.zIndex = z;
    const camera = GameWorld.inst.mapCamera;
    if (!camera?.node?.isValid || !this.winRect) return;
    const at = this.node.getWorldMatrix(tmpFigure);
    const eye = camera.node.getWorldMatrix(tmpCamera);
    const rect = (this.mScreenRect ??= new Rect());
    rect.width = this.node.width;
    rect.height = this.node.height;
    // The offset from the camera, scaled by the zoom, has its origin at the screen's centre, as
    // winRect does. A figure 80 wide and 300 to the right at zoom 2 gets x = 600 - 40 = 560, which
    // is outside a screen reaching to 375.
    rect.x = (at.tx - eye.tx) * camera.zoomRatio - rect.width / 2;
    rect.y = (at.ty - eye.ty) * camera.zoomRatio - rect.height / 2;
    // Opacity is used rather than active so that this update keeps running and can show the figure
    // again.
    this.node.opacity = rect.intersects(this.winRect) ? 255 : 0;
  }

  initAnimation(atlas: SpriteAtlas): void {
    if (!this.aniamtion || !isValid(this.aniamtion)) return;
    this.atlas = atlas;
    for (const dir of DIRECTIONS) this.addClip(dir, framesOf(atlas, dir));
    this.addClip("sit", [atlas.getSpriteFrame("b-sit_0")]);
  }

  loadStoryAnimation(atlas: SpriteAtlas): void {
    this.initAnimation(atlas);
    this.compeleteCallBack?.();
  }

  protected onDestroy(): void {
    // The set is module-wide and would otherwise keep a destroyed figure in memory.
    speakers.delete(this);
    Tween.stopAllByTarget(this.node);
  }

  private startUpdateIndex(): void {
    // The same function object is kept for good, so unschedule finds it and a second bind does not
    // leave two updates running.
    this.mUpdateIndex ??= () => this.updateIndex();
    this.unschedule(this.mUpdateIndex);
    this.schedule(this.mUpdateIndex, INDEX_PERIOD_S);
  }

  private takeWinRect(): void {
    if (this.winRect) return;
    const size = view.getVisibleSize();
    // Centred on the origin: a visible size of 750 by 1334 spans x from -375 to 375 and y from
    // -667 to 667.
    this.winRect = new Rect(-size.width / 2, -size.height / 2, size.width, size.height);
  }

  private loadAtlas(path: string, ready: (atlas: SpriteAtlas) => void): void {
    ResMgr.loadRes(path, SpriteAtlas, (atlas) => {
      // The figure may have been destroyed while the atlas was loading.
      if (this.isValid) ready(atlas);
    });
  }

  private addClip(name: string, frames: (SpriteFrame | null)[]): void {
    const present = frames.filter((f): f is SpriteFrame => !!f);
    // The frame rate equals the number of frames found, so a loop lasts one second whether 8
    // frames are present or only 6.
    const clip = present.length ? AnimationClip.createWithSpriteFrames(present, present.length) : null;
    if (!clip) return;
    clip.name = name;
    clip.wrapMode = WrapMode.Loop;
    this.aniamtion!.addClip(clip, name);
  }

  private play(clip: string, scaleX: number): void {
    const sprite = this.spriteNode;
    if (!sprite || !isValid(sprite)) return;
    // A clip already playing is left alone; restarting it on each leg of a walk would jump back to
    // its first frame.
    if (this.aniamtion?.currentClip?.name !== clip || !this.aniamtion.getAnimationState(clip)?.isPlaying)
      this.aniamtion?.play(clip);
    if (scaleX !== 0) sprite.setScale(scaleX, 1);
    // The node takes the sprite's size, which updateIndex uses for its off-screen test.
    this.node.setContentSize(sprite.width, sprite.height);
    const touch = this.touchNode;
    if (touch) touch.setPosition(touch.x, touch.height / 2 - 10);
  }

  /** The bubble's pop, when its prefab gives it one. */
  private playBubble(): void {
    const anim = this.bubbleAnim;
    if (anim && (anim.defaultClip || anim.getClips().length)) anim.play();
  }

  private shownBubble(): Node | null {
    const bubble = this.bubbleNode();
    // Testing the whole hierarchy leaves out bubbles of hidden figures, which may still be in the
    // set of speakers.
    return bubble?.activeInHierarchy ? bubble : null;
  }

  /**
   * Whether a bubble lies over a building's plate, a main-screen control or another figure's shown bubble (one shown
   * before it, if `earlier`).
   */
  private bubbleMeets(bubble: Node, earlier: boolean): boolean {
    if (overCaption(bubble)) return true;
    const box = bubble.getBoundingBoxToWorld();
    for (const them of speakers) {
      const theirs = them === this || !them.isValid ? null : them.shownBubble();
      // When turns 5 and 8 meet, 5 skips 8 while 8 finds 5, so only the later one falls quiet.
      // showBubbleOnce passes false because its bubble has no new number yet and must give way to
      // every shown one.
      if (!theirs || (earlier && them.mBubbleTurn > this.mBubbleTurn)) continue;
      if (box.intersects(theirs.getBoundingBoxToWorld())) return true;
    }
    return false;
  }

  private bubbleNode(): Node | null {
    // Without an animation, the parent of the text's node counts as the bubble.
    const node = this.bubbleAnim?.node ?? this.bubbleText?.node.parent ?? null;
    return node && isValid(node) ? node : null;
  }

  /**
   * Stops the pop and the chain of turns but leaves the bubble shown or hidden as it was; callers
   * set that themselves.
   */
  private stopBubble(bubble: Node): void {
    this.bubbleAnim?.stop();
    this.mBubbleTween?.stop();
    this.mBubbleTween = undefined;
    Tween.stopAllByTarget(bubble);
  }
}

function framesOf(atlas: SpriteAtlas, dir: string): (SpriteFrame | null)[] {
  const frames: (SpriteFrame | null)[] = [];
  // Names run from "lr-move_0" to "lr-move_7" for "lr"; frames the atlas lacks come back empty and
  // are dropped by addClip.
  for (let i = 0; i < CLIP_FRAMES; i++) frames.push(atlas.getSpriteFrame(dir + "-move_" + i));
  return frames;
}

/** One remark for an action, chosen at random. */
export function bubbleLine(actionType: number): string {
  const lines = BUBBLE_LINES[actionType as ScheduleType];
  if (lines) return lines[Math.floor(Math.random() * lines.length)];
  const name = cfgSchedule[actionType]?.display_name ?? "";
  return ACTION_LINES[Math.floor(Math.random() * ACTION_LINES.length)].replace("%s", name);
}
