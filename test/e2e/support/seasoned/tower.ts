// The tower part of carol's road: the rankings, the bounty board and the daily rank.
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, screenAndButtons, section } from "./driver";
import { judged, tapBox } from "./steps";
import { CAROL_SCREENS } from "./screens";

/** The daily rank's reward tab for carol, third on the board: the bands, hers (2 to 3) lit, and the days left. */
const DAILY_RANK_REWARDS = ["排名奖励预览", "第1名", "第2-3名", "第4-10名", "距离奖励刷新还有"];

/** The ranking entrance, and the first board's list: its back button reopens the entrance. */
export async function rankings(walk: PlayerWalk): Promise<void> {
  const entrance: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/BtnPaiming" };
  await screenAndButtons(walk, "the rankings", entrance, "uiRankingEntrance", 0, async () => {
    await section(walk, "the rankings > uiRankingList", () =>
      screenAndButtons(
        walk,
        "the rankings > uiRankingList",
        { root: "top", path: "List/Item" },
        "uiRankingList",
        1,
        () => Promise.resolve(),
      ),
    );
  });
}

/** The bounty board: a bounty not started, its detail and a slot's disciple choice; then the one-key dispatch. */
export async function bountyBoard(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeGroupBtns/BtnBounty" };
  await screenAndButtons(walk, "the bounty board", opener, "uiRewardTask", 0, async () => {
    const dispatch = (await walk.buttons("top")).find((b) => b.path.endsWith("cell/btn") && b.label === "派 遣");
    if (!dispatch) throw new Error("no bounty to dispatch on the board");
    const step = "the bounty board > a bounty's detail";
    if (await judged(walk, step, await tapBox(walk, dispatch), "uiRewardTaskDetail")) {
      const slot = (await walk.buttons("top")).find((b) => /slots\/head$/.test(b.path));
      if (slot) await walk.entry("top", slot, CAROL_SCREENS);
      else walk.record({ step: `${step} > a slot`, outcome: "nothing", detail: "", faults: ["no slot"] });
      const closing = await walk.closeTop(1, false);
      walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiRewardTaskDetail", faults: closing });
    }
    const onekey = (await walk.buttons("top")).find((b) => b.path.endsWith("btnOnekeyGo"));
    if (onekey) await walk.entry("top", onekey, CAROL_SCREENS);
    else walk.record({ step: "the bounty board > 一键派遣", outcome: "nothing", detail: "", faults: ["not found"] });
  });
}

/** The daily screen's rank, its board and then its reward tab. */
export async function dailyRank(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/@BtnDaily" };
  await screenAndButtons(walk, "the daily screen", opener, "uiDaily", 0, async () => {
    const step = "the daily screen > 排名";
    if (!(await judged(walk, step, await walk.tapAndSee("top", "GroupBar/btnRank"), "uiDailyRank"))) return;
    const tapped = await walk.tap("top", "panel/tab1");
    await walk.settle(600);
    const faults = tapped ? await walk.judgeTop({ texts: DAILY_RANK_REWARDS }) : ["no tab tab1"];
    await walk.screenshot("uiDailyRank-t1");
    walk.record({ step: `${step} > t1`, outcome: "changed", detail: "t1", faults });
    const closing = await walk.closeTop(1, false);
    walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiDailyRank", faults: closing });
  });
}
