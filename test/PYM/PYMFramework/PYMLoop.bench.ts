/*
 * Times one Frame loop tick over 5000 entries, once with a steady set and once with entries that
 * leave and are replaced.
 */
import { bench, describe } from "vitest";
import { PYMLoop } from "../../../src/PYM/PYMFramework/PYMLoop";
import { FakeOwner } from "../support/root";

const ENTRIES = 5000;
const owners = Array.from({ length: 50 }, (_, i) => new FakeOwner("A__" + i));
// Owners 0, 5, 10 and so on up to 45 sleep: 10 of 50, and so 1000 of the 5000 entries.
owners.forEach((o, i) => (o.IsAwake = i % 5 !== 0));

/** An entry that stays for `life` calls, then leaves. */
function entry(i: number, life: number, owned = true) {
  let calls = 0;
  return { func: () => ++calls < life, actorInst: owned ? owners[i % owners.length] : undefined };
}

describe("Frame loop tick", () => {
  const steady = new PYMLoop("Frame", 0);
  for (let i = 0; i < ENTRIES; i++) steady.StartLoop(entry(i, Infinity));
  bench(`${ENTRIES} entries, a fifth of their owners asleep`, () => {
    steady.TimerCallback(1 / 60);
  });

  const churn = new PYMLoop("Frame", 0);
  let made = 0;
  bench(`${ENTRIES} entries, about one in ten leaving each tick and replaced`, () => {
    // Lives run from 2 to 19 calls, 10.5 on average, hence about a tenth leaving per tick. The
    // refill is part of the measured time.
    while (churn.Count < ENTRIES) churn.StartLoop(entry(made, 2 + (made++ % 18), false));
    churn.TimerCallback(1 / 60);
  });
});
