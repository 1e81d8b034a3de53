// Fixture answers of the bond and lent-disciple commands. They decide no rule: every set is accepted,
// and one friend lends a disciple of whatever type is asked for.
type Json = Record<string, unknown>;

const SET_AFFINITY = 661;
const SET_HACKNEYS = 662;
const SOCIAL_AFFINITY_HEROES = 663;
const FRIEND = { fromPlayerId: "sandbox_friend", nickName: "云游客", heroLevel: 30, loyaltyLevel: 2, expireTime: 0 };

export function affinityReplies(): [number, (request: Json) => Json][] {
  return [
    [SET_AFFINITY, (r) => ({ CfgId: Number(r.CfgId) || 0 })],
    [SET_HACKNEYS, () => ({})],
    [SOCIAL_AFFINITY_HEROES, (r) => ({ list: [{ ...FRIEND, heroType: Number(r.heroType) || 0 }] })],
  ];
}
