import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import type { TapTarget, DrawnText } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { clickNode, hooks, until } from "./support/gamePage";
import { PlayerWalk, report } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkKept");
const MAIN = "UI_MainV2";
const ROAD_MS = 300_000;
const MERIDIAN = "手阳明大肠经";
/** The disciple past the meridians' level gate. */
const MERIDIAN_LEVEL = "210级";

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;
type Seen = { outcome: string; detail: string };

const heldOf = (user: string, at: UserAttributeType): number =>
  (stage.stack().sandbox.data.save(user).CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

const textsOf = (walk: PlayerWalk, which = "top"): Promise<DrawnText[]> =>
  hooks(walk.page, (h, r) => h.texts(r), which);

const centre = (b: { x: number; y: number; w: number; h: number }) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

/** Taps a button where it is drawn: list rows and pages share their paths with rows out of sight. */
const tapDrawn = (walk: PlayerWalk, b: TapTarget, menu?: string): Promise<Seen> =>
  walk.tapAt(centre(b).x, centre(b).y, menu);

/** The shown button of a root with a caption. */
async function captioned(walk: PlayerWalk, label: string, which = "top"): Promise<TapTarget | undefined> {
  return (await walk.buttons(which)).find((b) => b.label === label && b.x >= 0 && b.y >= 0);
}

/** The text drawn on the row of a label and right of it: a count beside its name. */
function besides(texts: DrawnText[], label: string): string[] {
  const name = texts.find((t) => t.text === label);
  if (!name) return [];
  return texts
    .filter((t) => t !== name && Math.abs(t.y - name.y) < 4 && t.x > name.x)
    .sort((a, b) => a.x - b.x)
    .map((t) => t.text);
}

/** "have/need" read as numbers. */
function haveNeed(text: string | undefined): [number, number] {
  const m = /^([\d,]+)\/([\d,]+)$/.exec(text ?? "");
  if (!m) throw new Error(`"${text}" is no count of what is held and needed`);
  return [Number(m[1].replace(/,/g, "")), Number(m[2].replace(/,/g, ""))];
}

/** One step's faults, recorded with a screenshot. */
async function record(walk: PlayerWalk, step: string, seen: Seen, wants: [boolean, string][]): Promise<void> {
  await walk.screenshot(step);
  walk.record({
    step,
    outcome: seen.outcome as never,
    detail: seen.detail,
    faults: wants.filter(([ok]) => !ok).map(([, fault]) => fault),
  });
}

/** Fails the road with every step's faults; the page's own errors count too. */
async function judge(walk: PlayerWalk): Promise<void> {
  console.log(report(walk.results));
  expect(walk.results.filter((r) => r.faults.length).map((r) => `${r.step}: ${r.faults.join("; ")}`)).toEqual([]);
  expect(await walk.errors()).toEqual([]);
  await walk.page.context().close();
}

/** Closes screens until only `depth` are left. */
async function back(walk: PlayerWalk, depth: number): Promise<void> {
  for (let n = (await walk.stack()).length; n > depth; n--) await walk.closeTop(n - 1, false);
  await walk.settle(300);
}

/** The shop's top bar: its silver and its ingots, as the player reads them. */
async function counters(walk: PlayerWalk, step: string): Promise<{ silver: number; ingots: number }> {
  const shop = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  await walk.settle(600);
  const icons = (await walk.buttons("top")).filter((b) => b.path.endsWith("top/res/Layout/item/Icon"));
  const texts = await textsOf(walk);
  // each count stands right of its icon, on its row
  const counts = icons
    .sort((a, b) => a.x - b.x)
    .map((icon) => {
      const row = texts.filter((t) => Math.abs(centre(t).y - centre(icon).y) < 12 && t.x > icon.x + icon.w / 2);
      return row.sort((a, b) => a.x - b.x)[0]?.text ?? "";
    });
  const [silver, ingots] = counts.map((c) => Number(c.replace(/,/g, "")));
  await record(walk, step, shop, [
    [shop.detail === "uiShopContainer", `the shop answered ${shop.outcome} ${shop.detail}`],
    [Number.isFinite(silver) && Number.isFinite(ingots), `the shop's bar reads ${counts.join(" ")}`],
  ]);
  await back(walk, 0);
  return { silver, ingots };
}

/** "返回登录" from the profile, and in again: the developer login keeps the name. */
async function loginAgain(walk: PlayerWalk): Promise<void> {
  const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
  if (profile.detail !== "uiProfile") throw new Error(`the profile did not open (${profile.detail})`);
  await walk.logOut();
  await clickNode(walk.page, "btnLogin");
  await until(walk.page, "the chosen server", (h) => h.state().server);
  await clickNode(walk.page, "btnEnter");
  await until(walk.page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
  await until(walk.page, "the main screen", (h) => !h.state().loading && h.nodeCentre("btnHero"), undefined, 60_000);
  await walk.settle(1000);
}

/** The meridian list of the disciple past the level gate, from the disciples' screen. */
async function meridianList(walk: PlayerWalk, step: string): Promise<void> {
  await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  await walk.settle(600);
  for (const head of (await walk.buttons("top")).filter((b) => b.path.endsWith("content/head"))) {
    if ((await textsOf(walk)).some((t) => t.text === MERIDIAN_LEVEL)) break;
    await tapDrawn(walk, head);
    await walk.settle(400);
  }
  const button = await captioned(walk, "经脉");
  const seen = button ? await walk.tapAndSee("top", button.path) : { outcome: "nothing", detail: "no 经脉" };
  await walk.settle(600);
  await record(walk, step, seen, [[seen.detail === "uiHeroMeridian", `经脉 answered ${seen.outcome} ${seen.detail}`]]);
}

/** The list's cell of the meridian: the button whose box holds its name. */
async function meridianCell(walk: PlayerWalk): Promise<{ cell?: TapTarget; progress: string }> {
  const texts = await textsOf(walk);
  const name = texts.find((t) => t.text === MERIDIAN);
  if (!name) return { progress: "" };
  const at = centre(name);
  const cell = (await walk.buttons("top")).find(
    (b) => b.x <= at.x && at.x <= b.x + b.w && b.y <= at.y && at.y <= b.y + b.h,
  );
  // the count of opened acupoints stands under the name
  const progress = texts.find(
    (t) => /^\d+\/\d+$/.test(t.text) && Math.abs(centre(t).x - at.x) < 60 && t.y > name.y,
  )?.text;
  return { cell, progress: progress ?? "" };
}

/** The meridian page's inner energy and the cost of the next acupoint, as drawn. */
async function meridianPage(
  walk: PlayerWalk,
): Promise<{ energy: number; energyText: string; costs: number[]; next: string }> {
  const texts = await textsOf(walk);
  const energyText = besides(texts, "丹田真气")[0] ?? "";
  const energy = haveNeed(energyText)[0];
  const costs = besides(texts, "贯通需消耗").map((t) => Number(t.replace(/,/g, "")));
  // the next acupoint's name stands alone under the graph, above the inner energy's row
  const row = texts.find((t) => t.text === "丹田真气")!;
  const title = texts.find((t) => t.text === MERIDIAN)!;
  const next = texts
    .filter((t) => t.y < row.y && t.y > title.y && Math.abs(centre(t).x - centre(title).x) < 40)
    .sort((a, b) => b.y - a.y)[0]?.text;
  return { energy, energyText, costs, next: next ?? "" };
}

describe("what a player grows by taps is kept after a new login", () => {
  it(
    `carol unlocks ${MERIDIAN}, opens its first acupoint for the silver and inner energy shown, and finds both after a new login`,
    async () => {
      const { walk } = await stage.open(join(SHOTS, "meridian"), "carol");
      await walk.settle(1000);
      const before = await counters(walk, "01-counters");
      await meridianList(walk, "02-meridians");
      const locked = await meridianCell(walk);
      const asked = locked.cell ? await tapDrawn(walk, locked.cell) : { outcome: "nothing", detail: "no cell" };
      await walk.settle(400);
      // the unlock's own lines: what it needs and what it costs, each a name and a count
      const lines = (await textsOf(walk)).filter((t) => !["解锁条件", "X", "解 锁", "取 消"].includes(t.text));
      await record(walk, "03-unlock", asked, [
        [asked.detail === "uiHeroMeridianCondition", `the locked meridian answered ${asked.outcome} ${asked.detail}`],
      ]);
      const shownCosts = lines.filter((t) => /^\d+(\/\d+)?$/.test(t.text.replace(/,/g, "")));
      const zhenQi = heldOf("carol", UserAttributeType.ZhenQi);
      const unlock = await captioned(walk, "解 锁");
      const unlocked = unlock ? await walk.tapAndSee("top", unlock.path) : { outcome: "nothing", detail: "" };
      await walk.settle(600);
      const open = await meridianCell(walk);
      const saved = (stage.stack().sandbox.data.save("carol").AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1");
      await record(walk, "04-unlocked", unlocked, [
        [(await walk.stack()).at(-1)?.name === "uiHeroMeridian", "the unlock dialog stays open"],
        [/^0\/\d+$/.test(open.progress), `the list reads "${open.progress}" under ${MERIDIAN}`],
        [!!(saved?.Meridians as Json | undefined)?.["2"], "the save has no record of the meridian"],
        // nothing drawn to pay, nothing taken
        [shownCosts.length > 0 || heldOf("carol", UserAttributeType.ZhenQi) === zhenQi, "the unlock took inner energy"],
      ]);

      const page = open.cell ? await tapDrawn(walk, open.cell) : { outcome: "nothing", detail: "" };
      await walk.settle(600);
      const ready = await meridianPage(walk);
      await record(walk, "05-page", page, [
        [page.detail === "uiHeroMeridianDetail", `the unlocked meridian answered ${page.outcome} ${page.detail}`],
        [ready.costs.length === 2, `the acupoint's cost reads ${ready.costs.join(" ")}`],
      ]);
      const through = await captioned(walk, "贯 通");
      const opened = through ? await tapDrawn(walk, through) : { outcome: "nothing", detail: "no 贯 通" };
      await until(
        walk.page,
        "the inner energy redrawn",
        (h, was) => !h.texts("top").some((t) => t.text === was),
        ready.energyText,
        5000,
      ).catch(() => undefined);
      await walk.settle(400);
      const after = await meridianPage(walk);
      const spentEnergy = ready.energy - after.energy;
      await record(walk, "06-opened", opened, [
        [opened.outcome === "tip" && opened.detail === "穴道贯通成功!", "no opening tip"],
        [
          ready.costs.includes(spentEnergy),
          `丹田真气 went from ${ready.energy} to ${after.energy}, not by ${ready.costs.join(" or ")}`,
        ],
        [after.next !== ready.next, `the next acupoint stays ${after.next}`],
      ]);
      await back(walk, 0);
      const spent = await counters(walk, "07-counters");
      const silverPaid = ready.costs.find((c) => c !== spentEnergy) ?? ready.costs[0];
      walk.record({
        step: "07-silver",
        outcome: "changed",
        detail: `${before.silver} -> ${spent.silver}`,
        faults:
          before.silver - spent.silver === silverPaid
            ? []
            : [`the silver went down by ${before.silver - spent.silver}, not ${silverPaid}`],
      });

      await loginAgain(walk);
      await meridianList(walk, "08-meridians-again");
      const kept = await meridianCell(walk);
      const again = kept.cell ? await tapDrawn(walk, kept.cell) : { outcome: "nothing", detail: "" };
      await walk.settle(600);
      const keptPage = await meridianPage(walk);
      await record(walk, "09-kept", again, [
        [/^1\/\d+$/.test(kept.progress), `the list reads "${kept.progress}" under ${MERIDIAN}`],
        [
          again.detail === "uiHeroMeridianDetail",
          `the meridian answered ${again.outcome} ${again.detail}, not its page`,
        ],
        [keptPage.energy === after.energy, `丹田真气 reads ${keptPage.energy}, not ${after.energy} as left`],
        [keptPage.next === after.next, `the next acupoint is ${keptPage.next}, not ${after.next}`],
      ]);
      await judge(walk);
    },
    ROAD_MS,
  );
});
