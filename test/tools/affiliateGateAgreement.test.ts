// A branch sect's founding and its speed-up: the main screen's branch list, the founding dialog and the server agree
// over a table of saves.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { BuildingType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { BRANCH_FOUND_SHUT, BRANCH_SPEED_UP_SHUT, HERO_MOVE_SHUT } from "../../src/game/data/AffiliateRules";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiAffiliateBuild } from "../../subpack/Affiliate/uiAffiliateBuild";
import { uiAffiliateMainItem } from "../../subpack/Affiliate/uiAffiliateMainItem";
import { uiAffiliateManagerHero } from "../../subpack/Affiliate/uiAffiliateManagerHero";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 12);
const HOUR_MS = 3_600_000;
/** The second place, the first branch sect. */
const BRANCH = 2;

/** The main sect and the second branch, in region 1, whose construction ends at `complete`; `ingots` held. */
const sect = (complete: number, ingots = 10_000): Json => ({
  CurrentAndMax: Array.from({ length: 13 }, (_, attr) => [attr === UserAttributeType.Yuanbao ? ingots : 0, 0]),
  Affiliates: [
    { AffiliateId: 1, RegionId: 0, Status: 1, StartTime: 0, CompleteTime: 0 },
    { AffiliateId: BRANCH, RegionId: 1, Status: 1, StartTime: AT - HOUR_MS, CompleteTime: complete },
  ],
});

/**
 * The list's entry of the branch the request names tapped, and the price's confirm answered yes; a branch the list
 * does not hold is asked of the entry after the last, which founds the next.
 */
function tapEntry(row: GateRow<string>): { offered: boolean } {
  const id = Number(row.sent?.AffiliateId ?? BRANCH);
  const places = (row.save.Affiliates as Json[]).map((a) => a.AffiliateId);
  const item = mounted(uiAffiliateMainItem);
  item.bindData(places.includes(id) ? places.indexOf(id) : places.length);
  const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
  try {
    return offeredBy(EnumC2S.TryQuickBuildAffiliateRequest, () => {
      item.onClick();
      const options = vi.mocked(UIMgr.showConfirm).mock.calls.at(-1)?.[0];
      if (options && typeof options !== "string") options.leftCallback?.();
    });
  } finally {
    enter.mockRestore();
  }
}

agreeOnGate({
  gate: "speedUpOffered",
  cmdid: EnumC2S.TryQuickBuildAffiliateRequest,
  sent: { AffiliateId: BRANCH },
  at: AT,
  reasons: BRANCH_SPEED_UP_SHUT,
  tips: { none: "", built: "" },
  screen: { decide: tapEntry },
  rows: [
    { what: "the branch under construction", save: sect(AT + HOUR_MS) },
    { what: "the branch built an hour ago", save: sect(AT - HOUR_MS), shut: "built" },
    { what: "the branch built this very moment", save: sect(AT), shut: "built" },
    { what: "a branch the sect has not", save: sect(AT + HOUR_MS), sent: { AffiliateId: 3 }, shut: "none" },
    {
      // the confirm names the price whatever is held: the refusal's tip tells the shortage
      what: "the branch under construction, no ingots",
      save: sect(AT + HOUR_MS, 0),
      answers: EnumErrno.NotEnoughYuanBao,
    },
  ],
});

/** Carol's sect, its hall at 25, with ten of each founding attribute in every disciple. */
const CAROL = JSON.parse(
  readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;
const THREE = ["carol_h1", "carol_h2", "carol_h3"];
const SIX = [...THREE, "carol_h4", "carol_h5", "carol_h6"];
const MAIN = { AffiliateId: 1, RegionId: 0, Status: 1, StartTime: 0, CompleteTime: 0 };
const placed = (id: number, region: number): Json => ({ ...MAIN, AffiliateId: id, RegionId: region });

/** Her sect with the places of `places` and its main hall at `hall`. */
function carolWith(places: Json[], hall = 25): Json {
  const save = structuredClone(CAROL);
  const buildings = save.Buildings as Json[];
  for (const b of buildings) if (b.buildingType === BuildingType.DaDian) b.buildingLevel = hall;
  return { ...save, Affiliates: places };
}

/**
 * The branch list's entry after the last place tapped: where it enters the branches' map, the founding dialog of
 * the request's region, with its disciples chosen, and its 建 造.
 */
function tapFounding(row: GateRow<string>): { offered: boolean; tip?: string } {
  const places = (row.save.Affiliates as Json[]).length;
  const entry = mounted(uiAffiliateMainItem);
  entry.bindData(places);
  let entered = false;
  const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => void (entered = true));
  try {
    entry.onClick();
  } finally {
    enter.mockRestore();
  }
  const dialog = mounted(uiAffiliateBuild);
  return offeredBy(EnumC2S.TryBuildAffiliateRequest, () => {
    if (!entered) return;
    dialog.bindData(Number(row.sent?.RegionId ?? 3));
    dialog.onHeroChange({ name: "", data: row.sent?.HeroIds ?? THREE });
    dialog.onClickUpgrade();
  });
}

