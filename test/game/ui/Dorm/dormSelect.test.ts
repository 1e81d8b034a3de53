/*
 * Tests the picker that moves a disciple into a dormitory. Each test seeds heroes and buildings on
 * a fresh stage, opens the picker for one building and taps a head by its place in the list. A
 * move-in goes to the scripted server, and the rooms change from the fields of its reply, so the
 * tests compare the building tags as well as the request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuildingType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { BuildingDataCtrl } from "../../../../src/game/data/BuildingDataCtrl";
import { BuildingInfo } from "../../../../src/types/BuildingInfo";
import type { HeroInfo } from "../../../../src/types/HeroInfo";
import { uiDormSelect } from "../../../../src/game/ui/Dorm/uiDormSelect";
import { tap } from "../../../support/scene";
import { SkillStage } from "../../../subpack/Skill/skillStage";
import { hero, heroTables } from "../../../subpack/Hero/heroFixture";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
});
afterEach(() => stage.stop());

function dorm(uuid: number, owner?: string): BuildingInfo {
  const b = Object.assign(new BuildingInfo(uuid), { buildingType: BuildingType.XiangFang, buildingLevel: 1 });
  // An empty room has no owner key at all, which is why the tests ask with "owner" in
  // buildingTags.
  if (owner) b.buildingTags.owner = owner;
  return b;
}

/** Types 1 and 5 are quality 3, 2 quality 4, 3 quality 5, 4 quality 2. */
function seed(heroes: HeroInfo[], buildings: BuildingInfo[]): void {
  const save = stage.seed(heroes);
  save.Buildings = buildings;
  // Setting the list on the save is not enough; BuildingDataCtrl keeps its own index, which has to
  // know each building.
  for (const b of buildings) BuildingDataCtrl.index(b);
}

async function openPicker(building: BuildingInfo): Promise<uiDormSelect> {
  return stage.open(uiDormSelect, (v) => v.bindData(building));
}

const heads = (view: uiDormSelect) => view.items.map((i) => i.node);

describe("dormitory picker", () => {
  it("lists the resident first and marked, the roomless by quality, then those with a room; no other branch", async () => {
    const resident = hero(4, 5);
    const [low, high, housed, mid] = [hero(1, 6), hero(3, 7), hero(2, 8), hero(5, 9)];
    const away = hero(2, 9, { AffiliateId: 3 });
    const here = dorm(1, resident.HeroId);
    seed([low, housed, away, resident, high, mid], [here, dorm(2, housed.HeroId)]);
    const view = await openPicker(here);
    // The resident leads despite the lowest quality, 2. Among the roomless, quality 5 precedes the
    // two of quality 3, and the housed disciple comes last although its quality is 4. The one with
    // AffiliateId 3 is left out.
    expect(view.items.map((i) => i.heroId)).toEqual([
      resident.HeroId,
      high.HeroId,
      low.HeroId,
      mid.HeroId,
      housed.HeroId,
    ]);
    const marks = heads(view).map((n) => [n.getChildByName("checkMark")!.active, n.getChildByName("roomTag")!.active]);
    expect(marks).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    // Tapping the disciple who already lives here must send nothing, even after half a second.
    tap(heads(view)[0]);
    stage.clock.advance(500);
    expect(stage.sent).toEqual([]);
  });

  it("an empty dormitory has no marked head", async () => {
    const empty = dorm(1);
    seed([hero(1, 6), hero(2, 6)], [empty]);
    const view = await openPicker(empty);
    expect(heads(view).some((n) => n.getChildByName("checkMark")!.active)).toBe(false);
  });

  it("moving in sends the dormitory and the disciple, tips and closes; the reply frees the former room", async () => {
    const [a, b] = [hero(1, 6), hero(2, 6)];
    const [here, other] = [dorm(1, a.HeroId), dorm(2, b.HeroId)];
    seed([a, b], [here, other]);
    // buildingIdFrom names the room to be freed. The request does not need it, but the reply does,
    // as it makes the client drop the owner of room 2.
    stage.answer(EnumC2S.SetBuildingOwnerRequest, {
      fields: { buildingIdFrom: 2, buildingIdTo: 1, ownerId: b.HeroId },
    });
    const view = await openPicker(here);
    // The resident a takes the first place, so b is at index 1.
    tap(heads(view)[1]);
    const sent = await stage.sentCount(1);
    expect(sent[0].body).toMatchObject({ buildingIdTo: 1, ownerId: b.HeroId });
    expect([here.buildingTags.owner, "owner" in other.buildingTags]).toEqual([b.HeroId, false]);
    expect(stage.tips.map((t) => t.text)).toEqual(["弟子入住成功！"]);
    // The tip is shown while the picker is still closing; time has to pass before the view is
    // gone.
    stage.clock.advance(500);
    expect(stage.view(uiDormSelect)).toBeUndefined();
  });

  it("a refused move-in is only logged; the picker stays and the rooms are as they were", async () => {
    const a = hero(1, 6);
    const here = dorm(1);
    seed([a], [here]);
    stage.answer(EnumC2S.SetBuildingOwnerRequest, { Errno: 1 });
    // console.log is already a mock when the test runs, and the cast only gives access to its
    // recorded calls.
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    const view = await openPicker(here);
    tap(heads(view)[0]);
    await stage.sentCount(1);
    stage.clock.advance(500);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("入住失败！"))).toBe(true);
    // Comparing with the opened view itself shows that the picker stayed, rather than closing and
    // opening anew.
    expect([stage.tips, "owner" in here.buildingTags, stage.view(uiDormSelect)]).toEqual([[], false, view]);
  });
});
