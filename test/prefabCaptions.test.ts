/*
 * Tests the layout of the game's screens by arithmetic on their prefab files, with no engine
 * running: names inside their rows, pictures clear of text, buttons clear of one another. `prefab`
 * parses a file, `at` walks a slash-separated path while adding up positions and scales into a
 * `Frame`, and `boxOf` turns the node it reaches into a box that `inside` and `crosses` can
 * compare. Boxes compare rightly only when their frames start from the same node, so the tests
 * pass a row's frame on when they go deeper. `cellsOf` and `rewardIn` add what the reward rows
 * need: the copied cell, its scale and the fitted names. Some suites also hold the prefabs to
 * constants the screens and the art tools export, or read a picture's pixels. Nothing is drawn or
 * written, so the order of the tests doesn't matter.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { measureText } from "engine";
import { CHEST_REST_Y } from "../subpack/Daily/uiDaily";
import { NAME_BOX } from "../src/game/ui/Common/uiRewardContainer";
import { LEFT_COLUMN, PANEL_MARGIN } from "../subpack/mainScene/uiMainV2";
import { BADGE_Y, CHOSEN_DROP, WORD_Y } from "../subpack/Trial/uiTrial";
import { ARENA_CARDS, CARD_SIZE, WORDS_BOX } from "../tools/standInArt/arenaCards";
import { CARD_RIM, MONTH_CARDS, MONTH_CARD_SIZE, RULES } from "../tools/standInArt/monthCards";
import { SHOP_BAND_SIZE } from "../tools/standInArt/shopBand";
import { CHALLENGE_WHEEL } from "../tools/standInArt/towerFloors";
import { chromeOf } from "../web/render/chromeTheme";
import { FIGURE_SIZE } from "../web/render/figureShape";
import { contrast } from "../web/render/viewDescs";
import { root } from "./support/importGraph";

/** A prefab node as its file places it. */
interface Placed {
  name: string;
  /**
   * Counted from the parent's origin in the parent's units; `at` takes a missing one as [0, 0].
   */
  position?: [number, number];
  /**
   * In the node's own units, before its own or its parents' scale.
   */
  size?: [number, number];
  /**
   * The share of the size that lies left of and below the origin; `boxOf` takes a missing one as
   * the middle, [0.5, 0.5].
   */
  anchor?: [number, number];
  /**
   * One factor for both axes, which also scales the node's children; missing means 1.
   */
  scale?: number;
  /**
   * Read as "#rrggbb" where a test needs it; the guide's hint counts a missing one as white.
   */
  color?: string;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: Placed[];
}

/** A box in the design's units, y up, as [left, bottom, right, top]. */
type Box = [number, number, number, number];

/**
 * `path` is relative to assets/prefab and has no extension. The file is parsed anew on each call
 * and the cast checks nothing, so a field the file lacks shows up only where a test reads it.
 */
const prefab = (path: string): Placed =>
  JSON.parse(readFileSync(join(root, "assets/prefab", path + ".prefab"), "utf8")) as Placed;

/** Where a node's origin lies and how much it is scaled, in its prefab's root units. */
interface Frame {
  x: number;
  y: number;
  /**
   * The product of the scales down to this node: a length in the node's own units times `k` is its
   * length in root units.
   */
  k: number;
}

function child(node: Placed, name: string): Placed {
  // Looks at direct children only and takes the first of that name.
  const found = node.children?.find((c) => c.name === name);
  // Throwing makes a renamed or moved node fail its test by name, instead of passing because there
  // was nothing left to compare.
  if (!found) throw new Error(`${node.name} has no ${name}`);
  return found;
}

/** The frame of the node at `path` under `node`, which lies at `from`; and the node. */
function at(node: Placed, path: string, from: Frame = { x: 0, y: 0, k: 1 }): [Placed, Frame] {
  // `from` is the frame of `node` itself, so the node's own position and scale aren't applied
  // here, only those of the nodes along the path.
  let f = from;
  let n = node;
  for (const name of path.split("/")) {
    n = child(n, name);
    const [x, y] = n.position ?? [0, 0];
    // A child's position is scaled by its parents and not by itself, so the old `k` serves x and y
    // and only then takes in the child's scale. Under a frame of x 100 and k 2, a child at x 10
    // with scale 0.5 lands at x 120 with k 1.
    f = { x: f.x + x * f.k, y: f.y + y * f.k, k: f.k * (n.scale ?? 1) };
  }
  return [n, f];
}

/** A node's box by its size and anchor, drawn at its frame. */
function boxOf(n: Placed, f: Frame, size = n.size ?? [0, 0]): Box {
  // The anchor moves the box and not the origin: a 100 by 40 node at (0, 0) with k 0.5 spans [-25,
  // -10, 25, 10] by its middle, but [0, 0, 50, 20] with anchor [0, 0].
  const [ax, ay] = n.anchor ?? [0.5, 0.5];
  const [w, h] = size.map((v) => v * f.k);
  const left = f.x - ax * w;
  const bottom = f.y - ay * h;
  return [left, bottom, left + w, bottom + h];
}

/**
 * Edges that touch still count as inside, so a box is inside itself.
 */
const inside = (a: Box, b: Box): boolean => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];
/** How far up from a row's bottom edge its drawn rim reaches: a name hung lower lies on the rim. */
const ROW_RIM = 6;
/**
 * Strict on all four sides: boxes that only share an edge don't cross, which lets neighbours stand
 * edge to edge.
 */
const crosses = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** A reward icon: drawn at its quality frame's own size, its name hung under it. */
const REWARD = prefab("ui/Common/UI_RewardItemV2");
/**
 * The frame is larger or smaller than the node that holds it may say, so its size is read from the
 * picture's own data and passed to `boxOf` in place of the node's.
 */
const QUALITY_FRAME = (
  JSON.parse(readFileSync(join(root, "assets/autoAtlas/ui_common/frame_kuang1.frame.json"), "utf8")) as {
    originalSize: [number, number];
  }
).originalSize;

/** A row's names set at their own font, each in its place's width, as a container that fits them lays them. */
interface FittedNames {
  /**
   * In the row's units, already at the size it is drawn there, so the cell's scale must not be
   * applied to it again.
   */
  font: number;
  /**
   * The distance from one cell's left edge to the next one's, which is also the width a name may
   * take.
   */
  pitch: number;
}

/** A cell's part by its name, which a cell laid in its row's own prefab may write with a capital. */
const part = (cell: Placed, name: string): string =>
  cell.children?.find((c) => c.name.toLowerCase() === name)?.name ?? name;

/** The picture, the count and the name of a reward icon (`cell`) laid in the container at `container`. */
function rewardIn(container: Frame, fitted?: FittedNames, cell = REWARD): { picture: Box; count: Box; name: Box } {
  // `container` must already hold the cell's scale in its `k`. The cell's own position isn't
  // applied: its origin is set right at the frame's, so the caller chooses the place in the row.
  const [bg, bgAt] = at(cell, part(cell, "bg"), container);
  const [name, nameAt] = at(cell, part(cell, "name"), container);
  const [count, countAt] = at(cell, part(cell, "count"), container);
  // a fitted name's box is given in the row's units: back into the cell's for `boxOf`
  const size: [number, number] | undefined = fitted && [fitted.pitch / nameAt.k, (fitted.font * NAME_BOX) / nameAt.k];
  // Only the picture takes the frame's size and the count keeps its node's. Without fitted names
  // `size` is undefined, and `boxOf` falls back to the name's own size.
  return { picture: boxOf(bg, bgAt, QUALITY_FRAME), count: boxOf(count, countAt), name: boxOf(name, nameAt, size) };
}

/**
 * How a reward container lays its cells: the cell it copies (its own, or the shared one), the cells' scale, the
 * space between them, the width each cell's box takes in the row (scaled only where the layout says so) and the
 * names it fits.
 */
function cellsOf(
  container: Placed,
  containerAt: Frame,
): { cell: Placed; k: number; spacing: number; laid: number; fitted?: FittedNames } {
  // A first child with children of its own is a cell laid out in this prefab. A first child
  // without any lends only its scale, and the shared reward icon gives the shape.
  const first = container.children?.[0];
  const cell = first?.children?.length ? first : REWARD;
  const k = first?.scale ?? 1;
  const layout = container.components?.find((c) => c.type === "Layout")?.props;
  // A missing layout or spacing counts as 0, so the cells then stand edge to edge.
  const spacing = Number(layout?.spacingX ?? 0);
  // The width is the shared icon's even where the container has its own cell. With an icon 100
  // wide, a cell scale of 0.6 and a container scale of 1, a cell takes 60 where the layout counts
  // scale and 100 where it doesn't.
  const laid = containerAt.k * REWARD.size![0] * (layout?.affectedByScale ? k : 1);
  // Read from the container's own script settings; missing or 0 means that it fits no names, and
  // `fitted` stays undefined.
  const font = Number(container.components?.find((c) => c.type === "uiRewardContainer")?.props?.nameFont ?? 0);
  // The spacing is in the container's units, so it takes the container's scale but not the cell's:
  // 60 wide with a spacing of 10 gives a pitch of 70.
  const pitch = laid + containerAt.k * spacing;
  return { cell, k, spacing, laid, fitted: font > 0 ? { font, pitch } : undefined };
}

