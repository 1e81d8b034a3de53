// Fixture answers of the walking disciples' commands and of a visit to a friend's city. They decide no
// rule: a conversation always succeeds with a small reward, and the friend is a fixed sect.
type Json = Record<string, unknown>;

const DIZI_DIALOG = 146;
const GUILD_EVENT = 331;
const FRIEND_CITY = 507;
const FRIEND_HARVEST = 510;

/** The friend every visit shows: a hall, a quarry half full, a silver mine nearly empty, three disciples. */
function friendCity(): Json {
  const hero = (i: number, type: number, actions: number[], power: number): Json => ({
    HeroId: "friend_h" + i,
    HeroType: type,
    HeroLevel: 10,
    CachedPower: power,
    AffiliateId: 1,
    ActionList: actions.map((ActionType) => ({ ActionType, ActionTarget: "" })),
  });
  const building = (id: number, type: number, level: number, tags: Json = {}): Json => ({
    buildingUuid: id,
    affiliateId: 1,
    buildingType: type,
    buildingLevel: level,
    buildingEvent: 0,
    buildingTags: tags,
  });
  return {
    NickName: "碧游宫",
    PlayerIcon: "icon_flag_2",
    Buildings: [building(1, 1, 3), building(2, 3, 1, { owner: "friend_h1" }), building(3, 7, 2, { addResCount: 600 })],
    AllHeroes: [hero(1, 1, [6, 7, 1], 1200), hero(2, 2, [15, 6, 14], 900), hero(3, 3, [1, 6, 7], 700)],
  };
}

/** The command answers, by command id. */
export function walkerCommandReplies(): Map<number, (request: Json) => Json> {
  let collectCount = 0;
  const collectList: Json[] = [];
  return new Map<number, (request: Json) => Json>([
    [DIZI_DIALOG, () => ({})],
    [GUILD_EVENT, (req) => ({ GuildId: req.GuildId, nextCheckpointId: 0, resReward: { 1: 20 } })],
    [FRIEND_CITY, (req) => ({ TargetId: req.TargetId, Data: friendCity() })],
    [
      FRIEND_HARVEST,
      (req) => {
        collectCount++;
        collectList.push({ TargetId: req.TargetId, CollectTime: Date.now() });
        return { TargetId: req.TargetId, FromId: "", Res: { 2: 12 }, collectCount, collectList: [...collectList] };
      },
    ],
  ]);
}
