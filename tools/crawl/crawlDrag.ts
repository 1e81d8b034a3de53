// What a player sends by dragging where the crawl only taps: the team editor saves its arrangement at each drop,
// with the pet the team keeps, whether or not it shows its pet menu. A swap of two seated disciples and the swap
// back, each save taken, saves the team as it stood with that pet, a request the editor's pet menu sends too where
// it shows.
import { input, type Node } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { uiTeamV2 } from "../../subpack/Team/uiTeamV2";
import { screenCentreOf } from "../../test/support/scene";
import { takeTips, type CrawlClient, type Step } from "./crawlClient";
import { HeldState } from "./crawlHeld";
import { topRoot } from "./crawlScreen";
import { requestKey } from "./crawlWire";

/** The commands a drag sends, looked for by one where no tap sent them. */
export const DRAGGED: ReadonlySet<number> = new Set([EnumC2S.SetTeamRequest]);

/** A first move up this far lifts a head out of the editor's bottom row. */
const LIFT = 12;
const MOVES = 5;

/** A finger on the node, lifted and let go over another's centre, in screen points as a touch comes. */
function dragOnto(from: Node, to: Node): void {
  const start = screenCentreOf(from);
  const end = screenCentreOf(to);
  input.touchStart(start.x, start.y);
  input.touchMove(start.x, start.y + LIFT);
  for (let i = 1; i <= MOVES; i++)
    input.touchMove(start.x + ((end.x - start.x) * i) / MOVES, start.y + LIFT + ((end.y - start.y - LIFT) * i) / MOVES);
  input.touchEnd(end.x, end.y);
}

/** The editor open on top, if the top screen is one. */
function editorOnTop(): uiTeamV2 | undefined {
  return topRoot()?.root.getComponent(uiTeamV2) ?? undefined;
}

/**
 * The disciple's head dragged onto the base of a seat: the editor draws its heads anew after a reply, so each
 * drag finds its head again. False where the editor, the head or the base is gone.
 */
function dragToSeat(heroId: string, seat: number): boolean {
  const editor = editorOnTop();
  const head = editor?.heroHeadScrs.find((h) => h.heroId === heroId && h.node?.isValid);
  const base = editor?.formationBg?.getChildByName(`bg${seat}`);
  if (!head || !base) return false;
  dragOnto(head.node, base);
  return true;
}

/**
 * Whether a swap of the first two seated disciples and its swap back, on a team editor at the end of `road` (or a
 * step short of it), sends the request, each save answered as the server answers a player's.
 */
export async function sentByDrag(crawl: CrawlClient, road: readonly Step[], key: string): Promise<boolean> {
  for (let end = road.length; end >= 0; end--) {
    if (!(await crawl.follow(road.slice(0, end), true))) continue;
    const seated = editorOnTop()?.heroHeadScrs.filter((h) => h.formationPosId > 0);
    if (!seated) continue;
    if (seated.length < 2) return false;
    const [a, b] = seated;
    const [home, there] = [a.formationPosId, b.formationPosId];
    // the state's other replays go on from the state as it was
    const session = crawl.sandbox.sessionOf(crawl.user);
    const held = session && new HeldState(crawl.sandbox, session);
    crawl.wire.looking = false;
    try {
      if (!dragToSeat(a.heroId, there)) return false;
      await crawl.settle();
      if (!dragToSeat(a.heroId, home)) return false;
      await crawl.settle();
    } finally {
      crawl.wire.looking = true;
      held?.putBack();
      takeTips();
    }
    return crawl.wire.take().some((r) => requestKey(r) === key);
  }
  return false;
}
