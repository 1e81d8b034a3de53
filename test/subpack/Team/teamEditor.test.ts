import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { input } from "engine";
import { FormationType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Team } from "../../../src/types/Team";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { centreOf } from "../../support/scene";
import { TeamScreens, base, dragTo, headOf, text } from "./teamFixture";

let f: TeamScreens;
beforeEach(async () => {
  f = await new TeamScreens().start();
});
afterEach(() => f.stop());

const sentTeam = (i = -1) => {
  const saves = f.saves();
  return saves.at(i) as { formationType: number; teamId: number; team: Team };
};

const markers = (v: uiTeamV2) =>
  v.positions.map((r) => text(v.formationBg!.getChildByName("positionDot" + r), "index"));

describe("team editor: placing heads", () => {
  it("numbers the usable markers and saves a head dropped on base 3 without the overlay", async () => {
    f.addHeroes(2);
    f.team(FormationType.Normal, 2);
    const loading = vi.spyOn(UIMgr, "showLoading");
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    expect([v.positions, markers(v)]).toEqual([
      [1, 3, 4, 5, 6],
      ["1", "2", "3", "4", "5"],
    ]);
    dragTo(headOf(v, "h2"), base(v, 3));
    await f.replied(1);
    expect(sentTeam()).toMatchObject({
      formationType: FormationType.Normal,
      teamId: 0,
      team: { Members: [{ Id: "h2", Position: 3 }], LeaderId: "h2" },
    });
    expect(loading).not.toHaveBeenCalled();
    expect([headOf(v, "h2").formationPosId, headOf(v, "h2").node.parent]).toEqual([3, v.formationBg]);
  });

  it("a head moved less than 10 units up stays in the row", async () => {
    f.addHeroes(2);
    f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 1 }]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    const head = headOf(v, "h2");
    const { x, y } = centreOf(head.node);
    input.touchStart(x, y);
    input.touchMove(x, y + 9);
    input.touchEnd(x, y + 9);
    await f.until(() => true);
    expect([head.node.parent, head.formationPosId, f.saves()]).toEqual([v.bottomContainer, 0, []]);
  });
});
