// The disciples a sect comes to know in the sandbox: met by their recruit condition, known at a login that meets it
// already, and told once, as the call that met them answers, in the push the client keeps as a new login would.
import { afterEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { differingPaths, FreshLogin } from "../support/freshLogin";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

/** 游坦之, the one disciple a new account has met; 狄云, whom a relation with 青城派 brings. */
const FIRST_MET = 9;
const DI_YUN = 10;
const QINGCHENG = 201;
const EVENTS = 5;

/** A new sect's way to 青城派's first relation level: its first recruit, a run of the sect's events, a challenge. */
const TO_FIRST_RELATION: Json[] = [
  { cmdid: EnumC2S.TryZhaoMuDiZiRequest, CharId: FIRST_MET },
  { cmdid: EnumC2S.TryEnterSceneRequest, sceneId: QINGCHENG, teamId: 0 },
  ...Array.from({ length: EVENTS }, () => ({ cmdid: EnumC2S.GuildEventRequest, GuildId: QINGCHENG })),
  { cmdid: EnumC2S.GuildConquerRequest, GuildId: QINGCHENG, TeamId: 0 },
];

const metIn = (pushes: Json[]): number[] =>
  pushes
    .filter((p) => p.cmdid === EnumS2C.AllCharChanged)
    .flatMap((p) => (p.Added as { HeroType: number }[]).map((a) => a.HeroType));
const known = (save: Json): number[] => ((save.AllChars ?? []) as { HeroType: number }[]).map((c) => c.HeroType);

describe("the sandbox's meetings", () => {
  const { sandbox, login } = sandboxEach();

  /** Each call's met disciples, in order. */
  async function sent(send: SandboxSend, bodies: Json[]): Promise<number[][]> {
    const met: number[][] = [];
    for (const body of bodies) {
      const { reply, pushes } = await send(body);
      expect(reply.Errno ?? 0, `call ${String(body.cmdid)}`).toBe(0);
      met.push(metIn(pushes));
    }
    return met;
  }

  it("meet 狄云 as the challenge that raises 青城派 to its first level answers, once, and keep him met", async () => {
    const alice = await login("alice");
    expect(known(alice.save)).toEqual([FIRST_MET]);
    const met = await sent(alice.send, TO_FIRST_RELATION);
    expect(met.slice(0, -1).flat(), "nothing met before the relation's level").toEqual([]);
    expect(met.at(-1)).toEqual([DI_YUN]);
    // met once: no later call tells him again
    expect(metIn((await alice.send({ cmdid: EnumC2S.GuideLogRequest })).pushes)).toEqual([]);
    expect(known(sandbox().data.save("alice"))).toEqual([FIRST_MET, DI_YUN]);
    expect(known((await login("alice")).save)).toEqual([FIRST_MET, DI_YUN]);
  });

  it("find at a login those its save meets already known, in the table's order, and tell none of them after", async () => {
    // bob's hall at 2, 青城派 conquered, 峨眉派 at its second level; 张无忌, 令狐冲 and 小龙女 his own
    const bob = await login("bob");
    expect(known(bob.save)).toEqual([9, 10, 11, 35, 38]);
    expect(metIn((await bob.send({ cmdid: EnumC2S.GuideLogRequest })).pushes)).toEqual([]);
  });

  it("meet none whose condition the save does not meet, nor one the sect holds", async () => {
    const alice = await login("alice");
    const save = sandbox().data.save("alice");
    // 虚竹, met at the hall's second level, is hers already
    (save.Buildings as { buildingType: number; buildingLevel: number }[]).find(
      (b) => b.buildingType === 1,
    )!.buildingLevel = 2;
    expect(metIn((await alice.send({ cmdid: EnumC2S.GuideLogRequest })).pushes)).toEqual([]);
    expect(known(save)).toEqual([FIRST_MET]);
  });
});

describe("a disciple met, in the client", () => {
  let sandbox: Sandbox | undefined;
  let client: FreshLogin | undefined;
  afterEach(async () => {
    client?.end();
    await sandbox?.stop();
  });

  it("is kept as the push tells it, and the client's records are a new login's", async () => {
    sandbox = await Sandbox.start();
    client = new FreshLogin(sandbox, "alice");
    await client.login();
    for (const body of TO_FIRST_RELATION) expect(await client.send(body)).toBe(0);
    expect(known(DataCenter.inst.PlayerData as unknown as Json)).toEqual([FIRST_MET, DI_YUN]);
    const after = client.records();
    await client.login();
    expect(differingPaths(after, client.records())).toEqual([]);
  });
});
