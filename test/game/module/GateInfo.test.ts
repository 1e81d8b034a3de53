/*
 * Checks that GateInfo builds its download address from the bare host name, adding scheme and
 * folder, and starts the other checked fields at 0 or empty.
 */
import { describe, expect, it } from "vitest";
import { GateInfo } from "../../../src/game/module/GateInfo";

describe("GateInfo", () => {
  it("takes the content server's hot-update base and the white-list state when made", () => {
    const gate = new GateInfo({ OssCdn: "cdn.example", IsWhiteUser: true });
    expect(gate.CdnUrl).toBe("https://cdn.example/hotu");
    expect(gate.isWhiteUser).toBe(true);
    expect([gate.isTiShen, gate.pay, gate.storeUrl, gate.versionId]).toEqual([0, 0, "", ""]);
  });
});
