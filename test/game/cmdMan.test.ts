/*
 * Pins the names, record classes and default values of the management commands in both directions.
 * Much of it compares key order or JSON text, so reordering or renaming a field fails here even
 * when the types still compile.
 */
import { describe, expect, it } from "vitest";
import { EnumM2S, EnumS2M, M2S, ManCmdBase, S2M } from "../../src/game/cmdMan";

type Records = Record<string, new () => ManCmdBase>;

describe("management commands", () => {
  it("name their members by their own text, with no map back", () => {
    expect(Object.keys(EnumM2S)).toHaveLength(17);
    expect(Object.keys(EnumS2M)).toHaveLength(14);
    // A string enum has no reverse entries, so the key counts above are member counts and each key
    // must equal its value.
    expect(Object.entries({ ...EnumM2S, ...EnumS2M }).filter(([k, v]) => k !== v)).toEqual([]);
  });

  it("declare records only for names of their own side", () => {
    const requests = Object.keys(M2S);
    // Two fewer than the enum's 17 names; the two names excluded below have no record on this
    // side.
    expect(requests).toHaveLength(15);
    expect(requests).not.toContain("MovePlayerS2SResult");
    expect(requests).not.toContain("SetConfigResult");
    expect(Object.keys(S2M)).toHaveLength(14);
    expect(Object.keys(S2M)).not.toContain("ManResult");
  });

  it.each([
    ["M2S", M2S as unknown as Records],
    ["S2M", S2M as unknown as Records],
  ])("give every %s record its own name, written first", (_side, records) => {
    for (const [name, C] of Object.entries(records)) {
      const r = new C();
      expect(r.cmdName).toBe(name);
      // String keys keep the order in which they were assigned, so this also makes cmdName the
      // first field in the JSON.
      expect(Object.keys(r)[0]).toBe("cmdName");
    }
  });

  it("keep their non-empty defaults", () => {
    // Compares the text itself, so the spelling of each key, "Calcel" included, is part of what
    // must not change.
    expect(JSON.stringify(new M2S.ShutdownRequest())).toBe(
      '{"cmdName":"ShutdownRequest","WaitMs":60000,"Calcel":false}',
    );
    expect(JSON.stringify(new S2M.ShutdownResult())).toBe('{"cmdName":"ShutdownResult","WaitMs":60000,"Calcel":false}');
    expect(new M2S.SendNoticeRequest().ShowTimes).toBe(1);
    expect(Object.keys(new S2M.MovePlayerS2SResult())).toEqual(["cmdName", "IidFrom", "IidTo", "err", "PlayerId"]);
  });
});
