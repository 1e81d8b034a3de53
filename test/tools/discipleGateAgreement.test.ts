// The disciple page's level-up, its break, quick upgrade, acupoint and transfer dialogs: each gate's screen and
// server agree over a table of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { BREAK_SHUT, LEVEL_UP_SHUT, QUICK_UPGRADE_SHUT } from "../../src/game/data/HeroLevelRules";
import { uiHeroBreak } from "../../subpack/Hero/uiHeroBreak";
import { uiHeroPartAttr } from "../../subpack/Hero/uiHeroPartAttr";
import { uiHeroQuickUpgrade } from "../../subpack/Hero/uiHeroQuickUpgrade";
import { RANKUP_SHUT, uiHeroTalent } from "../../subpack/Hero/uiHeroTalent";
import { TRANSFER_SHUT, uiHeroTransfer } from "../../subpack/Hero/uiHeroTransfer";
import { agreeOnGate, mounted, offeredBy, tapped } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/**
 * Forty attribute pairs of a billion each, which keeps currency costs out of the question: the
 * rows differ by their disciples and by what they send.
 */
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
/** Every item the growth steps ask, plenty of each. */
const STOCKED = Object.fromEntries(Array.from({ length: 40_000 }, (_, i) => [i + 1, 1e6]));

/** A disciple of the first kind, fresh at level 1 unless `fields` say otherwise. */
const disciple = (id: string, fields: Json = {}): Json => ({
  HeroId: id,
  HeroType: 1,
  HeroLevel: 1,
  BreakLevel: 0,
  RankLevel: 0,
  Skills: {},
  ...fields,
});
/**
 * RICH and STOCKED go in by reference and are shared by every save built here, so code that spent
 * from them in place would change the other rows' stock too.
 */
const sect = (...heroes: Json[]): Json => ({ CurrentAndMax: RICH, AllHeroes: heroes, WarehouseDict: { "0": STOCKED } });
/** Five disciples of other kinds at `level` and `breakLevel`, beside the one a row is about. */
const others = (level: number, breakLevel = Math.floor(level / 10)): Json[] =>
  [2, 3, 4, 5, 6].map((type) => disciple(`o${type}`, { HeroType: type, HeroLevel: level, BreakLevel: breakLevel }));

/**
 * Looks h1 up in the save loaded for the current row, so it belongs inside `decide` and not in the
 * building of the table. A row without h1 throws here instead of passing for a shut gate.
 */
const heroH1 = () => {
  const hero = HeroDataCtrl.getHeroById("h1");
  if (!hero) throw new Error("the row's save has no disciple h1");
  return hero;
};

// At level 10 the break count decides: with no break the gate is shut, with one it is open. The
// last two rows both stand at break 20, one at level 205, between two breaks, and one at 210,
// where the next would be due. Both must give topBreak, so the second shows that topBreak goes
// before breakFirst.
agreeOnGate({
  gate: "levelUpOffered",
  cmdid: EnumC2S.TryUpgradeHeroRequest,
  sent: { HeroId: "h1" },
  reasons: LEVEL_UP_SHUT,
  tips: { breakFirst: "", topBreak: "弟子已达到武道极限！" },
  screen: {
    // the page's level-up button, its costs covered
    decide: () =>
      offeredBy(EnumC2S.TryUpgradeHeroRequest, () =>
        Object.assign(new uiHeroPartAttr(), { hero: heroH1() }).onClickUpgrade(),
      ),
  },
  rows: [
    { what: "a disciple below its break", save: sect(disciple("h1", { HeroLevel: 9 })) },
    { what: "a disciple just broken", save: sect(disciple("h1", { HeroLevel: 10, BreakLevel: 1 })) },
    { what: "a disciple at a break", save: sect(disciple("h1", { HeroLevel: 10 })), shut: "breakFirst" },
    {
      what: "a disciple at the server's top break",
      save: sect(disciple("h1", { HeroLevel: 205, BreakLevel: 20 })),
      shut: "topBreak",
    },
    {
      what: "a disciple due a break past the server's top",
      save: sect(disciple("h1", { HeroLevel: 210, BreakLevel: 20 })),
      shut: "topBreak",
    },
  ],
});

/** 段誉, a swordsman: each dose of sword gist, three at most, adds 5 to the figure his breaks ask
 * for, a point more at each break up to 15. */
const SWORDSMAN = 8;
const SWORD_GIST = 18;
/**
 * A count of 0 still leaves an elixir entry in the save, with Count 0, and not an empty list.
 * `fields` is spread last and can replace any of the defaults, the elixirs included.
 */
const swordsman = (fields: Json, doses: number): Json =>
  disciple("h1", { HeroType: SWORDSMAN, Elixirs: [{ ItemId: SWORD_GIST, Count: doses }], ...fields });

