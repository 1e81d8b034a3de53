/*
 * Pins down how a frame name becomes a themed look and how that look reaches the screen.
 * `chromeOf` turns a name, a sliced flag and an optional state into a shared look object or null;
 * the first tests check those looks as data, for shape, colour and contrast. Others pass a look to
 * `drawChrome` with a recording proxy in place of real graphics and inspect the calls. The rest
 * mount real nodes and read the look that `describeComponent` picks from the sprite, its button
 * and its place in the scene, often by object identity.
 */
import type { Graphics } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite, SpriteFrame, SpriteType, input } from "engine";
import { PALETTE, QUALITY_COLORS, mix } from "../../web/render/palette";
import { PLAIN_PANELS } from "../../tools/standInArt/plainPanels";
import {
  WINDOW_INKS,
  chromeOf,
  chromeTextGrounds,
  qualityOf,
  windowInk,
  type ChromeLook,
} from "../../web/render/chromeTheme";
import { drawChrome } from "../../web/render/standIns";
import { contrast, describeComponent, sameView, type ViewDesc } from "../../web/render/viewDescs";
import { mount, resetEngine, screenCentreOf } from "../support/scene";

beforeEach(() => resetEngine());

/**
 * Packs three channels of 0 to 255 into one number, red highest: [112, 67, 51] becomes 0x704333.
 */
const rgb = ([r, g, b]: readonly number[]) => (r << 16) | (g << 8) | b;

describe("the theme's text on its grounds", () => {
  it("keeps every text colour the game writes on chrome at 4.5:1 or more on each ground it may stand on", () => {
    const pairs = chromeTextGrounds();
    // windows, sections, tracks and quality frames with every light text; buttons, tabs and bars in three states
    expect(pairs.length).toBeGreaterThan(100);
    // The offenders are turned into text naming the ground and both colours, so a failure shows
    // what to change and not just a count.
    const poor = pairs
      .filter((p) => contrast(p.text, p.ground) < 4.5)
      .map((p) => `${p.what}: #${p.text.toString(16)} on #${p.ground.toString(16)}`);
    expect(poor).toEqual([]);
  });

  it("keeps a button's label readable on every band of its face as a small face draws it, a shade below white", () => {
    // the glyph cores of a 24-unit label measured on the page
    const drawnWhite = 0xf0eae2;
    // Picks the button grounds that carry pure white text, but measures them with the dimmer
    // white. That is stricter than the test above: a ground that just reaches 4.5 against 0xffffff
    // falls below it here.
    const poor = chromeTextGrounds()
      .filter((p) => p.what.startsWith("btn_") && p.text === 0xffffff && contrast(drawnWhite, p.ground) < 4.5)
      .map((p) => `${p.what}: #${p.ground.toString(16)}`);
    expect(poor).toEqual([]);
  });

  it("keeps the game's dark body text (brown and grey) at 4.5:1 on the paper panels drawn for it", () => {
    for (const panel of PLAIN_PANELS)
      for (const text of [0x704333, 0x646464])
        expect(contrast(text, rgb(panel.ground)), panel.name).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps a table's own dim colours at 4.5:1 on the grounds laid for them: a bond's unreached effect and empty slot", () => {
    // Found by the end of its name, so the folder in front does not matter; the `!` relies on the
    // panel being in the list.
    const white = PLAIN_PANELS.find((p) => p.name.endsWith("/bg_paper_white"))!;
    expect(contrast(0x896c62, rgb(white.ground))).toBeGreaterThanOrEqual(4.5);
    expect(contrast(0x808080, chromeOf("bg_section_deep", false)!.fill)).toBeGreaterThanOrEqual(4.5);
    // and why the deeper card: the plain section falls short
    expect(contrast(0x808080, chromeOf("bg_section3", false)!.fill)).toBeLessThan(4.5);
  });
});

