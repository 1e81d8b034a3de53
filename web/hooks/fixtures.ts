import { ScrollView, type Node } from "engine";
import { mountImageFixture, type ImageSpriteFixture } from "../imageFixtures";
import { DRAW_FIXTURE, mountDrawFixture, moveLine } from "../drawFixtures";
import { mountScrollFixture, nextFrames, openCloseScreens, pageFixtureCounter } from "../testFixtures";
import { boxOf, findNode } from "./nodes";

/** The test pages' own scenes (a scrolled list, sprites of given images, lines and clamped labels), one of each. */
export function fixtures() {
  let scroll: Node | null = null;
  let images: Node | null = null;
  let drawn: ReturnType<typeof mountDrawFixture> | null = null;
  return {
    mountScrollFixture(): void {
      scroll?.destroy();
      scroll = mountScrollFixture();
    },
    fixture() {
      if (!scroll?.isValid) return null;
      const content = findNode("content", scroll)!;
      return { contentY: content.y, clicks: { ...scroll.getComponent(pageFixtureCounter)!.clicks } };
    },
    /** Scrolls the fixture's list to the bottom over `seconds`, as a list gliding on after a fling does. */
    scrollFixtureDown(seconds: number): void {
      scroll?.getComponentInChildren(ScrollView)?.scrollToBottom(seconds);
    },
    removeFixture(): void {
      scroll?.destroy();
      scroll = null;
    },
    async mountImageFixture(sprites: ImageSpriteFixture[]): Promise<void> {
      images?.destroy();
      images = await mountImageFixture(sprites);
    },
    removeImageFixture(): void {
      images?.destroy();
      images = null;
    },
    /** Mounts the lines and clamped-labels fixture; gives each label's box on the canvas. */
    mountDrawFixture() {
      drawn?.root.destroy();
      const d = (drawn = mountDrawFixture());
      return DRAW_FIXTURE.labels.map((l) => ({ name: l.name, box: boxOf(findNode(l.name, d.root)!) }));
    },
    moveFixtureLine(dy: number): void {
      if (drawn) moveLine(drawn.plain, dy);
    },
    removeDrawFixture(): void {
      drawn?.root.destroy();
      drawn = null;
    },
    openCloseScreens,
    nextFrames,
  };
}
