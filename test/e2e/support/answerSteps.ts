// Steps of the walks that tap the buttons once found dead: a tap at a drawn word's middle, what it brought, and
// the page's requests of one command counted on the sandbox.
import type { DrawnText } from "../../../web/testHooks";
import type { Sandbox } from "../../../tools/sandbox/Sandbox";
import { hooks } from "./gamePage";
import type { Outcome, PlayerWalk } from "./playerWalk";
import type { WalkStage } from "./walkStage";
import { judgeRoad, stepChecks, type Step } from "./walkSteps";

export type Seen = { outcome: Outcome; detail: string };

/** The texts drawn under a root. */
export const textsOf = (walk: PlayerWalk, root = "top"): Promise<DrawnText[]> =>
  hooks(walk.page, (h, r) => h.texts(r), root);

/** One tap at the middle of the first drawn `word` under a root, as a player taps a caption. */
export async function tapWord(walk: PlayerWalk, word: string, root = "top"): Promise<Seen> {
  const text = (await textsOf(walk, root)).find((t) => t.text === word && t.w > 0);
  if (!text) return { outcome: "nothing", detail: `no "${word}" drawn` };
  return walk.tapAt(text.x + text.w / 2, text.y + text.h / 2);
}

/** How many requests of a command the sandbox's game server has had. */
export const commandsSent = (sandbox: Sandbox, cmdid: number): number =>
  sandbox.log.filter((r) => r.query.some(([k, v]) => k === "cmdid" && Number(v) === cmdid)).length;

/** A road of a walk: its taps, each judged by the step check. */
export type Road = readonly [string, (walk: PlayerWalk, check: Step) => Promise<void>];

/** Carol's page on the stage, her roads one after another, and the walk judged by every step. */
export async function walkRoads(stage: WalkStage, shots: string, roads: readonly Road[]): Promise<void> {
  const { walk } = await stage.open(shots, "carol");
  const { expectStep } = stepChecks(walk);
  for (const [name, run] of roads) await walk.road(name, () => run(walk, expectStep));
  await judgeRoad(walk);
}
