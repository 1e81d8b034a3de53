import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { GuideAnchors } from "../World/GuideWorldAnchors";
import type { Component } from "engine";

/** Relation level to its row of the open reward list, for the guide to find. */
@pymsingle("GuildRewardItemIndex")
export class GuildRewardItemIndex extends GuideAnchors<number, Component> {
  static get I(): GuildRewardItemIndex {
    return PYMSingle(GuildRewardItemIndex);
  }
}
