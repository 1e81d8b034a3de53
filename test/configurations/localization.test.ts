/*
 * Checks how a text is translated for each language and how the language choice is kept. Two small
 * tables are loaded once at module level, and the lookup cases rest on both of them. The language
 * setting is shared by the whole file, so each block puts it back to simplified Chinese after
 * every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parsedTables } from "../../src/configurations/parsedTables";
import { parseTable } from "../../src/configurations/TableParser";
import { LocalizationConfig } from "../../src/configurations/cfg_localization";
import { LocalizationspConfig } from "../../src/configurations/cfg_localizationsp";
import skills from "../../src/configurations/cfg_skill";
import configManager from "../../src/game/manager/configManager";
import { GetText, LanguageSetting, type LanguageStore } from "../../src/game/utils/GetText";
import { installClock } from "../support/clock";
import { serveTables } from "./tableAssets";

/**
 * Parsed rows go into the table's slot, where localCsv finds them. The slot is emptied afterwards,
 * yet the translations stay usable, as the cases below show.
 */
function translations(table: "localization" | "localizationsp", ...rows: string[]) {
  parsedTables[table] = parseTable(table, ["string__string", ...rows]);
  (table === "localization" ? LocalizationConfig : LocalizationspConfig).inst.localCsv();
  delete parsedTables[table];
}

translations("localization", "太极拳__太極拳", "确定__");
translations("localizationsp", "确定__確定", "取消__取消了");

describe("GetText", () => {
  afterEach(() => {
    LanguageSetting.languageCode = "zhcn";
  });

  // 确定 stands in both tables, and the empty text of the main one wins over 確定, so an empty
  // translation counts as found. The word constructor is a name every plain object inherits, and
  // must not be taken for an entry.
  it.each([
    ["太极拳", "太极拳", "太極拳"],
    ["确定", "确定", ""],
    ["取消", "取消", "取消了"],
    ["江湖", "江湖", "江湖"],
    ["constructor", "constructor", "constructor"],
  ])("gives %j as %j in simplified and %j in traditional Chinese", (text, cn, tw) => {
    expect(GetText(text)).toBe(cn);
    LanguageSetting.languageCode = "zhtw";
    expect(GetText(text)).toBe(tw);
  });
});

describe("the language setting", () => {
  afterEach(() => {
    // The inert store is bound first, so that the reset code is written to it and not to the store
    // of the finished test.
    LanguageSetting.bindStore({ get: () => undefined, set: () => undefined });
    LanguageSetting.languageCode = "zhcn";
  });

  it.each([
    [undefined, "cn"],
    ["zhcn", "cn"],
    ["zhtw", "tw"],
    ["en", "tw"],
  ])("reads the stored code %j as %j, once", (stored, code) => {
    const get = vi.fn(() => stored);
    // Binding must drop the code held from before, or the getter would answer without asking this
    // store.
    LanguageSetting.bindStore({ get, set: () => undefined });
    expect(LanguageSetting.languageCode).toBe(code);
    expect(LanguageSetting.languageCode).toBe(code);
    expect(get).toHaveBeenCalledOnce();
  });

  it("stores the long code and switches at once", () => {
    const store: LanguageStore = { get: () => "zhcn", set: vi.fn() };
    LanguageSetting.bindStore(store);
    LanguageSetting.languageCode = "zhtw";
    expect(store.set).toHaveBeenCalledWith("zhtw");
    expect(LanguageSetting.languageCode).toBe("tw");
  });
});

describe("text columns", () => {
  afterEach(() => {
    LanguageSetting.languageCode = "zhcn";
  });

  it("go through the main table only on the first load, and through the bulk-loaded one after a reload", async () => {
    const clock = installClock();
    LanguageSetting.languageCode = "zhtw";
    const texts = {
      "bin/fileList": '["skill","localizationsp"]',
      "bin/skill": "number__text\n1__太极拳\n2__门派",
      "bin/localizationsp": "string__string\n门派__門派",
    };
    const load = async () => {
      serveTables(texts);
      configManager.inst.downloadBin(() => undefined);
      await clock.advanceAsync(10);
    };
    // The file list puts skill before localizationsp, so 门派 finds no translation on this load; the
    // next one finds what this one left.
    await load();
    expect([skills[1].display_name, skills[2].display_name]).toEqual(["太極拳", "门派"]);
    await load();
    expect(skills[2].display_name).toBe("門派");
    clock.uninstall();
  });
});
