/*
 * Checks `FetchSource` against an index of files and a fake fetch that records each address asked
 * for. Finding, listing and giving addresses are answered from the index alone, while reading goes
 * through the fetch. The second group covers indexes whose entries point into packs, where several
 * files share one download.
 */
import { describe, expect, it } from "vitest";
import { FetchSource } from "engine";

/**
 * Paths are keyed by bundle with their extension, and the value is the address to fetch. The
 * font's address has a bundle folder and the others have none, so an address has to be taken from
 * here, not built from the bundle's name.
 */
const index = {
  bundles: {
    resources: {
      "bin/fileList.txt": "/a/bin/fileList.txt",
      "prefab/ui/Login/UI_DevLogin.prefab": "/a/prefab/ui/Login/UI_DevLogin.prefab",
      "ui/btn.frame.json": "/a/ui/btn.frame.json",
    },
    font1: { "Tessaro.ttf": "/a/bundles/font1/Tessaro.ttf" },
  },
};

function source(): { src: FetchSource; fetched: string[] } {
  const fetched: string[] = [];
  // Only two of the indexed files have a body. The rest answer 404, which lets a test read a file
  // that the index knows but the server fails to give.
  const files: Record<string, string> = { "/a/bin/fileList.txt": "cfg_a", "/a/bundles/font1/Tessaro.ttf": "ttf" };
  const src = new FetchSource(index, (url) => {
    fetched.push(url);
    const body = files[url];
    return Promise.resolve({
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body ?? "").buffer),
    });
  });
  return { src, fetched };
}

describe("fetch asset source", () => {
  it("finds and lists the index's files at once, per bundle", () => {
    const { src, fetched } = source();
    expect([src.hasBundle("resources"), src.hasBundle("font1"), src.hasBundle("font2")]).toEqual([true, true, false]);
    expect(src.find("resources", "bin/fileList")).toEqual([".txt"]);
    // The extension is the whole tail ".frame.json", not just ".json", and `read` has to be given
    // it in the same form.
    expect(src.find("resources", "ui/btn")).toEqual([".frame.json"]);
    expect(src.find("resources", "bin/nothing")).toEqual([]);
    expect(src.find("font1", "Tessaro")).toEqual([".ttf"]);
    expect(src.list("resources", "prefab")).toEqual([{ path: "prefab/ui/Login/UI_DevLogin", ext: ".prefab" }]);
    expect(src.list("resources", "").map((e) => e.path)).toEqual([
      "bin/fileList",
      "prefab/ui/Login/UI_DevLogin",
      "ui/btn",
    ]);
    expect(fetched).toEqual([]);
  });

  it("reads a file from its address; a missing or failed file names its path", async () => {
    const { src, fetched } = source();
    const raw = await src.read("font1", "Tessaro", ".ttf");
    expect(new TextDecoder().decode(raw.bytes)).toBe("ttf");
    expect((await src.read("resources", "bin/fileList", ".txt")).ext).toBe(".txt");
    expect(fetched).toEqual(["/a/bundles/font1/Tessaro.ttf", "/a/bin/fileList.txt"]);
    // The two failures differ: "bin/gone.txt" is not in the index, while "ui/btn.frame.json" is
    // indexed but its fetch answers 404, so its error carries the status as well.
    await expect(src.read("resources", "bin/gone", ".txt")).rejects.toThrow('"bin/gone.txt"');
    await expect(src.read("resources", "ui/btn", ".frame.json")).rejects.toThrow(/"ui\/btn.frame.json".*HTTP 404/);
  });

  it("gives the addresses of the index's own files and of nothing else", () => {
    const { src } = source();
    expect(src.addressOf("font1", "Tessaro.ttf")).toBe("/a/bundles/font1/Tessaro.ttf");
    expect(src.addressOf("resources", "ui/btn.frame.json")).toBe("/a/ui/btn.frame.json");
    // Several of these names are inherited by plain objects. A bare lookup of "constructor" and
    // then "name" would give the string "Object" instead of null, so only the index's own keys may
    // count.
    for (const [bundle, file] of [
      ["resources", "ui/btn"],
      ["resources", "toString"],
      ["resources", "__proto__"],
      ["font1", "../bin/fileList.txt"],
      ["font2", "Tessaro.ttf"],
      ["constructor", "name"],
    ])
      expect(src.addressOf(bundle, file), `${bundle}:${file}`).toBeNull();
  });
});

