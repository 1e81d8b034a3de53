import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vec2, instantiate } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { installClock, type VirtualClock } from "./support/clock";
import { rel, root } from "./support/importGraph";
import {
  componentProps,
  labelLines,
  prefabNode,
  richTextLines,
  type PrefabNode,
  type Props,
} from "./support/laidOutTexts";
import { lineBreakFaults } from "./support/lineBreaks";
import { NOT_OPENED, prefabFiles } from "./support/prefabFiles";
import { mount, resetEngine } from "./support/scene";
import { loadPrefab } from "./game/ui/prefabs";
import { clickTips } from "../src/game/utils/clickTips";
import { clickTipsComponent } from "../src/game/utils/clickTipsComponent";
import cfgItem from "../src/configurations/cfg_item";
import { GetText, lineBreaks } from "../src/game/utils/GetText";
import { readTables } from "../tools/sandbox/SandboxTables";

/** The real-name chain's screens: no module opens them, but a player the server asks to name himself reads them. */
const REAL_NAME = new Set(["uiRegisterFCMConfirm", "uiFCMXieYi", "uiFCMXieYi2", "uiRegisterFCM"]);
const checked = (path: string): boolean => !NOT_OPENED[rel(path)] || REAL_NAME.has(NOT_OPENED[rel(path)].owner);

/** The tips that draw an item's description, each by its box: the shop's, the mall's and the dreamland shop's. */
const DESCRIPTION_BOXES: readonly [string, string, "Label" | "RichText"][] = [
  ["ui/Shop/UI_ShopTipV2.prefab", "panel/GroupDesc/richTextDesc", "RichText"],
  ["ui/Shop/UI_ShopTipV2.prefab", "panel/GroupDesc2/Desc2", "RichText"],
  ["ui/Mall/UI_CommonShopTip.prefab", "panel/labelDes", "Label"],
  ["ui/Dreamland/UI_DreamlandShopTip.prefab", "panel/labelDesc", "Label"],
];

/** A text a prefab writes into a box that wraps it: where it stands and the lines the engine lays it out in. */
interface BoxedText {
  where: string;
  lines: () => readonly string[];
}

/** A help tip's lines in the bubble a tap on its node opens, as wide as the tip asks. */
function tipLines(bubble: clickTips, props: Props): readonly string[] {
  const tip = new clickTipsComponent();
  const width = typeof props.width === "number" ? props.width : tip.width;
  bubble.bindData(String(props.content), String(props.textKey ?? tip.textKey), new Vec2(0, 0), width);
  return bubble.richText!.lines.map((line) => line.text);
}

function boxedTexts(node: PrefabNode, where: string, bubble: clickTips, out: BoxedText[] = []): BoxedText[] {
  for (const c of node.components ?? []) {
    const props = c.props ?? {};
    const { size } = node;
    if (c.type === "Label" && typeof props.string === "string" && props.string && size)
      out.push({ where, lines: () => labelLines(props, size) });
    if (c.type === "RichText" && typeof props.string === "string" && props.string)
      out.push({ where, lines: () => richTextLines(props) });
    // a tip whose prefab leaves it empty is written by its screen
    if (c.type === "clickTipsComponent" && typeof props.content === "string" && props.content)
      out.push({ where: `${where} (tip)`, lines: () => tipLines(bubble, props) });
  }
  for (const child of node.children ?? []) boxedTexts(child, `${where}/${child.name}`, bubble, out);
  return out;
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

describe("the texts prefabs write", () => {
  it("fit their boxes at the design size: no word broken inside, no line begun by a closing mark", async () => {
    const tips = mount(instantiate(await loadPrefab(clock, "prefab/objects/ClickTipsNode")));
    const bubble = tips.getChildByName("ClickTipsNode")!.getComponent(clickTips)!;
    const faults = prefabFiles(join(root, "assets/prefab"))
      .filter(checked)
      .flatMap((path) => {
        const texts = boxedTexts(JSON.parse(readFileSync(path, "utf8")) as PrefabNode, rel(path), bubble);
        return texts.flatMap((t) => lineBreakFaults(t.lines().join("\n")).map((f) => `${t.where}: ${f}`));
      });
    expect(faults).toEqual([]);
  });

  it("hold every item's description in each item tip's box: no word broken inside, no line begun by a mark", () => {
    readTables();
    const faults = DESCRIPTION_BOXES.flatMap(([prefab, path, type]) => {
      const props = componentProps(prefab, path, type);
      const layOut = (text: string) =>
        type === "Label"
          ? labelLines({ ...props, string: text }, prefabNode(prefab, path).size!)
          : richTextLines(props, text);
      return Object.values(cfgItem).flatMap((row) => {
        // as the tips write it: a caret starts a line
        const lines = layOut(lineBreaks(GetText(row.desc)));
        return lineBreakFaults(lines.join("\n")).map((f) => `${prefab}/${path}: ${row.cfg_id} ${f}`);
      });
    });
    expect(faults).toEqual([]);
  });
});
