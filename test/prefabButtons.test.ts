import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, RichText, Sprite, SpriteFrame, SpriteType, Toggle, instantiate } from "engine";
import { PopupMenuComponent } from "../src/game/utils/PopupMenuComponent";
import { clickTipsComponent } from "../src/game/utils/clickTipsComponent";
import { chromeOf } from "../web/render/chromeTheme";
import { bareButtonFrame, hasButtonSize, imageOf } from "../web/render/viewDescs";
import { installClock, type VirtualClock } from "./support/clock";
import { rel } from "./support/importGraph";
import { openablePrefabs, pathIn } from "./support/prefabFiles";
import { resetEngine } from "./support/scene";
import { loadPrefab } from "./game/ui/prefabs";
import { HELP_MARKS } from "../tools/standInArt/pictureMeanings";
// Every screen and row class a prefab places, registered as the running client has them.
import "../src/boot";
import "../subpack/subpack1_main";

/** What a button shows besides its words: the theme's close, a framed face, a picture, a blank tile or nothing. */
type Face = "cross" | "framed" | "picture" | "tile" | "none";

/** The letters a close once wore in place of the theme's ✕. */
const CROSS_LETTERS = new Set(["X", "x", "×", "✕"]);

/** Words that take taps on purpose without a button's face, by prefab and node. */
const TAPPED_WORDS = new Set([
  // the login's agreement line: its two names are links within the line of words
  "sceneNode/sceneLoginRelease: agreement/userAgreement",
  "sceneNode/sceneLoginRelease: agreement/privacy",
  // the version line, whose taps open the white-list code's dialog unseen
  "sceneNode/sceneLoginRelease: labelVersionBtn",
  // the hint under an empty gem socket, which takes the socket's taps
  "ui/Equipment/UI_EquipmentInlayV2: InlayContainer/Slot/prompt",
]);

const BLANK_FACE = "a button's face with neither words nor picture";

/** A node a player taps as a control: a button, a toggle, a menu's chooser, a help mark that opens its tip. */
const isControl = (node: Node): boolean =>
  !!node.getComponent(Button) || !!node.getComponent(PopupMenuComponent) || !!node.getComponent(clickTipsComponent);

const isClose = (node: Node): boolean => /close|guanbi/i.test(node.name);

/** The words a button carries: its own and its children's labels and rich texts, blank ones included. */
function wordsOf(node: Node): string[] {
  return [node, ...node.children].flatMap((n) =>
    [n.getComponent(Label), n.getComponent(RichText)].filter((c) => c !== null).map((c) => String(c.string)),
  );
}

/** What a sprite draws as a button's face, as the page draws it. */
function spriteFace(s: Sprite): Face {
  const frame = s.spriteFrame;
  const name = frame ? frame.name : s.node.getComponent(Button) ? bareButtonFrame(s.node) : null;
  if (!name) return "none";
  if (frame && imageOf(frame)) return "picture";
  const look = chromeOf(name, !frame || s.type === SpriteType.SLICED);
  return !look ? "tile" : look.cross !== null ? "cross" : "framed";
}

/** The least side of a part whose picture its screen sets: an icon's, not a red dot's. */
const PICTURE_SIDE = 40;

/** A part that draws a picture or a frame, or holds one its screen sets (an icon, an item's head). */
function isPicture(node: Node): boolean {
  const s = node.getComponent(Sprite);
  if (!s) return false;
  if (!s.spriteFrame) return node.width >= PICTURE_SIDE && node.height >= PICTURE_SIDE;
  const face = spriteFace(s);
  return face !== "none" && face !== "tile";
}

/** A picture among a button's parts (an icon, an item's cell), other buttons' parts and `but` left out. */
function drawsInside(node: Node, but: Node | null = null): boolean {
  return node.children.some((c) => c !== but && !isControl(c) && (isPicture(c) || drawsInside(c, but)));
}

