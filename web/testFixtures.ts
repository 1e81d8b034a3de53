import { Component, Director, Node, Prefab, ccclass, director, instantiate, type PrefabNodeData } from "engine";

/** Counts what the fixtures' buttons and touch targets receive. */
@ccclass("pageFixtureCounter")
export class pageFixtureCounter extends Component {
  clicks: Record<string, number> = {};

  onItem(_e: unknown, data: string): void {
    this.clicks[data] = (this.clicks[data] ?? 0) + 1;
  }
}

const ITEMS = 10;
const ITEM_H = 100;
const GAP = 10;

function item(i: number): PrefabNodeData {
  return {
    name: `item${i}`,
    size: [560, ITEM_H],
    components: [
      { type: "Sprite", props: { spriteFrame: null, sizeMode: 0 } },
      {
        type: "Button",
        props: {
          clickEvents: [
            {
              $type: "EventHandler",
              target: { $node: "" },
              component: "pageFixtureCounter",
              handler: "onItem",
              customEventData: `item${i}`,
            },
          ],
        },
      },
    ],
    children: [
      { name: "text", components: [{ type: "Label", props: { string: `条目 ${i}`, fontSize: 36, lineHeight: 40 } }] },
    ],
  };
}

/**
 * A scroll view over a vertical layout of ten buttons, its view masked to
 * 600 x 400 with its top at the screen's centre line plus 300: the lower
 * items lie outside the mask until the content is dragged up.
 */
const SCROLL_FIXTURE: PrefabNodeData = {
  name: "scrollFixture",
  size: [750, 1334],
  components: [{ type: "pageFixtureCounter" }, { type: "BlockInputEvents" }],
  children: [
    {
      name: "scroll",
      position: [0, 300],
      anchor: [0.5, 1],
      size: [600, 400],
      components: [
        {
          type: "ScrollView",
          props: { content: { $node: "scroll/view/content" }, horizontal: false, inertia: false, elastic: false },
        },
      ],
      children: [
        {
          name: "view",
          anchor: [0.5, 1],
          size: [600, 400],
          components: [{ type: "Mask" }],
          children: [
            {
              name: "content",
              anchor: [0.5, 1],
              size: [600, 0],
              components: [
                {
                  type: "Layout",
                  props: { type: 2, resizeMode: 1, spacingY: GAP, paddingTop: GAP, paddingBottom: GAP },
                },
              ],
              children: Array.from({ length: ITEMS }, (_, i) => item(i)),
            },
          ],
        },
      ],
    },
  ],
};

/** Mounts the scroll fixture over the current screen; it stays until `remove`. */
export function mountScrollFixture(): Node {
  const node = instantiate(Prefab.create(SCROLL_FIXTURE));
  const scene = director.getScene();
  node.setPosition(375, 667);
  node.zIndex = 10000;
  scene.addChild(node);
  return node;
}

/** Opens and closes a small screen of a sprite, texts and a mask `times` times, a frame apart. */
export async function openCloseScreens(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    const screen = instantiate(
      Prefab.create({
        name: `leakScreen${i}`,
        size: [600, 600],
        position: [375, 667],
        components: [{ type: "Mask" }],
        children: [
          { name: "title", components: [{ type: "Label", props: { string: `公告 ${i}` } }] },
          { name: "body", position: [0, -100], components: [{ type: "Label", props: { string: "抵制不良游戏" } }] },
        ],
      }),
    );
    director.getScene().addChild(screen);
    await nextFrames(2);
    screen.destroy();
    await nextFrames(1);
  }
  await nextFrames(2);
}

export function nextFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    let left = n;
    const on = (): void => {
      if (--left > 0) return;
      director.off(Director.EVENT_AFTER_DRAW, on);
      resolve();
    };
    director.on(Director.EVENT_AFTER_DRAW, on);
  });
}