describe("which frames are chrome", () => {
  // Each row gives a frame name, whether it is sliced, and the part of the look that matters.
  // Fields left out of a row are not checked, so a row with just a shape leaves colours free to
  // change. Null means the frame must not be chrome at all. Names appear with and without folders
  // because both forms have to resolve.
  it.each<[string, boolean, Partial<ChromeLook> | null]>([
    ["bg_dialog", false, { shape: "window", fill: PALETTE.ink }],
    ["autoAtlas/ui_common/bg_panel", true, { shape: "window" }],
    ["bg_section", true, { shape: "panel" }],
    ["input_bg", true, { shape: "panel" }],
    ["btn_common", true, { shape: "button", fill: PALETTE.lacquer }],
    ["btn_green", false, { shape: "button", fill: PALETTE.jadeDark }],
    ["btn_yellow", false, { shape: "button", fill: PALETTE.amber }],
    ["btn_gray", false, { shape: "button", fill: PALETTE.ash }],
    ["btn_close", false, { shape: "button", radius: Infinity }],
    ["btn_tab", true, { shape: "tab", fill: PALETTE.ink }],
    ["shop_tab_on", true, { shape: "tab", fill: PALETTE.lacquer }],
    // a secret realm's difficulties: the chosen one's mark, a plain one's and a locked one's
    ["autoAtlas/stage/icon_mijingbiaoqian2", false, { shape: "tab", fill: PALETTE.lacquer }],
    ["autoAtlas/stage/icon_mijingbiaoqian1", false, { shape: "tab", fill: PALETTE.ink }],
    ["icon_mijingbiaoqian0", false, { shape: "tab", fill: PALETTE.ink }],
    ["bar_bg", true, { shape: "track" }],
    ["bar_diren_hou", false, { shape: "track" }],
    ["bar_BOSSxuetiao", false, { shape: "track" }],
    ["bar_hp", false, { shape: "bar" }],
    ["bar_fg", false, { shape: "bar", fill: PALETTE.jadeDark }],
    ["misc_redpoint", false, { shape: "dot" }],
    ["bg_mask", false, { shape: "veil" }],
    ["region_shape", false, { shape: "land" }],
    ["region_line", false, { shape: "path" }],
    ["frame_kuang3", true, { shape: "quality", edge: QUALITY_COLORS[3] }],
    ["icon/head/frame_touxiangkuang6", false, { shape: "quality", edge: QUALITY_COLORS[6] }],
    // laid over what has its own ground: rims alone
    ["icon/head/misc_xuanzhong2", false, { shape: "rim", edge: PALETTE.gold }],
    ["bugaichuxian", false, { shape: "rim", edge: PALETTE.paperEdge }],
    ["autoAtlas/ui_guild/bg_jiaoshe_kuang", true, { shape: "rim", edge: PALETTE.woodDark }],
    // a league emblem's frame rings its plate, never covers it
    ["plist/ui_wumeng/wumeng_icon_touxiangkuang3", true, { shape: "rim", radius: Infinity }],
    ["wumeng_icon_touxiangkuang", true, { shape: "rim", radius: Infinity }],
    // a glow blinking over the chapter trace's words
    ["autoAtlas/ui_main/frame_trace_glow", true, { shape: "rim", edge: PALETTE.gold }],
    // a progress strip's step and a bar's stage tick
    ["autoAtlas/ui_common/misc_dot", false, { shape: "dot" }],
    ["autoAtlas/ui_guild/misc_fenge", false, { shape: "bar" }],
    // a secret realm's stops and ways, the bag's cells and chosen rim, the prestige rows, the talks' steps
    ["autoAtlas/stage/misc_mijing_didi", false, { shape: "dot", radius: Infinity }],
    ["autoAtlas/stage/misc_mijing_xian", false, { shape: "path" }],
    ["autoAtlas/ui_bag/beibao_cell", false, { shape: "panel" }],
    ["autoAtlas/ui_bag/beibao_selected", false, { shape: "rim", edge: PALETTE.gold }],
    ["autoAtlas/ui_bag/beibao_new", false, { shape: "dot", fill: PALETTE.lacquer }],
    ["autoAtlas/ui_shop/weiming_cell", false, { shape: "panel" }],
    ["autoAtlas/ui_guild/misc_dian", false, { shape: "dot" }],
    ["autoAtlas/ui_guild/icon_wodedian", false, { shape: "dot", fill: PALETTE.gold }],
    // the red stroke through a list price
    ["autoAtlas/ui_shop/misc_hongxian", false, { shape: "bar", fill: PALETTE.ember }],
    // the VIP pager's dots and its privileges' bullets
    ["autoAtlas/ui_shop/misc_vip_dot", false, { shape: "dot", radius: Infinity }],
    ["autoAtlas/ui_shop/misc_vip_dot_on", false, { shape: "dot", fill: PALETTE.gold }],
    ["autoAtlas/ui_shop/misc_vip_dian", false, { shape: "dot", fill: PALETTE.jade }],
    // an item's count on its dark pill, and a gem hole with no gem as a socket in a stone rim
    ["autoAtlas/ui_common/misc_shuliangdi", true, { shape: "panel", fill: PALETTE.inkDeep }],
    ["autoAtlas/ui_common/misc_baoshikong", false, { shape: "socket", edge: PALETTE.stone }],
    // a skill's or a team's slot with nothing in it: a well in a gilt rim, no white quality frame
    ["autoAtlas/ui_common/frame_kongwei", true, { shape: "panel", edge: mix(PALETTE.gold, PALETTE.inkDeep, 0.3) }],
    // pictures of things are not chrome: they keep their own stand-ins
    ["icon_yuanbao", false, null],
    ["item_8", false, null],
    ["table_top", false, null],
    // any other sliced frame is a panel
    ["zhu_misc_shalou1", true, { shape: "panel" }],
  ])("%s (sliced: %s)", (name, sliced, want) => {
    const got = chromeOf(name, sliced);
    // Null needs its own branch, because `toMatchObject` compares objects only.
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });

  it("reads the quality from each family's names, white to red, and none from others", () => {
    expect([1, 2, 3, 4, 5, 6].map((q) => qualityOf(`frame_kuang${q}`))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(
      ["normal", "green", "blue", "purple", "yellow", "red"].map((w) => qualityOf(`frame_battle_charactor_${w}`)),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    // Zero stands for no quality. It is the answer for a digit past 6, for a missing digit and for
    // a name that has the ending but not the family's beginning.
    expect([
      qualityOf("beibao_frame_tips5"),
      qualityOf("frame_kuang7"),
      qualityOf("frame_kuang"),
      qualityOf("kuang3"),
    ]).toEqual([5, 0, 0, 0]);
  });

  it("frames a rarer quality with a heavier rim, a worked line from blue and corner studs from purple", () => {
    const looks = [1, 2, 3, 4, 5, 6].map((q) => chromeOf(`frame_kuang${q}`, true)!);
    const rims = looks.map((l) => l.edgeWidth);
    // Each rim must be strictly wider than the one before; two equal neighbours fail. The joined
    // widths serve as the failure message.
    expect(
      rims.every((w, i) => i === 0 || w > rims[i - 1]),
      rims.join(" "),
    ).toBe(true);
    // One row per quality from 1 to 6, as [worked line, studs]: the line starts at the third and
    // the studs at the fourth.
    expect(looks.map((l) => [l.inner !== null, l.studs !== null])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, true],
      [true, true],
      [true, true],
    ]);
    // the studs are drawn in an item's cell, and left out where the rim would swallow them
    const fills = (look: ChromeLook, side: number) => {
      let n = 0;
      // Stands in for pixi's graphics: any property read gives a function that returns the proxy
      // itself, so chained calls keep working, and reads of `fill` are counted when called.
      const g: Graphics = new Proxy({} as Graphics, {
        get: (_, name) => () => {
          if (name === "fill") n++;
          return g;
        },
      });
      drawChrome(g, { x: 0, y: 0, w: side, h: side }, look, (c) => c);
      return n;
    };
    // Index 5 is quality 6, with studs; index 2 is quality 3, which has the worked line but no
    // studs. The four extra fills at side 96 are therefore the studs. At side 30 the counts match,
    // so none are drawn there.
    expect(fills(looks[5], 96) - fills(looks[2], 96)).toBe(4);
    expect(fills(looks[5], 30)).toBe(fills(looks[2], 30));
  });

  it("strikes each rank medal's place inside its ring, in a colour that stands off the disc", () => {
    const struck = [1, 2, 3].map((place) => {
      const look = chromeOf(`misc_paihangbang${place}`, false)!;
      const points: [number, number][] = [];
      const g: Graphics = new Proxy({} as Graphics, {
        get:
          (_, name) =>
          (...args: number[]) => {
            // Keeps the points of straight strokes only, which is what the place figure is made
            // of; the disc and ring are not collected unless drawn with these two calls.
            if (name === "moveTo" || name === "lineTo") points.push([args[0], args[1]]);
            return g;
          },
      });
      drawChrome(g, { x: 0, y: 0, w: 48, h: 48 }, look, (c) => c);
      // 48 * 0.38 = 18.24 units from the centre at (24, 24): every recorded point must lie nearer
      // than that.
      const ring = 48 * 0.38;
      return {
        look,
        points,
        inRing: points.every(([x, y]) => Math.hypot(x - 24, y - 24) < ring),
      };
    });
    // The point count matters as much as the distance: `every` is true on an empty list, so a
    // medal with no figure would otherwise count as inside its ring.
    expect(struck.map((m) => [m.look.place, m.points.length > 3, m.inRing])).toEqual([
      [1, true, true],
      [2, true, true],
      [3, true, true],
    ]);
    // The point lists are compared as text, so two medals drawn with the same figure would leave
    // fewer than three entries.
    expect(new Set(struck.map((m) => JSON.stringify(m.points))).size).toBe(3);
    for (const { look } of struck) expect(contrast(look.inner!, look.fill)).toBeGreaterThanOrEqual(3);
  });

  it("sets a place past the medals on a disc of their shape, under a white figure that reads on it", () => {
    const plain = chromeOf("zhu_frame_tubiaolingxing", false)!;
    const medal = chromeOf("misc_paihangbang3", false)!;
    // The absent `place` is the difference from a medal: nothing is struck into this disc, which
    // leaves it free for a figure laid over it.
    expect([plain.shape, plain.radius, plain.place]).toEqual([medal.shape, medal.radius, undefined]);
    expect(contrast(0xffffff, plain.fill)).toBeGreaterThanOrEqual(4.5);
  });

  it("stands a region's places on round plates of land, a rim for each thing a place is to the player", () => {
    const plates = [1, 2, 3, 4].map((k) => chromeOf(`autoAtlas/ui_world/frame_menpai${k}`, false)!);
    // Mapping the expected side over the same list keeps both sides the same length, so each plate
    // is checked for shape and radius.
    expect(plates.map((l) => [l.shape, l.radius])).toEqual(plates.map(() => ["dot", Infinity]));
    expect(new Set(plates.map((l) => l.edge)).size).toBe(4);
  });

  it("lights a server's state as a round lamp, each state its own colour", () => {
    const lamps = ["misc_lv", "misc_huang", "misc_hong", "misc_hui"].map((name) => chromeOf(name, false)!);
    expect(lamps.map((l) => [l.shape, l.radius])).toEqual(lamps.map(() => ["dot", Infinity]));
    expect(new Set(lamps.map((l) => l.fill)).size).toBe(4);
  });

  it("draws a pressed button darker, sunk and without its lit top, and a disabled one in ash", () => {
    const normal = chromeOf("btn_green", true)!;
    const down = chromeOf("btn_green", true, "pressed")!;
    const off = chromeOf("btn_green", true, "disabled")!;
    expect(normal).toMatchObject({ sunk: false });
    expect(normal.top).not.toBeNull();
    expect(down).toMatchObject({ sunk: true, top: null });
    // Contrast against black rises with brightness, so a lower value means a darker face.
    expect(contrast(down.fill, 0) < contrast(normal.fill, 0)).toBe(true);
    expect(off.fill).toBe(PALETTE.ash);
    // a window takes no touch of its own: its states look alike
    expect(chromeOf("bg_dialog", false, "disabled")).toEqual(chromeOf("bg_dialog", false));
  });

  it("gives the same look object for the same frame and state, so an unchanged sprite is not drawn again", () => {
    // `toBe` asks for the very same object, not an equal one, so the look has to be kept and
    // handed out again. The sliced flag is part of what tells looks apart: the same name with the
    // other flag is another object.
    expect(chromeOf("btn_common", true, "pressed")).toBe(chromeOf("btn_common", true, "pressed"));
    expect(chromeOf("btn_common", true)).not.toBe(chromeOf("btn_common", false));
  });
});