function faceOf(node: Node): Face {
  const s = node.getComponent(Sprite);
  const own = s ? spriteFace(s) : "none";
  if ((own === "none" || own === "tile") && drawsInside(node)) return "picture";
  return own;
}

/** The controls a player can press in a built prefab. */
function buttonsIn(node: Node, out: Node[] = []): Node[] {
  if (isControl(node)) out.push(node);
  for (const c of node.children) buttonsIn(c, out);
  return out;
}

/** A part of a larger button that carries a face: a caption that takes its own taps. */
function insideDrawnButton(node: Node, top: Node): boolean {
  for (let n = node.parent; n && n !== top.parent; n = n.parent) if (isControl(n) && faceOf(n) !== "none") return true;
  return false;
}

/** The least side at which a square of the theme's button stops reading as a button and reads as a block. */
const BLOCK_SIDE = 72;

/**
 * A square or round entry drawn as the theme's button in place of its picture: the button's face is made for a
 * row of words, and blown up to a square it is a coloured block with a word on it.
 */
function isBlock(node: Node): boolean {
  const s = node.getComponent(Sprite);
  if (!s || (s.spriteFrame && imageOf(s.spriteFrame))) return false;
  // a button that shows no frame wears the theme's face all the same
  const name = s.spriteFrame?.name ?? (node.getComponent(Button) ? bareButtonFrame(node) : null);
  if (!name) return false;
  const look = chromeOf(name, !s.spriteFrame || s.type === SpriteType.SLICED);
  const [short, long] = [node.width, node.height].sort((a, b) => a - b);
  return look?.shape === "button" && short >= BLOCK_SIDE && long < short * 1.25;
}

/** The question marks a help mark once wore as words on the theme's button. */
const QUESTION_MARKS = new Set(["?", "？"]);

/** A help mark's face: the one seal with its question mark drawn in, or null when it wears another. */
const isHelpSeal = (node: Node): boolean => {
  const frame = node.getComponent(Sprite)?.spriteFrame;
  return !!frame && HELP_MARKS.includes(frame.name);
};

/** A box about as tall as it is wide: a seal's, not a row of words'. */
function isSquarish(node: Node): boolean {
  const [short, long] = [node.width, node.height].sort((a, b) => a - b);
  return long < short * 1.25;
}

/** A node drawn as the theme's button: the face made for a row of words. */
function wearsButtonFace(node: Node): boolean {
  const s = node.getComponent(Sprite);
  if (!s || (s.spriteFrame && imageOf(s.spriteFrame)) || drawsInside(node)) return false;
  const name = s.spriteFrame?.name ?? (node.getComponent(Button) ? bareButtonFrame(node) : null);
  const look = name ? chromeOf(name, !s.spriteFrame || s.type === SpriteType.SLICED) : null;
  return look?.shape === "button" && look.cross === null;
}

/** Whether a node or any part below it carries words, blank ones included: a caption its screen fills. */
function holdsWords(node: Node): boolean {
  return !!node.getComponent(Label) || !!node.getComponent(RichText) || node.children.some(holdsWords);
}

/** The sprites of a toggle's children that fill its box: its faces, unchecked and checked, not an icon. */
function facesOf(node: Node): Sprite[] {
  return node.children
    .map((c) => c.getComponent(Sprite))
    .filter((s): s is Sprite => !!s && s.node.width >= node.width * 0.9 && s.node.height >= node.height * 0.9);
}

