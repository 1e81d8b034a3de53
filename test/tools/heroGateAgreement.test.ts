// The disciples' restore, pills, posts and meridian room, and the formation hall's research: each gate's screen and
// server agree over a table of small saves.
import { BuildingType } from "../../src/configurations/enum";
import { BuildingEventBit } from "../../src/types/BuildingInfo";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { ELIXIR_SHUT } from "../../src/game/data/ElixirRules";
import { RESEARCH_SHUT } from "../../src/game/data/FormationRules";
import { POST_SHUT } from "../../src/game/data/JobRules";
import UITools from "../../src/game/utils/UITools";
import { postOpen } from "../../src/game/ui/Job/uiJob";
import { HeroMeridianMgr } from "../../subpack/Hero/HeroMeridian";
import { RESTORE_SHUT } from "../../subpack/Hero/heroRestoreRule";
import { uiHeroRestore } from "../../subpack/Hero/uiHeroRestore";
import { uiFormationInfo } from "../../subpack/Team/uiFormationInfo";
import { agreeOnGate, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/**
 * Forty separate pairs, but one outer array that goes into the save of every row below, so treat
 * it as a constant.
 */
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** An elixir (from level 20) and a gist (from level 40), each at most three doses a disciple. */
const ELIXIR = 21001;
const GIST = 18;

/** A disciple of the first kind, fresh at level 1 unless `fields` say otherwise. */
const disciple = (fields: Json = {}): Json => ({
  HeroId: "h1",
  HeroType: 1,
  HeroLevel: 1,
  Skills: {},
  Elixirs: [],
  Gifts: [],
  ...fields,
});
/**
 * `extra` is spread last, so it can add fields or replace the ones above. A save built without it
 * has no `Buildings`, `Unlock` or `Formations` key at all, which is a different case from an empty
 * list.
 */
const sect = (hero: Json, extra: Json = {}): Json => ({
  CurrentAndMax: RICH,
  AllHeroes: [hero],
  WarehouseDict: { "0": { [ELIXIR]: 10, [GIST]: 10 } },
  ...extra,
});

// A level, a pill and a gift are each enough on their own to allow a restore. The pill and gift
// rows therefore keep the disciple at level 1, so that nothing but the pill or the gift can open
// the gate.
agreeOnGate({
  gate: "restoreOffered",
  cmdid: EnumC2S.TryRestoreHeroRequest,
  sent: { HeroId: "h1" },
  reasons: RESTORE_SHUT,
  tips: { nothing: "该弟子无需散功！" },
  screen: {
    decide: () => {
      // The dialog is made anew for each row and bound to the disciple before its confirm button
      // is tapped, so what it offers is judged on that row's save.
      const dialog = new uiHeroRestore();
      dialog.bindData("h1");
      return offeredBy(EnumC2S.TryRestoreHeroRequest, () => dialog.onClickConfirm());
    },
  },
  rows: [
    { what: "a disciple past level 1", save: sect(disciple({ HeroLevel: 2 })) },
    { what: "a level-1 disciple that took a pill", save: sect(disciple({ Elixirs: [{ ItemId: ELIXIR, Count: 1 }] })) },
    { what: "a level-1 disciple with a gift", save: sect(disciple({ Gifts: [{ ItemId: 1, Count: 1 }] })) },
    { what: "a fresh level-1 disciple", save: sect(disciple()), shut: "nothing" },
  ],
});

// The rows sit on both sides of each limit: levels 20 and 19 for the elixir, 40 and 39 for the
// gist, and a batch that just fits the doses left against one that exceeds them by one.
agreeOnGate({
  gate: "pillsAllowed",
  cmdid: EnumC2S.UseLingDanRequest,
  sent: { DiZiId: "h1" },
  reasons: ELIXIR_SHUT,
  tips: { level: "", limit: "%s使用%s的次数已达上限！" },
  screen: {
    decide: (row) => {
      // Only the first entry is read, so a row's `ItemData` must name a single item. Object keys
      // come back as strings, hence the Number calls below.
      const [item, count] = Object.entries(row.sent?.ItemData as Record<string, number>)[0];
      // the screens hand one dose at a time; a batch is the quick dialog's, within the doses left
      const left = UITools.getElixirCanUseCount(1, Number(item));
      // The 1 is the disciple's `HeroType`, not the "h1" the request carries.
      const shut = UITools.elixirShutFor(1, Number(item));
      // The rule's own reason comes first, and the batch size is weighed only when it gives none.
      // With two of three doses taken one is left, so the rule has no objection to a single dose,
      // but a count of 2 is more than 1 and gives "limit".
      return { shut: shut ?? (count > left ? "limit" : undefined) };
    },
  },
  rows: [
    { what: "an elixir at level 20", save: sect(disciple({ HeroLevel: 20 })), sent: { ItemData: { [ELIXIR]: 1 } } },
    {
      what: "the last two doses of a gist at level 40",
      save: sect(disciple({ HeroLevel: 40, Elixirs: [{ ItemId: GIST, Count: 1 }] })),
      sent: { ItemData: { [GIST]: 2 } },
    },
    {
      what: "an elixir at level 19",
      save: sect(disciple({ HeroLevel: 19 })),
      sent: { ItemData: { [ELIXIR]: 1 } },
      shut: "level",
    },
    {
      what: "a gist at level 39",
      save: sect(disciple({ HeroLevel: 39 })),
      sent: { ItemData: { [GIST]: 1 } },
      shut: "level",
    },
    {
      what: "an elixir past its three doses",
      save: sect(disciple({ HeroLevel: 30, Elixirs: [{ ItemId: ELIXIR, Count: 3 }] })),
      sent: { ItemData: { [ELIXIR]: 1 } },
      shut: "limit",
    },
    {
      what: "two doses where one is left",
      save: sect(disciple({ HeroLevel: 30, Elixirs: [{ ItemId: ELIXIR, Count: 2 }] })),
      sent: { ItemData: { [ELIXIR]: 2 } },
      shut: "limit",
    },
  ],
});

// The open posts are those listed in the save's `Unlock.Jobs`. A save without that record has none
// open, so even post 1 is locked there.
agreeOnGate({
  gate: "postsUnlocked",
  cmdid: EnumC2S.SetJobsRequest,
  reasons: POST_SHUT,
  tips: { locked: "门派大殿%d级解锁" },
  screen: {
    decide: (row) => {
      // An empty post is sent as 0 and dropped here, so it cannot lock the request: of { 1: "h1",
      // 3: 0 } only post 1 is checked, and the locked post 3 does no harm.
      const filled = Object.entries(row.sent?.Jobs as Record<string, string | 0>).filter(([, hero]) => hero);
      // A single locked post among the filled ones shuts the whole request. If no post is filled,
      // `every` is true of the empty list and the gate is open.
      return { shut: filled.every(([post]) => postOpen(Number(post))) ? undefined : "locked" };
    },
  },
  rows: [
    { what: "an open post filled", save: sect(disciple(), { Unlock: { Jobs: [1, 2] } }), sent: { Jobs: { 1: "h1" } } },
    {
      what: "an open post filled, a locked one left empty",
      save: sect(disciple(), { Unlock: { Jobs: [1] } }),
      sent: { Jobs: { 1: "h1", 3: 0 } },
    },
    {
      what: "a locked post filled",
      save: sect(disciple(), { Unlock: { Jobs: [1, 2] } }),
      sent: { Jobs: { 3: "h1" } },
      shut: "locked",
    },
    {
      what: "a post of a save with no posts open",
      save: sect(disciple()),
      sent: { Jobs: { 1: "h1" } },
      shut: "locked",
    },
  ],
});

/**
 * Level 0 stands for a building still under construction and carries the matching event bit, while
 * any higher level is idle. The uuid is derived from the type, so one save should hold no two
 * buildings of the same type.
 */
const built = (type: BuildingType, level: number): Json => ({
  buildingUuid: 40 + type,
  buildingType: type,
  buildingLevel: level,
  buildingEvent: level > 0 ? 0 : BuildingEventBit.Building,
  buildingCompleteTime: 0,
});

// The room has to be finished, not just listed: the row with the room at level 0 is refused like
// the rows without it. The row with another building at level 5 shows that the type is what
// counts, not the number or level of the buildings.
agreeOnGate({
  gate: "hasGuiYuan",
  cmdid: EnumC2S.SetGuiYuanHeroRequest,
  sent: { setting: { groups: { 1: ["h1"] }, current: 1 } },
  // the code is the command's own, not read from the rule; the room's list hides the seats, so no tip
  reasons: { noRoom: { tip: "", errno: EnumErrno.BuildingNotFound } },
  screen: {
    // Read inside the function, so the answer is worked out for the row being tried and not once
    // when the table is built.
    decide: () => ({ shut: HeroMeridianMgr.inst.canSeat ? undefined : "noRoom" }),
  },
  rows: [
    { what: "the room built", save: sect(disciple(), { Buildings: [built(BuildingType.GuiYuanJu, 1)] }) },
    { what: "no room", save: sect(disciple(), { Buildings: [] }), shut: "noRoom" },
    { what: "no record of buildings", save: sect(disciple()), shut: "noRoom" },
    {
      what: "another building standing, no room",
      save: sect(disciple(), { Buildings: [built(BuildingType.ZhenFaTang, 5)] }),
      shut: "noRoom",
    },
    {
      what: "the room under construction",
      save: sect(disciple(), { Buildings: [built(BuildingType.GuiYuanJu, 0)] }),
      shut: "noRoom",
    },
  ],
});

/**
 * Level 1 is enough for research, and the rows that need the hall standing share this one record.
 */
const hall = built(BuildingType.ZhenFaTang, 1);
/**
 * Makes a record for whatever ids it is given, with no look at the tables. That lets a row hold
 * formation 999, which has no row, so that "noRow" is the reason found and not "notHeld".
 */
const holding = (...ids: number[]) => ids.map((CfgId) => ({ CfgId, Level: 1, Exp: 0 }));

// Each refused row breaks one condition and meets those that could hide it: the one without a hall
// still holds its formation, and the one not held has a hall. The last row shows that a formation
// under research blocks only itself, so with 2 under way a switch to 1 is allowed.
agreeOnGate({
  gate: "researchOffered",
  cmdid: EnumC2S.SetCurrentFormationRequest,
  reasons: RESEARCH_SHUT,
  tips: { noHall: "", noRow: "", notHeld: "", researching: "" },
  screen: {
    // the formation's page, its research button
    decide: (row) => {
      // The id is set straight on the page, as the research button needs no more than this to know
      // which formation it is for.
      const page = Object.assign(new uiFormationInfo(), { id: Number(row.sent?.FormationId) });
      return offeredBy(EnumC2S.SetCurrentFormationRequest, () => page.onClickResearch());
    },
  },
  rows: [
    {
      what: "a held formation",
      save: sect(disciple(), { Buildings: [hall], Formations: holding(1) }),
      sent: { FormationId: 1 },
    },
    {
      what: "a held formation, no hall",
      save: sect(disciple(), { Buildings: [], Formations: holding(1) }),
      sent: { FormationId: 1 },
      shut: "noHall",
    },
    {
      what: "a formation of no row",
      save: sect(disciple(), { Buildings: [hall], Formations: holding(1, 999) }),
      sent: { FormationId: 999 },
      shut: "noRow",
    },
    {
      what: "a formation not held",
      save: sect(disciple(), { Buildings: [hall], Formations: holding(1) }),
      sent: { FormationId: 2 },
      shut: "notHeld",
    },
    {
      what: "the formation under research already",
      save: sect(disciple(), { Buildings: [hall], Formations: holding(1, 2), ResearchingFormation: 2 }),
      sent: { FormationId: 2 },
      shut: "researching",
    },
    {
      what: "another held formation than the one under research",
      save: sect(disciple(), { Buildings: [hall], Formations: holding(1, 2), ResearchingFormation: 2 }),
      sent: { FormationId: 1 },
    },
  ],
});
