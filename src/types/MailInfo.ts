/** One mail of the player. */
export class MailInfo {
  Id = "";
  CreateTime = 0;
  /** Milliseconds. */
  ExpireTime = 0;
  Title = "";
  Content = "";
  MailState = 0;
  RewardDrops: number[] = [];
  /** Pairs of item row and count. */
  RewardItems: [number, number][] = [];
  /** Pairs of resource kind and count. */
  RewardResoures: [number, number][] = [];
}
