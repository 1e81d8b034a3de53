/** One disciple placed in an affinity bond, the player's own or one lent by a friend or league member. */
export class AffinityData {
  fromPlayerId = "";
  nickName = "";
  heroType = 0;
  heroLevel = 0;
  loyaltyLevel = 0;
  expireTime = 0;
}
