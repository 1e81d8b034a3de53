/*
 * Covers how shown text and images follow the language setting, how the loading indicator lives
 * and goes, and how table text gets its line breaks. Components are configured on a loose node and
 * then mounted, with time driven by a virtual clock, so animation steps are exact. Language, font
 * and clock are process-wide state, which is why each case ends by putting them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Font, Label, Node, Sprite } from "engine";
import localization from "../../../src/configurations/cfg_localization";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { LanguageSetting, lineBreaks } from "../../../src/game/utils/GetText";
import { LoadingComponent } from "../../../src/game/utils/LoadingComponent";
import { LocalizationComponent } from "../../../src/game/utils/LocalizationComponent";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { global } from "../../../src/global";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { setRows } from "../data/support";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  setRows(localization, { 门派: { key: "门派", tw: "門派" }, 弟子: { key: "弟子", tw: "弟子們" } });
  LanguageSetting.languageCode = "zhtw";
});
afterEach(() => {
  LanguageSetting.languageCode = "zhcn";
  global.fontTessaro = undefined;
  vi.restoreAllMocks();
  clock.uninstall();
});

/**
 * The setup callback adds the label or sprite first, and the settings are assigned before
 * mounting, so the component finds both its target and its options when the mounted node starts
 * it.
 */
function localized(setup: (node: Node) => void, settings: Partial<LocalizationComponent> = {}): Node {
  const node = new Node("text");
  setup(node);
  Object.assign(node.addComponent(LocalizationComponent)!, settings);
  return mount(node);
}

describe("localization component", () => {
  it("translates each line of a label and keeps an empty middle line", () => {
    // The two breaks split the text into three keys, the middle one empty. Each is looked up alone
    // and rejoined, so the blank line survives.
    const node = localized((n) => (n.addComponent(Label)!.string = "门派\n\n弟子"));
    expect(node.getComponent(Label)!.string).toBe("門派\n\n弟子們");
    expect(node.getComponent(LocalizationComponent)!.keys).toEqual(["门派", "", "弟子"]);
  });

  it.each([
    ["art_word_shengli", "loc_zhcn_word_shengli"],
    ["word_art_x", "word_loc_zhcn_x"],
    ["plain", "plain"],
  ])("shows the sprite key %s as the frame %s", (key, frame) => {
    const loads: string[] = [];
    // The spy records the requested frame name in place of loading an image. In the first two rows
    // the "art" part becomes "loc_zhcn", even though the language is zhtw here.
    vi.spyOn(UITools, "setSpriteFrame").mockImplementation((_sprite: unknown, name: string) => void loads.push(name));
    localized((n) => n.addComponent(Sprite), { key });
    expect(loads).toEqual([frame]);
  });

  it("swaps only placeholder fonts, or any font marked for the display font", () => {
    const display = Object.assign(new Font(), { name: "Display" });
    global.fontTessaro = display;
    const font = (name: string): Font => Object.assign(new Font(), { name });
    // Three labels differ in font name or mark: "Song" stays, "TessaroTw" is replaced as a
    // placeholder, and "Song" with fontType "Tessaro" is replaced because of the mark.
    const own = localized((n) => Object.assign(n.addComponent(Label)!, { font: font("Song"), string: "门派" }));
    const placeholder = localized((n) =>
      Object.assign(n.addComponent(Label)!, { font: font("TessaroTw"), string: "门派" }),
    );
    const marked = localized((n) => Object.assign(n.addComponent(Label)!, { font: font("Song"), string: "门派" }), {
      fontType: "Tessaro",
    });
    expect([own, placeholder, marked].map((n) => n.getComponent(Label)!.font!.name)).toEqual([
      "Song",
      "Display",
      "Display",
    ]);
  });
});

describe("loading indicator", () => {
  it("picks its tip once, spins, and fades out and goes on loading success", () => {
    // The random pick is pinned to one known key, so the label must show its zhtw text.
    vi.spyOn(Utils, "sample").mockReturnValue("门派");
    const node = new Node("loading");
    const tips = new Node("tips");
    const label = tips.addComponent(Label)!;
    const spinner = new Node("spin");
    node.addChild(tips);
    node.addChild(spinner);
    Object.assign(node.addComponent(LoadingComponent)!, { labelTips: label, nodeLoading: spinner });
    mount(node);
    expect([node.opacity, label.string]).toEqual([0, "門派"]);
    clock.advance(500);
    // Half a second gives about -100 degrees, a turn of 200 degrees per second. Precision 0
    // accepts a difference below 0.5.
    expect(spinner.angle).toBeCloseTo(-100, 0);
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS);
    // The node must be destroyed within these 300 ms, fade included.
    clock.advance(300);
    expect(node.isValid).toBe(false);
  });
});

describe("table line breaks", () => {
  it.each([
    ["^门派^", "\n门派\n"],
    ["门派^^弟子", "门派\n\n弟子"],
    ["门派弟子", "门派弟子"],
  ])("turns every ^ of %j into a line break", (text, drawn) => {
    expect(lineBreaks(text)).toBe(drawn);
  });
});
