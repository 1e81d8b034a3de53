/** Kinds of the notes the message centre offers. */
export enum MessageCenterType {
  Normal = 0,
  FriendHarvest = 1,
}

/** A note waiting in the message centre; `content` is rich text. */
export interface IMessageData {
  type: MessageCenterType;
  content: string;
  /** The disciple type that speaks; without one the sect's junior sister does. */
  heroType?: number;
  /** What a friend's visit harvested: resource type → amount. */
  harvestRes?: Record<string, number>;
}
