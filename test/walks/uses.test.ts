// Every use the client offers is answered and every reward shown is paid, on the headless client: a book bought
// and used, and a dreamland floor won, each held to the save the sandbox keeps.
import { afterEach, describe, it } from "vitest";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { floorReward } from "../../tools/sandbox/DreamlandReplies";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { dreamlandFoeId, personCardOf } from "../../tools/sandbox/SandboxPeople";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";
import { skipToResult, stepChecks, textsWhen, topTexts, type Step } from "../support/headlessSteps";
import { onServerWeekday } from "../support/sandboxWeekday";

const WEEK_MS = 7 * 86_400_000;
/** 鲁班要诀, and its price on the shop's 其 他 page. */
const LUBAN = 10;
const LUBAN_PRICE = 300;
const DREAM_FLOOR = 4;
/** The dreamland's day. */
const WEDNESDAY = 3;
/** Time enough of the day for the walk, lest the day turn half-way. */
const ROAD_MS = 300_000;
/** How long a fight may take to come up. */
const FIGHT_MS = 20_000;

type Json = Record<string, unknown>;

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** Carol's live save, which the sandbox's answers change and a new login reads. */
const carol = (w: HeadlessWalk): Json => w.sandbox.data.save("carol");
const held = (w: HeadlessWalk, at: UserAttributeType): number =>
  (carol(w).CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
const inBag = (w: HeadlessWalk, spu: number): number =>
  Number((carol(w).WarehouseDict as Record<string, Json>)["0"]?.[spu] ?? 0);

/** Back in the city, its main screen up. */
const backInCity = (w: HeadlessWalk): Promise<void> =>
  w.until("the city again", () => w.shown(MAIN, "GroupBottom/LayoutBtns/btnHero"), 15_000);

/** The server's zone, UTC+8, in which its players read every date. */
const SERVER_ZONE_MS = 8 * 3_600_000;

/** An instant as the server's players read it: "2026/6/10 13:00:00". */
function serverClockText(ms: number): string {
  const d = new Date(ms + SERVER_ZONE_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  const time = [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()].map(two).join(":");
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()} ${time}`;
}

/**
 * 队列 with the third queue shut offers the book; its 前往购买 opens the book's offer on the shop's 其 他 page,
 * where 购买 buys one for 300 元宝, and the shop uses it at once: the confirm of the queue's new end.
 */
async function buyAndUseLuban(w: HeadlessWalk, check: Step): Promise<void> {
  const [ingots, books] = [held(w, UserAttributeType.Yuanbao), inBag(w, LUBAN)];
  check("the third queue, shut", w.shown(MAIN, "nodeBuildQueue/BtnQueue3/nodeLock"), "its lock is not drawn");
  const asked = await w.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue");
  check("队列, shut", asked.detail === "uiConfirm", `${asked.outcome} ${asked.detail}`);
  await w.tap("top", "container/btnLeft");
  const tip = await w.untilTop(["uiShopTip"], 5000);
  const texts = await textsWhen(w, (t) => t.includes("鲁班要诀") && t.includes(String(LUBAN_PRICE)));
  check("队列 > 前往购买", tip === "uiShopTip" && texts.includes("鲁班要诀"), `${tip}: ${texts.join(" ")}`);
  check("the offer's price", texts.includes(String(LUBAN_PRICE)), texts.join(" "));
  const before = Date.now();
  await w.tapHandler("onClickBuy");
  const top = await w.untilTop(["uiConfirm"], 5000);
  const told = await textsWhen(w, (t) => t.some((x) => x.includes("第三条建筑队列使用期限")));
  check(
    "购买, then 使用",
    top === "uiConfirm" && told.some((x) => x.includes("第三条建筑队列使用期限")),
    `${top}: ${told.join(" ")}`,
  );
  const end = Number(carol(w).BuildingQueueExpireTime);
  check("the queue's end", end >= before + WEEK_MS - 60_000, `the save's end ${end}, a week from ${before}`);
  check(
    "the queue's end is told in the server's time",
    told.some((t) => t.includes(serverClockText(end))),
    told.join(" "),
  );
  check("the book bought and spent", inBag(w, LUBAN) === books, `${inBag(w, LUBAN)} held, ${books} before`);
  const spent = ingots - held(w, UserAttributeType.Yuanbao);
  check("购买's price", spent === LUBAN_PRICE, `${spent} 元宝 taken`);
}

/** Back in the city: the third queue drawn open, and 队列 offering nothing to buy. */
async function thirdQueueOpen(w: HeadlessWalk, check: Step): Promise<void> {
  await w.closeScreens();
  await backInCity(w);
  await w.settle(600);
  const lock = w.shown(MAIN, "nodeBuildQueue/BtnQueue3/nodeLock");
  const idle = w.shown(MAIN, "nodeBuildQueue/BtnQueue3/labelLeftTime");
  const idleQueues = w.texts("nodeBuildQueue").filter((t) => t.text === "空闲");
  // with every queue idle and open, 队列 has nothing to answer: it is drawn unavailable, not offered to a tap
  const offered = w.buttons(MAIN).some((b) => b.path === "GroupBottomRight/BtnBuildQueue");
  const again = await w.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue");
  check("the third queue's lock", !lock, "drawn");
  check("the third queue's time left", idle, "not drawn");
  check("队列, open", again.detail !== "uiConfirm", `${again.outcome} ${again.detail}`);
  check("队列, every queue idle", idleQueues.length === 3 && !offered, `${idleQueues.length} idle, offered ${offered}`);
}

/** The weekly list's dreamland, its floor's opponent with the reward it shows, the fight won, the silver paid. */
async function dreamlandWin(w: HeadlessWalk, check: Step): Promise<void> {
  const silver = held(w, UserAttributeType.Gold);
  const paid = floorReward(carol(w), DREAM_FLOOR).resReward[ResourceType.Gold] ?? 0;
  check("the floor's silver", paid === 20_000, `floor ${DREAM_FLOOR} pays ${paid} at carol's power`);
  await backInCity(w);
  // a heartbeat since the login has brought the moved day, which the list reads when it opens
  await w.settle(2500);
  const weekly = await w.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnActivityWeekly");
  check("the weekly activities", weekly.detail === "uiWeeklyActivity", `${weekly.outcome} ${weekly.detail}`);
  const main = await w.tapAndSee("top", "nodeItems/entryDreamland");
  check("惑心幻境", main.detail === "uiDreamlandMain", `${main.outcome} ${main.detail}`);
  const enemy = await w.tapAndSee("top", `scrollView/view/content/item${DREAM_FLOOR}`);
  const shown = await textsWhen(w, (t) => t.includes(String(paid)));
  check("the floor's opponent", enemy.detail === "uiDreamlandEnemy", `${enemy.outcome} ${enemy.detail}`);
  check("the floor's reward", shown.includes(String(paid)), shown.join(" "));
  await w.tapHandler("onClickBattle");
  await w.untilTop(["uiBattle"], FIGHT_MS);
  const result = await skipToResult(w, ["uiBattleWin", "uiBattleLose"]);
  const listed = await textsWhen(w, (t) => t.includes(String(paid)));
  check("the fight", result === "uiBattleWin", result);
  check("the win's reward", listed.includes(String(paid)), topTexts(w).join(" "));
  const now = held(w, UserAttributeType.Gold);
  check("the purse", now === silver + paid, `${silver} → ${now}`);
  await nextFloorFoe(w, check);
}

/** The floor won opens the next, whose card names that floor's own foe and the power its fight fields. */
async function nextFloorFoe(w: HeadlessWalk, check: Step): Promise<void> {
  await w.tapHandler("closeWindow");
  await w.untilTop(["uiDreamlandMain"], 10_000);
  const next = DREAM_FLOOR + 1;
  const card = personCardOf(dreamlandFoeId(next)) as { NickName: string; Heroes: { HeroPower: number }[] };
  const power = String(card.Heroes.reduce((sum, h) => sum + h.HeroPower, 0));
  const enemy = await w.tapAndSee("top", `scrollView/view/content/item${next}`);
  const shown = await textsWhen(w, (t) => t.includes(power));
  check(
    "the next floor's own foe",
    enemy.detail === "uiDreamlandEnemy" && shown.includes(card.NickName) && shown.includes(power),
    `${card.NickName} ${power}: ${shown.join(" ")}`,
  );
}

describe("every use the client offers is answered, every reward shown is paid", { timeout: WALK_MS }, () => {
  it("carol buys 鲁班要诀 on the shop's 其 他 page for 300 元宝 and uses it: the third build queue opens", async () => {
    const w = (walk = await HeadlessWalk.open("carol"));
    const { expectStep: check, judge } = stepChecks(w);
    await w.settle(1000);
    await buyAndUseLuban(w, check);
    await thirdQueueOpen(w, check);
    judge();
  });

  it("carol, on the dreamland's Wednesday, wins 惑心幻境's stage 4 and its 20000 碎银 reach her purse", async () => {
    const onWednesday = (sandbox: Sandbox) => onServerWeekday(sandbox.clock, WEDNESDAY, ROAD_MS);
    const w = (walk = await HeadlessWalk.open("carol", onWednesday));
    const { expectStep: check, judge } = stepChecks(w);
    await dreamlandWin(w, check);
    judge();
  });
});
