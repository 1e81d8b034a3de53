// The screen a play left, held to the same screen opened again as its press found it: what a new login shows.
import type { CrawlClient } from "./crawlClient";
import { reopened } from "./crawlPress";
import {
  controlsOf,
  describedTree,
  isTab,
  switchesPage,
  tapControl,
  topRoot,
  treeDifferences,
  turnsByArrow,
  turnsExchangePage,
} from "./crawlScreen";
import type { Offer } from "./crawlSurvey";
import { requestKey } from "./crawlWire";

/** The screen opened again is about another subject than the one the command went to. */
export const ANOTHER_SUBJECT = "another subject";

/** The screen opened again after `prelude`, its lines unlike `shown`; undefined when the road no longer reaches it. */
async function unlikeAfter(
  crawl: CrawlClient,
  offer: Offer,
  prelude: readonly string[],
  tapAgain: boolean,
  shown: string[],
): Promise<string[] | undefined> {
  if (!(await reopened(crawl, offer, prelude, tapAgain))) return undefined;
  await crawl.still();
  if (topRoot()?.name !== offer.screen) return undefined;
  return treeDifferences(shown, describedTree(topRoot()!.root));
}

/**
 * Whether the screen reopened is about another subject than the one the command went to: a road that picks its
 * subject from the state (a quest's way to the building it names) may lead elsewhere once the command is taken.
 * The command's control, tapped while only looking, then sends the command with other fields.
 */
async function onAnotherSubject(crawl: CrawlClient, offer: Offer): Promise<boolean> {
  const root = topRoot()!.root;
  const control = controlsOf(root).find((c) => c.key === offer.key);
  if (!control) return false;
  crawl.wire.take();
  tapControl(control, root);
  await crawl.settle();
  const sent = crawl.wire.take().filter((r) => r.cmdid === offer.request.cmdid);
  return sent.length > 0 && !sent.some((r) => requestKey(r) === requestKey(offer.request));
}

/** Whether the offer's control, on the screen on top, turns a page: its tap shows its page besides sending. */
function turnsPageOf(offer: Offer): boolean {
  const top = topRoot();
  const node = top?.name === offer.screen ? controlsOf(top.root).find((c) => c.key === offer.key)?.node : undefined;
  return !!node && (isTab(node) || switchesPage(node) || turnsExchangePage(node) || turnsByArrow(node));
}

/**
 * The lines of `shown`, the offer's screen after its command, unlike the same screen opened again; undefined when
 * it no longer opens, ANOTHER_SUBJECT when it opens on another.
 */
export async function unlikeReopened(
  crawl: CrawlClient,
  offer: Offer,
  prelude: readonly string[],
  tapAgain: boolean,
  shown: string[],
): Promise<string[] | typeof ANOTHER_SUBJECT | undefined> {
  const unlike = await unlikeAfter(crawl, offer, prelude, tapAgain, shown);
  if (!unlike?.length) return unlike;
  const tab = !tapAgain && turnsPageOf(offer);
  if (await onAnotherSubject(crawl, offer)) return ANOTHER_SUBJECT;
  // a tab whose first visit sends a command (the exchange's tab told once) stands on its page after it: the screen
  // opened again stands there once the tab is tapped again, which then sends nothing
  if (tab && (await unlikeAfter(crawl, offer, prelude, true, shown))?.length === 0) return [];
  // the prelude may pick what the command then spends (the gifts chosen for a gift), which the screen after it
  // shows dropped, as the screen opened without the prelude does: it is unlike only where it is unlike both
  if (prelude.length && (await unlikeAfter(crawl, offer, [], tapAgain, shown))?.length === 0) return [];
  return unlike;
}