describe("screens over screens", () => {
  it("gives a window the ink of its screen's place, each ink told apart from every other by a clear step", () => {
    const window = chromeOf("bg_dialog", false)!;
    // Index i must give ink i, so the order of `WINDOW_INKS` is the order in which stacked screens
    // are coloured.
    expect(WINDOW_INKS.map((_, i) => windowInk(window, i).fill)).toEqual(WINDOW_INKS);
    // Past the end the inks start over: with n inks, index n + 1 is index 1 again, and the same
    // object comes back.
    expect(windowInk(window, WINDOW_INKS.length + 1)).toBe(windowInk(window, 1));
    const button = chromeOf("btn_common", true)!;
    // Anything that is not a window passes through unchanged, whatever its index.
    expect(windowInk(button, 3)).toBe(button);
    const close: string[] = [];
    WINDOW_INKS.forEach((a, i) =>
      WINDOW_INKS.slice(i + 1).forEach((b) => {
        // The step between two inks is their largest difference in one channel. For 0x2a1f18 and
        // 0x2e2a1a the differences are 4, 11 and 2, so the step is 11 and passes; below 8 the pair
        // is reported.
        const step = Math.max(...[16, 8, 0].map((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255))));
        if (step < 8) close.push(`#${a.toString(16)} and #${b.toString(16)}`);
      }),
    );
    expect(close).toEqual([]);
  });

  it("grounds a tip of every quality in the windows' warm ink, its quality told by its rim", () => {
    const tips = [1, 2, 3, 4, 5, 6].map((q) => chromeOf(`beibao_frame_tips${q}`, true)!);
    const channels = (c: number) => [16, 8, 0].map((s) => (c >> s) & 255);
    expect(
      tips.filter((t) => {
        const [r, g, b] = channels(t.fill);
        // Red has to lead both other channels by at least 6: (40, 34, 30) passes, while (40, 35,
        // 30) is reported.
        return r < g + 6 || r < b + 6;
      }),
    ).toEqual([]);
    // `QUALITY_COLORS` is indexed by quality, so entry 0 belongs to none of the six and is cut off
    // before comparing.
    expect(tips.map((t) => t.edge)).toEqual(QUALITY_COLORS.slice(1));
  });

  it("keeps every ink in the first's warm family: red leads each, as it leads wood's and earth's", () => {
    const channels = (c: number) => [16, 8, 0].map((s) => (c >> s) & 255);
    // The same margin of 6 as for the tips. A new ink has to meet this and the step of 8 from
    // every other ink at once.
    const cold = WINDOW_INKS.filter((c) => {
      const [r, g, b] = channels(c);
      return r < g + 6 || r < b + 6;
    });
    expect(cold.map((c) => c.toString(16))).toEqual([]);
  });

  it("draws the second screen on a layer in the next ink, and a window off any layer in the first", () => {
    const layer = mount(new Node("uiLayer"));
    const screens = [new Node("first"), new Node("second")];
    // Both screens carry the same frame on a node of the same name and size, so any difference in
    // ink comes from their order under the layer.
    const sprites = screens.map((screen) => {
      layer.addChild(screen);
      const bg = new Node("bg");
      screen.addChild(bg);
      bg.setContentSize(750, 1334);
      const s = bg.addComponent(Sprite)!;
      s.sizeMode = 0;
      s.spriteFrame = SpriteFrame.fromData("bg_dialog", {});
      return s;
    });
    // A sprite's chrome sits on the first view it describes; the cast to a rectangle is for the
    // type checker and checks nothing at run time.
    const fill = (s: Sprite) => (describeComponent(s)[0] as Extract<ViewDesc, { kind: "rect" }>).chrome?.fill;
    expect(sprites.map(fill)).toEqual([WINDOW_INKS[0], WINDOW_INKS[1]]);
    // Mounted with no `uiLayer` above it, so there is no place among screens to count and the
    // first ink is expected.
    const loose = mount(new Node("loose")).addComponent(Sprite)!;
    loose.sizeMode = 0;
    loose.node.setContentSize(100, 100);
    loose.spriteFrame = SpriteFrame.fromData("bg_dialog", {});
    expect(fill(loose)).toBe(WINDOW_INKS[0]);
  });
});

