import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { md5 } from "platform";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { SANDBOX_CHAT_SIGN_KEY } from "../../tools/sandbox/ChatServer";
import { Sandbox } from "../../tools/sandbox/Sandbox";

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await Sandbox.start();
});
afterEach(async () => {
  await sandbox.stop();
});

const reply = (cmdid: number, body: Record<string, unknown> = {}) => sandbox.commandReplies.get(cmdid)!(body);

describe("the sandbox's mail, friends and invitations", () => {
  it("answers every command of the screens, and the first mail list brings the friend record", () => {
    for (const id of [
      341, 342, 343, 344, 345, 346, 501, 502, 503, 504, 505, 506, 507, 511, 512, 524, 611, 805, 806, 807,
    ])
      expect(sandbox.commandReplies.has(id), String(id)).toBe(true);
    reply(EnumC2S.GetMailListRequest);
    reply(EnumC2S.GetMailListRequest);
    expect(sandbox.pushes.filter((p) => p.cmdid === EnumS2C.SocialDataChanged)).toHaveLength(1);
    // before any login there is no mail to claim
    expect(reply(EnumC2S.GetMailRewardRequest, { MailId: "m1" })).toEqual({ Errno: EnumErrno.MailNotFound });
    expect((reply(EnumC2S.GetFriendListRequest).Friends as unknown[]).length).toBe(2);
    expect(reply(EnumC2S.GetRecommendPlayerRequest, { Page: 1 })).toEqual({ Data: [] });
  });
});

describe("the sandbox's chat server", () => {
  async function socket(): Promise<{ ws: WebSocket; next: () => Promise<Record<string, unknown>> }> {
    const ws = new WebSocket(sandbox.url("chat", "/chat"));
    const inbox: string[] = [];
    let wake: (() => void) | undefined;
    ws.on("message", (d) => {
      inbox.push((d as Buffer).toString("utf8"));
      wake?.();
    });
    await new Promise((resolve) => ws.once("open", resolve));
    const next = async () => {
      while (inbox.length === 0) await new Promise<void>((resolve) => (wake = resolve));
      return JSON.parse(inbox.shift()!) as Record<string, unknown>;
    };
    return { ws, next };
  }

  const signed = (text: string, key = SANDBOX_CHAT_SIGN_KEY) => ({
    action: "msg",
    chnIds: ["public"],
    timeStamp: 5,
    sig: md5("5" + "dev" + key + text),
    deviceId: "dev",
    content: { from: { id: "p1", lv: 9 }, type: 0, sendType: "public", text },
  });

  it("stores a signed line, drops a wrongly signed one, answers a query with newer lines and forgets deleted ones", async () => {
    const { ws, next } = await socket();
    ws.send(JSON.stringify(signed("bad", "wrong-key")));
    ws.send(JSON.stringify(signed("大家好")));
    expect(await next()).toEqual({ conclusion: true });
    ws.send(JSON.stringify({ action: "get", chnIds: ["public", "L1"], from: "0" }));
    const answer = await next();
    const [line] = answer.public as { msgId: string; content: string }[];
    expect(Object.keys(answer)).toEqual(["public"]);
    expect(JSON.parse(line.content)).toMatchObject({ text: "大家好" });
    expect(line.msgId).toMatch(/^\d+-1$/);
    ws.send(JSON.stringify({ action: "get", chnIds: ["public"], from: line.msgId }));
    expect(await next()).toEqual({});
    ws.send(JSON.stringify({ action: "del", chnIds: ["public"], ids: [line.msgId] }));
    expect(await next()).toEqual({ conclusion: true });
    ws.send(JSON.stringify({ action: "get", chnIds: ["public"], from: "0" }));
    expect(await next()).toEqual({});
    ws.close();
  });
});