// This request names its disciple by kind: `charId` carries the HeroType, 8, where the level-up
// sends the HeroId. The swordsman's save therefore needs that HeroType, and `others`, which uses
// kinds 2 to 6, cannot clash with it.
agreeOnGate({
  gate: "breakOffered",
  cmdid: EnumC2S.DiZiBreakRequest,
  sent: { charId: SWORDSMAN },
  // the dialog's own texts, named here: a blank one would tell the player nothing
  reasons: {
    realm: { ...BREAK_SHUT.realm, tip: "门下对应境界弟子数量不足，无法突破" },
    level: { ...BREAK_SHUT.level, tip: "弟子等级不足，无法突破！" },
    prof: { ...BREAK_SHUT.prof, tip: "弟子对应武学系数不足，无法突破！" },
    topBreak: { ...BREAK_SHUT.topBreak, tip: "该弟子的突破等级已达上限，无法突破！" },
  },
  screen: {
    // the rule the dialog asks, and what its confirm button then tips or asks in a confirm
    decide: () => {
      const hero = heroH1();
      const shut = uiHeroBreak.breakShutFor(hero);
      // An open gate is answered by the rule alone. The dialog is mounted and tapped only for a
      // shut one, to read the words it shows.
      if (!shut) return { shut };
      const dialog = mounted(uiHeroBreak);
      // The dialog gets its disciple through this field, with no `bindData` call, so it has to be
      // set before the confirm is tapped.
      Object.assign(dialog, { heroType: hero.HeroType });
      const { tips, confirms } = tapped(() => dialog.onClickConfirm());
      // Confirms are listed after tips, so a confirm's text wins when both appear. If the dialog
      // says nothing the result is an empty string, which matches none of the four texts named
      // above.
      return { shut, tip: [...tips, ...confirms].at(-1) ?? "" };
    },
  },
  rows: [
    { what: "a first break at level 10", save: sect(swordsman({ HeroLevel: 10 }, 2)) },
    { what: "a first break at level 4", save: sect(swordsman({ HeroLevel: 4 }, 2)), shut: "level" },
    {
      what: "a fifth break with four of the realm before, itself counted",
      save: sect(swordsman({ HeroLevel: 50, BreakLevel: 4 }, 3), ...others(30).slice(2), ...others(20).slice(3)),
      shut: "realm",
    },
    {
      what: "a fifth break with the realm's five held before it",
      save: sect(swordsman({ HeroLevel: 50, BreakLevel: 4 }, 3), ...others(50, 4)),
    },
    {
      what: "a sixteenth break on the three doses a sect can take",
      save: sect(swordsman({ HeroLevel: 160, BreakLevel: 15 }, 3), ...others(160, 15)),
    },
    {
      what: "a first break with no sword gist taken",
      save: sect(swordsman({ HeroLevel: 10 }, 0)),
      shut: "prof",
    },
    {
      what: "a break past the server's top",
      save: sect(swordsman({ HeroLevel: 210, BreakLevel: 20 }, 3), ...others(200)),
      shut: "topBreak",
    },
  ],
});

// The cap follows from the sorted levels. Three others at 100, two at 40 and h1 at 15 make the
// fifth disciple 40, so 40 + 20 = 60 is open and 61 is shut. With five others at 50 the fifth
// would allow 70, but the best disciple stands at 50, so 51 is shut. Three others and h1 make four
// disciples; with no fifth to measure by, even 20 is shut.
agreeOnGate({
  gate: "quickUpgradeOffered",
  cmdid: EnumC2S.QuickUpgradeHeroRequest,
  sent: { HeroId: "h1" },
  reasons: QUICK_UPGRADE_SHUT,
  tips: { quickCap: "该弟子无法快速升级！" },
  screen: {
    decide: (row) => {
      // The target level comes from the row alone, since the shared `sent` holds just the HeroId.
      // A row without one would ask about NaN.
      const shut = uiHeroQuickUpgrade.targetShut(Number(row.sent?.TargetLevel));
      return { shut, tip: shut && QUICK_UPGRADE_SHUT[shut].tip };
    },
  },
  rows: [
    {
      what: "up to 20 past the fifth disciple",
      save: sect(disciple("h1", { HeroLevel: 15, BreakLevel: 1 }), ...others(100).slice(0, 3), ...others(40).slice(3)),
      sent: { TargetLevel: 60 },
    },
    {
      what: "past 20 over the fifth disciple",
      save: sect(disciple("h1", { HeroLevel: 15, BreakLevel: 1 }), ...others(100).slice(0, 3), ...others(40).slice(3)),
      sent: { TargetLevel: 61 },
      shut: "quickCap",
    },
    {
      what: "past the best disciple",
      save: sect(disciple("h1", { HeroLevel: 15, BreakLevel: 1 }), ...others(50)),
      sent: { TargetLevel: 51 },
      shut: "quickCap",
    },
    {
      what: "a sect of four disciples",
      save: sect(disciple("h1", { HeroLevel: 15, BreakLevel: 1 }), ...others(100).slice(0, 3)),
      sent: { TargetLevel: 20 },
      shut: "quickCap",
    },
  ],
});

