import { Animation, AnimationEventType, Component, ccclass, type Event } from "engine";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { EventTypeConst } from "../utils/EventTypeConst";
import { UIGuideCreatePlayer } from "../ui/Guide/uiGuideCreatePlayer";

/** The page after which the player names the sect. */
const LAST_PAGE_BEFORE_CREATION = 3;
const PAGE_PAUSE_S = 3;

/** The opening story: animated pages, the player's creation after the fourth, and the two skips. */
@ccclass("StoryScene")
export class StoryScene extends Component {
  animations: Animation[] = [];
  curPlayIndex = -1;
  isSkipAll = false;
  /** The current page was jumped to its end by a tap. */
  isDone = false;
  isChangeRename = false;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.PLAYER_RENAME, () => this.onPlayerRename(), this);
    NetWorkMgr.addEventListener(EnumS2C.GuideEventResult, () => this.onGuideEventResult(), this);
    this.playNextAnimation();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  get current(): Animation | undefined {
    return this.animations[this.curPlayIndex];
  }

  playNextAnimation(): void {
    this.curPlayIndex++;
    const page = this.current;
    if (!page) return;
    page.node.active = true;
    page.on(AnimationEventType.FINISHED, this.onPageFinished, this);
    // A page with nothing to play has already reached its end: its "finished" would never come.
    if (!StoryScene.hasClip(page) || !page.play()) this.onPageFinished();
  }

  /** Opens the creation screen, the first time only. */
  storyEnd(): void {
    if (this.isChangeRename) return;
    this.isChangeRename = true;
    UIMgr.pushView(UIGuideCreatePlayer);
  }

  /** The first tap completes the page, the second goes on to the next. */
  onClickSkip(): void {
    this.unscheduleAllCallbacks();
    const page = this.current;
    if (!page) return;
    if (this.curPlayIndex === LAST_PAGE_BEFORE_CREATION && !this.isChangeRename) {
      this.storyEnd();
      page.off(AnimationEventType.FINISHED, this.onPageFinished, this);
      return StoryScene.jumpToEnd(page);
    }
    if (this.isDone) {
      this.isDone = false;
      return this.showNextPage();
    }
    StoryScene.jumpToEnd(page);
    this.isDone = true;
  }

  onClickSkipAll(event?: Event): void {
    const button = (event?.target ?? null) as { active?: boolean } | null;
    if (button && "active" in button) button.active = false;
    if (this.curPlayIndex === LAST_PAGE_BEFORE_CREATION) return this.onClickSkip();
    const page = this.current;
    if (page) {
      page.off(AnimationEventType.FINISHED, this.onPageFinished, this);
      page.node.active = false;
    }
    this.curPlayIndex = LAST_PAGE_BEFORE_CREATION;
    const last = this.current;
    if (last) {
      last.node.active = true;
      StoryScene.jumpToEnd(last);
    }
    this.isSkipAll = true;
    this.storyEnd();
  }

  private onPageFinished(): void {
    if (this.curPlayIndex === LAST_PAGE_BEFORE_CREATION) return this.storyEnd();
    // a method, called on this: a bound field would be copied to each instance of the prefab still bound to the first
    this.scheduleOnce(this.showNextPage, PAGE_PAUSE_S);
  }

  private showNextPage(): void {
    const page = this.current;
    if (page) {
      page.off(AnimationEventType.FINISHED, this.onPageFinished, this);
      page.node.active = false;
    }
    this.playNextAnimation();
  }

  private onPlayerRename(): void {
    if (!this.isSkipAll) this.showNextPage();
  }

  private onGuideEventResult(): void {
    if (this.isSkipAll) for (const page of this.animations) page.stop();
  }

  private static hasClip(page: Animation): boolean {
    return !!page.defaultClip || page.getClips().length > 0;
  }

  /** Shows the end of the page's first clip. */
  private static jumpToEnd(page: Animation): void {
    const clip = page.getClips()[0];
    if (clip) page.setCurrentTime(clip.duration, clip.name);
  }
}