describe("a sprite's chrome follows its button", () => {
  function buttonSprite(): { node: Node; sprite: Sprite; button: Button } {
    const node = mount(new Node("b"));
    node.setContentSize(160, 64);
    const sprite = node.addComponent(Sprite)!;
    sprite.sizeMode = 0;
    sprite.type = SpriteType.SLICED;
    // This frame name and the sliced type are the two inputs the tests below pass to `chromeOf` to
    // get the expected look.
    sprite.spriteFrame = SpriteFrame.fromData("btn_common", {});
    const button = node.addComponent(Button)!;
    return { node, sprite, button };
  }
  const look = (s: Sprite) => (describeComponent(s)[0] as Extract<ViewDesc, { kind: "rect" }>).chrome;

  it("is pressed while a touch holds it, normal again after, and disabled when it takes no touch", () => {
    const { node, sprite, button } = buttonSprite();
    // Taken before the touch, to compare with the view while pressed.
    const rest = describeComponent(sprite)[0];
    expect(look(sprite)).toBe(chromeOf("btn_common", true));
    // The touch goes through the input system at the node's place on screen, so the button's own
    // handling sets the pressed state.
    const { x, y } = screenCentreOf(node);
    input.touchStart(x, y, 0);
    expect(look(sprite)).toBe(chromeOf("btn_common", true, "pressed"));
    // Any answer that said the view was unchanged would leave the old face on screen while the
    // button is held.
    expect(sameView(rest, describeComponent(sprite)[0])).toBe("other");
    input.touchEnd(x, y, 0);
    expect(look(sprite)).toBe(chromeOf("btn_common", true));
    button.interactable = false;
    expect(look(sprite)).toBe(chromeOf("btn_common", true, "disabled"));
  });

  it("is disabled when the sprite is greyed, whatever its button", () => {
    const { sprite } = buttonSprite();
    // The button keeps its default settings here, so the disabled look can come from the grey
    // alone.
    sprite.setGray(true);
    expect(look(sprite)).toBe(chromeOf("btn_common", true, "disabled"));
  });
});