/** What is wrong with a button's face: a letter for its ✕, a close with none, words on nothing; null for none. */
function faultOf(node: Node): string | null {
  const words = wordsOf(node).map((w) => w.trim());
  const face = faceOf(node);
  if (isHelpSeal(node) && words.some((w) => w)) return `words "${words.join(" ")}" over the help seal's question mark`;
  if (words.some((w) => QUESTION_MARKS.has(w))) return `a help mark's "?" in words (${face}), not the help seal`;
  if (words.some((w) => CROSS_LETTERS.has(w))) return `a letter for its ✕ (${face})`;
  if (isClose(node) && words.every((w) => !w) && face !== "cross" && face !== "picture")
    return `a close with no ✕ (${face})`;
  if (words.length && (face === "none" || face === "tile")) return `bare words "${words.join(" ")}" (${face})`;
  if (wearsButtonFace(node) && !isHelpSeal(node) && !isClose(node) && !node.getComponent(Toggle) && !holdsWords(node))
    return BLANK_FACE;
  if (face === "cross" && words.some((w) => w)) return `a ✕ under the words "${words.join(" ")}"`;
  if (words.some((w) => w) && isBlock(node)) return `words on a button's face blown up to a block "${words.join(" ")}"`;
  if (words.includes("返回") && face === "framed" && isSquarish(node))
    return "a way back of words on a button's face, not its seal";
  // a toggle's mark is a picture only once it has a frame: a box and a mark that name none draw nothing at all
  const mark = node.getComponent(Toggle)?.checkMark;
  const box = node.getComponent(Sprite);
  if (mark && !mark.spriteFrame && (!box || spriteFace(box) === "none") && !drawsInside(node, mark.node))
    return "a toggle with neither box nor mark";
  // a tab's faces fill its box: when neither names a frame, its words stand on nothing
  if (
    mark &&
    !mark.spriteFrame &&
    !box?.spriteFrame &&
    words.some((w) => w) &&
    facesOf(node).every((f) => !f.spriteFrame)
  )
    return `a tab of bare words "${words.join(" ")}", its faces naming no frame`;
  return null;
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

const FILES = openablePrefabs();

describe("a button's fault", () => {
  /** A button `name` of 80 × 60 whose sprite shows `frame` (none for null), with a caption of `words` if given. */
  function button(name: string, frame: string | null, words?: string, kind: typeof Button = Button): Node {
    const node = new Node(name);
    node.setContentSize(80, 60);
    const sprite = node.addComponent(Sprite)!;
    if (frame) sprite.spriteFrame = SpriteFrame.fromData(frame, {});
    node.addComponent(kind);
    if (words !== undefined) {
      const caption = new Node("Label");
      node.addChild(caption);
      caption.addComponent(Label)!.string = words;
    }
    return node;
  }
  function square(node: Node): Node {
    node.setContentSize(96, 96);
    return node;
  }
  function checkBox(): Node {
    const box = new Node("toggle");
    box.setContentSize(50, 50);
    box.addComponent(Sprite);
    const mark = new Node("mark");
    mark.setContentSize(40, 40);
    box.addChild(mark);
    box.addComponent(Toggle)!.checkMark = mark.addComponent(Sprite);
    return box;
  }

  it.each<[string, () => Node, string | null]>([
    ["a close that wears a letter for its ✕", () => button("btnClose", "btn_close", "X"), "a letter for its ✕ (cross)"],
    ["a close that draws nothing", () => button("btnClose", "weiming_close"), "a close with no ✕ (tile)"],
    ["words with no face", () => button("btnFix", "beibao_menu", "客户端修复"), 'bare words "客户端修复" (tile)'],
    ["a ✕ under a close's words", () => button("btnReturn", "btn_close", "返回"), 'a ✕ under the words "返回"'],
    ["a check box of nothing", checkBox, "a toggle with neither box nor mark"],
    [
      "a help mark of a ? on no face",
      () => button("btn_tishi2", null, "?"),
      'a help mark\'s "?" in words (framed), not the help seal',
    ],
    [
      "a help mark of a ？ on a seal",
      () => button("BtnInfo", "autoAtlas/ui_common/btn_wenhao", "？"),
      'words "？" over the help seal\'s question mark',
    ],
    ["the help seal", () => button("BtnInfo", "autoAtlas/ui_common/btn_wenhao"), null],
    ["the theme's close", () => button("btnClose", "btn_close"), null],
    ["a button's face with nothing on it", () => button("BtnReturn", "btn_green"), BLANK_FACE],
    ["a button's face whose caption its screen fills", () => button("BtnReturn", "btn_green", ""), null],
    ["a frameless button of words, which the page faces", () => button("btnSkill", null, "武学"), null],
    ["a close that says what it does", () => button("BtnClose", null, "返回"), null],
    [
      "an entry of words on a square of the button's face",
      () => square(button("BtnAff", "btn_affiliate", "分舵")),
      'words on a button\'s face blown up to a block "分舵"',
    ],
    [
      "a way back of words on the face the page gives a frameless button",
      () => square(button("btnClose", null, "返回")),
      'words on a button\'s face blown up to a block "返回"',
    ],
    [
      "a way back of words on a frameless button a little under a block's side",
      () => {
        const back = button("btnClose", null, "返回");
        back.setContentSize(80, 70);
        return back;
      },
      "a way back of words on a button's face, not its seal",
    ],
    [
      "a seal of words on a round face",
      () => square(button("BtnReturn", "btn_return", "返回")),
      'words on a button\'s face blown up to a block "返回"',
    ],
  ])("%s", (_, make, fault) => {
    expect(faultOf(make())).toBe(fault);
  });
});

/** The least room between two tabs of one row, as the shop's and the ranks' rows keep. */
const TAB_GAP = 6;

/** Two tabs of words side by side under one parent that touch or lie over one another, as "a and b". */
function touchingTabs(parent: Node): string[] {
  const tabs = parent.children
    .filter((c) => c.active && !!c.getComponent(Toggle) && wordsOf(c).some((w) => w.trim()))
    .map((c) => ({ name: c.name, box: c.getBoundingBox() }))
    .sort((a, b) => a.box.x - b.box.x);
  const faults: string[] = [];
  for (const [i, a] of tabs.entries())
    for (const b of tabs.slice(i + 1)) {
      const sameRow = a.box.y < b.box.y + b.box.height && b.box.y < a.box.y + a.box.height;
      if (sameRow && b.box.x - (a.box.x + a.box.width) < TAB_GAP) faults.push(`${a.name} and ${b.name}`);
    }
  return faults;
}

describe("the buttons of the prefabs", () => {
  it("each wear the theme's face: a close its ✕, a button of words its frame", async () => {
    const faults: string[] = [];
    let seen = 0;
    for (const file of FILES) {
      const path = rel(file)
        .replace(/^assets\//, "")
        .replace(/\.prefab$/, "");
      const top = instantiate(await loadPrefab(clock, path));
      for (const node of buttonsIn(top)) {
        // a row of a list and a tap area over a screen are no buttons of the theme
        const where = `${path.replace(/^prefab\//, "")}: ${pathIn(node, top) || top.name}`;
        if (!hasButtonSize(node) || TAPPED_WORDS.has(where) || insideDrawnButton(node, top)) continue;
        seen++;
        const fault = faultOf(node);
        if (fault) faults.push(`${where} ${fault}`);
      }
      top.destroy();
    }
    expect(seen).toBeGreaterThan(1000);
    expect(faults).toEqual([]);
  });

  it("stand a tab row's tabs apart, each in its own frame", async () => {
    const faults: string[] = [];
    let rows = 0;
    for (const file of FILES) {
      const path = rel(file)
        .replace(/^assets\//, "")
        .replace(/\.prefab$/, "");
      const top = instantiate(await loadPrefab(clock, path));
      const walk = (node: Node): void => {
        if (node.children.filter((c) => c.getComponent(Toggle)).length > 1) rows++;
        for (const pair of touchingTabs(node))
          faults.push(`${path.replace(/^prefab\//, "")}: ${pathIn(node, top)} ${pair}`);
        node.children.forEach(walk);
      };
      walk(top);
      top.destroy();
    }
    expect(rows).toBeGreaterThan(20);
    expect(faults).toEqual([]);
  });
});
