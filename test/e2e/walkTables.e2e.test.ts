/*
 * Walks the game's pages in a browser as the player carol, tapping buttons and checking what the
 * screen then draws. Four tests compare the drawn figures and states with the effect of an action:
 * a break, a gift, a pill, an elder sent out; the fifth checks that a fight can be skipped to its
 * win. Each test opens its own walk with its own folder of shots, records its steps on that walk
 * and ends by judging the whole road. The break and pill tests also read carol's save around the
 * tap, so their expected numbers come from the data and not from constants.
 */
import { join } from "node:path";
import { describe, it } from "vitest";
import { root } from "../support/importGraph";
import { AttributeType } from "../../src/configurations/enum";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { besides } from "./support/drawnLines";
import { figureShown } from "./support/figurePictures";
import { breakMove, dosesOf, pillReach, readsMove } from "./support/heroMoves";
import { hooks } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";
import {
  drawn,
  judgeRoad,
  openPillDoses,
  selectHero,
  skipToResult,
  stepChecks,
  textsIn,
  textsWhen,
  untilTop,
} from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkTables");
const MAIN = "UI_MainV2";
/**
 * Five minutes for one test, opening the page included, since the walk is started inside the test
 * body.
 */
const ROAD_MS = 300_000;

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;

/**
 * Looked up anew at each call, so a caller gets the save as it stands then; compare two moments by
 * calling before and after the tap.
 */
const carolSave = (): Json => stage.stack().sandbox.data.save("carol");
/**
 * A save without AllHeroes gives an empty list, so later searches find no one instead of throwing.
 */
const heroIds = (save: Json): string[] => ((save.AllHeroes ?? []) as HeroInfo[]).map((h) => h.HeroId);
/** Each of carol's disciples' break level, by id. */
const breakLevels = (): Map<string, number> =>
  new Map(((carolSave().AllHeroes ?? []) as HeroInfo[]).map((h) => [h.HeroId, h.BreakLevel]));

/** The figures a break's dialog lists, by caption. */
const BREAK_FIGURES: readonly [string, AttributeType][] = [
  ["气血", AttributeType.Health],
  ["攻击", AttributeType.Attack],
  ["防御", AttributeType.Defense],
];

const startWalk = async (shots: string): Promise<PlayerWalk> => (await stage.open(join(SHOTS, shots), "carol")).walk;