describe("a button whose sprite shows no frame", () => {
  /** A frameless sprite's node, with a button and `parts` children, the first of them a caption. */
  function bare(name: string, w: number, h: number, button = true, parts = 1, caption = ""): Sprite {
    const node = mount(new Node(name));
    node.setContentSize(w, h);
    const sprite = node.addComponent(Sprite)!;
    // No frame is ever set on the sprite, so any face it shows must be chosen from the node's
    // name, size, button and children.
    if (button) node.addComponent(Button);
    for (let i = 0; i < parts; i++) {
      const part = new Node(`part${i}`);
      node.addChild(part);
      // The first child gets a label, even an empty one, except under a `btnClose` without a
      // caption, whose child stays bare. That is what lets the table tell a plain close from one
      // that carries a word.
      if (i === 0 && (name !== "btnClose" || caption)) part.addComponent(Label)!.string = caption;
    }
    return sprite;
  }
  // A sprite that describes no view, or a view without chrome, both come out as null, which the
  // table uses for unseen.
  const chromeOfView = (s: Sprite) =>
    (describeComponent(s)[0] as Extract<ViewDesc, { kind: "rect" }> | undefined)?.chrome ?? null;

  // Columns are title, node name, width, height, whether it has a button, the wanted look, then
  // optionally the number of children and the caption. The wanted looks are fetched while the
  // tests are being collected, before the engine reset, and are compared by identity, so the looks
  // must outlive a reset.
  it.each([
    ["a function's button wears the theme's face", "btnSkill", 110, 64, true, chromeOf("btn_common", true)],
    ["a close wears the close's face, its ✕ with it", "btnClose", 60, 60, true, chromeOf("btn_close", true)],
    ["a tap area over a screen stays unseen", "bg", 750, 1334, true, null],
    ["a sprite with no button stays unseen", "icon", 60, 60, false, null],
    ["a list row of many parts keeps its own look", "row", 400, 110, true, null, 6],
    [
      "a close that says 返回 wears a button's face, no ✕ under its word",
      "btnClose",
      80,
      80,
      true,
      chromeOf("btn_common", true),
      1,
      "返回",
    ],
  ])("%s", (_, name, w, h, button, wanted, parts = 1, caption = "") => {
    expect(chromeOfView(bare(name, w, h, button, parts, caption))).toBe(wanted);
  });

  it("draws the close's ✕", () => {
    expect(chromeOf("btn_close", true)?.cross).not.toBeNull();
    expect(chromeOf("btn_common", true)?.cross).toBeNull();
  });

  it("keeps a round face's light and shade inside its disc, pressed or not, so a close or a seal never shows corners", () => {
    const polys: number[][] = [];
    // Records the point list of each `poly` call and swallows every other call.
    const g: Graphics = new Proxy({} as Graphics, {
      get:
        (_, name) =>
        (...args: unknown[]) => {
          if (name === "poly") polys.push(args[0] as number[]);
          return g;
        },
    });
    // Two frames in two states make four drawings on a 70 by 70 box, whose disc has its centre at
    // (35, 35) and a radius of 35.
    for (const state of ["normal", "pressed"] as const)
      for (const name of ["btn_close", "btn_tiaozhan"])
        drawChrome(g, { x: 0, y: 0, w: 70, h: 70 }, chromeOf(name, false, state)!, (c) => c);
    // the top, its fading half and the foot of each normal face; a pressed one has none
    expect(polys.length).toBe(6);
    // A polygon is one flat list of x, y, x, y, so even positions start a point. The extra 0.01
    // forgives rounding for points right on the edge; a corner such as (0, 0) lies about 49.5 away
    // and is reported.
    const outside = polys.flatMap((p) =>
      p.flatMap((_, i) => (i % 2 === 0 && Math.hypot(p[i] - 35, p[i + 1] - 35) > 35 + 0.01 ? [[p[i], p[i + 1]]] : [])),
    );
    expect(outside).toEqual([]);
  });
});

