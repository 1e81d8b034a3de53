import { beforeAll, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { daysSince } from "../../../src/game/utils/serverDays";
import { exchangeOffers } from "../../../subpack/Bag/itemExchangeRows";
import { itemCommands } from "../../../tools/sandbox/ItemReplies";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { readTables } from "../../../tools/sandbox/SandboxTables";
import { handlerOf } from "../../support/replyModules";

const DAY = 86_400_000;
const COIN = 147;
/** The shipped 天工钻 offer, open from the server's thirtieth day; 铜宝箱 is open from its first. */
const LATE_OFFER = 4;
const FIRST_OFFER = 1;
/** Half past three on the server's calendar: days here are whole 24 hours from the opening, not dates. */
const OPENED = Date.UTC(2026, 0, 7, 19, 30);

beforeAll(() => readTables());

/** Whether the sandbox exchanges offer `id` at `now` for a server opened at `OPENED`. */
function sandboxTakes(id: number, now: number): boolean {
  const save = { WarehouseDict: { 0: { [COIN]: 500 } }, __zoneCreateTime: OPENED };
  const reply = handlerOf(itemCommands, EnumC2S.TryExchangeItemRequest)(
    { CfgId: id },
    contextFor(save, { now: () => now }),
  );
  if (reply.Errno !== undefined) expect(reply.Errno).toBe(EnumErrno.WaitForSellTime);
  return reply.Errno === undefined;
}

describe("an exchange offer's opening day", () => {
  it.each([
    ["a clock behind the opening", -DAY, 0, false],
    ["the opening instant", 0, 0, false],
    ["a millisecond before thirty whole days", 30 * DAY - 1, 29, false],
    ["thirty whole days", 30 * DAY, 30, true],
    ["a year on", 365 * DAY + 5, 365, true],
  ])("at %s the screen lists and the server takes the offers alike", (_, after, day, lateOpen) => {
    const now = OPENED + after;
    expect(daysSince(OPENED, now)).toBe(day);
    const listed = exchangeOffers(COIN, daysSince(OPENED, now)).map((r) => r.cfg_id);
    expect([listed.includes(FIRST_OFFER), listed.includes(LATE_OFFER)]).toEqual([true, lateOpen]);
    expect([sandboxTakes(FIRST_OFFER, now), sandboxTakes(LATE_OFFER, now)]).toEqual([true, lateOpen]);
  });
});
