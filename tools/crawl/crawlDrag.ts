// What a player sends by a drag where the crawl only taps: the team editor saves its arrangement as its disciples
// are dragged between seats, with the pet the team keeps, whether or not the editor shows its pet menu.
import { input, type Node } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { uiTeamV2 } from "../../subpack/Team/uiTeamV2";
import type { uiTeamHeadItemV2 } from "../../subpack/Team/uiTeamHeadItemV2";
import { centreOf } from "../../test/support/scene";
import { takeTips, type CrawlClient, type Step } from "./crawlClient";
import { topRoot } from "./crawlScreen";
import { requestKey } from "./crawlWire";

/** The commands a drag sends, looked for by one where no tap sent them. */
export const DRAGGED: ReadonlySet<number> = new Set([EnumC2S.SetTeamRequest]);

/** A first move up this far lifts a head out of the editor's bottom row. */
const LIFT = 12;
const MOVES = 5;

/** A finger on the head, lifted and let go over the node's centre. */
function dragOnto(head: uiTeamHeadItemV2, to: Node): void {
  const from = centreOf(head.node);
  const end = centreOf(to);
  input.touchStart(from.x, from.y);
  input.touchMove(from.x, from.y + LIFT);
  for (let i = 1; i <= MOVES; i++)
    input.touchMove(from.x + ((end.x - from.x) * i) / MOVES, from.y + LIFT + ((end.y - from.y - LIFT) * i) / MOVES);
  input.touchEnd(end.x, end.y);
}

/** The editor open on top, if the top screen is one. */
function editorOnTop(): uiTeamV2 | undefined {
  return topRoot()?.root.getComponent(uiTeamV2) ?? undefined;
}

/**
 * Whether a swap of two seated disciples and its swap back, on a team editor along `road`, sends the request:
 * the second save is the team as it stood, its pet the one it keeps.
 */
export async function sentByDrag(crawl: CrawlClient, road: readonly Step[], key: string): Promise<boolean> {
  for (let end = road.length; end >= 0; end--) {
    if (!(await crawl.follow(road.slice(0, end), true))) continue;
    const editor = editorOnTop();
    if (!editor?.formationBg) continue;
    const seated = editor.heroHeadScrs.filter((h) => h.formationPosId > 0);
    if (seated.length < 2) return false;
    const [a, b] = seated;
    const home = a.formationPosId;
    const baseOf = (position: number) => editor.formationBg!.getChildByName(`bg${position}`);
    const there = baseOf(b.formationPosId);
    const back = baseOf(home);
    if (!there || !back) return false;
    crawl.wire.take();
    dragOnto(a, there);
    await crawl.settle();
    dragOnto(a, back);
    await crawl.settle();
    takeTips();
    return crawl.wire.take().some((r) => requestKey(r) === key);
  }
  return false;
}
