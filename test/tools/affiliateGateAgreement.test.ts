// A branch sect's speed-up: the main screen's branch list and the server agree over a table of small saves.
import { vi } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { BRANCH_SPEED_UP_SHUT } from "../../src/game/data/AffiliateRules";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiAffiliateMainItem } from "../../subpack/Affiliate/uiAffiliateMainItem";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 12);
const HOUR_MS = 3_600_000;
/** The second place, the first branch sect. */
const BRANCH = 2;

/** The main sect and the second branch, in region 1, whose construction ends at `complete`. */
const sect = (complete: number): Json => ({
  Affiliates: [
    { AffiliateId: 1, RegionId: 0, Status: 1, StartTime: 0, CompleteTime: 0 },
    { AffiliateId: BRANCH, RegionId: 1, Status: 1, StartTime: AT - HOUR_MS, CompleteTime: complete },
  ],
});

/**
 * The list's entry of the branch the request names tapped, and the price's confirm answered yes; a branch the list
 * does not hold is asked of the entry after the last, which founds the next.
 */
function tapEntry(row: GateRow<string>): { offered: boolean } {
  const id = Number(row.sent?.AffiliateId ?? BRANCH);
  const places = (row.save.Affiliates as Json[]).map((a) => a.AffiliateId);
  const item = mounted(uiAffiliateMainItem);
  item.bindData(places.includes(id) ? places.indexOf(id) : places.length);
  const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
  try {
    return offeredBy(EnumC2S.TryQuickBuildAffiliateRequest, () => {
      item.onClick();
      const options = vi.mocked(UIMgr.showConfirm).mock.calls.at(-1)?.[0];
      if (options && typeof options !== "string") options.leftCallback?.();
    });
  } finally {
    enter.mockRestore();
  }
}

agreeOnGate({
  gate: "speedUpOffered",
  cmdid: EnumC2S.TryQuickBuildAffiliateRequest,
  sent: { AffiliateId: BRANCH },
  at: AT,
  reasons: BRANCH_SPEED_UP_SHUT,
  screen: { decide: tapEntry },
  rows: [
    { what: "the branch under construction", save: sect(AT + HOUR_MS) },
    { what: "the branch built an hour ago", save: sect(AT - HOUR_MS), shut: "built" },
    { what: "the branch built this very moment", save: sect(AT), shut: "built" },
    { what: "a branch the sect has not", save: sect(AT + HOUR_MS), sent: { AffiliateId: 3 }, shut: "none" },
  ],
});
