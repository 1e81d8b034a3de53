// A recorded request's control pressed again as a player's tap: its road followed, and where the press sends
// nothing, the controls its screen was tapped to first with nothing to show (a tab chosen, a name drawn) pressed
// before it once more. A road keeps only the taps that open screens.
import { Node } from "engine";
import type { CrawlClient } from "./crawlClient";
import { HeldState } from "./crawlHeld";
import { controlsOf, openScreens, tapControl, topRoot } from "./crawlScreen";
import { onlyChose, type Offer, type TapRecord } from "./crawlSurvey";
import { requestKey, type SentRequest } from "./crawlWire";

/**
 * What pressing an offer's control did: the screens open before it, the offer's request as sent and every request
 * the press sent; or what was lost.
 */
export type Pressed =
  { lost: string } | { depth: number; sent: SentRequest | undefined; all: SentRequest[]; prelude: readonly string[] };

/** What a tap did that leaves its screen as it stands: the walk back to a prelude passes over these. */
const STAYS: ReadonlySet<TapRecord["answer"]> = new Set(["nothing", "request", "tip", "opened"]);

/**
 * The taps on the offer's screen before the one that sent it that only chose, back to the one that opened the
 * screen's visit; those that played, tipped or opened a screen over it, and the taps there, are passed over (the
 * survey comes back to the screen as it stands: a disciple's card opened from a dialog whose rows were ticked).
 */
export function preludeOf(taps: readonly TapRecord[], offer: Offer): string[] {
  const at = taps.findIndex((t) => t.screen === offer.screen && t.key === offer.key && t.answer === "request");
  const out: string[] = [];
  for (let i = at - 1; i >= 0; i--) {
    const t = taps[i];
    if (t.screen !== offer.screen) {
      if (t.answer === "opened" && t.detail === offer.screen) break;
      continue;
    }
    if (!STAYS.has(t.answer)) break;
    if (onlyChose(t)) out.unshift(t.key);
  }
  return out;
}

/** The controls of the screen on top pressed in turn while the crawl only looks: what they fill in stays. */
async function pressedFirst(crawl: CrawlClient, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    const root = topRoot()?.root ?? new Node();
    const control = controlsOf(root).find((c) => c.key === key);
    if (!control) continue;
    tapControl(control, root);
    await crawl.settle();
  }
  crawl.wire.take();
}

/** The offer's own request did not go out: the control was not found, or its press sent none or another. */
const missed = (p: Pressed): boolean => "lost" in p || p.sent === undefined;

/**
 * The offer's control pressed at the end of its road, the server answering as it would a player's tap; where that
 * does not send the offer's request, pressed again after `prelude`. A press that sent another one (a count its
 * screen's steppers had not set yet) is undone first: the player's state put back and the client logged in anew.
 * `reached` is called on the screen, before its control is looked for.
 */
export async function pressOffer(
  crawl: CrawlClient,
  offer: Offer,
  prelude: readonly string[],
  reached?: () => void,
): Promise<Pressed> {
  let held: HeldState | undefined;
  const first = await pressedOnce(crawl, offer, [], () => {
    held = heldOf(crawl);
    reached?.();
  });
  if (!prelude.length || !missed(first)) return first;
  if (!("lost" in first) && first.all.length) {
    held?.putBack();
    await crawl.login();
  }
  return pressedOnce(crawl, offer, prelude, reached);
}

/** The player's state on the sandbox as it stands, to be put back; none before the player's session. */
function heldOf(crawl: CrawlClient): HeldState | undefined {
  const session = crawl.sandbox.sessionOf(crawl.user);
  return session && new HeldState(crawl.sandbox, session);
}

async function pressedOnce(
  crawl: CrawlClient,
  offer: Offer,
  prelude: readonly string[],
  reached?: () => void,
): Promise<Pressed> {
  if (!(await crawl.follow(offer.road))) return { lost: offer.screen };
  const depth = openScreens().length;
  await pressedFirst(crawl, prelude);
  reached?.();
  const top = topRoot();
  const control = top && controlsOf(top.root).find((c) => c.key === offer.key);
  if (!control) return { lost: `${offer.screen} ${offer.key}` };
  crawl.wire.looking = false;
  tapControl(control, top.root);
  await crawl.settle();
  crawl.wire.looking = true;
  const key = requestKey(offer.request);
  const all = crawl.wire.take();
  return { depth, sent: all.find((r) => requestKey(r) === key), all, prelude };
}

/**
 * The offer's screen opened again as its press found it: its road, the prelude the press needed, and, where the
 * command only chose what its screen shows (a board's next page, a tab), its own control tapped again. False when a
 * step's control is not shown or the screen is another.
 */
export async function reopened(
  crawl: CrawlClient,
  offer: Offer,
  prelude: readonly string[],
  tapAgain: boolean,
): Promise<boolean> {
  if (!(await crawl.follow(offer.road))) return false;
  await pressedFirst(crawl, prelude);
  if (tapAgain) {
    const top = topRoot();
    const control = top && controlsOf(top.root).find((c) => c.key === offer.key);
    if (!control) return false;
    tapControl(control, top.root);
    await crawl.settle();
    await crawl.dismissAlerts();
    crawl.wire.take();
  }
  return topRoot()?.name === offer.screen;
}
