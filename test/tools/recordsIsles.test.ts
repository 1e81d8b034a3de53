// The isles' record of the player is held by the client only once their screen has read it, never by a login: a
// revive's record is held to a new login whose isles were opened, so that the revive's own keeping is seen.
import { afterEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { answerHandlers } from "../../src/game/data/answerHandlers";
import { prepared, SAVE_VARIANTS } from "../../tools/crawl/crawlSaves";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { differingPaths, FreshLogin } from "../support/freshLogin";

/** 归雁汀, held for her league by a mate, and her badly wounded disciple. */
const REVIVE = { cmdid: EnumC2S.HealLeagueZxyHeroRequest, cfgId: 28, heroIds: ["carol_h5"] };
const BESIDE_REVIVE_POINT = SAVE_VARIANTS.carol.find((v) => v.name.includes("beside its revive point"))!;

describe("the disciples' health on the league's isles, after a revive", () => {
  let sandbox: Sandbox | undefined;
  let client: FreshLogin | undefined;
  const entry = answerHandlers[EnumS2C.HealLeagueZxyHeroResult];

  afterEach(async () => {
    answerHandlers[EnumS2C.HealLeagueZxyHeroResult] = entry;
    client?.end();
    await sandbox?.stop();
  });

  /** Carol beside the revive point, her isles opened: the paths unlike a new login's, its isles opened, after it. */
  async function revivedUnlike(): Promise<{ held: unknown; unlike: string[] }> {
    sandbox = await Sandbox.start();
    prepared(sandbox, "carol", BESIDE_REVIVE_POINT);
    client = new FreshLogin(sandbox, "carol");
    await client.login();
    expect(client.records().isle, "a login holds no isles' record").toBeUndefined();
    await client.islesOpened();
    expect(client.records().isle).toEqual({ carol_h5: [0, 0] });
    expect(await client.send(REVIVE)).toBe(0);
    const after = client.records();
    await client.login();
    await client.islesOpened();
    return { held: after.isle, unlike: differingPaths(after, client.records()) };
  }

  it("is a new login's once its isles are opened", async () => {
    expect(await revivedUnlike()).toEqual({ held: { carol_h5: [1, 1] }, unlike: [] });
  });

  it("shows the revive's keeping left out as a record unlike a new login's", async () => {
    delete answerHandlers[EnumS2C.HealLeagueZxyHeroResult];
    expect(await revivedUnlike()).toEqual({ held: { carol_h5: [0, 0] }, unlike: ["/isle/carol_h5/#"] });
  });
});
