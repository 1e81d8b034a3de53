/*
 * Compares costs on the meridian page with 400 acupoints loaded: redrawing the page from
 * ready-made nodes, and counting the acupoints of a meridian by index or by a scan of the table.
 * The setup fills the tables, selects a half-finished disciple and binds a page built by hand.
 * Describe bodies run during collection, so both setups are done before a bench starts and stay
 * out of the timings.
 */
import { bench, describe } from "vitest";
import { Label, Node } from "engine";
import cfgAcupoint, { acupointsOfMeridian } from "../../../src/configurations/cfg_acupoint";
import { UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { HeroMeridianMgr } from "../../../subpack/Hero/HeroMeridian";
import { uiHeroMeridianDetailInfo } from "../../../subpack/Hero/uiHeroMeridianDetailInfo";
import { acupoint, loadAcupoints, meridianTable } from "./meridianFixture";

const MERIDIANS = 20;
const PER_MERIDIAN = 20;

/** 20 meridians of 20 acupoints each, a disciple with half of meridian 1 open, and a page on its pools. */
function setUp(): uiHeroMeridianDetailInfo {
  meridianTable();
  const rows = [];
  // Acupoint ids are meridian × 100 + index, here 101 to 2020, so PER_MERIDIAN has to stay below
  // 100 for them to be unique.
  for (let m = 1; m <= MERIDIANS; m++) for (let i = 1; i <= PER_MERIDIAN; i++) rows.push(acupoint(m, i));
  loadAcupoints(rows);
  DataCenter.reset();
  DataCenter.inst.PlayerData = new PlayerData();
  DataCenter.inst.PlayerData.CurrentAndMax[UserAttributeType.ZhenQi] = [100, 240];
  const hero = Object.assign(new HeroInfo("h"), {
    Meridians: { 1: { openType: 0, openAcupoints: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110] } },
  });
  HeroMeridianMgr.reset();
  HeroMeridianMgr.inst.setSelectHero(hero);
  const page = new Node("page");
  const info = page.addComponent(uiHeroMeridianDetailInfo)!;
  // The component sits on a bare node without a prefab, so its layers have to be assigned by hand
  // before bindData.
  for (const layer of ["pointContainer", "nameContainer", "lineContainer", "costContainer"] as const) {
    const node = new Node(layer);
    page.addChild(node);
    info[layer] = node;
  }
  info.costItem = new Node("costItem");
  // A pool holds 20 nodes, one per acupoint of the meridian shown; it has to grow along with
  // PER_MERIDIAN. The named pool carries the labels.
  const pool = (named: boolean) =>
    Array.from({ length: 20 }, () => {
      const n = new Node("p");
      if (named) n.addComponent(Label);
      return n;
    });
  info.bindData(1, pool(false), pool(false), pool(true), pool(false), pool(false));
  return info;
}

describe("meridian page redraw on a resource change", () => {
  const info = setUp();
  bench("redraw from the pools (no node made)", () => {
    info.refreshPointInfo();
  });
});

describe("acupoints of each meridian, for the list's 20 progress labels", () => {
  setUp();
  const sizes: number[] = [];
  bench("index built once per table load", () => {
    for (let m = 1; m <= MERIDIANS; m++) sizes[m] = acupointsOfMeridian(m).length;
  });
  bench("table scanned per label", () => {
    // 20 filters over 400 rows make 8,000 comparisons per run, against 20 lookups in the bench
    // above.
    for (let m = 1; m <= MERIDIANS; m++)
      sizes[m] = Object.values(cfgAcupoint).filter((r) => r.meridian_id === m).length;
  });
});
