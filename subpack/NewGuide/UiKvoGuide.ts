import { Button, RichText, ccclass, find, isValid, view, type Node } from "engine";
import type { CfgGuide } from "../../src/configurations/type_guide";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { EvtHook } from "./EvtHookOwner";

export enum UiGuideState {
  Through = 0,
  Full = 1,
  GuideDrag = 2,
  GuideClick = 3,
}

/** Where a hole that must not be usable is put: off every screen. */
const HIDDEN_HOLE = 9999;
const FINGER_DX = -50;
const FINGER_DY = 20;

/** How far the hint box keeps inside the screen's edge. */
const HINT_INSET = 10;

interface Point {
  x: number;
  y: number;
}

/**
 * Where the hint box goes, in the overlay's space centred on the screen: at the target plus the row's offset,
 * mirrored to the target's other side when that would run past the top or the bottom (so the box never comes back
 * over the target it points at), then kept inside the screen.
 */
export function hintPlace(target: Point, offset: Point, box: Point, screen: Point): Point {
  const roomY = screen.y / 2 - box.y / 2 - HINT_INSET;
  const roomX = screen.x / 2 - box.x / 2 - HINT_INSET;
  const past = (y: number): boolean => Math.abs(y) > roomY;
  let y = target.y + offset.y;
  if (past(y) && !past(target.y - offset.y)) y = target.y - offset.y;
  const keep = (v: number, room: number): number => Math.max(-room, Math.min(room, v));
  return { x: keep(target.x + offset.x, Math.max(roomX, 0)), y: keep(y, Math.max(roomY, 0)) };
}

const pair = (list: readonly number[] | undefined): [number, number] | undefined =>
  list?.length === 2 ? [list[0], list[1]] : undefined;

/**
 * The guide overlay over every screen: it lets touches through, swallows them all, or darkens the
 * screen around a hole over the button to press, with a finger and an optional hint.
 */
@ccclass("UiKvoGuide")
export class UiKvoGuide extends ViewBase {
  static override prefabPath = "Guide/UI_KvoGuide";
  // The overlay stays open over every screen: no background mask of its own, and a tap outside it
  // must reach the screen below rather than close it.
  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  private mState = UiGuideState.Full;
  private mRow: CfgGuide | undefined;
  private mHook: EvtHook | undefined;
  private mTracking = false;
  private mLooping = false;

  constructor() {
    super();
    this.isNewGuideView = true;
  }

  /** Opened without data. */
  bindData(): void {}

  get GuideState(): UiGuideState {
    return this.mState;
  }

  private part(path: string): Node | null {
    return find(path, this.node);
  }

  get BGBtn(): Button | null {
    return this.part("Hole/Maskbg")?.getComponent(Button) ?? null;
  }

  /** Starts the hole's tracking on the 50 ms loop; the opener waits for it once. */
  *Init(): PYMCoroutineIter<void> {
    console.log("UiNoviceGuide onLoad");
    if (this.mLooping) return;
    this.mLooping = true;
    this.StartFastLoop(() => {
      if (this.mTracking) this.TrackHole();
      return true;
    });
  }

  Through(tag: string): void {
    console.log("GUIDE7.6 Through", tag);
    this.SetBlock(false);
    this.mState = UiGuideState.Through;
  }

  Full(tag: string): void {
    console.log("GUIDE7.6 Full", tag);
    this.SetBlock(true);
    this.mState = UiGuideState.Full;
  }

  /** An invisible cover without a usable hole, or no cover at all. */
  SetBlock(block: boolean): void {
    this.mTracking = false;
    this.setActive("Dialog", false);
    this.setActive("Finger", false);
    this.setActive("Hole", block);
    this.placeHole(HIDDEN_HOLE, HIDDEN_HOLE, 1, 1);
    this.setHoleAlpha(0);
  }

  GuideClick(row: CfgGuide, hook: EvtHook | undefined): void {
    this.mRow = row;
    this.mHook = hook;
    if (row.clickCoverGoNext) this.Full("clickCoverGoNext");
    this.mTracking = !row.clickCoverGoNext;
    const hint = row.guideInformation ?? "";
    const content = this.part("Dialog/Content")?.getComponent(RichText);
    if (hint && content) content.string = hint;
    this.setActive("Dialog", !!hint);
    this.setActive("Finger", true);
    this.setActive("Hole", true);
    this.setHoleAlpha(255);
    if (this.mTracking) this.TrackHole();
    this.mState = UiGuideState.GuideClick;
  }

  /**
   * Hole, finger and hint box on the target's box as it is now. The cover blocks taps only while the step
   * shows its target: a target off the screen or covered lets every tap through until it shows.
   */
  TrackHole(): void {
    const row = this.mRow;
    const hook = this.mHook;
    const rect = hook?.GetRect();
    if (!row || !hook || !rect) return;
    const shown = hook.IsShown ? hook.IsShown(this.node) : rect.width > 0 && rect.height > 0;
    this.setActive("Hole", shown);
    this.setActive("Finger", shown);
    this.setActive("Dialog", shown && !!row.guideInformation);
    let w = rect.width;
    let h = rect.height;
    const c = { x: rect.x + w / 2, y: rect.y + h / 2 };
    const scale = pair(row.buttonScale);
    if (scale) {
      w *= scale[0];
      h *= scale[1];
    }
    this.placeHole(c.x, c.y, w, h);
    const offset = pair(row.guidePosition);
    this.placeAt("Finger", offset ? { x: c.x + offset[0] + FINGER_DX, y: c.y + offset[1] + FINGER_DY } : c);
    if (row.guideInformation) this.placeHint(c, pair(row.guideInformationPosition) ?? [0, 0]);
  }

  OnMaskClick(): void {
    console.log("==OnMaskClick==");
  }

  Close(): void {
    UIMgr.popView(this.node);
  }

  private setActive(path: string, on: boolean): void {
    const node = this.part(path);
    if (node) node.active = on;
  }

  private setHoleAlpha(alpha: number): void {
    const hole = this.part("Hole");
    if (hole) hole.opacity = alpha;
  }

  /** World point into the overlay's own space. */
  private local(p: { x: number; y: number }): { x: number; y: number } {
    return isValid(this.node) ? this.node.convertToNodeSpaceAR(p) : p;
  }

  private placeAt(path: string, world: { x: number; y: number }): void {
    const node = this.part(path);
    if (!node) return;
    const p = this.local(world);
    node.setPosition(p.x, p.y);
  }

  private placeHint(world: Point, [dx, dy]: [number, number]): void {
    const dialog = this.part("Dialog");
    if (!dialog) return;
    const size = view.getVisibleSize();
    const p = hintPlace(
      this.local(world),
      { x: dx, y: dy },
      { x: dialog.width, y: dialog.height },
      { x: size.width, y: size.height },
    );
    dialog.setPosition(p.x, p.y);
  }

  /** The cover under the hole stays where the overlay is, whatever the hole's place. */
  private placeHole(x: number, y: number, w: number, h: number): void {
    const hole = this.part("Hole");
    if (!hole) return;
    const p = x === HIDDEN_HOLE ? { x, y } : this.local({ x, y });
    hole.setPosition(p.x, p.y);
    hole.setContentSize(w, h);
    const cover = this.part("Hole/Maskbg");
    if (cover) cover.setPosition(-p.x, -p.y);
  }
}