describe("the stand-in tables, by taps as carol", () => {
  it(
    "raises 乔峰 past a break and sees what the break gives under 突破提升属性",
    async () => {
      const walk = await startWalk("break");
      const { expectStep } = stepChecks(walk);
      await walk.judgedStep("01-heroes", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"), {
        screen: "uiHeroContainer",
      });
      await selectHero(walk, "乔峰");
      await walk.judgedStep("02-quick", () => walk.tapAndSee("top", "Layout/PartAttr/LayoutBtn/btn_quick"), {
        screen: "uiHeroQuickUpgrade",
      });
      for (let n = 0; n < 4; n++) {
        // Each tap is left 200 ms to settle before the next; the confirm below applies whatever
        // these four taps have set.
        await walk.tap("top", "panel/level/btnLeft");
        await walk.settle(200);
      }
      // 乔峰's seventh break: each figure's row reads how far the break moved it, and his own skill's cap one higher
      const breaksBefore = breakLevels();
      await walk.judgedStep("03-broken", () => walk.tapAndSee("top", "panel/btnConfirm"), {
        tip: "快速升级成功！",
        texts: ["突破成功", "融会贯通", "突破提升属性", "气血", "攻击", "防御", "等级上限"],
      });
      // The save tells who broke, not the caption tapped: a disciple at 6 before and 7 now is
      // found. An id missing from the earlier map counts as Infinity, so a newcomer is never taken
      // for one who broke.
      const broken = [...breakLevels()].find(([id, level]) => level > (breaksBefore.get(id) ?? Infinity))?.[0];
      const rows = await hooks(walk.page, (h) => h.texts("top"));
      const told = BREAK_FIGURES.map(([caption, attr]) => {
        // NaN stands for "no one broke" and keeps the type a number, so toFixed in the message
        // below still works.
        const move = broken ? breakMove(carolSave(), broken, attr) : NaN;
        // The caption may have several texts beside it; the gain is the first that starts with a
        // plus sign, and undefined when there is none.
        const shown = besides(rows, caption).find((t) => t.text.startsWith("+"))?.text;
        return { caption, move, shown, ok: readsMove(shown, move) };
      });
      expectStep(
        "03-gains: each row reads how far the break moved his figure",
        !!broken && told.every((t) => t.ok),
        `${broken ?? `no disciple broke: ${[...breakLevels()].join(" ")}`}: ${told.map((t) => `${t.caption} ${t.shown} for ${t.move.toFixed(2)}`).join(", ")}`,
      );
      await judgeRoad(walk);
    },
    ROAD_MS,
  );

  it(
    "rewards 小龙女 and sees her loyalty's stats, not 暂未赏赐过该弟子",
    async () => {
      const walk = await startWalk("award");
      const { expectStep } = stepChecks(walk);
      // No disciple is selected here, unlike in the break test, so the gift goes to whoever the
      // screen opens on.
      await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
      await walk.settle(800);
      await walk.judgedStep("01-award", () => walk.tapAndSee("top", "Layout/PartBtns/centerButtons/Layout/btnAward"), {
        screen: "uiHeroAward",
        texts: ["气血", "攻击"],
      });
      const cell = (await walk.buttons("top")).find((b) => b.path.endsWith("/cell") && b.x >= 0);
      expectStep("赏赐 lists a gift", !!cell, cell?.label ?? "no gift cell");
      // A button's x and y are its corner, so half its size is added to hit the middle: x 100 and
      // width 60 give a tap at 130.
      if (cell) await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2);
      await walk.settle(400);
      await walk.judgedStep("02-given", () => walk.tapAndSee("top", "panel/btnConfirm"), {
        tip: "赏赐成功",
        texts: ["气血", "内力", "攻击", "防御"],
      });
      const after = await hooks(walk.page, (h) => h.texts("top").map((t) => t.text));
      // Absence alone would also hold for an empty screen; the stats that must be there are asked
      // for in the step before.
      expectStep("赏赐成功 shows the loyalty's stats", !drawn(after, "暂未赏赐过该弟子"), after.join(" "));
      await judgeRoad(walk);
    },
    ROAD_MS,
  );

  it(
    "gives a disciple who took one 培元丹 a second, and sees that row move to 2/3 and her attack's new reach",
    async () => {
      const walk = await startWalk("elixir");
      const { expectStep } = stepChecks(walk);
      await openPillDoses(walk);
      await walk.screenshot("01-doses");
      const cells = (await walk.buttons("top")).filter((b) => b.path.endsWith("/cell") && b.x >= 0);
      // Each cell stays paired with its texts, because the box is needed again to tap the row and
      // to reread it after the dose.
      const rows = await Promise.all(cells.map(async (b) => ({ b, texts: await textsIn(walk, b) })));
      // the disciples took different doses, so the rows differ
      const doses = new Set(rows.map((r) => r.texts.find((t) => /^\d\/\d$/.test(t))));
      expectStep("the rows read their own disciples' doses", doses.size > 1, rows.map((r) => r.texts).join(" | "));
      // the row's bonus is how far her doses so far raise her attack, read off the save before and after one more
      const once = rows.find((r) => r.texts.includes("1/3"));
      // A deep copy, so the state before the dose stays fixed even if the save's own object is
      // changed by it.
      const before = structuredClone(carolSave());
      if (once) {
        await walk.tapAt(once.b.x + once.b.w / 2, once.b.y + once.b.h / 2);
        await textsWhen(walk, (t) => drawn(t, "2/3"));
        await walk.settle(400);
        // Reads the same box as before the tap, which holds only while the row keeps its place in
        // the list.
        const now = await textsIn(walk, once.b);
        await walk.screenshot("02-dose-given");
        // Finds the dosed disciple by her count going from exactly 1 to 2 between the copy and the
        // save now, as the row itself gives no id.
        const dosed = heroIds(before).find((id) => dosesOf(before, id) === 1 && dosesOf(carolSave(), id) === 2);
        // With no one found both reaches are NaN, and the check that the second exceeds the first
        // is then false.
        const [was, is] = dosed ? [pillReach(before, dosed), pillReach(carolSave(), dosed)] : [NaN, NaN];
        const bonus = (texts: string[]) => texts.find((t) => t.startsWith("+"));
        expectStep(
          "a disciple who took one reads her one dose's reach",
          readsMove(bonus(once.texts), was),
          `${dosed ?? "no disciple dosed"}: ${once.texts.join(" ")} for ${was}`,
        );
        // Three things must hold together: the new count, a bonus matching the save, and a reach
        // that really grew, so an unchanged bonus cannot pass.
        expectStep(
          "the row moves to 2/3 and her two doses' reach",
          now.includes("2/3") && readsMove(bonus(now), is) && is > was,
          `${now.join(" ")} for ${is}`,
        );
      } else expectStep("a disciple has taken one", false, rows.map((r) => r.texts).join(" | "));
      await judgeRoad(walk);
    },
    ROAD_MS,
  );

  it(
    "finds the elders' house in the city and two of her elders allowed out: 已出山客卿 0/2, then 1/2",
    async () => {
      const walk = await startWalk("elders");
      const { expectStep } = stepChecks(walk);
      await walk.screenshot("01-city");
      // Matched by the end of its path; the full path found is then used for the tap.
      const entry = (await walk.buttons(MAIN)).find((b) => b.path.endsWith("btnCollection"));
      expectStep("the collection's entry", !!entry, entry?.path ?? "none");
      if (entry) await walk.tapAndSee(MAIN, entry.path);
      await walk.settle(800);
      const toggle = (await walk.buttons("top")).find((b) => b.path.endsWith("toggleElder"));
      if (toggle) await walk.tap("top", toggle.path);
      await textsWhen(walk, (t) => drawn(t, "已出山客卿"));
      // Recorded by hand, as the elders are a tab of a screen already open: outcome and detail are
      // fixed words, and the verdict lies in the faults.
      walk.record({
        step: "02-elders",
        outcome: "screen",
        detail: "uiCollectionV2",
        faults: await walk.judgeTop({ texts: ["已出山客卿", "0/2"] }),
      });
      await walk.screenshot("02-elders");
      // her own elder's card, and 出 山 on it
      const cell = (await walk.buttons("top")).find((b) => b.label === "平一指");
      expectStep("平一指's cell", !!cell, cell?.path ?? "none");
      if (cell) await walk.tapAt(cell.x + cell.w / 2, cell.y + cell.h / 2);
      await walk.settle(800);
      // All five elder pictures are offered as candidates, so a wrong figure can be named in the
      // step's detail; only the first is right for this card.
      const elders = [1, 2, 3, 4, 5].map((n) => `character/elder/elder${n}_lr`);
      const shown = await figureShown(walk, "figure", elders);
      expectStep("平一指's card stands his figure", shown === elders[0], shown);
      const out = (await walk.buttons("top")).find((b) => b.label === "出 山");
      expectStep("平一指's card offers 出 山", !!out, out?.path ?? "none");
      if (out) await walk.tapAt(out.x + out.w / 2, out.y + out.h / 2);
      await walk.settle(800);
      // The card is closed first, so that the count is read off the screen beneath it.
      await walk.closeTop(1, false);
      // The list must hold a text that is exactly 1/2; a longer text containing it does not count.
      const counted = await textsWhen(walk, (t) => t.includes("1/2"));
      await walk.screenshot("03-one-out");
      expectStep("已出山客卿 counts her elder out", counted.includes("1/2"), counted.join(" "));
      await judgeRoad(walk);
    },
    ROAD_MS,
  );

  it(
    "may skip a tower floor's fight she has the floors below of: 跳过 is there and brings the result",
    async () => {
      const walk = await startWalk("tower");
      const { expectStep } = stepChecks(walk);
      await walk.tap(MAIN, "nodeBtnExpand");
      await walk.settle(600);
      await walk.judgedStep("01-tower", () => walk.tapAndSee(MAIN, "nodeGroupBtns/BtnTower"), { screen: "uiTower" });
      // Floors lying off the left or top edge have negative coordinates and cannot be tapped, so
      // they are passed over.
      const floor = (await walk.buttons("top")).find((b) => b.path.endsWith("/btnBattle") && b.x >= 0 && b.y >= 0);
      if (floor) await walk.tapAt(floor.x + floor.w / 2, floor.y + floor.h / 2);
      await untilTop(walk, ["uiTowerEnter"], 5000);
      await walk.tapAndSee("top", "panel/BtnBattle");
      await untilTop(walk, ["uiBattle"], 8000);
      await walk.settle(1200);
      const skip = (await walk.buttons("top")).find((b) => b.path === "GroupBtns/BtnQuickfight");
      await walk.screenshot("02-fight");
      expectStep("the fight offers its skip", !!skip, skip?.label ?? "no BtnQuickfight");
      // Waits for either ending, so a lost fight is reported by its screen's name; only the win
      // passes the check below.
      const result = await skipToResult(walk, ["uiBattleWin", "uiBattleLose"], "03");
      expectStep("the skip brings the result", result === "uiBattleWin", result);
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});
