import { describe, it } from "vitest";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { floorReward } from "../../tools/sandbox/DreamlandReplies";
import { dreamlandFoeId, personCardOf } from "../../tools/sandbox/SandboxPeople";
import { hooks } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { backInCity, seasonedStage, serverOn, startWalk, WEDNESDAY } from "./support/seasonedWalk";
import {
  FIGHT_MS,
  judgeRoad,
  skipToResult,
  stepChecks,
  textsWhen,
  topTexts,
  untilTop,
  type Step,
} from "./support/walkSteps";

const MAIN = "UI_MainV2";
const ROAD_MS = 300_000;
const WEEK_MS = 7 * 86_400_000;
/** 鲁班要诀, and its price on the shop's 其 他 page. */
const LUBAN = 10;
const LUBAN_PRICE = 300;
const DREAM_FLOOR = 4;

const stage = seasonedStage("uses");

type Json = Record<string, unknown>;

/** Carol's live save, which the sandbox's answers change and a new login reads. */
const carol = (): Json => stage.stack().sandbox.data.save("carol");
const held = (at: UserAttributeType): number => (carol().CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
const inBag = (spu: number): number => Number((carol().WarehouseDict as Record<string, Json>)["0"]?.[spu] ?? 0);

/**
 * 队列 with the third queue shut offers the book; its 前往购买 opens the book's offer on the shop's 其 他 page,
 * where 购买 buys one for 300 元宝, and the shop uses it at once: the confirm of the queue's new end.
 */
async function buyAndUseLuban(walk: PlayerWalk, check: Step): Promise<void> {
  const [ingots, books] = [held(UserAttributeType.Yuanbao), inBag(LUBAN)];
  const shut = await hooks(walk.page, (h, m) => h.centreAt(m, "nodeBuildQueue/BtnQueue3/nodeLock", true), MAIN);
  check("the third queue, shut", shut !== null, "its lock is not drawn");
  const asked = await walk.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue");
  check("队列, shut", asked.detail === "uiConfirm", `${asked.outcome} ${asked.detail}`);
  await walk.tap("top", "container/btnLeft");
  const tip = await untilTop(walk, ["uiShopTip"], 5000);
  const texts = await textsWhen(walk, (t) => t.includes("鲁班要诀") && t.includes(String(LUBAN_PRICE)));
  await walk.screenshot("01-luban-offer");
  check("队列 > 前往购买", tip === "uiShopTip" && texts.includes("鲁班要诀"), `${tip}: ${texts.join(" ")}`);
  check("the offer's price", texts.includes(String(LUBAN_PRICE)), texts.join(" "));
  const before = Date.now();
  await walk.tapHandler("onClickBuy");
  const top = await untilTop(walk, ["uiConfirm"], 5000);
  const told = await textsWhen(walk, (t) => t.some((x) => x.includes("第三条建筑队列使用期限")));
  await walk.screenshot("02-luban-used");
  check(
    "购买, then 使用",
    top === "uiConfirm" && told.some((x) => x.includes("第三条建筑队列使用期限")),
    `${top}: ${told.join(" ")}`,
  );
  const end = Number(carol().BuildingQueueExpireTime);
  check("the queue's end", end >= before + WEEK_MS - 60_000, `the save's end ${end}, a week from ${before}`);
  check(
    "the queue's end is told in the server's time",
    told.some((t) => t.includes(serverClockText(end))),
    told.join(" "),
  );
  check("the book bought and spent", inBag(LUBAN) === books, `${inBag(LUBAN)} held, ${books} before`);
  const spent = ingots - held(UserAttributeType.Yuanbao);
  check("购买's price", spent === LUBAN_PRICE, `${spent} 元宝 taken`);
}

/** The server's zone, UTC+8, in which its players read every date. */
const SERVER_ZONE_MS = 8 * 3_600_000;

/** An instant as the server's players read it: "2026/6/10 13:00:00". */
function serverClockText(ms: number): string {
  const d = new Date(ms + SERVER_ZONE_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  const time = [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()].map(two).join(":");
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()} ${time}`;
}

/** Back in the city: the third queue drawn open, and 队列 offering nothing to buy. */
async function thirdQueueOpen(walk: PlayerWalk, check: Step): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await backInCity(walk);
  await walk.settle(600);
  const lock = await hooks(walk.page, (h, m) => h.centreAt(m, "nodeBuildQueue/BtnQueue3/nodeLock", true), MAIN);
  const idle = await hooks(walk.page, (h, m) => h.centreAt(m, "nodeBuildQueue/BtnQueue3/labelLeftTime", true), MAIN);
  const idleQueues = (await hooks(walk.page, (h) => h.texts("nodeBuildQueue"))).filter((t) => t.text === "空闲");
  // with every queue idle and open, 队列 has nothing to answer: it is drawn unavailable, not offered to a tap
  const offered = (await walk.buttons(MAIN)).some((b) => b.path === "GroupBottomRight/BtnBuildQueue");
  const again = await walk.tapAndSee(MAIN, "GroupBottomRight/BtnBuildQueue");
  await walk.screenshot("03-third-queue-open");
  check("the third queue's lock", lock === null, `drawn at ${JSON.stringify(lock)}`);
  check("the third queue's time left", idle !== null, "not drawn");
  check("队列, open", again.detail !== "uiConfirm", `${again.outcome} ${again.detail}`);
  check("队列, every queue idle", idleQueues.length === 3 && !offered, `${idleQueues.length} idle, offered ${offered}`);
}

/** The weekly list's dreamland, its floor's opponent with the reward it shows, the fight won, the silver paid. */
async function dreamlandWin(walk: PlayerWalk, check: Step): Promise<void> {
  const silver = held(UserAttributeType.Gold);
  const paid = floorReward(carol(), DREAM_FLOOR).resReward[ResourceType.Gold] ?? 0;
  check("the floor's silver", paid === 20_000, `floor ${DREAM_FLOOR} pays ${paid} at carol's power`);
  await backInCity(walk);
  // a heartbeat since the login has brought the moved day, which the list reads when it opens
  await walk.settle(2500);
  const weekly = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnActivityWeekly");
  check("the weekly activities", weekly.detail === "uiWeeklyActivity", `${weekly.outcome} ${weekly.detail}`);
  const main = await walk.tapAndSee("top", "nodeItems/entryDreamland");
  check("惑心幻境", main.detail === "uiDreamlandMain", `${main.outcome} ${main.detail}`);
  const enemy = await walk.tapAndSee("top", `scrollView/view/content/item${DREAM_FLOOR}`);
  const shown = await textsWhen(walk, (t) => t.includes(String(paid)));
  await walk.screenshot("06-dreamland-floor-4");
  check("the floor's opponent", enemy.detail === "uiDreamlandEnemy", `${enemy.outcome} ${enemy.detail}`);
  check("the floor's reward", shown.includes(String(paid)), shown.join(" "));
  await walk.tapHandler("onClickBattle");
  await untilTop(walk, ["uiBattle"], FIGHT_MS);
  const result = await skipToResult(walk, ["uiBattleWin", "uiBattleLose"], "07-dreamland");
  const listed = await textsWhen(walk, (t) => t.includes(String(paid)));
  await walk.screenshot("08-dreamland-win");
  check("the fight", result === "uiBattleWin", result);
  check("the win's reward", listed.includes(String(paid)), (await topTexts(walk)).join(" "));
  check("the purse", held(UserAttributeType.Gold) === silver + paid, `${silver} → ${held(UserAttributeType.Gold)}`);
  await nextFloorFoe(walk, check);
}

/** The floor won opens the next, whose card names that floor's own foe and the power its fight fields. */
async function nextFloorFoe(walk: PlayerWalk, check: Step): Promise<void> {
  await walk.tapHandler("closeWindow");
  await untilTop(walk, ["uiDreamlandMain"], 10_000);
  const next = DREAM_FLOOR + 1;
  const card = personCardOf(dreamlandFoeId(next)) as { NickName: string; Heroes: { HeroPower: number }[] };
  const power = String(card.Heroes.reduce((sum, h) => sum + h.HeroPower, 0));
  const enemy = await walk.tapAndSee("top", `scrollView/view/content/item${next}`);
  const shown = await textsWhen(walk, (t) => t.includes(power));
  await walk.screenshot("09-dreamland-floor-5");
  check(
    "the next floor's own foe",
    enemy.detail === "uiDreamlandEnemy" && shown.includes(card.NickName) && shown.includes(power),
    `${card.NickName} ${power}: ${shown.join(" ")}`,
  );
}

describe("every use the client offers is answered, every reward shown is paid", () => {
  it(
    "carol buys 鲁班要诀 on the shop's 其 他 page for 300 元宝 and uses it: the third build queue opens",
    async () => {
      const { walk } = await startWalk("carol");
      const { expectStep: check } = stepChecks(walk);
      await walk.settle(1000);
      await buyAndUseLuban(walk, check);
      await thirdQueueOpen(walk, check);
      await judgeRoad(walk);
    },
    ROAD_MS,
  );

  it(
    "carol, on the dreamland's Wednesday, wins 惑心幻境's stage 4 and its 20000 碎银 reach her purse",
    async () => {
      serverOn(WEDNESDAY, ROAD_MS);
      const { walk } = await startWalk("carol");
      const { expectStep: check } = stepChecks(walk);
      await dreamlandWin(walk, check);
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});
