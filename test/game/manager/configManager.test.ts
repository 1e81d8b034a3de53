/*
 * Loads configuration tables through the shared manager and checks what reaches its store, the
 * records built from it, the callbacks and the progress events. The first group serves small
 * made-up tables with chosen delays on a virtual clock, so a test can stop between two arrivals;
 * the second loads the files under assets/bin. A load fetches the file list, leaves out some
 * localization tables, parses the rest into csvData, builds the records and then calls back.
 * Manager, dispatcher and language setting are shared, so they are put back around each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "engine";
import configManager, { TableLoadError, type LoadingProgress } from "../../../src/game/manager/configManager";
import { GameEventDispatcher } from "../../../src/game/manager/GameEventDispatcher";
import type { GameEvent } from "../../../src/game/manager/GameEvent";
import { LanguageSetting } from "../../../src/game/utils/GetText";
import { TABLE_LOADERS } from "../../../src/configurations/tableLoaders";
import { LocalizationConfig } from "../../../src/configurations/cfg_localization";
import skills from "../../../src/configurations/cfg_skill";
import items from "../../../src/configurations/cfg_item";
import buildings from "../../../src/configurations/cfg_building";
import loadTips from "../../../src/configurations/cfg_loadTips";
import zhtw from "../../../src/configurations/cfg_localization_zhtw";
import tw from "../../../src/configurations/cfg_localization_tw";
import mails from "../../../src/configurations/cfg_mailLocalization";
import { installClock, type VirtualClock } from "../../support/clock";
import { ASSETS, serveShippedTables, serveTables } from "../../configurations/tableAssets";

/**
 * One instance serves the whole file, which is why both groups clear it before each test.
 */
const mgr = configManager.inst;

/** Records every progress event and every completion, in the order they happen. */
function recorder() {
  const log: string[] = [];
  // The handler stays registered until ClearAll, so a second recorder in one test would listen
  // beside the first.
  GameEventDispatcher.On(GameEventDispatcher.EVT_LOADING_PROGRESS, (e: GameEvent) => {
    const p = e.EvtParam as LoadingProgress;
    log.push(`progress ${p.curCount}/${p.totalCount}`);
  });
  // Keeps one entry per completion, undefined for a success, so its length also tells how often
  // the callback ran.
  const errors: (TableLoadError | undefined)[] = [];
  const done = (err?: TableLoadError) => {
    errors.push(err);
    log.push(err ? `failed ${err.table}` : "done");
  };
  return { log, errors, done };
}

/**
 * The first line names the column kinds and the others are rows, with "__" between cells; the
 * first cell of a row becomes its key.
 */
const table = (header: string, ...rows: string[]) => [header, ...rows].join("\n");

/**
 * Eight names are listed but five tables are served: localization, localization_zhtw and
 * maillocalization are filtered out before loading, hence the total of 5 in the progress events.
 */
const FIVE: Record<string, string> = {
  "bin/fileList": JSON.stringify([
    "localization",
    "skill",
    "localization_zhtw",
    "item",
    "maillocalization",
    "drop",
    "localizationsp",
    "dlc",
  ]),
  "bin/skill": table("number__text", "10__太极拳"),
  "bin/item": table("number__text", "10001__铁矿石"),
  "bin/drop": table("number__any[][]", "1__[]"),
  "bin/localizationsp": table("string__string", "确定__確定"),
  "bin/dlc": table("number__number", "1__1"),
};

