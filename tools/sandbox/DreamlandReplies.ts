// Fixture answers of the dreamland and the meridian boss: a run that climbs a floor per fight, an
// opponent card, effects and goods bought on trust, a boss fight and a silent claim. No rule is decided.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** The battle buffs of the effect rows as shipped; heals and the revival carry none. */
const EFFECT_BUFFS: Readonly<Record<number, number>> = { 1: 1701, 2: 1702, 3: 1703, 4: 0, 5: 0, 6: 0 };
const EFFECT_PRICE = 2;

const OPPONENT: Json = {
  PlayerId: "npc-d1",
  PlayerIcon: "icon_flag_2",
  CachedLevel: 28,
  NickName: "幻影剑客",
  LeagueName: "",
  Heroes: [{ HeroType: 1, HeroPower: 5200 }, { HeroType: 2, HeroPower: 4800 }, { HeroType: 17 }],
};

/** The dreamland's and the meridian boss's answers over the save of the latest login. */
export function dreamlandReplies(
  save: () => Json | undefined,
  fight: () => Json,
  push: (record: Json) => void,
): Map<number, Answer> {
  const record = (): Json => {
    const data = save() ?? {};
    return (data.DreamlandData ??= {
      floor: 1,
      enemies: [],
      enemyData: [],
      nowStar: 0,
      maxStar: 0,
      gotBuffs: [],
    }) as Json;
  };
  const changed = (): void => {
    record().lastTime = Date.now();
    push({ cmdid: EnumS2C.DreamlandChanged, Errno: 0, DreamlandData: record() });
  };
  return new Map<number, Answer>([
    [EnumC2S.DreamlandGetRequest, () => (changed(), {})],
    [EnumC2S.DreamlandGetInfoRequest, () => ({ basicInfo: OPPONENT })],
    [
      EnumC2S.DreamlandBattleRequest,
      () => {
        const r = record();
        r.floor = Number(r.floor ?? 1) + 1;
        r.nowStar = Number(r.nowStar ?? 0) + 1;
        r.maxStar = Number(r.maxStar ?? 0) + 1;
        r.enemyData = [];
        changed();
        return { result2: [fight()] };
      },
    ],
    [
      EnumC2S.DreamlandBuyBuffRequest,
      (req) => {
        const r = record();
        r.nowStar = Math.max(0, Number(r.nowStar ?? 0) - EFFECT_PRICE);
        r.gotBuffs = [...((r.gotBuffs as number[] | undefined) ?? []), EFFECT_BUFFS[Number(req.BuffId)] ?? 0];
        changed();
        return {};
      },
    ],
    [EnumC2S.DreamlandBuyItemRequest, () => ({})],
    [EnumC2S.MeridianBossRequest, () => ({ MeridianBossLeftCount1: 0, MeridianBossLeftCount2: 1, result2: [fight()] })],
    [EnumC2S.GetMeridianBossRewardRequest, () => ({})],
  ]);
}
