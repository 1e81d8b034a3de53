/*
 * Builds the prefabs that carry a player's flag or portrait and checks that drawing an icon hardly
 * moves the sprite, and that a friend card's flag stays off its labels. FILES narrows the
 * candidates by raw text, open instantiates one, and flagSprites finds its sprites by component
 * field or by node name. Loading goes through the virtual clock that beforeEach installs, so open
 * works only inside a test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Sprite, instantiate, type Node } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import UITools from "../src/game/utils/UITools";
import { uiFriendCommonItem } from "../subpack/Friend/uiFriendCommonItem";
import { installClock, type VirtualClock } from "./support/clock";
import { rel, root } from "./support/importGraph";
import { prefabFiles } from "./support/prefabFiles";
import { mount, resetEngine } from "./support/scene";
import { loadPrefab } from "./game/ui/prefabs";
import { mountUiScene } from "./game/ui/uiFixture";
// Every screen and row class a prefab places, registered as the running client has them.
import "../src/boot";
import "../subpack/subpack1_main";

/** The component fields that hold a sprite a player's flag or portrait is drawn on. */
const FLAG_FIELDS: Record<string, string> = {
  uiFriendCommonItem: "spriteFlag",
  uiMainV2: "spriteFlag",
  uiProfile: "spriteHead",
  uiActivityRankCell: "spriteHead",
  uiTowerRankCell: "spriteHead",
  UiSlgRankCell: "icon",
  UiArenaLogCell: "spriteIcon",
  UiArenaPlayerCell: "spriteIcon",
  UiArenaPlayerSelectCell: "spriteIcon",
  SwordTombRankCell: "icon",
  UiChatItem: "icon",
  UiDLCRankCell: "spriteIcon",
  UiLeagueBattleMemberInfoCell: "spriteIcon",
  uiLeagueApplyLeaderCell: "spriteIcon",
  uiLeagueManageApplyUserCell: "spriteIcon",
  uiLeagueManageMemberCell: "spriteIcon",
  uiLeagueMemberCell: "spriteIcon",
  UiLeagueDamageRankCell: "icon",
};

/**
 * Takes a single digit only: "player1" under "players" matches, "player10" doesn't. A null node
 * gives false.
 */
const isSideBlock = (n: Node | null): boolean => /^player\d$/.test(n?.name ?? "") && n?.parent?.name === "players";

/** Flags that screens find by name: the one inside a flag frame, and the arena result's side blocks'. */
const isNamedFlag = (n: Node): boolean =>
  (n.parent?.name === "FlagBg" && (n.name === "Flag" || n.name === "Icon")) ||
  (n.name === "flag" && isSideBlock(n.parent)) ||
  (n.name === "icon" && n.parent?.name === "flag" && isSideBlock(n.parent.parent));

const FILES = prefabFiles(join(root, "assets", "prefab")).filter((file) => {
  const text = readFileSync(file, "utf8");
  // Lowercase "icon" needn't be searched for, because isNamedFlag accepts it only beneath a node
  // named "flag", which the pattern already finds. The quotes around class names stop one matching
  // as part of a longer name.
  return /"(Flag|flag|Icon)"/.test(text) || Object.keys(FLAG_FIELDS).some((c) => text.includes(`"${c}"`));
});

function walk(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const child of node.children) walk(child, out);
  return out;
}

const pathIn = (node: Node, top: Node): string => {
  const parts: string[] = [];
  // Leaves out the name of top itself, so top gives an empty string.
  for (let n: Node | null = node; n && n !== top; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
};

/** The flag sprites of a laid-out prefab. */
function flagSprites(top: Node): Sprite[] {
  // A set, since one sprite can be reached both through a component's field and by its node name,
  // and should count once.
  const out = new Set<Sprite>();
  for (const n of walk(top)) {
    for (const c of n.getComponents(Component)) {
      // Looks up the exact class name, so a subclass needs its own entry in FLAG_FIELDS. An unset
      // field fails the instanceof check and is skipped.
      const field = FLAG_FIELDS[c.constructor.name];
      const held = field ? (c as unknown as Record<string, unknown>)[field] : undefined;
      if (held instanceof Sprite) out.add(held);
    }
    const named = isNamedFlag(n) ? n.getComponent(Sprite) : null;
    if (named) out.add(named);
  }
  return [...out];
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
});
afterEach(() => clock.uninstall());

const open = async (file: string): Promise<Node> => {
  // For example, "assets/prefab/a/b.prefab" becomes "prefab/a/b".
  const path = rel(file)
    .replace(/^assets\//, "")
    .replace(/\.prefab$/, "");
  return instantiate(await loadPrefab(clock, path));
};

describe("a player's flag", () => {
  it("stays where its prefab lays it out once a flag or portrait is drawn on it", async () => {
    const moved: string[] = [];
    let seen = 0;
    for (const file of FILES) {
      const top = await open(file);
      for (const sprite of flagSprites(top)) {
        seen++;
        // Read once, before either icon is drawn, so shifts that add up are caught: moving 2 left
        // on each call ends 4 away and fails.
        const [x, y] = [sprite.node.x, sprite.node.y];
        for (const name of ["icon_flag_3", "item_flag1"]) {
          UITools.setPlayerIcon(sprite, name);
          // a flag sits 2 left and 4 up of its frame's centre, as its picture is drawn
          if (Math.abs(sprite.node.x - x) > 2 || Math.abs(sprite.node.y - y) > 4)
            moved.push(
              `${rel(file)}: ${pathIn(sprite.node, top)} (${x}, ${y}) to (${sprite.node.x}, ${sprite.node.y})`,
            );
        }
      }
      top.destroy();
    }
    expect(seen).toBeGreaterThan(30);
    // Both icons can leave a sprite at the same wrong spot; the set reports that once.
    expect([...new Set(moved)]).toEqual([]);
  });

  it("on every player card stands clear of the name and the league", async () => {
    const cards = FILES.filter((file) => readFileSync(file, "utf8").includes('"uiFriendCommonItem"'));
    expect(cards.length).toBeGreaterThan(8);
    const over: string[] = [];
    for (const file of cards) {
      const top = mount(await open(file));
      for (const card of top.getComponentsInChildren(uiFriendCommonItem)) {
        card.bindData("icon_flag_3", 120, "铁掌帮", "青云盟");
        clock.frames(2);
        // Measured only after the card is bound and two frames have run. A card with no spriteFlag
        // throws here, failing the test instead of being passed over.
        const flag = card.spriteFlag!.node.getBoundingBoxToWorld();
        // Either label may be absent from a card; the other is still checked.
        for (const label of [card.labelName, card.labelLeague])
          if (label && flag.intersects(label.node.getBoundingBoxToWorld()))
            over.push(`${rel(file)}: the flag over ${pathIn(label.node, top)}`);
      }
      top.destroy();
    }
    expect(over).toEqual([]);
  });
});
