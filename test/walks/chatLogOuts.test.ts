// The chat link across log-outs, on the headless client: each login opens one link, each log-out ends it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";

const LOG_OUTS = 20;

/** The client's chat sockets, each as the platform made it. */
const chatSockets = vi.hoisted(() => [] as { url: string; readyState: number }[]);

vi.mock("../../platform/NodeWebSocket", async (original) => {
  const { NodeWebSocket } = await original<typeof import("../../platform/NodeWebSocket")>();
  return {
    NodeWebSocket: class extends NodeWebSocket {
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols);
        if (url.includes("/chat")) chatSockets.push(this);
      }
    },
  };
});

/** The chat sockets not yet closed: connecting or open. */
const liveChatSockets = (): number => chatSockets.filter((s) => s.readyState <= 1).length;

describe("the chat link across log-outs", { timeout: WALK_MS }, () => {
  let walk: HeadlessWalk | undefined;
  afterEach(() => walk?.close());

  it(`${LOG_OUTS} log-outs leave one chat socket in the client and one link on the chat server`, async () => {
    walk = await HeadlessWalk.open("carol");
    const { sandbox } = walk;
    await walk.until("the chat link", () => sandbox.chatLinks() === 1, 20_000);
    for (let i = 0; i < LOG_OUTS; i++) {
      expect(await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag")).toEqual({ outcome: "screen", detail: "uiProfile" });
      await walk.logOut();
      await walk.untilMainScreen();
    }
    // a retry the old link left would open within a few seconds of the last login
    await walk.settle(5000);
    expect({ client: liveChatSockets(), server: sandbox.chatLinks() }).toEqual({ client: 1, server: 1 });
  });
});
