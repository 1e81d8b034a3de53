/*
 * Checks how StoryScene moves through its five pages, by itself and by taps, and hands over to
 * player creation. Each test starts from a reset engine with a virtual clock and a recording UI.
 * The helper story builds the scene, shown writes the pages as a row of ones and zeros, and
 * creations counts how often the creation screen was pushed. The fourth page is the turning point:
 * its end or a skip opens creation, and the rename event then shows the fifth.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, Node, Sprite, SpriteFrame, instantiate } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { StoryScene } from "../../../src/game/scene/StoryScene";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { UIGuideCreatePlayer } from "../../../src/game/ui/Guide/uiGuideCreatePlayer";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
  useRecordingUi();
});
afterEach(() => {
  // Both event hubs outlive a test, so a listener left on them would answer the next test's rename
  // event.
  EventMgr.removeAllEventListeners();
  NetWorkMgr.removeAllEventListeners();
  clock.uninstall();
  resetEngine();
});

/** A story of five hidden pages, each a clip of 0.2 s, but for the pages listed bare (no clip at all). */
function story(bare: number[] = []): StoryScene {
  const root = mount(new Node("sceneStory"));
  const pages: Animation[] = [];
  for (let i = 0; i < 5; i++) {
    const page = new Node("page" + i);
    page.active = false;
    root.addChild(page);
    page.addComponent(Sprite);
    const anim = page.addComponent(Animation)!;
    if (!bare.includes(i))
      anim.defaultClip = AnimationClip.createWithSpriteFrames([new SpriteFrame(), new SpriteFrame()], 10);
    pages.push(anim);
  }
  const scene = root.addComponent(StoryScene)!;
  // The pages are assigned after the component is added, so the tests let the clock run before
  // they look at what shows.
  scene.animations = pages;
  return scene;
}

const shown = (s: StoryScene) => s.animations.map((a) => (a.node.active ? 1 : 0)).join("");
const creations = () => recordingUi().pushed.filter((e) => e.class === UIGuideCreatePlayer).length;

describe("the opening story", () => {
  it("plays four pages 3 s apart, then opens player creation once; the name plays the fifth", () => {
    const s = story();
    clock.frames(1);
    expect(shown(s)).toBe("10000");
    // A page takes 0.2 s of clip and 3 s of pause, so steps of 3300 ms land just inside the next
    // page; the fourth starts at 9.6 s.
    clock.advance(3300);
    expect(shown(s)).toBe("01000");
    clock.advance(2 * 3300);
    // The fourth page ended 9.8 s in: no pause, the creation screen.
    expect([shown(s), creations()]).toEqual(["00010", 1]);
    clock.advance(5000);
    expect(shown(s)).toBe("00010");
    s.storyEnd();
    expect(creations()).toBe(1);
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME);
    expect(shown(s)).toBe("00001");
  });

  it("a page with no clip counts as ended: it moves on 3 s after it shows, and a bare fourth page opens creation", () => {
    const s = story([0, 3]);
    clock.frames(1);
    // The bare first page has no clip time to add, so it is still there at 2.9 s and gone by 3.1
    // s.
    clock.advance(2900);
    expect(shown(s)).toBe("10000");
    clock.advance(200);
    expect(shown(s)).toBe("01000");
    clock.advance(2 * 3300);
    expect([shown(s), creations()]).toEqual(["00010", 1]);
  });

  it("an instance of a story template plays its own pages, not the template's", () => {
    const template = story([0]);
    // Taken out before a frame has run, the template does not start: its curPlayIndex stays at -1
    // while the copy moves on.
    template.node.removeFromParent();
    const copy = mount(instantiate(template.node)).getComponent(StoryScene)!;
    clock.frames(1);
    clock.advance(3100);
    expect([shown(copy), template.curPlayIndex]).toEqual(["01000", -1]);
  });

  it("a tap in the pause after a page cancels it; the second tap plays the next page", () => {
    const s = story();
    // At 400 ms the clip is over and the pause is running. The tap ends the pause without moving
    // on, so the first page is still there 5 s later.
    clock.advance(400);
    s.onClickSkip();
    clock.advance(5000);
    expect(shown(s)).toBe("10000");
    s.onClickSkip();
    expect(shown(s)).toBe("01000");
  });

  it("a tap on the fourth page before it ends opens creation at once; its later end opens nothing more", () => {
    const s = story();
    clock.frames(1);
    // Two taps move the story on by one page, so three rounds lead from index 0 to 3. No time
    // passes, which leaves the fourth page's clip unfinished for the next tap.
    for (let i = 0; i < 3; i++) {
      s.onClickSkip();
      s.onClickSkip();
    }
    expect(s.curPlayIndex).toBe(3);
    s.onClickSkip();
    expect(creations()).toBe(1);
    clock.advance(1000);
    expect(creations()).toBe(1);
  });

  it("skip-all on the first page hides its button, opens creation once, and later names play no page", () => {
    const s = story();
    clock.frames(1);
    const button = mount(new Node("skipAll"));
    s.onClickSkipAll({ target: button } as never);
    expect([button.active, s.isSkipAll, creations(), shown(s)]).toEqual([false, true, 1, "00010"]);
    // After an ordinary run this event shows the fifth page; with isSkipAll set, the fourth stays.
    EventMgr.sendEvent(EventTypeConst.PLAYER_RENAME);
    expect(shown(s)).toBe("00010");
    clock.advance(5000);
    expect(creations()).toBe(1);
  });
});
