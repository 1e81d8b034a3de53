// The check that a command's reply announces what its handler gave: the reward fields the client's reward
// tips read (a reply's own `resReward` and `items`, else those of its `reward`/`rewards`/`Rewards` and its fight
// logs, and those of the reward pushes queued with it) must add up to what the ledgers wrote into the save in
// that call, no more and no less. A reply that names no reward gives only what the client shows from its own
// row (a shop's goods, a mail's attachment, a level's tokens): its handler marks that row on the reply, off the
// wire, and the audit holds the call's gives to it; a give no reply names and no row shows is a fault.
import { Constant, ResourceType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { emptyTally, type LedgerCall, type LedgerReward, type LedgerTally } from "./SandboxLedger";

type Json = Record<string, unknown>;

/** The keys under which a reply nests a reward of the common shape. */
const REWARD_KEYS = new Set(["reward", "rewards", "Rewards"]);
/** The keys of a log of fights past, whose rewards were announced when each was fought. */
const PAST_KEYS = new Set(["battleReplays"]);

/** Counts of tries used: a ledger moves them with a fight, and no reward tip shows them. */
const TALLIES = new Set<number>([
  ResourceType.StageCount,
  ResourceType.TowerCount,
  ResourceType.TrialCount,
  ResourceType.TrialQuick,
  ResourceType.ArenaCount,
  ResourceType.ZxyCount,
  ResourceType.Arena2Count,
  ResourceType.rlCount,
]);

const isJson = (v: unknown): v is Json => !!v && typeof v === "object" && !Array.isArray(v);

function add(into: Record<string, number>, key: string, amount: number): void {
  const sum = (into[key] ?? 0) + amount;
  if (sum) into[key] = sum;
  else delete into[key];
}

/** Adds one reward of the common shape; a piece of equipment is a record of its own, not a bag stack. */
function addReward(tally: LedgerTally, node: Json): void {
  if (isJson(node.resReward))
    for (const [kind, n] of Object.entries(node.resReward)) if (Number(n)) add(tally.resReward, kind, Number(n));
  if (!Array.isArray(node.items)) return;
  for (const item of node.items as unknown[]) {
    if (!isJson(item) || typeof item.Id !== "number" || item.Id === Constant.EquipmentId) continue;
    if (Number(item.Count)) add(tally.items, String(item.Id), Number(item.Count));
  }
}

/** Whether a node carries a reward of its own: a reply that does names its whole reward there. */
function ownReward(node: Json, withItems: boolean): boolean {
  const some = (v: unknown) => (Array.isArray(v) ? v.length > 0 : isJson(v) && Object.keys(v).length > 0);
  return some(node.resReward) || (withItems && some(node.items));
}

// A reply's own reward fields are the reward; its fight logs repeat them. Nested rewards (one per fight, a
// `Rewards` record) count only where the node names none of its own.
function walk(tally: LedgerTally, node: unknown, container: boolean): void {
  if (Array.isArray(node)) {
    for (const entry of node) walk(tally, entry, container);
    return;
  }
  if (!isJson(node)) return;
  const withItems = container || "resReward" in node;
  if (ownReward(node, withItems)) return addReward(tally, node);
  for (const [key, value] of Object.entries(node))
    if (key !== "resReward" && key !== "items" && !PAST_KEYS.has(key)) walk(tally, value, REWARD_KEYS.has(key));
}

/** The mark of what the client shows for a reply from its own row: a hidden symbol, so no reply sent carries it. */
const SHOWN_BY_ROW = Symbol("shown by the client's row");

/**
 * Marks on a reply that names no reward what the client shows for it from its own table or record, the row's
 * reward as the screen reads it. The reply goes out unchanged.
 */
export function shownByRow<T extends Json>(reply: T, row: LedgerReward): T {
  return Object.defineProperty(reply, SHOWN_BY_ROW, { value: row, enumerable: false, configurable: true });
}

/** What a reply and the pushes queued with it announce as gained. */
export function announcedReward(reply: Json, pushes: readonly Json[]): LedgerTally {
  const tally = emptyTally();
  const row = (reply as { [SHOWN_BY_ROW]?: LedgerReward })[SHOWN_BY_ROW];
  if (row) addReward(tally, row as Json);
  walk(tally, reply, true);
  for (const push of pushes)
    if (push.cmdid !== EnumS2C.ResourceChanged && push.cmdid !== EnumS2C.WarehouseChanged) walk(tally, push, false);
  return tally;
}

function differences(label: string, shown: Record<string, number>, given: Record<string, number>): string[] {
  const keys = new Set([...Object.keys(shown), ...Object.keys(given)]);
  return [...keys]
    .filter((k) => (shown[k] ?? 0) !== (given[k] ?? 0))
    .map((k) => `${label} ${k}: announced ${shown[k] ?? 0}, given ${given[k] ?? 0}`);
}

/** The call's mismatch as one line naming the command, or undefined when the reply announces what was given. */
export function auditCall(call: LedgerCall, reply: Json, pushes: readonly Json[]): string | undefined {
  const shown = announcedReward(reply, pushes);
  const given = Object.fromEntries(Object.entries(call.given.resReward).filter(([k]) => !TALLIES.has(Number(k))));
  const faults = [
    ...differences("resource", shown.resReward, given),
    ...differences("item", shown.items, call.given.items),
  ];
  return faults.length ? `command ${call.cmdid}: ${faults.join("; ")}` : undefined;
}
