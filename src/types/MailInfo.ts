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

/** Whether a mail carries any reward; a list the server left out counts as empty. */
export function mailHasReward(
  mail: Partial<Pick<MailInfo, "RewardDrops" | "RewardItems" | "RewardResoures">>,
): boolean {
  return (
    (mail.RewardDrops?.length ?? 0) > 0 || (mail.RewardItems?.length ?? 0) > 0 || (mail.RewardResoures?.length ?? 0) > 0
  );
}

/** The player's state of one mail to all players. */
export class PublicMailInfo {
  Id = "";
  MailState = 0;
}

/** A mail as a stored row. */
export class DbMail {
  id = "";
  title = "";
  content = "";
  rewardDrops = "";
  rewardItems = "";
  rewardResources = "";
  zoneId = "";
  toId = "";
  fromId = "";
  createTime = 0;
  expireTime = 0;
  mailState = 0;
  sentTime = 0;
}
