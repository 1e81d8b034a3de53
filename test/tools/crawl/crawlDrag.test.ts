// What the crawl's drags send where its taps send nothing: the defence team's save with the pet it keeps, from an
// editor that shows no pet menu, is a save a player's drags make.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FormationType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import type { CrawlClient } from "../../../tools/crawl/crawlClient";
import { sentByDrag } from "../../../tools/crawl/crawlDrag";
import { requestKey, type SentRequest } from "../../../tools/crawl/crawlWire";
import { TeamScreens } from "../../subpack/Team/teamFixture";

let f: TeamScreens;
beforeEach(async () => {
  f = await new TeamScreens().start();
});
afterEach(() => f.stop());

const SEATED = [1, 2, 3].map((p) => ({ Id: `h${p}`, Position: p }));

/** The editor stays open on top; a settle waits for the next save's answer, the wire hands on those not taken. */
function crawlOver(): CrawlClient {
  let settled = 0;
  let taken = 0;
  const take = (): SentRequest[] => {
    const saves = f.saves().slice(taken);
    taken += saves.length;
    // the envelope's fields, which the wire leaves out of a request
    return saves.map(({ cmdid, Errno: _e, cqid: _c, sqid: _s, ...fields }) => ({ cmdid: Number(cmdid), fields }));
  };
  return {
    // the fixture's server keeps no sessions: nothing to put back
    sandbox: { sessionOf: () => undefined },
    follow: () => Promise.resolve(true),
    settle: () => f.replied(++settled).then(() => undefined),
    wire: { take },
  } as unknown as CrawlClient;
}

/** The key of the defence team's save, its members seated as kept, with pet `petId`. */
const saveKey = (petId: number): string =>
  requestKey({
    cmdid: EnumC2S.SetTeamRequest,
    fields: {
      teamId: 0,
      team: {
        FormationType: FormationType.ArenaDefense,
        FormationId: 1,
        PetId: petId,
        Members: SEATED,
        LeaderId: "h3",
      },
      formationType: FormationType.ArenaDefense,
    },
  });

describe("a drag of the team editor's disciples", () => {
  it("saves the defence team as it stands with its kept pet, where no pet menu shows, and no other pet", async () => {
    f.addHeroes(3);
    f.team(FormationType.ArenaDefense, 1, SEATED, { PetId: 1 });
    const v = await f.openEditor((view) => view.bindData(FormationType.ArenaDefense));
    expect((v as unknown as { petsShown(): boolean }).petsShown()).toBe(false);
    expect(await sentByDrag(crawlOver(), [], saveKey(1))).toBe(true);
    expect(f.saves().map((s) => (s.team as { PetId: number }).PetId)).toEqual([1, 1]);
    expect(await sentByDrag(crawlOver(), [], saveKey(2))).toBe(false);
  });
});