agreeOnGate({
  gate: "foundingOffered",
  cmdid: EnumC2S.TryBuildAffiliateRequest,
  sent: { RegionId: 3, HeroIds: THREE },
  at: AT,
  reasons: BRANCH_FOUND_SHUT,
  tips: { full: "", level: "", attributes: "派遣弟子属性不足，无法建造分舵！" },
  screen: { decide: tapFounding },
  rows: [
    { what: "the first branch with three disciples", save: carolWith([MAIN]) },
    {
      what: "two disciples short of its thirty",
      save: carolWith([MAIN]),
      sent: { HeroIds: THREE.slice(0, 2) },
      shut: "attributes",
    },
    { what: "the hall a level short of its seventeen", save: carolWith([MAIN], 16), shut: "level" },
    { what: "the third branch with six disciples", save: carolWith([MAIN, placed(2, 1)]), sent: { HeroIds: SIX } },
    { what: "the third branch with three", save: carolWith([MAIN, placed(2, 1)]), shut: "attributes" },
    {
      what: "every place standing",
      save: carolWith([MAIN, placed(2, 1), placed(3, 2), placed(4, 4)]),
      shut: "full",
    },
    {
      // the dialog opens on any region of the map: the server alone knows one has a branch, and its reply tells
      what: "a region that has its branch",
      save: carolWith([MAIN, placed(2, 1)]),
      sent: { RegionId: 1, HeroIds: SIX },
      answers: EnumErrno.RegionAlreadyHasAffiliate,
    },
  ],
});

/** Her sect with its branch, `inBranch` of her disciples serving it, and `more` disciples besides sent there. */
function carolServing(inBranch: readonly string[], more = 0): Json {
  const save = carolWith([MAIN, placed(BRANCH, 1)]);
  const heroes = save.AllHeroes as Json[];
  for (const h of heroes) if (inBranch.includes(String(h.HeroId))) h.AffiliateId = BRANCH;
  for (let i = 0; i < more; i++) heroes.push({ ...heroes[0], HeroId: `carol_extra${i}`, AffiliateId: BRANCH });
  return save;
}

/** The manager's entry of the disciple the request names, and the place it names picked from its menu. */
function tapMove(row: GateRow<string>): { offered: boolean; tip?: string } {
  const heroId = String(row.sent?.HeroId ?? "carol_h2");
  const hero = (row.save.AllHeroes as Json[]).find((h) => h.HeroId === heroId) as unknown as HeroInfo;
  const entry = mounted(uiAffiliateManagerHero);
  const places = new Map([
    ["总舵", 1],
    ["分舵", BRANCH],
  ]);
  entry.bindData(hero, places);
  const name = [...places].find(([, id]) => id === Number(row.sent?.AffiliateId ?? BRANCH))?.[0] ?? "";
  return offeredBy(EnumC2S.SetHeroAffiliateRequest, () => entry.onClick(undefined, name));
}

agreeOnGate({
  gate: "heroMoveOffered",
  cmdid: EnumC2S.SetHeroAffiliateRequest,
  sent: { HeroId: "carol_h2", AffiliateId: BRANCH },
  at: AT,
  reasons: HERO_MOVE_SHUT,
  tips: { full: "该分舵人数已达上限！", own: "" },
  screen: { decide: tapMove },
  rows: [
    { what: "a disciple of the main sect to the branch", save: carolServing([]) },
    { what: "a disciple to the branch it serves", save: carolServing(["carol_h2"]), shut: "own" },
    {
      what: "a disciple of the branch back to the main sect",
      save: carolServing(["carol_h2"]),
      sent: { AffiliateId: 1 },
    },
    { what: "the branch with its ten", save: carolServing(["carol_h1"], 9), shut: "full" },
    { what: "the branch a disciple short of its ten", save: carolServing(["carol_h1"], 8) },
  ],
});
