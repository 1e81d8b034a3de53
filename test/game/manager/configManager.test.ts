import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import configManager, { TableLoadError } from "../../../src/game/manager/configManager";
import { GameEventDispatcher } from "../../../src/game/manager/GameEventDispatcher";
import type { GameEvent } from "../../../src/game/manager/GameEvent";
import { ResMgr } from "../../../src/game/manager/ResMgr";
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
import { ASSETS, HeldBundle, diskBundle } from "../../configurations/tableBundles";

const mgr = configManager.inst;

/** Records every progress event and every completion, in the order they happen. */
function recorder() {
  const log: string[] = [];
  const onProgress = (e: GameEvent) => {
    const p = e.EvtParam as { curCount: number; totalCount: number };
    log.push(`progress ${p.curCount}/${p.totalCount}`);
  };
  GameEventDispatcher.On(GameEventDispatcher.EVT_LOADING_PROGRESS, onProgress);
  const errors: (TableLoadError | undefined)[] = [];
  const done = (err?: TableLoadError) => {
    errors.push(err);
    log.push(err ? `failed ${err.table}` : "done");
  };
  return { log, errors, done };
}

const table = (header: string, ...rows: string[]) => [header, ...rows].join("\n");

const FIVE = {
  "bin/fileList": JSON.stringify(["localization", "skill", "localization_zhtw", "item", "maillocalization", "drop", "localizationsp", "dlc"]),
  "bin/skill": table("number__text", "10__太极拳"),
  "bin/item": table("number__text", "10001__铁矿石"),
  "bin/drop": table("number__any[][]", "1__[]"),
  "bin/localizationsp": table("string__string", "确定__確定"),
  "bin/dlc": table("number__number", "1__1"),
};

describe("configManager", () => {
  beforeEach(() => {
    GameEventDispatcher.ClearAll();
    mgr.clear();
  });
  afterEach(() => {
    LanguageSetting.languageCode = "zhcn";
    vi.restoreAllMocks();
  });

  it("loads the listed tables out of order: one callback, one progress event per table, the last after it", () => {
    const bundle = new HeldBundle(FIVE);
    ResMgr.useBundles(bundle);
    const { log, done } = recorder();
    mgr.downloadBin(done);
    bundle.complete("bin/fileList");
    expect(bundle.pending).toEqual(["bin/skill", "bin/item", "bin/drop", "bin/localizationsp", "bin/dlc"]);
    bundle.complete("bin/dlc", "bin/item", "bin/localizationsp", "bin/skill");
    expect(log).toEqual(["progress 1/5", "progress 2/5", "progress 3/5", "progress 4/5"]);
    bundle.complete("bin/drop");
    expect(log.slice(4)).toEqual(["done", "progress 5/5"]);
    expect(Object.keys(mgr.csvData).sort()).toEqual(["dlc", "drop", "item", "localizationsp", "skill"]);
    expect(skills[10].display_name).toBe("太极拳");
  });

  it("ends at once, records built, when nothing is left to load after the filter", () => {
    const { log, done } = recorder();
    const localCsv = vi.spyOn(TABLE_LOADERS[0].inst, "localCsv");
    mgr.parseBin(["localization", "maillocalization"], done);
    expect(log).toEqual(["done"]);
    expect(localCsv).toHaveBeenCalledOnce();
  });

  it.each([
    ["a missing table", { ...FIVE, "bin/item": undefined }, "item"],
    ["a missing file list", { "bin/fileList": undefined }, "fileList"],
    ["a file list that is not JSON", { "bin/fileList": "[skill" }, "fileList"],
    ["a file list that is not a list of names", { "bin/fileList": "{}" }, "fileList"],
  ])("ends with an error naming the table on %s", (_case, texts, failed) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const bundle = new HeldBundle(texts as Record<string, string>);
    ResMgr.useBundles(bundle);
    const { errors, done } = recorder();
    mgr.downloadBin(done);
    bundle.completeAll();
    bundle.completeAll();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TableLoadError);
    expect(errors[0]?.table).toBe(failed);
    expect(errors[0]?.message).toContain(failed);
  });

  it("logs a cell that does not parse and still completes the load", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const bundle = new HeldBundle({ "bin/fileList": '["drop"]', "bin/drop": table("number__any[][]", "7__[[{oops") });
    ResMgr.useBundles(bundle);
    const { log: steps, done } = recorder();
    mgr.downloadBin(done);
    bundle.completeAll();
    bundle.completeAll();
    expect(steps).toEqual(["done", "progress 1/1"]);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(["err:", "cfg valueType:"]);
    expect(log.mock.calls[1].slice(1)).toEqual(["any[][]", "drop"]);
    expect(mgr.csvData.drop[7]).toEqual([7, null]);
  });

  it("loads the localization table alone and calls back once, after its records are built", () => {
    const bundle = new HeldBundle({ "bin/localization": table("string__string", "太极拳__太極拳") });
    ResMgr.useBundles(bundle);
    const seen: (string | undefined)[] = [];
    mgr.loadLocalization(() => seen.push(LocalizationConfig.inst.csvData["太极拳"]?.tw));
    expect(seen).toEqual([]);
    bundle.completeAll();
    expect(seen).toEqual(["太極拳"]);
    expect(Object.keys(mgr.csvData)).toEqual(["localization"]);
  });

  it("calls back with an error when the localization table cannot be loaded", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const bundle = new HeldBundle({});
    ResMgr.useBundles(bundle);
    const { errors, done } = recorder();
    mgr.loadLocalization(done);
    bundle.completeAll();
    expect(errors.map((e) => e?.table)).toEqual(["localization"]);
  });

  it("empties the parsed tables on clear and keeps the records, which the next load replaces by key", () => {
    const bundle = new HeldBundle(FIVE);
    ResMgr.useBundles(bundle);
    mgr.downloadBin(() => undefined);
    bundle.completeAll();
    bundle.completeAll();
    const before = items[10001];
    mgr.clear();
    expect(Object.keys(mgr.csvData)).toEqual([]);
    expect(items[10001]).toBe(before);
    const again = new HeldBundle({ ...FIVE, "bin/item": table("number__text", "10001__强化石") });
    ResMgr.useBundles(again);
    mgr.downloadBin(() => undefined);
    again.completeAll();
    again.completeAll();
    expect(items[10001].display_name).toBe("强化石");
  });

  it("masks nothing while the illegal-word list is empty, and masks listed words when it is not", () => {
    expect(mgr.verifyString("任意 文字")).toEqual({ ret: true, text: "任意 文字" });
    mgr.illegalKeyArr.push("坏蛋", "大+王");
    expect(mgr.verifyString("你是坏蛋")).toEqual({ ret: false, text: "你是**" });
    expect(mgr.verifyString("他是大 王吗")).toEqual({ ret: false, text: "他是**吗" });
    mgr.illegalKeyArr.length = 0;
  });
});

