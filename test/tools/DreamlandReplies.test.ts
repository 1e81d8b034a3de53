import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { dreamlandReplies } from "../../tools/sandbox/DreamlandReplies";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

const WON = { log: "fight", End: { winTeam: 1 } };

function replies(save: Json) {
  const pushes: Json[] = [];
  const map = dreamlandReplies(
    () => save,
    () => WON,
    (p) => void pushes.push(p),
    () => NOW,
  );
  const ask = (cmdid: number, req: Json = {}) => map.get(cmdid)!(req);
  return { ask, pushes };
}

describe("dreamland fixture answers", () => {
  it("a fight climbs a floor and wins a star; an effect costs stars and is held by its buff", () => {
    const save: Json = { DreamlandData: { floor: 4, nowStar: 3, maxStar: 3, gotBuffs: [] } };
    const { ask, pushes } = replies(save);
    expect(ask(EnumC2S.DreamlandBattleRequest)).toEqual({ result2: [WON] });
    ask(EnumC2S.DreamlandBuyBuffRequest, { BuffId: 2 });
    expect(pushes.map((p) => p.cmdid)).toEqual([EnumS2C.DreamlandChanged, EnumS2C.DreamlandChanged]);
    expect(save.DreamlandData).toMatchObject({ floor: 5, nowStar: 2, maxStar: 4, gotBuffs: [1702] });
  });

  it("a save without a record gets one on the first fetch; the opponent card names its disciples", () => {
    const save: Json = {};
    const { ask, pushes } = replies(save);
    ask(EnumC2S.DreamlandGetRequest);
    expect((pushes[0].DreamlandData as Json).floor).toBe(1);
    const card = ask(EnumC2S.DreamlandGetInfoRequest).basicInfo as Json;
    expect((card.Heroes as Json[]).length).toBeGreaterThan(0);
    expect(ask(EnumC2S.MeridianBossRequest).result2).toEqual([WON]);
  });
});