describe("configManager", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    clock = installClock();
    GameEventDispatcher.ClearAll();
    mgr.clear();
  });
  afterEach(() => {
    clock.uninstall();
    // The language is a global setting and steers how text columns are read, so it goes back to
    // the default for later tests.
    LanguageSetting.languageCode = "zhcn";
    vi.restoreAllMocks();
  });

  it("loads the listed tables out of order: one callback, one progress event per table, the last after it", async () => {
    // The delays make the tables arrive as dlc, item, localizationsp, skill, drop, unlike the
    // order of the list. At 45 ms the first four are in; at 55 ms drop, due at 50, has completed
    // the load.
    serveTables(FIVE, { "bin/dlc": 5, "bin/item": 10, "bin/localizationsp": 20, "bin/skill": 40, "bin/drop": 50 });
    const { log, done } = recorder();
    mgr.downloadBin(done);
    await clock.advanceAsync(45);
    expect(log).toEqual(["progress 1/5", "progress 2/5", "progress 3/5", "progress 4/5"]);
    await clock.advanceAsync(10);
    // The callback comes before the last progress event, so a listener that sees 5/5 can count on
    // the records being built.
    expect(log.slice(4)).toEqual(["done", "progress 5/5"]);
    expect(Object.keys(mgr.csvData).sort()).toEqual(["dlc", "drop", "item", "localizationsp", "skill"]);
    expect(skills[10].display_name).toBe("太极拳");
  });

  it("ends at once, records built, when nothing is left to load after the filter", () => {
    const { log, done } = recorder();
    const localCsv = vi.spyOn(TABLE_LOADERS[0].inst, "localCsv");
    // Both names fall to the filter, so no table is left whose arrival could end the load; it has
    // to finish by itself and still build the records.
    mgr.parseBin(["localization", "maillocalization"], done);
    expect(log).toEqual(["done"]);
    expect(localCsv).toHaveBeenCalledOnce();
  });

  it.each([
    ["a missing table", { ...FIVE, "bin/item": undefined }, "item"],
    ["a missing file list", {}, "fileList"],
    ["a file list that is not JSON", { "bin/fileList": "[skill" }, "fileList"],
    ["a file list that is not a list of names", { "bin/fileList": "{}" }, "fileList"],
  ])("ends with an error naming the table on %s", async (_case, texts, failed) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // An entry set to undefined is removed, so that table is truly absent rather than served with
    // an undefined text.
    serveTables(Object.fromEntries(Object.entries(texts).filter((e): e is [string, string] => e[1] !== undefined)));
    const { errors, done } = recorder();
    mgr.downloadBin(done);
    await clock.advanceAsync(100);
    // Other tables may still arrive after the failure, yet the callback runs a single time.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TableLoadError);
    expect(errors[0]?.table).toBe(failed);
    expect(errors[0]?.message).toContain(failed);
  });

  it("joins a load under way: one load, each caller called back once it has every table, the store never read half-filled", async () => {
    serveTables(FIVE, { "bin/item": 10, "bin/skill": 40 });
    // Each load reads its list through parseBin once, so the number of calls counts the loads
    // started.
    const lists = vi.spyOn(mgr, "parseBin");
    mgr.preloadBin();
    // At 20 ms four of the five tables are in and skill, due at 40, is missing.
    await clock.advanceAsync(20);
    const { log, done } = recorder();
    // Some tables are in: a loading node that looked now would take them for all.
    expect(Object.keys(mgr.csvData).length).toBeGreaterThan(1);
    expect([mgr.binLoading, mgr.binLoaded]).toEqual([true, false]);
    mgr.downloadBin(done);
    mgr.preloadBin();
    await clock.advanceAsync(30);
    // The recorder was attached after four tables had arrived, so it sees the completion and the
    // last event but none of the earlier progress.
    expect(log).toEqual(["done", "progress 5/5"]);
    expect(lists).toHaveBeenCalledOnce();
    expect([mgr.binLoading, mgr.binLoaded]).toEqual([false, true]);
    // Loaded: a second look loads nothing.
    mgr.preloadBin();
    expect(mgr.binLoading).toBe(false);
  });

  it("empties the store when a load ahead fails, so that the loading node's own load runs and reports it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    serveTables(FIVE);
    // The other tables are in by the time this one fails.
    assetManager.memory.fail("bin/item", "no asset at bin/item", { kind: "TextAsset", delayMs: 20 });
    mgr.preloadBin();
    await clock.advanceAsync(100);
    expect([mgr.binLoading, mgr.binLoaded]).toEqual([false, false]);
    // If the tables that did arrive were left here, the store would look loaded to a later check.
    expect(Object.keys(mgr.csvData)).toEqual([]);
    const { errors, done } = recorder();
    // A fresh load rather than a join, as the first has ended; the asset still fails, and this
    // time there is a callback to receive the error.
    mgr.downloadBin(done);
    await clock.advanceAsync(100);
    expect(errors.map((e) => e?.table)).toEqual(["item"]);
  });

  it("reports a header that parts from its loader's columns, and number cells that read as NaN", async () => {
    const shipped = readFileSync(join(ASSETS, "bin", "item.txt"), "utf8").split("\n");
    // Cuts the last column from the header, 30 down to 29, and leaves the two data rows whole.
    const short = [shipped[0].split("__").slice(0, -1).join("__"), ...shipped.slice(1, 3)].join("\n");
    // The opposite case: one number column more in the header than the loader knows.
    const long = readFileSync(join(ASSETS, "bin", "skill.txt"), "utf8").split("\n")[0] + "__number\n1__x";
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    serveTables({
      "bin/fileList": '["item", "dlc", "skill"]',
      "bin/item": short,
      "bin/dlc": table("number__number", "1__abc", "2__3", "3__"),
      "bin/skill": long,
    });
    const { errors: failed, done } = recorder();
    mgr.downloadBin(done);
    await clock.advanceAsync(100);
    // A wrong column count and unreadable numbers are logged but do not fail the load: one
    // callback, no error.
    expect(failed).toEqual([undefined]);
    const lines = errors.mock.calls.map((c) => c.join(" "));
    expect(lines).toContainEqual(
      expect.stringMatching(/table "item".*29 columns, its loader 30; column 30 "review_res_icon"/),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/table "skill".*the file's column \d+ \(number\) has no column/),
    );
    expect(lines).toContain('table "dlc": 2 number cells read as NaN, the first in column 2 of line 2: "abc"');
  });

  it("refuses a table whose column kinds clash with its loader's: one added off its place, in a load and as lines", async () => {
    const shipped = readFileSync(join(ASSETS, "bin", "item.txt"), "utf8").split("\n");
    // a number column put in after "expires", between two number columns that hold 0 in every row: the count
    // alone says a column is too many, the kinds say where the records would start to read their neighbours
    const types = shipped[0].split("__");
    // Puts the cell in at index 11, making it column 12, and moves what followed one place to the
    // right. The old column 12, a number, then stands at 13, where the loader expects the boolean
    // "can_sell"; column 12 itself still agrees, so the clash shows first at 13.
    const shifted = (line: string, cell: string) => {
      const cells = line.split("__");
      return [...cells.slice(0, 11), cell, ...cells.slice(11)].join("__");
    };
    // Guards the set-up: if the shipped columns 11 and 12 were no longer both numbers, the clash
    // would appear at another column.
    expect(types.slice(10, 12)).toEqual(["number", "number"]);
    const text = [shifted(shipped[0], "number"), ...shipped.slice(1, 3).map((l) => shifted(l, "0"))].join("\n");
    serveTables({ "bin/fileList": '["item"]', "bin/item": text });
    const { errors, done } = recorder();
    mgr.downloadBin(done);
    await clock.advanceAsync(100);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TableLoadError);
    expect(errors[0]?.message).toMatch(
      /table "item".*column 13 \(number, a number column\) is no boolean column "can_sell".*31 columns, its loader 30/,
    );
    // A refused table leaves nothing in the store, so no record can be built from shifted cells.
    expect(mgr.csvData.item).toBeUndefined();
    // Given as lines there is no callback to carry the error, so it is thrown.
    expect(() => mgr.parseCsv("item", text.split("\n"))).toThrow(/column 13 .* is no boolean column "can_sell"/);
  });

  it("parses a table given as its lines to the rows the load stores from the same text", async () => {
    // Carriage returns, a blank line, a line of blanks, a backslash-n pair and a final line feed.
    const text = "number__string__number[]\r\n1__a\\nb__[1,2]\r\n\n   \n2__c__[]\n";
    serveTables({ "bin/fileList": '["dlc"]', "bin/dlc": text });
    const { errors, done } = recorder();
    mgr.downloadBin(done);
    await clock.advanceAsync(10);
    expect(errors).toEqual([undefined]);
    const rows = mgr.parseCsv("dlc", text.split("\n"));
    // The backslash and n are two characters in the text, so the split does not cut there and the
    // pair comes out as "^". Blank lines give no row and the carriage returns leave no trace.
    expect(rows).toEqual({ 1: [1, "a^b", [1, 2]], 2: [2, "c", []] });
    expect(rows).toEqual(mgr.csvData.dlc);
    // No lines, one empty line and a header without rows each give an empty table, not an error.
    expect([mgr.parseCsv("dlc", []), mgr.parseCsv("dlc", [""]), mgr.parseCsv("dlc", ["number"])]).toEqual([{}, {}, {}]);
  });

  it("reports a header of given lines that parts from its loader's columns", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const header = readFileSync(join(ASSETS, "bin", "item.txt"), "utf8").split("\n")[0];
    // The header is passed without rows, so the check cannot depend on there being data.
    mgr.parseCsv("item", [header.split("__").slice(0, -1).join("__")]);
    expect(errors.mock.calls.map((c) => c.join(" "))).toContainEqual(
      expect.stringMatching(/table "item".*29 columns, its loader 30/),
    );
  });

  it("logs a cell that does not parse and still completes the load", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    serveTables({ "bin/fileList": '["drop"]', "bin/drop": table("number__any[][]", "7__[[{oops") });
    const { log: steps, done } = recorder();
    mgr.downloadBin(done);
    await clock.advanceAsync(10);
    expect(steps).toEqual(["done", "progress 1/1"]);
    // One bad cell logs two lines, the second with the column kind and the table name.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(["err:", "cfg valueType:"]);
    expect(log.mock.calls[1].slice(1)).toEqual(["any[][]", "drop"]);
    // The bad cell becomes null in its place, so the row keeps its length and its key.
    expect(mgr.csvData.drop[7]).toEqual([7, null]);
  });

  it("loads the localization table alone and calls back once, after its records are built", async () => {
    serveTables({ "bin/localization": table("string__string", "太极拳__太極拳") }, { "bin/localization": 30 });
    const seen: (string | undefined)[] = [];
    // Reads the record inside the callback, so a callback that ran before the records were built
    // would push undefined.
    mgr.loadLocalization(() => seen.push(LocalizationConfig.inst.csvData["太极拳"]?.tw));
    // The table is due at 30 ms: nothing may be reported at 20, and the callback has to have run
    // by 40.
    await clock.advanceAsync(20);
    expect(seen).toEqual([]);
    await clock.advanceAsync(20);
    expect(seen).toEqual(["太極拳"]);
    expect(Object.keys(mgr.csvData)).toEqual(["localization"]);
  });

  it("calls back with an error when the localization table cannot be loaded", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    serveTables({});
    const { errors, done } = recorder();
    mgr.loadLocalization(done);
    await clock.advanceAsync(10);
    expect(errors.map((e) => e?.table)).toEqual(["localization"]);
  });

  it("empties the parsed tables on clear and keeps the records, which the next load replaces by key", async () => {
    serveTables(FIVE);
    mgr.downloadBin(() => undefined);
    await clock.advanceAsync(10);
    const before = items[10001];
    mgr.clear();
    expect(Object.keys(mgr.csvData)).toEqual([]);
    // The very same object, not an equal copy: clear empties the parsed rows but not the records
    // built from them.
    expect(items[10001]).toBe(before);
    serveTables({ ...FIVE, "bin/item": table("number__text", "10001__精铁矿") });
    mgr.downloadBin(() => undefined);
    await clock.advanceAsync(10);
    expect(items[10001].display_name).toBe("精铁矿");
  });

  it("masks nothing while the illegal-word list is empty, and masks listed words when it is not", () => {
    expect(mgr.verifyString("任意 文字")).toEqual({ ret: true, text: "任意 文字" });
    mgr.illegalKeyArr.push("坏蛋", "大+王");
    // 坏蛋 is two characters and gives two asterisks. In the next check the entry 大+王 finds 大 王, and
    // those three characters with the space also come out as two.
    expect(mgr.verifyString("你是坏蛋")).toEqual({ ret: false, text: "你是**" });
    expect(mgr.verifyString("他是大 王吗")).toEqual({ ret: false, text: "他是**吗" });
    // The list belongs to the shared manager, so words left in it would go on masking text in
    // later tests.
    mgr.illegalKeyArr.length = 0;
  });
});