describe("the shipped tables", () => {
  const fileList = JSON.parse(readFileSync(join(ASSETS, "bin", "fileList.txt"), "utf8")) as string[];

  const loadAll = () =>
    new Promise<string[]>((resolve, reject) => {
      ResMgr.useBundles(diskBundle());
      const progress: string[] = [];
      GameEventDispatcher.On(GameEventDispatcher.EVT_LOADING_PROGRESS, (e) => {
        const p = e.EvtParam as { curCount: number; totalCount: number };
        progress.push(`${p.curCount}/${p.totalCount}`);
        if (p.curCount === p.totalCount) resolve(progress);
      });
      mgr.downloadBin((err) => err && reject(err));
    });

  beforeEach(() => {
    GameEventDispatcher.ClearAll();
    mgr.clear();
  });

  it("load from assets/bin: all 197 listed, 194 loaded, every loader run, dlc parsed and read by none", async () => {
    expect(fileList).toHaveLength(197);
    const calls = TABLE_LOADERS.map((loader) => vi.spyOn(loader.inst, "localCsv"));
    const progress = await loadAll();
    expect(progress).toHaveLength(194);
    expect(progress.at(-1)).toBe("194/194");
    expect(TABLE_LOADERS).toHaveLength(196);
    expect(calls.every((c) => c.mock.calls.length === 1)).toBe(true);
    const loaded = new Set(TABLE_LOADERS.map((l) => (l.inst as unknown as { table: string }).table));
    expect(fileList.filter((n) => !loaded.has(n))).toEqual(["dlc"]);
    expect(mgr.csvData.dlc).toBeDefined();
    expect(mgr.csvData.localization).toBeUndefined();
    expect([zhtw, tw, mails].map((m) => Object.keys(m).length)).toEqual([0, 0, 0]);
    expect(Object.keys(loadTips)).not.toHaveLength(0);
    expect(Object.keys(buildings[1].levels)).toEqual(["1", "2", "3"]);
  });

  it("translate text columns under the traditional-Chinese setting", async () => {
    ResMgr.useBundles(diskBundle());
    await new Promise<void>((resolve, reject) => mgr.loadLocalization((err) => (err ? reject(err) : resolve())));
    LanguageSetting.languageCode = "zhtw";
    await loadAll();
    expect(skills[10].display_name).toBe("太極拳");
    LanguageSetting.languageCode = "zhcn";
    mgr.clear();
    await loadAll();
    expect(skills[10].display_name).toBe("太极拳");
  });
});
