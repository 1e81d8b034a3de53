/*
 * Checks how text is parsed, measured and broken into lines, by RichText for markup and by Label
 * for plain strings. Markup first becomes styled segments, and its plain text must wrap exactly
 * where a Label of the same width and size wraps it. Widths can be worked out by hand: a
 * full-width character is one font size wide and the others used here are half of that. Most
 * expectations below follow from this sum and from which characters may start or end a line.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Label, LabelOverflow, Node, RichText, parseRichText, plainTextOf } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, serialize } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

describe("rich-text plain text", () => {
  // Known tags vanish whether or not they are properly closed, while anything that is not a known
  // tag, such as "<2" or "<x>", is kept letter for letter. Only text and line breaks survive, so a
  // picture leaves no gap.
  it.each([
    ["colour closed by </c>", "获得<color=#00ff00>100</c>铜钱", "获得100铜钱"],
    ["colour closed by </color>", "<color=#ff0000>危险</color>!", "危险!"],
    ["outline with attributes", "<outline color=#4a3229 width=2>掌门</outline>", "掌门"],
    ["nested size and bold", "<size=30><b>大</b>字</size>", "大字"],
    ["line breaks", "第一行<br/>第二行\n第三行", "第一行\n第二行\n第三行"],
    ["images are left out", "花费<img src='icon_gold'/>10", "花费10"],
    ["click spans keep their text", "<on click='onLink'>前往</on>", "前往"],
    ["a stray closing tag is dropped", "a</c>b", "ab"],
    ["unknown tags stay as text", "1 <2 and <x>y", "1 <2 and <x>y"],
    ["an unclosed tag runs to the end", "<color=#ffffff>白", "白"],
    ["empty", "", ""],
  ])("%s", (_what, markup, plain) => {
    expect(plainTextOf(markup)).toBe(plain);
    // The static method and the free function have to give the same result for each markup.
    expect(RichText.plainText(markup)).toBe(plain);
  });

  it("carries the styles of nested tags into the segments", () => {
    const segs = parseRichText("<outline color=#333333 width=1><color=#ff0000>红<size=20>字</size></c></outline>常");
    // Keeps the text segments only, which also narrows their type so that style can be read.
    const texts = segs.flatMap((s) => (s.kind === "text" ? [s] : []));
    expect(texts.map((s) => s.text)).toEqual(["红", "字", "常"]);
    expect(texts[0].style.color).toEqual(new Color(255, 0, 0));
    // The colour and size tags inside do not displace the outline; styles add up from the outside
    // in. Hex 33 is 51.
    expect(texts[0].style.outline).toEqual({ color: new Color(51, 51, 51), width: 1 });
    expect(texts[1].style.size).toBe(20);
    // Everything has been closed by then, so the style is an empty object rather than one filled
    // with defaults.
    expect(texts[2].style).toEqual({});
  });
});

describe("RichText layout", () => {
  it("wraps at maxWidth, sizes the node to the lines and shows its plain text in serialize", () => {
    const n = mount(new Node("rt"));
    const rt = n.addComponent(RichText)!;
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = "<color=#ff0000>一二三四五</c>六七";
    // Seven characters of 20 make 140, on one line of 24.
    expect([n.width, n.height]).toEqual([140, 24]);
    rt.maxWidth = 100;
    expect(rt.lines.map((l) => l.text)).toEqual(["一二三四五", "六七"]);
    // Setting maxWidth lays the text out again. Five characters fill 100, the other two go down,
    // and two lines of 24 make 48. The node takes the maximum width.
    expect([n.width, n.height]).toEqual([100, 48]);
    expect(serialize(n)).toBe('rt RichText "一二三四五六七"');
  });

  function richText(markup: string, maxWidth: number): RichText {
    const rt = mount(new Node("rt")).addComponent(RichText)!;
    rt.fontSize = 20;
    rt.maxWidth = maxWidth;
    rt.string = markup;
    return rt;
  }

  // A tag boundary must not count as a place to break. In the first case 全部资源 takes 80 and the
  // coloured 10 fills the line to exactly 100, but the 0% in the next piece belongs to the same
  // figure, so all of 100% moves down.
  it.each([
    [
      "a figure split between two pieces stays whole",
      "全部资源<color=#ff0000>10</c>0%返还",
      100,
      ["全部资源", "100%返还"],
    ],
    [
      "a closing mark after a piece takes the piece's end along",
      "<color=#ff0000>一二三</c>，四",
      60,
      ["一二", "三，四"],
    ],
    ["an opening mark in its own piece goes down with what it opens", "一二<b>（</b>三）", 60, ["一二", "（三）"]],
    [
      "a phrase's end in another piece is still the place to break",
      "与其他门派进行<color=#00ff00>交涉</c>时，有几率触发<color=#00ff00>随机事件</c>",
      360,
      ["与其他门派进行交涉时，", "有几率触发随机事件"],
    ],
    ["the space at a break is dropped", "<b>门派 and</b> more", 100, ["门派 and", "more"]],
  ])("breaks where a label breaks its plain text: %s", (_what, markup, width, lines) => {
    const rt = richText(markup, width);
    expect(rt.lines.map((l) => l.text)).toEqual(lines);
    // The same plain text in a Label of equal size and width serves as the reference, so a change
    // to wrapping that reaches only one of the two components fails here.
    const label = mount(new Node("lbl")).addComponent(Label)!;
    label.fontSize = 20;
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
    // Only the width matters; RESIZE_HEIGHT replaces the height of 10.
    label.node.setContentSize(width, 10);
    label.string = rt.plainText;
    expect(label.lines).toEqual(lines);
  });

  it("measures each piece in its own size, and wraps a picture as a character a mark keeps beside it", () => {
    // At size 20 throughout, the four characters would fill exactly 80 and need no break. The 世 at
    // 40 brings the sum to 100, and the break falls before it so that 世界 stays together.
    expect(richText("你好<size=40>世</size>界", 80).lines.map((l) => l.text)).toEqual(["你好", "世界"]);
    const rt = richText("一二三<img src='icon_gold' width=20 height=50/>。四", 80);
    // The picture would still fit after 一二三, at 60 + 20, but the full stop would not, and it may
    // not start a line. It takes the picture down with it, which does not show in the line's text.
    expect(rt.lines.map((l) => l.text)).toEqual(["一二三", "。四"]);
    const second = rt.lines[1];
    expect(second.runs.map((r) => [r.kind, r.x, r.width])).toEqual([
      ["image", 0, 20],
      ["text", 20, 40],
    ]);
    // The second line grows to the picture's 50, while the first keeps the ordinary height.
    expect(rt.lines.map((l) => l.height)).toEqual([40, 50]);
  });
});

describe("Label layout", () => {
  function label(text: string, overflow = LabelOverflow.NONE, width = 0): Label {
    const n = mount(new Node("lbl"));
    const l = n.addComponent(Label)!;
    l.fontSize = 20;
    l.lineHeight = 26;
    l.overflow = overflow;
    // This is the box that the wrapping, shrinking and clamping modes work with. Without overflow
    // handling it is replaced by the text's own size, so the default width of 0 does no harm.
    n.setContentSize(width, 10);
    l.string = text;
    return l;
  }

  // "Lv.10" is five half-width characters of 10, hence 50. With two lines the wider one decides:
  // 50 against 40, at a height of 2 × 26. Empty text still counts as one line.
  it.each([
    ["full-width characters are one font size wide", "确定", [40, 26]],
    ["others half of it", "Lv.10", [50, 26]],
    ["mixed, on two lines", "等级\nLv.99", [50, 52]],
    ["empty text keeps one line's height", "", [0, 26]],
  ])("without overflow the node takes the text's size: %s", (_what, text, size) => {
    const l = label(text);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.textSize.width).toBe(size[0]);
  });

  it("RESIZE_HEIGHT keeps the width and wraps, keeping Latin words whole", () => {
    const l = label("门派弟子众多 and more", LabelOverflow.RESIZE_HEIGHT, 80);
    // The first line stops after 门派 although 门派弟子 would fill exactly 80. The space before "and"
    // falls at the break and is dropped, and "and more" fills the last line with eight characters
    // of 10.
    expect(l.lines).toEqual(["门派", "弟子众多", "and more"]);
    expect([l.node.width, l.node.height]).toEqual([80, 78]);
  });

  // At font size 20 a width of 60 holds three full-width characters. So 一二三 fits, but the comma
  // may not start the next line and takes 三 down with it. A phrase's end is preferred when the
  // line is full enough: 与其他门派进行交涉时， takes 220 of 360 and ends there, while 一， takes only 40 of
  // 120 and the line runs on. Cases that turn on whole Chinese words depend on the platform's
  // dictionary, so different word data can move those breaks.
  it.each([
    ["a closing mark takes the character before it along", "一二三，四", 60, ["一二", "三，四"]],
    ["an opening mark goes down with what it opens", "一二（三）", 60, ["一二", "（三）"]],
    ["a middle dot keeps its words together", "入门境·一阶", 80, ["入门", "境·一阶"]],
    [
      "a line ends at its last phrase while it is still half full",
      "与其他门派进行交涉时，有几率触发随机事件",
      360,
      ["与其他门派进行交涉时，", "有几率触发随机事件"],
    ],
    ["a phrase ending too early is not taken", "一，二三四五六七八", 120, ["一，二三四", "五六七八"]],
    ["a figure stays whole", "全部资源100%返还", 100, ["全部资源", "100%返还"]],
    ["a figure wider than the line is cut", "12345678901234", 60, ["123456", "789012", "34"]],
    // Chinese words, as the platform's dictionary reads them, at thirteen characters a line
    [
      "a word the dictionary knows stays whole",
      "门派弟子可以在江湖中历练获得经验与声望",
      260,
      ["门派弟子可以在江湖中历练", "获得经验与声望"],
    ],
    [
      "beside a word it knows before between two it guesses",
      "使用后获得归元居1小时产出的真气",
      260,
      ["使用后获得归元居1小时", "产出的真气"],
    ],
    [
      "not leaving a phrase's last few alone",
      "研习后提升弟子的剑法武学系数。",
      260,
      ["研习后提升弟子的剑法", "武学系数。"],
    ],
    ["nor its last three", "仗剑江湖中交付短剑所得的仗剑。", 260, ["仗剑江湖中交付短剑", "所得的仗剑。"]],
    ["a figure keeps the word it counts", "使用后获得归元居1天产出的真气", 260, ["使用后获得归元居", "1天产出的真气"]],
    [
      "a short phrase ends its line when the next keeps whole so",
      "攻击宝石，可镶嵌于装备的宝石孔",
      260,
      ["攻击宝石，", "可镶嵌于装备的宝石孔"],
    ],
    [
      "but not before a phrase that runs on",
      "2. 绿/蓝/紫/橙/红弟子可分别增加5/10/15/20/40点",
      450,
      ["2. 绿/蓝/紫/橙/红弟子可分别增加", "5/10/15/20/40点"],
    ],
  ])("a wrapped line breaks between words: %s", (_what, text, width, lines) => {
    expect(label(text, LabelOverflow.RESIZE_HEIGHT, width).lines).toEqual(lines);
  });

  it("SHRINK lowers the drawn size until the text fits; CLAMP keeps the box", () => {
    const shrink = label("一二三四五六", LabelOverflow.SHRINK, 60);
    // Six characters need 120 at size 20 and the box is 60 wide, so the drawn size has to drop.
    expect(shrink.actualFontSize).toBeLessThan(20);
    shrink.node.setContentSize(200, 40);
    // Enlarging the box is enough to bring the full size back, without setting the string again:
    // 120 fits into 200 and the line of 26 into 40.
    expect(shrink.actualFontSize).toBe(20);
    expect(shrink.node.width).toBe(200);
    const clamp = label("一二三四五六", LabelOverflow.CLAMP, 60);
    // The box stays as set although the text is twice as wide.
    expect([clamp.node.width, clamp.node.height]).toEqual([60, 10]);
  });

  it("takes any value as text and prints in serialize", () => {
    const l = label("");
    // The setter takes more than strings: a number reads back as its digits, and null is printed
    // as empty text rather than as the word "null".
    l.string = 123;
    expect(l.string).toBe("123");
    l.string = null;
    expect(serialize(l.node)).toBe('lbl Label ""');
  });
});
