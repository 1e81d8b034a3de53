import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { RegionConfig } from "../../src/configurations/cfg_region";
import { tableCells } from "../../tools/standInArt/artNames";
import {
  RESULT_TITLES,
  regionTitles,
  resourceIconTitles,
  titledFile,
  titledPictures,
} from "../../tools/standInArt/titledArt";
import { root } from "../support/importGraph";

const assets = join(root, "assets");
const PNG_SIGNATURE = "89504e470d0a1a0a";

describe("names the player reads are pictures of their own", () => {
  const at = (column: string) => RegionConfig.inst.columns.indexOf(column);
  const rows = tableCells(assets).filter((r) => r.table === "region");

  it("every region row names a name picture no other region shares", () => {
    expect(rows.length).toBeGreaterThanOrEqual(12);
    const names = rows.map((r) => r.row[at("res_artword")]);
    expect(new Set(names).size).toBe(rows.length);
  });

  it("each name picture is a drawn image of its words, none a copy of another's", () => {
    expect(regionTitles(assets).map((p) => p.text)).toEqual(rows.map((r) => r.row[at("display_name")]));
    const drawn = titledPictures(assets);
    // the win and lose screens' titles name their outcome
    expect(RESULT_TITLES.map((p) => p.name.split("/").pop())).toEqual(
      expect.arrayContaining(["loc_zhcn_word_zhandou", "loc_zhcn_word_zhandou2"]),
    );
    const hashes = drawn.map((p) => {
      const file = titledFile(assets, p.name);
      expect(existsSync(file), `${p.name}: run \`npx tsx tools/makeStandInArt.ts\``).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.subarray(0, 8).toString("hex")).toBe(PNG_SIGNATURE);
      // A plain stand-in beside it would be the one loaded.
      expect(existsSync(join(assets, p.name + ".frame.json"))).toBe(false);
      return createHash("sha1").update(bytes).digest("hex");
    });
    // two items of one name and one cut (the scenes' 威名 and the sect's) are drawn alike; one word cut two ways (a
    // profession's square chop, a piece kind's flag across its frame) is two pictures; a plate without words its own
    const look = (p: (typeof drawn)[number]) =>
      p.text ? JSON.stringify([p.text, p.size, p.seal, p.plate, p.ground]) : p.name;
    expect(new Set(hashes).size).toBe(new Set(drawn.map(look)).size);
  });

  it("every resource icon the client draws is found with its resource's name, where it loads it and where a prefab places it", () => {
    const icons = new Map(resourceIconTitles(assets).map((p) => [p.name, p.text]));
    const named: [string, string | undefined][] = [
      // the cost rows' variants: a disciple's level-up pays silver and the sect's experience
      ["icon_jinqian2", "碎银"],
      ["icon_jingyan2", "门派\n阅历"],
      ["icon_yuanbao2", "元宝"],
      // a building's gathered resource, and the reward cells' icons
      ["icon_shiliao2", "石料"],
      ["icon_mucai", "木材"],
      ["autoAtlas/ui_loc_zhcn/loc_zhcn_icon_weiming", "威名"],
      // a building screen's own copy of the stone icon
      ["autoAtlas/ui_build/icon_shiliao", "石料"],
      // the pages' icon that the prestige coin borrows keeps the pages' name
      ["icon_wuxuecanye", "武学\n残页"],
      // the relation value's icon, which the trial coin borrows, names neither
      ["icon_youqing", undefined],
    ];
    expect(named.map(([name]) => [name, icons.get(name)])).toEqual(named);
    // drawn as the cost row's icon box is shown, at twice its size
    expect(resourceIconTitles(assets).every((p) => p.size?.join() === "80,80")).toBe(true);
  });
});