describe("fetch asset source with packs", () => {
  // A packed entry is pack number, offset and length. In "alphabet", [0, 0, 5] is "alpha" and [0,
  // 5, 3] is "bet"; [0, 6, 9] would end at byte 15 of 8, and pack 7 is not among the two listed. A
  // plain string is still an address.
  const packed = {
    packs: ["/app/pack-bin.pack", "/app/pack-ui.pack"],
    bundles: {
      resources: {
        "bin/a.txt": [0, 0, 5] as const,
        "bin/b.txt": [0, 5, 3] as const,
        "bin/past.txt": [0, 6, 9] as const,
        "ui/x.frame.json": [1, 0, 2] as const,
        "ui/lost.frame.json": [7, 0, 2] as const,
        "map/big.json": "/a/map/big.json",
      },
    },
  };

  function packedSource(failFirst = false) {
    const fetched: string[] = [];
    const files: Record<string, string> = { "/app/pack-bin.pack": "alphabet", "/app/pack-ui.pack": "{}" };
    const src = new FetchSource(packed, (url) => {
      fetched.push(url);
      // The address is pushed before this check, so a length of 1 means the very first fetch;
      // later ones succeed.
      const fail = failFirst && fetched.length === 1;
      const body = fail ? undefined : files[url];
      return Promise.resolve({
        ok: body !== undefined,
        status: body === undefined ? 503 : 200,
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body ?? "").buffer),
      });
    });
    return { src, fetched };
  }
  const text = (raw: { bytes?: Uint8Array }) => new TextDecoder().decode(raw.bytes);

  it("reads each file of a pack out of one fetch of it, and lists them as any file", async () => {
    const { src, fetched } = packedSource();
    expect(src.find("resources", "bin/b")).toEqual([".txt"]);
    // Both reads start before the pack has arrived, so they must share the fetch under way, not
    // just a finished one.
    const [a, b] = await Promise.all([src.read("resources", "bin/a", ".txt"), src.read("resources", "bin/b", ".txt")]);
    expect([text(a), text(b)]).toEqual(["alpha", "bet"]);
    expect(text(await src.read("resources", "ui/x", ".frame.json"))).toBe("{}");
    expect(fetched).toEqual(["/app/pack-bin.pack", "/app/pack-ui.pack"]);
    // a packed file has no address of its own; a file outside the packs keeps its own
    expect(src.addressOf("resources", "bin/a.txt")).toBeNull();
    expect(src.addressOf("resources", "map/big.json")).toBe("/a/map/big.json");
  });

  it("names the file when its pack fails, is too short or is missing, and fetches a failed pack again", async () => {
    const { src, fetched } = packedSource(true);
    await expect(src.read("resources", "bin/a", ".txt")).rejects.toThrow(
      /"bin\/a\.txt".*pack \/app\/pack-bin\.pack: HTTP 503/,
    );
    // The second read succeeds only if the failed download was not kept as the pack's result.
    expect(text(await src.read("resources", "bin/a", ".txt"))).toBe("alpha");
    expect(fetched).toEqual(["/app/pack-bin.pack", "/app/pack-bin.pack"]);
    await expect(src.read("resources", "bin/past", ".txt")).rejects.toThrow(/"bin\/past\.txt".*8 bytes, too few/);
    await expect(src.read("resources", "ui/lost", ".frame.json")).rejects.toThrow(/no pack 7/);
  });
});