/** The activity hub lays its pages, and the boss event's pages inside its page, at its container's scale. */
const HUB = prefab("ui/Activity/UI_Activity");
const HUB_SCALE = at(HUB, "nodeContainer")[1].k;
/**
 * Gathers the assets that the root's components point to, looking one level into their settings
 * and not into lists. The leading "prefab/" is cut so the names match the paths the tests use;
 * references to other kinds of asset come along but match no prefab path.
 */
const pagesOf = (screen: Placed): string[] =>
  (screen.components ?? []).flatMap((c) =>
    Object.values(c.props ?? {}).flatMap((v) =>
      typeof v === "object" && v !== null && "$asset" in v ? [String(v.$asset).replace(/^prefab\//, "")] : [],
    ),
  );
/**
 * The boss event's pages are listed by its own prefab, so both lists are joined to give them the
 * hub's scale as well.
 */
const HUB_PAGES = new Set([...pagesOf(HUB), ...pagesOf(prefab("ui/Activity/UI_ActivityBoss"))]);
/** How much larger a screen's own units are drawn on the page. */
const shownAt = (file: string): number => (HUB_PAGES.has(file) ? HUB_SCALE : 1);

describe("a row's reward icons keep their names inside the row, clear of the row's words", () => {
  // Each case holds a title, the prefab, the row's path, the words' path and the container's path.
  // The first two paths start at the prefab's root, while the container's starts at the row.
  it.each([
    [
      "the war field's sign-up",
      "ui/WarField/UI_WarFiledSign",
      "rewardPanel/scollView/view/content/row",
      "rewardPanel/scollView/view/content/row/cell/desc",
      "cell/reward",
    ],
    [
      "the daily's free gift",
      "ui/Daily/UI_Daily",
      "bg/nodeGifts/Gift1",
      "bg/nodeGifts/Gift1/labelName",
      "ScrollView/View/Container",
    ],
    [
      "the daily's bought gift",
      "ui/Daily/UI_Daily",
      "bg/nodeGifts/Gift2",
      "bg/nodeGifts/Gift2/labelName",
      "ScrollView/View/Container",
    ],
    [
      "the seven days' quests",
      "ui/Activity/UI_ActivitySevenDay",
      "list/view/content/item",
      "list/view/content/item/labelDesc",
      "reward",
    ],
    [
      "the chapters' quests",
      "ui/Quest/UI_QuestNewbie",
      "panel/list/view/content/item",
      "panel/list/view/content/item/labelDesc",
      "rewards",
    ],
    [
      "the recharge's gifts",
      "ui/Shop/UI_Recharge",
      "GroupCyclic/view/content/item",
      "GroupCyclic/view/content/item/labelName",
      "reward",
    ],
    [
      "a VIP level's gifts",
      "ui/Shop/UI_Recharge",
      "scrollViewVipNode/view/content/row/cell/itemContainer/item",
      "scrollViewVipNode/view/content/row/cell/itemContainer/item/labelName",
      "reward",
    ],
    [
      "活动's gifts",
      "ui/Activity/UI_ActivityGiftView",
      "scroll/view/content/template",
      "scroll/view/content/template/labelName",
      "reward",
    ],
    [
      "the seven days' daily gifts",
      "ui/SevenRank/UI_SRGiftView",
      "container/slot0",
      "container/slot0/labelName",
      "reward",
    ],
    [
      "the seven days' last gift",
      "ui/SevenRank/UI_SRGiftView",
      "container/slot5",
      "container/slot5/labelName",
      "reward",
    ],
    [
      "群侠会武's own goals",
      "ui/Activity/UI_ActivityBattleView",
      "nodePersonal/personalList/view/content/item",
      "nodePersonal/personalList/view/content/item/labelName",
      "rewards",
    ],
    [
      "群侠会武's server goals",
      "ui/Activity/UI_ActivityBattleView",
      "nodeServer/serverList/view/content/item",
      "nodeServer/serverList/view/content/item/labelName",
      "rewards",
    ],
    [
      "the seven days' recharge goals",
      "ui/SevenRank/UI_SRRecargeView",
      "scroll/view/cotainer/prefab",
      "scroll/view/cotainer/prefab/labelPrefix",
      "rewards",
    ],
    [
      "the league board's reward bands",
      "ui/Activity/UI_ActivityGangRank",
      "panel/t1/rewardScrollView/view/content/item",
      "panel/t1/rewardScrollView/view/content/item/labelDesc",
      "reward",
    ],
    [
      "超值礼包's tiers",
      "ui/Activity/UI_ActivityGiftShowAll",
      "scrollView/view/content/item",
      "scrollView/view/content/item/labelTitle",
      "rewards",
    ],
    [
      "累计充值's goals",
      "ui/Activity/UI_ActivityRecharge",
      "scrollView/view/content/item",
      "scrollView/view/content/item/labelNow",
      "rewards",
    ],
    [
      "消费有礼's goals",
      "ui/Activity/UI_ActivityScore",
      "scrollView/view/content/item",
      "scrollView/view/content/item/labelNow",
      "rewards",
    ],
    [
      "a sect's relation rewards",
      "ui/Guild/UI_GuildEnterV2",
      "panel/nodeRewards/Bg",
      "panel/nodeRewards/labelRewardTitle",
      "Content",
    ],
  ])("%s", (_, file, rowPath, wordsPath, containerPath) => {
    const screen = prefab(file);
    const [row, rowAt] = at(screen, rowPath);
    const rowBox = boxOf(row, rowAt);
    const [words, wordsAt] = at(screen, wordsPath);
    // Starting from the row's frame keeps the container in the root's units, the same as the row's
    // box and the words'.
    const [container, containerAt] = at(row, containerPath, rowAt);
    // the icons are drawn at the scale of the one the container holds
    const { cell, k, spacing, fitted } = cellsOf(container, containerAt);
    // The icon stands at the container's origin and not at a place along the row, so it tells the
    // height of the cells rather than how far the row of them runs.
    const icon = rewardIn({ ...containerAt, k: containerAt.k * k }, fitted, cell);
    // side by side, each reward's frame keeps off the next one's
    expect(REWARD.size![0] * k + spacing).toBeGreaterThan(QUALITY_FRAME[0] * k);
    // Both facts are compared in one object, so a failure shows by its key which of the two broke.
    // The name has to end at least `ROW_RIM` above the row's bottom, not merely inside the box.
    expect({
      nameInRow: inside(icon.name, rowBox) && icon.name[1] >= rowBox[1] + ROW_RIM,
      pictureInRow: inside(icon.picture, rowBox),
    }).toEqual({
      nameInRow: true,
      pictureInRow: true,
    });
    // the words' line of text, not its whole box, must stay off the picture and off the row's frame
    const line = boxOf(words, wordsAt);
    // The text is taken as a single line about the middle of its box: a box from 0 to 40 gives a
    // middle of 20, and with a font of 24 a line from 8 to 32.
    const mid = (line[1] + line[3]) / 2;
    const font = 24;
    const text: Box = [line[0], mid - font / 2, line[2], mid + font / 2];
    expect(crosses(text, icon.picture)).toBe(false);
    // The words may stand wholly in the row or wholly off it, as a title above a panel does; only
    // a line that straddles the row's edge fails.
    expect(inside(text, rowBox) || !crosses(text, rowBox)).toBe(true);
  });
});

/** The least size a cell's count is drawn at on the page, the recharge rows' own. */
const LEAST_COUNT = 11;
/**
 * Gives NaN when the count has no label or no font size written. A comparison with NaN is false,
 * so the test then fails rather than passing by default.
 */
const countFont = (cell: Placed): number =>
  Number(child(cell, part(cell, "count")).components?.find((c) => c.type === "Label")?.props?.fontSize);

describe("a row that shows its rewards small", () => {
  // Here the cases need no words' path: title, prefab, row from the root, container from the row.
  it.each([
    ["the chapters' quests", "ui/Quest/UI_QuestNewbie", "panel/list/view/content/item", "rewards"],
    ["the recharge's gifts", "ui/Shop/UI_Recharge", "GroupCyclic/view/content/item", "reward"],
    [
      "a VIP level's gifts",
      "ui/Shop/UI_Recharge",
      "scrollViewVipNode/view/content/row/cell/itemContainer/item",
      "reward",
    ],
    ["the seven days' quests", "ui/Activity/UI_ActivitySevenDay", "list/view/content/item", "reward"],
    ["the daily's free gift", "ui/Daily/UI_Daily", "bg/nodeGifts/Gift1", "ScrollView/View/Container"],
    ["the daily's bought gift", "ui/Daily/UI_Daily", "bg/nodeGifts/Gift2", "ScrollView/View/Container"],
    ["活动's gifts", "ui/Activity/UI_ActivityGiftView", "scroll/view/content/template", "reward"],
    ["the seven days' gifts", "ui/SevenRank/UI_SRGiftView", "container/slot3", "reward"],
    [
      "群侠会武's own goals",
      "ui/Activity/UI_ActivityBattleView",
      "nodePersonal/personalList/view/content/item",
      "rewards",
    ],
    [
      "群侠会武's server goals",
      "ui/Activity/UI_ActivityBattleView",
      "nodeServer/serverList/view/content/item",
      "rewards",
    ],
    ["群侠会武's rounds", "ui/Activity/UI_ActivityBattleView", "nodePersonal/roundTemplate", "rewards"],
    ["斩妖's kill reward", "ui/Activity/UI_ActivityBossView", "killReward", "rewards"],
    ["the seven days' recharge goals", "ui/SevenRank/UI_SRRecargeView", "scroll/view/cotainer/prefab", "rewards"],
    [
      "the league board's reward bands",
      "ui/Activity/UI_ActivityGangRank",
      "panel/t1/rewardScrollView/view/content/item",
      "reward",
    ],
    ["超值礼包's tiers", "ui/Activity/UI_ActivityGiftShowAll", "scrollView/view/content/item", "rewards"],
    ["进阶礼包's banner", "ui/Activity/UI_ActivityGift", "Banner", "Layout"],
    ["累计充值's goals", "ui/Activity/UI_ActivityRecharge", "scrollView/view/content/item", "rewards"],
    ["消费有礼's goals", "ui/Activity/UI_ActivityScore", "scrollView/view/content/item", "rewards"],
  ])(
    "%s names each reward at a size read on the page, under its own frame and count, apart from the next",
    (_, file, rowPath, containerPath) => {
      const [row, rowAt] = at(prefab(file), rowPath);
      const [container, containerAt] = at(row, containerPath, rowAt);
      const { cell: shape, k, laid, fitted } = cellsOf(container, containerAt);
      // Takes the cell's own units to the prefab's root units, through the container and then the
      // cell.
      const scale = containerAt.k * k;
      // the cell's own name font, as a container that fits none draws it
      const own = Number(child(shape, "name").components?.find((c) => c.type === "Label")?.props?.fontSize);
      // A fitted font is already in the row's units and takes only the page's scale, while the
      // cell's own font takes the cell's scale first: 24 at 0.6 is 14.4, which reaches 18 only on
      // a page drawn 1.25 times larger.
      expect((fitted?.font ?? own * scale) * shownAt(file)).toBeGreaterThanOrEqual(18);
      // A container without a name font stops the test here, even if its own font is large enough,
      // so every row listed above must set one.
      const { font, pitch } = fitted!;
      // the first two cells as the container lays them from its left edge
      const [left] = boxOf(container, containerAt);
      // The centre of the i-th cell. With the container's left edge at -150, a cell 60 wide and a
      // pitch of 70, the first two stand at -120 and -50.
      const cell = (i: number) => rewardIn({ ...containerAt, x: left + pitch * i + laid / 2, k: scale }, fitted, shape);
      const [first, second] = [cell(0), cell(1)];
      // A name may be as wide as the whole pitch and so wider than its cell. That is why it is
      // held against the next name as well as against its own frame and count.
      expect({
        offItsFrame: first.name[3] <= first.picture[1],
        offItsCount: !crosses(first.name, first.count),
        // two names share the edge between their places: apart to within the sum's rounding
        apart: first.name[2] <= second.name[0] + 1e-9,
        fourCharactersWide: measureText("天工钻石", font) <= pitch,
        // the count keeps its own font: below this on the page its dark pill is a sliver round the figures
        countRead: countFont(shape) * scale * shownAt(file) >= LEAST_COUNT,
      }).toEqual({ offItsFrame: true, offItsCount: true, apart: true, fourCharactersWide: true, countRead: true });
    },
  );
});

describe("斩妖's kill reward", () => {
  it("hangs its names between the foe's life bar and the count of kills, clear of both", () => {
    const page = prefab("ui/Activity/UI_ActivityBossView");
    const [container, containerAt] = at(page, "killReward/rewards");
    // The container's own cell isn't taken, so `rewardIn` below falls back to the shared reward
    // icon's shape.
    const { k, laid, fitted } = cellsOf(container, containerAt);
    const [left] = boxOf(container, containerAt);
    // One cell is enough, since the cells of a row share their heights and only heights are
    // compared below.
    const icon = rewardIn({ ...containerAt, x: left + laid / 2, k: containerAt.k * k }, fitted);
    const [bar, barAt] = at(page, "progressHp");
    const [title, titleAt] = at(page, "total/title");
    const font = Number(title.components?.find((c) => c.type === "Label")?.props?.fontSize);
    const [l, , r] = boxOf(title, titleAt);
    // The count's line is one font high about the label's origin: an origin at y 100 with a font
    // of 20 spans 90 to 110, so the names must end at 116 or higher.
    const line: Box = [l, titleAt.y - font / 2, r, titleAt.y + font / 2];
    expect({
      offTheBar: icon.picture[3] <= boxOf(bar, barAt)[1],
      // a name's glyphs fill its line: a little air between it and the count's line keeps the two apart
      offTheCount: icon.name[1] >= line[3] + 6,
    }).toEqual({ offTheBar: true, offTheCount: true });
  });
});

describe("the 威名 rewards' rows", () => {
  it("lay each reward's quality frame clear of the next one's and of the row's button", () => {
    const [cell, cellAt] = at(prefab("ui/Shop/UI_WeiMingReward"), "Content/scrollView/view/content/cell");
    const placed = ["nodeFreeParent/item1", "nodeVipParent/item1", "nodeVipParent/item2", "btnGet"].map((path) => {
      const [n, f] = at(cell, path, cellAt);
      // A reward is measured by its quality frame, which is what the eye sees, and the button by
      // its node. With the rewards' node sizes two frames could overlap unnoticed.
      return { path, box: boxOf(n, f, path === "btnGet" ? n.size : QUALITY_FRAME) };
    });
    // Holds each box against the later ones only, so four boxes give six pairs and none is
    // reported twice.
    const crossing = placed.flatMap((a, i) =>
      placed.slice(i + 1).flatMap((b) => (crosses(a.box, b.box) ? [`${a.path} × ${b.path}`] : [])),
    );
    // Compared with an empty list so that a failure prints the pairs that cross.
    expect(crossing).toEqual([]);
  });

  it("mark a claimed reward with a band across its picture that leaves most of it and its count to be seen", () => {
    const [item, itemAt] = at(
      prefab("ui/Shop/UI_WeiMingReward"),
      "Content/scrollView/view/content/cell/nodeFreeParent/item1",
    );
    // Every part goes through the same item frame, so the boxes can be compared with each other.
    const box = (path: string): Box => {
      const [n, f] = at(item, path, itemAt);
      return boxOf(n, f);
    };
    const [picture, band, count] = [box("Icon"), box("nodeGot"), box("count")];
    // The band must lie within the background, but its height is held against the icon: over an
    // icon 80 high it may be 40 at most.
    expect({
      onThePicture: inside(band, box("bg")),
      underHalfItsHeight: band[3] - band[1] <= (picture[3] - picture[1]) / 2,
      clearOfTheCount: !crosses(band, count),
    }).toEqual({ onThePicture: true, underHalfItsHeight: true, clearOfTheCount: true });
  });
});

describe("the achievements' rows", () => {
  it("lay their rewards side by side with each quality frame off the next one's", () => {
    const [row] = at(prefab("ui/Quest/UI_Achievement"), "panel/list/view/content/item");
    // The scale comes from the template the row copies; a missing one counts as 1.
    const k = child(row, "itemTemplate").scale ?? 1;
    const layout = child(row, "nodeReward").components?.find((c) => c.type === "Layout")?.props;
    // The spacing isn't scaled with the cell, so it counts for more as the cells shrink: a cell
    // 100 wide at 0.5 with a spacing of 12 gives 62, enough for a frame 110 wide, which is drawn
    // at 55.
    expect(REWARD.size![0] * k + Number(layout?.spacingX ?? 0)).toBeGreaterThan(QUALITY_FRAME[0] * k);
  });
});

describe("the ranks' list", () => {
  it("writes a place past the board's last, 1000+, inside the row's rim: shrunk to its box where the font is wider", () => {
    const [cell, cellAt] = at(prefab("ui/Ranking/UI_RankingList"), "Panel/ScrollView/view/content/item/cell");
    const [rank, rankAt] = at(cell, "Rank", cellAt);
    const label = rank.components?.find((c) => c.type === "Label")?.props ?? {};
    // A shrinking label is never drawn wider than its box, so the narrower of the text and the box
    // is what reaches toward the rim.
    const drawn = Math.min(measureText("1000+", Number(label.fontSize)), rank.size![0]);
    const [left, , right] = boxOf(rank, rankAt);
    // The words are taken as centred in their box, so half of their drawn width lies to each side
    // of this.
    const middle = (left + right) / 2;
    // Text of 70 in a box of 60 passes the first check only if the label's overflow is 2, the mode
    // that shrinks text to its box; otherwise the 60 assumed above wouldn't be what is drawn.
    expect({
      shrinks: measureText("1000+", Number(label.fontSize)) <= rank.size![0] || label.overflow === 2,
      clearOfRim: middle - drawn / 2 >= boxOf(cell, cellAt)[0] + ROW_RIM,
    }).toEqual({ shrinks: true, clearOfRim: true });
  });
});

describe("the 威名 purchase's reward rows", () => {
  it.each(["totalScroll/totalContainer", "canGetScroll/canGetContainer"])(
    "%s: the frames side by side apart, each name shrunk to its own tile's width",
    (path) => {
      const [row] = at(prefab("ui/Shop/UI_WeiMingVIPBuy"), `panel/${path}`);
      // Tiles here are taken at their own size, so tile width plus spacing is the distance between
      // two neighbours.
      const spacing = Number(row.components?.find((c) => c.type === "Layout")?.props?.spacingX ?? 0);
      const name = child(child(row, "item"), "name");
      const label = name.components?.find((c) => c.type === "Label")?.props ?? {};
      // A name's box may reach into the gap beside its tile, but no wider than one tile and one
      // gap, or it would run into its neighbour's. Overflow 2 keeps the text within that box.
      expect({
        apart: child(row, "item").size![0] + spacing > QUALITY_FRAME[0],
        namesShrink: label.overflow === 2 && name.size![0] <= child(row, "item").size![0] + spacing,
      }).toEqual({ apart: true, namesShrink: true });
    },
  );
});

/** How far in from a full-screen window's edge its rim and gilt line reach. */
const WINDOW_RIM = 16;

describe("a formation's board", () => {
  it.each(["ui/Team/UI_TeamV2", "ui/Share/UI_ShareTeam"])(
    "%s: each of the nine places stands on a drawn base, not a bare number",
    (file) => {
      // Lists the node itself and everything below it, parents before their children.
      const all = (n: Placed): Placed[] => [n, ...(n.children ?? []).flatMap(all)];
      // The pattern takes one digit from 1 to 9 and nothing after it, so a plain "bg" isn't
      // counted as a place.
      const bases = all(prefab(file)).filter((n) => /^bg[1-9]$/.test(n.name));
      // A base counts as drawn only if a sprite on the node itself names an asset; a sprite with
      // no frame leaves the place bare.
      const bare = bases.filter(
        (n) => !n.components?.some((c) => c.type === "Sprite" && (c.props?.spriteFrame as { $asset?: string })?.$asset),
      );
      // The count is checked together with the list: if the places were renamed, an empty list of
      // bare ones alone would still pass.
      expect([bases.length, bare.map((n) => n.name)]).toEqual([9, []]);
    },
  );
});

/** A docked figure's head stands this far below its place's marker, as the board docks it. */
const DOCK_DROP = 13;

describe("a formation's fighters", () => {
  it.each(["ui/Team/UI_TeamV2", "ui/Share/UI_ShareTeam"])(
    "%s: each name under its figure's feet and each order over its head, none on any figure or caption of the board",
    (file) => {
      const top = prefab(file);
      const board = at(top, "Bg/Wrapper/GroupFormation/Container/Bg")[0];
      // Searches depth first and takes the first head it meets. The head serves as the pattern for
      // all nine places, so its own position in the prefab doesn't count.
      const head = (function find(n: Placed): Placed | undefined {
        return n.name === "HeadItem" ? n : (n.children ?? []).map(find).find(Boolean);
      })(top)!;
      const places = (board.children ?? []).filter((n) => /^positionDot[1-9]$/.test(n.name));
      const drawn = places.flatMap((dot) => {
        // Puts the head's origin at the place's marker, lowered by the dock's drop, in the board's
        // units: a marker at y 100 docks its head at 87.
        const from = { x: dot.position![0], y: dot.position![1] - DOCK_DROP, k: 1 };
        const [spine, spineAt] = at(head, "spine", from);
        // the figure stands on its box's foot, as wide as its shape allows
        const [w, h] = FIGURE_SIZE;
        // The figure keeps its shape at the full height of its box and is cut to the box's width.
        // A shape of 100 by 200 in a box of 120 by 180 comes out 90 wide.
        const figureW = Math.min(spine.size![0], (spine.size![1] * w) / h);
        const [, bottom, ,] = boxOf(spine, spineAt);
        const figure: Box = [spineAt.x - figureW / 2, bottom, spineAt.x + figureW / 2, bottom + spine.size![1]];
        const [name, nameAt] = at(head, "spine/labelName", from);
        const [order, orderAt] = at(head, "orderNode", from);
        // Each box carries its place's name and its kind, since the filter below tells figures
        // apart by the end of this text.
        return [
          { what: `${dot.name} figure`, box: figure },
          { what: `${dot.name} name`, box: boxOf(name, nameAt) },
          { what: `${dot.name} order`, box: boxOf(order, orderAt) },
        ];
      });
      // Two figures may overlap, as fighters stand in close ranks, so those pairs are let through.
      // A name or an order may cross nothing, its own figure included.
      const clashes = drawn.flatMap((a, i) =>
        drawn
          .slice(i + 1)
          .filter((b) => !(a.what.endsWith("figure") && b.what.endsWith("figure")) && crosses(a.box, b.box))
          .map((b) => `${a.what} on ${b.what}`),
      );
      expect([places.length, clashes]).toEqual([9, []]);
    },
  );
});

describe("the team screen's row of disciples", () => {
  it("scrolls inside the panel's rim, not from the screen's edge", () => {
    const [panel, panelAt] = at(prefab("ui/Team/UI_TeamV2"), "Bg");
    // Measured from the panel's frame and not from a new origin, so both boxes are in the root's
    // units and their edges can be compared.
    const [view, viewAt] = at(panel, "Wrapper/ScrollView/view", panelAt);
    const [left, , right] = boxOf(panel, panelAt);
    const [viewLeft, , viewRight] = boxOf(view, viewAt);
    // The scroll view's own box is checked, since that is where its content is cut off, whatever
    // the number of disciples.
    expect([viewLeft >= left + WINDOW_RIM, viewRight <= right - WINDOW_RIM]).toEqual([true, true]);
  });
});

describe("a reward icon's name", () => {
  it("hangs below its quality frame as the frame is drawn, at its own size, not on the frame's bottom rim", () => {
    const { picture, name } = rewardIn({ x: 0, y: 0, k: 1 });
    // With y up, a name below the frame has its top edge at or under the frame's bottom edge;
    // touching is allowed.
    expect(name[3]).toBeLessThanOrEqual(picture[1]);
  });
});

describe("a gift's row", () => {
  it.each([
    ["the daily's free gift", "ui/Daily/UI_Daily", "bg/nodeGifts/Gift1", "ScrollView/View/Container"],
    ["the daily's bought gift", "ui/Daily/UI_Daily", "bg/nodeGifts/Gift2", "ScrollView/View/Container"],
    ["活动's gifts", "ui/Activity/UI_ActivityGiftView", "scroll/view/content/template", "reward"],
    ["the seven days' gifts", "ui/SevenRank/UI_SRGiftView", "container/slot0", "reward"],
  ])("%s: its first reward stands clear of the gift's own picture and its badge", (_, file, rowPath, containerPath) => {
    const [row, rowAt] = at(prefab(file), rowPath);
    const [container, containerAt] = at(row, containerPath, rowAt);
    // a row lays its rewards from the container's left edge
    const first = {
      ...containerAt,
      x: containerAt.x + (-container.size![0] / 2 + REWARD.size![0] / 2) * containerAt.k,
    };
    const { picture } = rewardIn(first);
    // Each picture is paired with whether it is hit, so a failure lists which of them the reward
    // covers. A row that lacks either node throws in `at`.
    const own = ["spriteIcon", "spriteIcon2"].map((p) => {
      const [n, f] = at(row, p, rowAt);
      return [p, crosses(boxOf(n, f), picture)] as const;
    });
    expect(own.filter(([, hit]) => hit)).toEqual([]);
  });
});

describe("the daily's chests", () => {
  // Loaded once while the tests are being collected and only read by the six cases.
  const daily = prefab("ui/Daily/UI_Daily");
  it.each([1, 2, 3, 4, 5, 6])("chest %i's score caption lies under its disc, resting or bobbing", (n) => {
    const [item, itemAt] = at(daily, `GroupBar/Layout/Item${n}`);
    const [caption, captionAt] = at(item, "Layout", itemAt);
    const [btn, btnAt] = at(item, "Btn", itemAt);
    const [icon] = at(btn, "Icon", btnAt);
    const text = boxOf(caption, captionAt);
    // The icon's position in the file is left out: it is measured at the button's origin for one
    // end of its movement and `CHEST_REST_Y` from there for the other. The caption has to be clear
    // of both.
    const bobbing = boxOf(icon, btnAt);
    const resting = boxOf(icon, { ...btnAt, y: btnAt.y + CHEST_REST_Y });
    expect([crosses(text, bobbing), crosses(text, resting)]).toEqual([false, false]);
  });
});

describe("the arena's entry cards", () => {
  const entrance = prefab("ui/Arena/UI_ArenaContainer");
  // The plate below comes from a box counted from the card's top left corner with y down, so x
  // loses half the width and y is taken from half the height. On a 400 by 200 card, a box at (20,
  // 30) sized 100 by 50 becomes [-180, 20, -80, 70].
  const [w, h] = CARD_SIZE;
  /** The card's plate for its lines of words, in the card's own units (origin at its middle, y up). */
  const plate: Box = [
    WORDS_BOX.x - w / 2,
    h / 2 - WORDS_BOX.y - WORDS_BOX.h,
    WORDS_BOX.x + WORDS_BOX.w - w / 2,
    h / 2 - WORDS_BOX.y,
  ];
  it.each([
    ["entry0", "BtnLunjianqunxiong"],
    ["entry1", "BtnMingjianwushuang"],
  ])("%s's card is drawn at its own size and holds its words on its plate", (entry, button) => {
    const [cell] = at(entrance, entry);
    // The plate is given in the picture's units, so the node must be exactly the picture's size
    // for the word boxes below to be comparable with it.
    expect(child(cell, button).size).toEqual(CARD_SIZE);
    // Four lines of two labels each; a label that spills off the plate is reported by its path.
    const lines = ["rank", "coin", "power", "time"].flatMap((line) =>
      ["prefix", "value"].map((part) => {
        const [n, f] = at(cell, `${line}/${part}`);
        return [`${line}/${part}`, inside(boxOf(n, f), plate)] as const;
      }),
    );
    expect(lines.filter(([, held]) => !held)).toEqual([]);
  });

  it("each card is its own picture, not the board's ground", () => {
    expect(ARENA_CARDS.map((c) => c.name)).not.toContain("autoAtlas/ui_arena/bg_lunjianqunxiong");
    // Searches the whole prefab as text, so a reference is found on whatever node or setting holds
    // it.
    const frames = JSON.stringify(entrance).match(/autoAtlas\/ui_arena\/[a-z_]+/g);
    // Order and number both count: another picture from that folder, or the same ones in another
    // order, fails.
    expect(frames).toEqual(ARENA_CARDS.map((c) => c.name));
  });
});

describe("the forge's 可造 paper", () => {
  it("holds its caption and a three-figure count with room on every side, clear of the item's frame", () => {
    const cell = prefab("ui/Equipment/UI_EquipItemCell");
    const [paper, paperAt] = at(cell, "count/paper");
    const [prefix, prefixAt] = at(cell, "count/labelCountPrefix");
    const [count, countAt] = at(cell, "count/labelCount");
    // The font both labels are measured at; it isn't read from the prefab, so it must be changed
    // along with the labels there.
    const font = 22;
    const room = 8;
    const [l, b, r, t] = boxOf(paper, paperAt);
    const start = boxOf(prefix, prefixAt)[0];
    // The count starts at its box's left edge and ends where its text does, so the box's own width
    // doesn't matter.
    const end = boxOf(count, countAt)[0] + measureText("999", font);
    expect(measureText("可造：", font)).toBeLessThanOrEqual(prefix.size![0]);
    // the item's quality frame, drawn at its picture's size
    const [frame, frameAt] = at(cell, "spriteBg");
    // The paper's left edge is moved out by 2, which asks for a gap of at least 2 there; a gap of
    // exactly 2 passes, as touching isn't crossing.
    expect(crosses(boxOf(frame, frameAt, QUALITY_FRAME), [l - 2, b, r, t])).toBe(false);
    // Each side needs the full room, but the height needs it only once for top and bottom
    // together: a paper 30 high passes, as 30 - 22 = 8.
    expect({ left: start - l >= room, right: r - end >= room, height: t - b - font >= room }).toEqual({
      left: true,
      right: true,
      height: true,
    });
  });
});

describe("the shop's band under its header", () => {
  it("is drawn from the header down to the tabs, and the voucher balance stands on it", () => {
    const shop = prefab("ui/Shop/UI_ShopContainer");
    const [band, bandAt] = at(shop, "band");
    const [top, topAt] = at(shop, "top");
    const [tabs, tabsAt] = at(shop, "tabs");
    const [voucher, voucherAt] = at(shop, "voucherNode");
    const box = boxOf(band, bandAt);
    expect(band.size).toEqual(SHOP_BAND_SIZE);
    // The first gap is from the header's bottom to the band's top, the second from the band's
    // bottom to the tabs' top. A negative one means an overlap and more than 2 a visible slit, so
    // both fail.
    const gaps = [boxOf(top, topAt)[1] - box[3], box[1] - boxOf(tabs, tabsAt)[3]];
    expect(
      gaps.every((g) => g >= 0 && g <= 2),
      `gaps ${gaps.join(", ")}`,
    ).toBe(true);
    expect(inside(boxOf(voucher, voucherAt), box)).toBe(true);
  });
});

describe("the month cards", () => {
  const page = prefab("ui/Shop/UI_MonthCard");
  const [w, h] = MONTH_CARD_SIZE;
  // Throws if the node has no sprite with a frame, so a card or token without a picture can't pass
  // unnoticed.
  const spriteOf = (n: Placed) =>
    String((n.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame as { $asset: string }).$asset);
  // Returns 0 for a node with no label or no font size written, and `wordsOn` passes over such a
  // node.
  const fontOf = (n: Placed) => Number(n.components?.find((c) => c.type === "Label")?.props?.fontSize ?? 0);
  /** Every line of words on a card, in the card's own units (origin at its middle): its label's box, one font high. */
  const wordsOn = (card: Placed): [string, Box][] => {
    const out: [string, Box][] = [];
    const walk = (n: Placed, f: Frame, path: string) => {
      for (const c of n.children ?? []) {
        // The child is looked up again by name, so the children of one node need names of their
        // own: a second one of the same name would get the first one's place.
        const [, cf] = at(n, c.name, f);
        const font = fontOf(c);
        if (font > 0) {
          const [l, , r] = boxOf(c, cf);
          out.push([path + c.name, [l, cf.y - font / 2, r, cf.y + font / 2]]);
        }
        // Goes on below a label too, since labels can sit under buttons. The path grows with it,
        // as in "BtnBuy/Label", and the contrast test picks lines by how it starts.
        walk(c, cf, `${path}${c.name}/`);
      }
    };
    walk(card, { x: 0, y: 0, k: 1 }, "");
    return out;
  };
  const cards = ["normalCard", "superCard"].map((name) => child(page, name));

  it.each(cards.map((c) => [c.name, c] as const))(
    "%s holds its token in its top half, clear of its title and of every line of its words, all inside its frame",
    (_, card) => {
      expect(card.size).toEqual(MONTH_CARD_SIZE);
      const token = boxOf(child(card, "token"), at(card, "token")[1]);
      const title = boxOf(child(card, "art"), at(card, "art")[1]);
      // The card's area with its rim taken off on all four sides, about an origin at the middle.
      const within: Box = [-w / 2 + CARD_RIM, -h / 2 + CARD_RIM, w / 2 - CARD_RIM, h / 2 - CARD_RIM];
      const words = wordsOn(card);
      // Each ruled line becomes a thin box, 2 high and 44 in from both sides, so that `crosses`
      // can test the words against it.
      const rules = RULES.map((y): Box => [-w / 2 + 44, y - 1, w / 2 - 44, y + 1]);
      // The origin is the card's middle, so a token whose bottom edge is at 0 or above lies in the
      // top half.
      expect({
        topHalf: token[1] >= 0 && inside(token, within),
        offTitle: !crosses(token, title),
        wordsOnToken: words.filter(([, b]) => crosses(b, token)).map(([p]) => p),
        wordsOnRules: words.filter(([, b]) => rules.some((r) => crosses(b, r))).map(([p]) => p),
        wordsOutside: words.filter(([, b]) => !inside(b, within)).map(([p]) => p),
      }).toEqual({ topHalf: true, offTitle: true, wordsOnToken: [], wordsOnRules: [], wordsOutside: [] });
    },
  );

  it("draws each card on its own ground with its own token, a picture of its own", () => {
    const [normal, grand] = cards.map((c) => [spriteOf(c), spriteOf(child(c, "token"))]);
    expect([normal, grand]).toEqual(MONTH_CARDS.map((c) => [c.ground, c.token]));
    // Two grounds and two tokens make four names; a picture used twice would leave fewer in the
    // set.
    expect(new Set([...normal, ...grand]).size).toBe(4);
  });

  it.each(MONTH_CARDS.map((c, i) => [cards[i].name, c] as const))(
    "%s's ground keeps its words at 4.5:1, and the red of a card not bought on its time's plate",
    (_, look) => {
      const png = UPNG.decode(readFileSync(join(root, "assets", look.ground + ".png")));
      // `toRGBA8` gives one buffer for each frame of the picture, and the first is the whole of a
      // still one, at four bytes a pixel.
      const px = new Uint8Array(UPNG.toRGBA8(png)[0]);
      // The loops below turn card units straight into pixels, which holds only while the picture
      // has one pixel to a unit.
      expect([png.width, png.height]).toEqual(MONTH_CARD_SIZE);
      // The looks and the cards are matched by their place in the two lists, so both must keep the
      // same order.
      const card = cards[MONTH_CARDS.indexOf(look)];
      /** The ground's colours under a box of the card's units. */
      const under = ([l, b, r, t]: Box): Set<number> => {
        const seen = new Set<number>();
        // Rows run downward from the top while the card's y runs up from the middle. On a card 600
        // high, a box from y 80 to 100 covers rows 200 to 219.
        for (let y = Math.round(h / 2 - t); y < Math.round(h / 2 - b); y++)
          for (let x = Math.round(l + w / 2); x < Math.round(r + w / 2); x++) {
            const i = (y * png.width + x) * 4;
            // Packs the pixel as 0xRRGGBB and drops its alpha. A set is enough because the test
            // asks whether a poor colour occurs, not how often.
            seen.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
          }
        return seen;
      };
      // Counts the colours that fall short against this ink, so a single pixel of poor ground
      // fails the line.
      const poor = (ink: number, colours: Set<number>) => [...colours].filter((c) => contrast(ink, c) < 4.5).length;
      // the price is written on its button, not on the ground
      const onGround = wordsOn(card).filter(([p]) => !p.startsWith("BtnBuy"));
      const [, time] = onGround.find(([p]) => p === "labelLeftTime")!;
      const mid = (time[0] + time[2]) / 2;
      // The red words are narrower than the label, so only the ground under their own width, about
      // the label's middle, is tested against red.
      const unbought = measureText("未启用", fontOf(child(card, "labelLeftTime"))) / 2;
      expect({
        white: onGround.filter(([, b]) => poor(0xffffff, under(b)) > 0).map(([p]) => p),
        red: poor(0xff0000, under([mid - unbought, time[1], mid + unbought, time[3]])),
      }).toEqual({ white: [], red: 0 });
    },
  );
});

describe("the main screen's captions over the city", () => {
  it("are outlined wherever no picture of their own lies under them: the city moves behind them", () => {
    const bare: string[] = [];
    // `plates` holds the boxes of the pictures on the nodes above this one. It is handed down and
    // never changed in place, so a picture counts for what lies under its own node and not for its
    // siblings.
    const visit = (n: Placed, f: Frame, path: string, plates: readonly Box[]): void => {
      const box = boxOf(n, f);
      const has = (type: string) => n.components?.some((c) => c.type === type) ?? false;
      // A box with no width or height, which makes `inside` ask only whether the label's middle
      // lies on a picture.
      const centre: Box = [(box[0] + box[2]) / 2, (box[1] + box[3]) / 2, (box[0] + box[2]) / 2, (box[1] + box[3]) / 2];
      if (has("Label") && !has("LabelOutline") && !plates.some((p) => inside(centre, p))) bare.push(path);
      // The root's path has no slash, so a picture on the screen's root isn't counted: it would
      // cover every label and let all of them pass.
      const under = has("Sprite") && path.includes("/") ? [...plates, box] : plates;
      for (const c of n.children ?? []) {
        // Repeats the step `at` makes but on the child itself, so siblings with the same name each
        // keep their own place.
        const [x, y] = c.position ?? [0, 0];
        visit(c, { x: f.x + x * f.k, y: f.y + y * f.k, k: f.k * (c.scale ?? 1) }, `${path}/${c.name}`, under);
      }
    };
    const main = prefab("ui/mainScene/UI_MainV2");
    visit(main, { x: 0, y: 0, k: 1 }, main.name, []);
    expect(bare).toEqual([]);
  });
});

describe("a label that shrinks to its box", () => {
  it("has room for one line at its own size, so a short name is drawn at its font, not shrunk by the line's height", () => {
    const all = (n: Placed, path: string): [string, Placed][] => [
      [path, n],
      ...(n.children ?? []).flatMap((c) => all(c, `${path}/${c.name}`)),
    ];
    const dir = join(root, "assets/prefab");
    // Walks the subfolders as well, so a new prefab is covered without being listed here. The
    // names come relative to `dir`, and the extension is cut below because `prefab` adds it again.
    const cramped = readdirSync(dir, { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".prefab"))
      .flatMap((f) => all(prefab(f.replace(/\.prefab$/, "")), f))
      .filter(([, n]) => {
        const label = n.components?.find((c) => c.type === "Label")?.props;
        // an unset line height is the label's default, 40
        return label?.overflow === 2 && Number(label.lineHeight ?? 40) > (n.size?.[1] ?? 0);
      })
      .map(([path]) => path);
    expect(cramped).toEqual([]);
  });
});

describe("a red dot without its count", () => {
  it.each(["objects/RedPoint", "mainCity/building_redPoint"])(
    "%s marks the dot with a written !, not a frame the theme draws as a second dot",
    (file) => {
      const mark = child(prefab(file), "Mark");
      // The whole list of components is compared, so a sprite added beside the label fails as
      // surely as a missing one.
      const kinds = mark.components?.map((c) => [c.type, c.props?.string]);
      expect(kinds).toEqual([["Label", "!"]]);
    },
  );
});

describe("the tower floor's challenge", () => {
  it("writes its word on the wheel's plain hub, clear of the rim's studs and blades that show it turning", () => {
    const [btn] = at(prefab("ui/Tower/UI_Tower"), "scrollView/view/content/floor/btnBattle");
    const label = child(btn, "Label").components!.find((c) => c.type === "Label")!.props!;
    const size = Number(label.fontSize);
    // Half the word's width and half its height, which is the corner of its box seen from the
    // middle.
    const half = [measureText(String(label.string), size) / 2, size / 2];
    // the picture is drawn at the button's size, its hub a share of it
    const hub = (CHALLENGE_WHEEL.hub * btn.size![0]) / CHALLENGE_WHEEL.size[0];
    // The hub is round, so the corner must lie within its radius: a word 60 wide at a font of 24
    // needs the length of (30, 12), about 32.3, although its half width is only 30.
    expect(Math.hypot(half[0], half[1])).toBeLessThanOrEqual(hub);
  });
});

describe("the trial's wheel of seals", () => {
  const index = prefab("ui/Trial/UI_Trial");
  const [wheel, wheelAt] = at(index, "pages/nodeIndex/toggleContainer");
  // One frame for each seal as the prefab places it round the wheel. They are found by name, so
  // the seals' names must differ.
  const slots = (wheel.children ?? []).map((seal) => at(wheel, seal.name, wheelAt)[1]);
  // The first seal's content stands for all of them: its parts are laid at every slot below,
  // whichever seal the wheel has turned there.
  const seal = child(wheel.children![0], "content");
  const word = child(seal, "Label");
  const font = Number(word.components?.find((c) => c.type === "Label")?.props?.fontSize);
  /** What a seal lays under itself at a slot, its word and plate dropped by `drop`: the word's line, the plate. */
  const under = (slot: Frame, drop = 0): Box[] => {
    // The drop is in the seal's own units, so it takes the slot's scale, and it is subtracted
    // because y runs up.
    const from = { ...slot, y: slot.y - drop * slot.k };
    const [, wordAt] = at(seal, "Label", from);
    // Reads the first component, so the label must come first on the word's node.
    const half = measureText(String(word.components![0].props!.string), font) / 2;
    const line: Box = [wordAt.x - half, wordAt.y - font / 2, wordAt.x + half, wordAt.y + font / 2];
    return [line, boxOf(...at(seal, "labelLayer", from))];
  };
  // The icon is drawn at the slot's origin, which is where the disc's middle is taken to be.
  const disc = (slot: Frame): Box => boxOf(child(seal, "icon"), slot);

  it("lays each word under its seal's disc and over its count's plate, as the screen moves them", () => {
    const [w, plate] = under(slots[0]);
    // These positions are also constants of the screen's code, so the file and the code must
    // agree, or the checks below would measure a layout the running screen doesn't show.
    expect([word.position![1], child(seal, "labelLayer").position![1]]).toEqual([WORD_Y, BADGE_Y]);
    expect({ wordUnderDisc: w[3] <= disc(slots[0])[1], plateUnderWord: plate[3] <= w[1] }).toEqual({
      wordUnderDisc: true,
      plateUnderWord: true,
    });
  });

  it("keeps every seal's word and plate off the seals beside it and over the team's panel, wherever the wheel turns it", () => {
    const [panel, panelAt] = at(index, "pages/nodeIndex/teamPanel");
    // The panel's top edge, below which no word or plate may reach.
    const floor = boxOf(panel, panelAt)[3];
    // A seal's own disc is left out with `j !== i`, as its word is held against that one in the
    // test above. A clash names both slots.
    const clashes = slots.flatMap((slot, i) =>
      under(slot).flatMap((box) => [
        ...slots.flatMap((other, j) => (j !== i && crosses(box, disc(other)) ? [`slot ${i} on seal ${j}`] : [])),
        ...(box[1] < floor ? [`slot ${i} on the team's panel`] : []),
      ]),
    );
    expect(clashes).toEqual([]);
  });

  it("drops the chosen seal's word below the ring round its disc", () => {
    const ring = child(seal, "check").size![1] / 2;
    const [top] = slots;
    // The first box is the word's line and its [3] the top edge, which must lie at or under the
    // ring's lowest point, one radius below the slot's middle.
    expect(under(top, CHOSEN_DROP)[0][3]).toBeLessThanOrEqual(top.y - ring);
  });
});

describe("the formation list's row", () => {
  const [row, rowAt] = at(prefab("ui/Team/UI_FormationV2"), "panel/scrollView/view/content/item");
  const sprite = (n: Placed) => n.components?.find((c) => c.type === "Sprite")?.props ?? {};
  it("is a framed row, its mark on a plate and its lock a picture, not bare words over the panel", () => {
    // A missing sprite and a sprite without a frame both count as bare, since `sprite` gives an
    // empty object where there is none.
    const bare = [row, ...["Mark", "nodeLock"].map((p) => at(row, p, rowAt)[0])].filter((n) => !sprite(n).spriteFrame);
    expect(bare.map((n) => n.name)).toEqual([]);
  });

  it("draws each place's attribute at its marker's size, every marker inside the row", () => {
    const rowBox = boxOf(row, rowAt);
    const places = child(row, "nodePositions").children ?? [];
    // Without this a row that had lost its places would pass, as the list of wrong ones would be
    // empty too.
    expect(places).toHaveLength(9);
    const wrong = places.flatMap((pos) => {
      const [marker, markerAt] = at(row, `nodePositions/${pos.name}`, rowAt);
      const icon = child(marker, "Icon");
      // The marker must lie in the row and have a picture. The icon then needs size mode 0, the
      // custom size, in which a sprite keeps its node's size when its picture changes.
      const fits = inside(boxOf(marker, markerAt), rowBox) && !!sprite(marker).spriteFrame;
      // a picture loaded at its own size would spread over the markers beside it
      return fits && sprite(icon).sizeMode === 0 ? [] : [pos.name];
    });
    expect(wrong).toEqual([]);
  });
});

describe("a sect's five fighting disciples", () => {
  it.each(["Friend/UI_FriendInfo", "LookInfo/UI_LookInfo", "Dreamland/UI_DreamlandEnemy"])(
    "%s lays its five heads side by side inside the panel's rim",
    (file) => {
      const panel = child(prefab(`ui/${file}`), "panel");
      const heroes = child(panel, "heroes");
      const hero = heroes.children![0];
      const spacing = Number(heroes.components?.find((c) => c.type === "Layout")?.props?.spacingX ?? 0);
      // A head's name or figure may be wider than its cell, so the widest part decides how far the
      // end heads reach.
      const widest = Math.max(hero.size![0], ...(hero.children ?? []).map((c) => c.size?.[0] ?? 0));
      // the row is centred on the heroes node, each head at its cell's middle
      const reach = (4 * (hero.size![0] + spacing) + widest) / 2;
      // From the first head's middle to the fifth's there are four steps, and half of the widest
      // part goes beyond each end. A cell of 100, a spacing of 10 and a widest part of 120 reach
      // (4 × 110 + 120) / 2 = 280, to which the row's distance from the panel's middle is added.
      expect(Math.abs(heroes.position?.[0] ?? 0) + reach).toBeLessThanOrEqual(panel.size![0] / 2 - WINDOW_RIM);
    },
  );
});

describe("a sect's card of its fighting disciples", () => {
  it("writes each head's 战斗力 over its figure, a seven-figure power inside its cell and clear of the name", () => {
    const hero = child(child(prefab("ui/LookInfo/UI_LookInfo"), "panel"), "heroes").children![0];
    const cell = boxOf(hero, { x: 0, y: 0, k: 1 });
    // As wide as the text and as high as the label's box, centred on the label's origin; the real
    // words matter here, as a long figure may outgrow its box.
    const line = (name: string, text: string): Box => {
      const [label, f] = at(hero, name);
      const font = Number(label.components?.find((c) => c.type === "Label")?.props?.fontSize);
      const [, bottom, , top] = boxOf(label, f);
      const w = measureText(text, font);
      return [f.x - w / 2, bottom, f.x + w / 2, top];
    };
    const words = line("caption", "战斗力");
    const figure = line("BattlePower", "2173027");
    const name = line("Name", "石破天");
    // Only the caption and the figure must stay in the cell; the name is held just to keeping
    // clear of both.
    for (const drawn of [words, figure]) expect(inside([drawn[0], drawn[1], drawn[2], drawn[3]], cell)).toBe(true);
    expect([crosses(words, figure), crosses(words, name), crosses(figure, name)]).toEqual([false, false, false]);
  });
});

describe("a fight's result", () => {
  it.each([
    ["UI_BattleWin", "Container/GroupItem/List"],
    ["UI_BattleArenaWin", "panel/rewardGroup/rewards"],
    ["UI_BattleArenaFailed", "panel/rewardGroup/rewards"],
    ["UI_BattleArena2Result", "panel/rewardGroup/rewards"],
    ["UI_BattleSwordTombResult", "panel/rewardGroup/rewards"],
  ])("%s lays its rewards side by side with each quality frame off the next one's", (file, path) => {
    const [list] = at(prefab(`ui/Battle/${file}`), path);
    const layout = list.components?.find((c) => c.type === "Layout")?.props;
    // a cell the list holds, else one the container makes from the reward's own prefab
    const cell = list.children?.[0]?.size ?? REWARD.size!;
    // Both are compared at full size, with no scale for the cells, so the step from one cell to
    // the next must exceed the frame's own width.
    expect(cell[0] + Number(layout?.spacingX ?? 0)).toBeGreaterThan(QUALITY_FRAME[0]);
  });
});

describe("the notice's button", () => {
  it("holds its words with room on both sides, not edge to edge at the default font", () => {
    const [button] = at(prefab("ui/Common/UI_Notice"), "board/btnClose");
    const label = child(button, "text").components?.find((c) => c.type === "Label")?.props ?? {};
    // A label with no font size written is drawn at the default, 40, so that is the size to
    // measure.
    const words = measureText(String(label.string), Number(label.fontSize ?? 40));
    // Leaves 20 units free on each side of the words.
    expect(words + 2 * 20).toBeLessThanOrEqual(button.size![0]);
  });
});

describe("the build dialog's button", () => {
  it("stands alone in the panel's middle, as 建 造 or as 未解锁, the quick build never shown beside it", () => {
    const dialog = prefab("ui/Build/UI_BuildingBuild");
    const [panel, panelAt] = at(dialog, "Bg");
    const middle = (path: string): number => {
      const [button, buttonAt] = at(dialog, path);
      const box = boxOf(button, buttonAt);
      return (box[0] + box[2]) / 2;
    };
    const centre = (([left, , right]) => (left + right) / 2)(boxOf(panel, panelAt));
    // Compared exactly, with no tolerance: each button has to be centred by itself, since the two
    // states put one or the other in the same place.
    expect([middle("Bg/@BtnLevelup"), middle("Bg/btnNotUnlock")]).toEqual([centre, centre]);
  });
});

describe("the sign-in screens", () => {
  it.each(["UI_SignMonthly", "UI_SignSeven"])(
    "%s draws its one panel over the dimmed city, not inside a second, empty window the screen's size",
    (file) => {
      const screen = prefab(`ui/Activity/${file}`);
      const [ground] = at(screen, "Bg");
      const [panel] = at(screen, "panel");
      // The exact list is wanted: the ground stops touches from reaching the city but has no
      // sprite, so it can't draw a window of its own behind the panel.
      expect(ground.components?.map((c) => c.type)).toEqual(["BlockInputEvents"]);
      expect(panel.components?.some((c) => c.type === "Sprite")).toBe(true);
    },
  );
});

describe("开服签到's days", () => {
  // Holds the node and its frame together; both helpers below start from it, so their boxes share
  // the root's units.
  const days = at(prefab("ui/Activity/UI_SignSeven"), "panel/days");
  /** A label's words as drawn, centred in its box at their own width. */
  const words = (path: string, text: string): Box => {
    const [label, f] = at(days[0], path, days[1]);
    const font = Number(label.components?.find((c) => c.type === "Label")?.props?.fontSize);
    const [, bottom, , top] = boxOf(label, f);
    const w = measureText(text, font);
    return [f.x - w / 2, bottom, f.x + w / 2, top];
  };
  const box = (path: string): Box => {
    const [n, f] = at(days[0], path, days[1]);
    return boxOf(n, f);
  };
  it.each(["Day1", "Day4", "Day6"])("%s marks its claim clear of its reward's picture, count and name", (day) => {
    const got = words(`${day}/nodeIsGot/Label`, "已领取");
    const others = [box(`${day}/spriteItemBg`), words(`${day}/labelCount`, "200"), words(`${day}/labelName`, "碎银")];
    // The first value says that the claim lies in the day's box, the other three that it crosses
    // neither the picture, the count nor the name.
    expect([inside(got, box(day)), ...others.map((o) => crosses(got, o))]).toEqual([true, false, false, false]);
  });
  it("writes the seventh day's gift and claim clear of its picture", () => {
    const art = box("Day7/art");
    const drawn = [words("Day7/labelDesc", "七日大礼"), words("Day7/nodeIsGot/Label", "已领取")];
    expect(drawn.map((w) => [inside(w, box("Day7")), crosses(w, art)])).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});

describe("the guide's hint", () => {
  it("is a framed panel with its words in its middle, no empty picture slot beside them", () => {
    const dialog = child(prefab("ui/Guide/UI_KvoGuide"), "Dialog");
    const sprite = dialog.components?.find((c) => c.type === "Sprite");
    // `active` isn't in `Placed`, hence the cast. Only an explicit false hides a node, so one
    // without the field counts as shown.
    const shown = (dialog.children ?? []).filter((c) => (c as { active?: boolean }).active !== false);
    const empty = shown.filter((c) => c.components?.some((k) => k.type === "Sprite" && !k.props?.spriteFrame));
    // This `at` is the content's position and hides the helper of the same name for the rest of
    // the test.
    const [content, at] = [child(dialog, "Content"), child(dialog, "Content").position ?? [0, 0]];
    // Sprite type 1 is the sliced one, which stretches a frame without distorting its corners; an
    // x of 0 puts the words in the dialog's middle.
    expect([sprite?.props?.type, empty.map((c) => c.name), at[0]]).toEqual([1, [], 0]);
    // Both boxes are in the dialog's own units with its origin at 0, so where the dialog stands on
    // the screen doesn't matter.
    expect(inside(boxOf(content, { x: at[0], y: at[1], k: 1 }), boxOf(dialog, { x: 0, y: 0, k: 1 }))).toBe(true);
  });

  it("stands out on the guide's dark veil as a light sheet, untinted, its words at 4.5:1 on it", () => {
    const guide = prefab("ui/Guide/UI_KvoGuide");
    const dialog = child(guide, "Dialog");
    const frameOf = (n: Placed) =>
      String((n.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame as { $asset: string }).$asset);
    const panel = chromeOf(frameOf(dialog), true)!;
    const veil = chromeOf(frameOf(child(child(guide, "Hole"), "Maskbg")), false)!;
    // Expects "#" and six hex digits, giving 0xRRGGBB for `contrast`; a missing colour counts as
    // white.
    const ink = Number.parseInt((child(dialog, "Content").color ?? "#ffffff").slice(1), 16);
    // The sheet needs 3:1 against the veil and its words 4.5:1 on the sheet. A colour on the
    // dialog would tint its picture, and the fill measured here would no longer be the one drawn.
    expect({
      offTheVeil: contrast(panel.fill, veil.fill) >= 3,
      untinted: dialog.color === undefined,
      words: contrast(ink, panel.fill) >= 4.5,
    }).toEqual({ offTheVeil: true, untinted: true, words: true });
  });
});

describe("a sect talk's strip", () => {
  const strip = prefab("ui/Guild/UI_GuildActionNew");
  const box = (path: string): Box => {
    const [n, f] = at(strip, path);
    return boxOf(n, f);
  };
  const [speak, speakAt] = at(strip, "Target/Speak");
  const [, targetAt] = at(strip, "Target");
  // where the speech goes for the visited character's line and for the party's own
  it.each([
    ["the character's", 60],
    ["the party's", -150],
  ])("holds %s speech inside its edges and clear of 收起", (_, x) => {
    // Only x is replaced, counted from the target's origin; the height and scale stay as the
    // prefab places them.
    const said = boxOf(speak, { ...speakAt, x: targetAt.x + x });
    expect([inside(said, box("BgTop")), crosses(said, box("BtnRestract"))]).toEqual([true, false]);
  });

  it("stands the party and the visited character inside it, clear of its progress bar", () => {
    const figures = ["Heroes/Hero1", "Heroes/Hero5", "Target/Spine"].map(box);
    expect(figures.map((f) => [inside(f, box("BgTop")), crosses(f, box("ProgressBar"))])).toEqual(
      figures.map(() => [true, false]),
    );
  });
});

describe("the main screen beside a sect talk's strip", () => {
  const main = prefab("ui/mainScene/UI_MainV2");
  const strip = prefab("ui/Guild/UI_GuildActionNew");
  // Only the heights are needed: both are taken as centred on the screen's middle from left to
  // right.
  const [, stripH] = strip.size ?? [0, 0];
  const [, screenH] = main.size ?? [0, 0];
  /** The strip stands on the screen's foot; folded, only its progress bar is drawn. */
  const stripAt: Frame = { x: 0, y: -screenH / 2 + stripH / 2, k: 1 };
  const drawn = (path: string): Box => {
    // An empty path stands for the whole strip, which is how the unfolded case below asks for it.
    const [n, f] = path ? at(strip, path, stripAt) : [strip, stripAt];
    return boxOf(n, f);
  };
  /** Every box drawn under a node of the main screen, lifted by `dy`: its buttons and their captions. */
  const boxesUnder = (path: string, dy: number): [string, Box][] => {
    const [n, f] = at(main, path);
    const all: [string, Box][] = [];
    const visit = (node: Placed, frame: Frame, name: string): void => {
      // A node without components draws nothing and is passed over, but its children are still
      // visited. The lift is added to the box and not to the frame handed down, so deeper nodes
      // are lifted once and not again at every level.
      if (node.components?.length) all.push([name, boxOf(node, { ...frame, y: frame.y + dy })]);
      for (const c of node.children ?? []) visit(c, at(node, c.name, frame)[1], `${name}/${c.name}`);
    };
    visit(n, f, path);
    return all;
  };
  // The groups rise by half the strip's height and a margin; the same lift is used for both tests
  // below.
  const lift = stripH / 2 + PANEL_MARGIN;

  // The two corner groups move together by `left`, while the chat button has a lift of its own, as
  // it stays at home when the strip is folded.
  const groups = (left: number, chat: number): [string, number][] => [
    ["GroupBottomLeft", left],
    ["GroupBottomRight", left],
    ["GroupBottom/BtnChat", chat],
  ];
  it.each([
    ["unfolded, the bottom groups lifted", "", groups(lift, lift)],
    ["folded to its bar, the groups a margin up and the chat at home", "ProgressBar", groups(PANEL_MARGIN, 0)],
  ])("%s: no button or caption of the bottom-left, the chat or the build queue lies on it", (_, part, moved) => {
    const under = drawn(part);
    // A failure lists the path of every covered button or caption, not just that there is one.
    const covered = moved
      .flatMap(([path, dy]) => boxesUnder(path, dy))
      .filter(([, box]) => crosses(box, under))
      .map(([name]) => name);
    expect(covered).toEqual([]);
  });

  // the containers that span the screen or stand hidden until opened
  const notStanding = new Set(["nodeTopRightGroupBtns", "nodeGroupBtns", "nodeEncounter", "MessageCenterDock"]);
  it.each([
    ["at rest", 0],
    ["lifted over a strip", lift],
  ])("%s, the bottom groups and the column over the bottom-left lie on no entry of the main screen", (_, dy) => {
    // These move together, so they are checked against what stays in place and not against each
    // other.
    const lifted = ["GroupBottomLeft", ...LEFT_COLUMN, "GroupBottomRight"];
    // Only the screen's direct children are held as standing entries, each by its own box and not
    // by those of its children.
    const standing = (main.children ?? []).filter((c) => !lifted.includes(c.name) && !notStanding.has(c.name));
    // Boxes without width are dropped first: `crosses` would count such a line as lying on an
    // entry although it covers nothing.
    const landed = lifted.flatMap((path) =>
      boxesUnder(path, dy)
        .filter(([, box]) => box[2] > box[0])
        .flatMap(([name, box]) =>
          standing.filter((n) => crosses(box, boxOf(n, at(main, n.name)[1]))).map((n) => `${name} on ${n.name}`),
        ),
    );
    expect(landed).toEqual([]);
  });
});

describe("an item tip's way to get it", () => {
  it("holds its name and its line of where inside its row, off the row's rim", () => {
    const tip = prefab("ui/Bag/UI_BagItemTip");
    const rowPath = "panel/GroupHuoqutujing/links/jumpItem";
    const [row, rowAt] = at(tip, rowPath);
    const [l, b, r, t] = boxOf(row, rowAt);
    // The rim is taken off at the top and the bottom only; left and right the words may reach the
    // row's edges.
    const inner: Box = [l, b + ROW_RIM, r, t - ROW_RIM];
    const spilt = ["Name", "Desc"].filter((name) => {
      const [n, f] = at(tip, `${rowPath}/${name}`);
      // Both paths start at the tip's root, so the words and the row are in the same units.
      return !inside(boxOf(n, f), inner);
    });
    expect(spilt).toEqual([]);
  });
});
