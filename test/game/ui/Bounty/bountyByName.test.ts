import { describe, expect, it } from "vitest";
import { js } from "engine";
// Start-up alone, as the activity hub finds the board: the hub imports no board module.
import "../../../../src/boot";

describe("the hub's bounty board by name", () => {
  it("start-up registers uiBounty with its prefab, so the hub can open it by name", () => {
    const cls = js.getClassByName("uiBounty") as { prefabPath?: string } | undefined;
    expect(cls?.prefabPath).toBe("Bounty/UI_Bounty");
  });
});