describe("a rim over a head or a slot", () => {
  /** What a drawing asks of its graphics, call by call. */
  function drawn(look: ChromeLook): string[] {
    const calls: string[] = [];
    const g = new Proxy({} as Graphics, {
      get:
        (_, name) =>
        (...args: unknown[]) => {
          calls.push(
            name === "fill" || name === "stroke" ? `${String(name)} #${JSON.stringify(args[0])}` : String(name),
          );
          return g;
        },
    });
    // The last argument maps each colour; the identity used here lets the look's own colours reach
    // the recorder unchanged.
    drawChrome(g, { x: 0, y: 0, w: 96, h: 96 }, look, (c) => c);
    return calls;
  }

  it("paints only its edge, in the theme's colour, so the head or slot under it shows", () => {
    for (const name of ["icon/head/misc_xuanzhong2", "bugaichuxian"]) {
      const look = chromeOf(name, false)!;
      const calls = drawn(look);
      expect(
        calls.filter((c) => c.startsWith("fill")),
        name,
      ).toEqual([]);
      expect(
        calls.filter((c) => c.startsWith("stroke")),
        name,
      ).toHaveLength(1);
      // JSON writes colours as plain decimal numbers, and so does the template, so the two texts
      // can match.
      expect(calls.join(" "), name).toContain(`"color":${look.edge}`);
    }
    // a head's quality frame keeps its ground
    expect(drawn(chromeOf("icon/head/frame_touxiangkuang3", false)!).some((c) => c.startsWith("fill"))).toBe(true);
  });
});