describe("the shipped tables", () => {
  const fileList = JSON.parse(readFileSync(join(ASSETS, "bin", "fileList.txt"), "utf8")) as string[];

  let clock: VirtualClock;

  /** Runs the bulk load from assets/bin on the virtual clock (the files are read for real) and gives its progress. */
  const loadAll = async () => {
    const progress: string[] = [];
    GameEventDispatcher.On(GameEventDispatcher.EVT_LOADING_PROGRESS, (e) => {
      const p = e.EvtParam as LoadingProgress;
      progress.push(`${p.curCount}/${p.totalCount}`);
    });
    let error: TableLoadError | undefined;
    let done = false;
    // Keeps the error instead of throwing here, inside the manager's own callback; it is thrown
    // once the wait is over.
    mgr.downloadBin((err) => {
      error = err;
      done = true;
    });
    // Disk reads take real time, so the clock runs until the callback has been seen; a fixed
    // advance could stop too early.
    await clock.until(() => done && progress.length > 0);
    if (error) throw error;
    return progress;
  };

  beforeEach(() => {
    clock = installClock();
    serveShippedTables();
    GameEventDispatcher.ClearAll();
    mgr.clear();
  });
  afterEach(() => {
    clock.uninstall();
    LanguageSetting.languageCode = "zhcn";
  });

  it("load from assets/bin: all 197 listed, 194 loaded, every loader run, dlc parsed and read by none", async () => {
    expect(fileList).toHaveLength(197);
    // The spies still call the real method, so the records checked below are built as usual.
    const calls = TABLE_LOADERS.map((loader) => vi.spyOn(loader.inst, "localCsv"));
    const progress = await loadAll();
    // Of the 197 names three are filtered out before loading, localization among them, as its
    // absence from the store shows.
    expect(progress).toHaveLength(194);
    expect(progress.at(-1)).toBe("194/194");
    expect(TABLE_LOADERS).toHaveLength(196);
    expect(calls.every((c) => c.mock.calls.length === 1)).toBe(true);
    const loaded = new Set(TABLE_LOADERS.map((l) => l.inst.table));
    // The 196 loaders cover the list except for dlc, whose rows are stored with no loader to turn
    // them into records.
    expect(fileList.filter((n) => !loaded.has(n))).toEqual(["dlc"]);
    expect(mgr.csvData.dlc).toBeDefined();
    expect(mgr.csvData.localization).toBeUndefined();
    // The loaders of these three ran as well, but with no rows in the store they built no records.
    expect([zhtw, tw, mails].map((m) => Object.keys(m).length)).toEqual([0, 0, 0]);
    expect(Object.keys(loadTips)).not.toHaveLength(0);
    // Object keys are strings, so levels 1 to 25 are compared as "1" to "25".
    expect(Object.keys(buildings[1].levels)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  });

  it("given as lines, each give the rows the load stored from its text", async () => {
    await loadAll();
    for (const name of Object.keys(mgr.csvData)) {
      const lines = readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8").split("\n");
      // The name is passed as the message, so a mismatch tells which table it came from.
      expect(mgr.parseCsv(name, lines), name).toEqual(mgr.csvData[name]);
    }
  });

  it("translate text columns under the traditional-Chinese setting", async () => {
    let localized = false;
    // The localization table has to be in before the bulk load, which leaves it out and yet needs
    // it to translate text columns.
    mgr.loadLocalization(() => (localized = true));
    await clock.until(() => localized);
    // Set before the load, because the text is translated while the records are built; changing it
    // afterwards would leave them as they are.
    LanguageSetting.languageCode = "zhtw";
    await loadAll();
    expect(skills[10].display_name).toBe("太極拳");
    LanguageSetting.languageCode = "zhcn";
    // Loading again replaces the records under the same keys, so row 10 goes back to the
    // simplified text.
    mgr.clear();
    await loadAll();
    expect(skills[10].display_name).toBe("太极拳");
  });
});
