// The league score event's settings as its page and the server read them from a row the table may leave short.
import { describe, expect, it } from "vitest";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import { gangParams } from "../../../subpack/Activity/gangRules";

const row = (params: unknown) => ({ cfg_id: 109301, params }) as unknown as CfgActivity;

describe("the league score event's settings", () => {
  it("reads the row's item, price, exchange and jump", () => {
    const params = { good: { itemId: 3101, price: 200 }, exchange: { fromId: 3103, toId: 3102 }, actid: 109101 };
    expect(gangParams(row(params))).toEqual(params);
  });

  it.each([
    ["no row", undefined],
    ["a row without settings", row(null)],
    ["a row of settings blanked", row("")],
    ["settings of a list", row([1, 2])],
    ["each part null or a number", row({ good: null, exchange: 5, actid: "x" })],
  ])("reads every number of %s as 0, and nothing throws", (_, r) => {
    expect(gangParams(r)).toEqual({ good: { itemId: 0, price: 0 }, exchange: { fromId: 0, toId: 0 }, actid: 0 });
  });
});