// The rows set acupoints against talents: one talent opens the first acupoint but not the fifth,
// and no talent opens none. With three talents and 12 acupoints open the reason must be final and
// not reached, as no higher realm would open another.
agreeOnGate({
  gate: "rankupOffered",
  cmdid: EnumC2S.TryRankupHeroRequest,
  sent: { HeroId: "h1" },
  reasons: RANKUP_SHUT,
  tips: { final: "", reached: "弟子达到更高境界方可继续通窍！" },
  screen: {
    decide: () => {
      const dialog = new uiHeroTalent();
      // Bound by the disciple's kind, not by its id, and before the tap, so that the confirm acts
      // on h1.
      dialog.bindData(heroH1().HeroType);
      return offeredBy(EnumC2S.TryRankupHeroRequest, () => dialog.onClickConfirm());
    },
  },
  rows: [
    { what: "a first acupoint of a talent", save: sect(disciple("h1", { TalentDict: { 1: 1 } })) },
    {
      what: "a fifth acupoint with one talent",
      save: sect(disciple("h1", { TalentDict: { 1: 1 }, RankLevel: 4 })),
      shut: "reached",
    },
    { what: "an acupoint with no talent", save: sect(disciple("h1")), shut: "reached" },
    {
      what: "every acupoint open",
      save: sect(disciple("h1", { TalentDict: { 1: 1, 2: 1, 3: 1 }, RankLevel: 12 })),
      shut: "final",
    },
  ],
});

/** A disciple holding unused experience in `pools` (external, internal, light) over `totals` spent. */
const pooled = (id: string, type: number, pools: readonly number[], spent = 0): Json =>
  disciple(id, {
    HeroType: type,
    SkillPoolWaiGong: pools[0],
    SkillPoolNeiGong: pools[1],
    SkillPoolQingGong: pools[2],
    SkillTotalExp: spent,
  });

// Both ids come from the row; there is no shared `sent`. In the last row the source's pools total
// 15,000 and the target's 27,000, which puts the target above the 21,000 average of the two. In
// the empty row the target holds nothing either, so the source's empty pools are what shuts the
// gate.
agreeOnGate({
  gate: "transferOffered",
  cmdid: EnumC2S.TryTransferHeroRequest,
  reasons: TRANSFER_SHUT,
  tips: {
    noTarget: "请先点击弟子头像，选择接受传功的弟子！",
    empty: "当前弟子经验池为空，无法传功！",
    full: "目标弟子总经验值大于五人平均值，无法传功！",
  },
  screen: {
    // the dialog opened on the source; its list offers every other disciple to tap as the target
    decide: (row) => {
      const source = HeroDataCtrl.getHeroById(String(row.sent?.SourceHeroId));
      // A missing source is a mistake in the row and throws. A missing target is let through and
      // behaves like a target nobody tapped.
      if (!source) throw new Error("the row's save has no source");
      const target = HeroDataCtrl.getHeroById(String(row.sent?.TargetHeroId));
      const dialog = new uiHeroTransfer();
      dialog.bindData(source);
      // The source itself is never selected, because the list does not offer it. The row that
      // sends h1 to h1 thus confirms with no target chosen, which is where noTarget comes from.
      if (target && target !== source) dialog.setSelected(target);
      return offeredBy(EnumC2S.TryTransferHeroRequest, () => dialog.onClickConfirm());
    },
  },
  rows: [
    {
      what: "a rich disciple to a poor one",
      save: sect(pooled("h1", 1, [5000, 5000, 5000]), pooled("h2", 2, [0, 0, 0]), pooled("h3", 3, [9000, 9000, 9000])),
      sent: { SourceHeroId: "h1", TargetHeroId: "h2" },
    },
    {
      what: "a disciple to itself",
      save: sect(pooled("h1", 1, [5000, 5000, 5000]), pooled("h2", 2, [0, 0, 0])),
      sent: { SourceHeroId: "h1", TargetHeroId: "h1" },
      shut: "noTarget",
    },
    {
      what: "an empty disciple",
      save: sect(pooled("h1", 1, [0, 0, 0]), pooled("h2", 2, [0, 0, 0]), pooled("h3", 3, [9000, 9000, 9000])),
      sent: { SourceHeroId: "h1", TargetHeroId: "h2" },
      shut: "empty",
    },
    {
      what: "a target at the best disciples' average",
      save: sect(pooled("h1", 1, [5000, 5000, 5000]), pooled("h2", 2, [9000, 9000, 9000])),
      sent: { SourceHeroId: "h1", TargetHeroId: "h2" },
      shut: "full",
    },
  ],
});
