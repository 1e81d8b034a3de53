// A call result is its own request's answer only: one naming another request's cqid writes nothing from this one.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import { TryRenameRequest } from "../../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import "../../../src/game/data/dataServices";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { PlayerData } from "../../../src/types/PlayerData";
import { NetFixture, ok } from "../manager/netFixture";

let f: NetFixture;

beforeEach(async () => {
  f = await new NetFixture().start();
  // The fixture leaves comingData mocked. The real method is put back so that a reply really
  // writes to the save these tests read.
  (DataCenter.inst.comingData as unknown as MockInstance).mockRestore();
  installDataServices();
  DataCenter.inst.PlayerData = Object.assign(new PlayerData(), { PlayerName: "旧名", UsedNames: [] });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(async () => {
  await f.stop();
});

/** Renames to "真名" against a server that answers with `cqid`: the callback's codes, the no-reply codes. */
async function renameAnsweredWith(cqid: (sent: number) => number): Promise<{ answers: number[]; ended: number[] }> {
  const answers: number[] = [];
  const ended: number[] = [];
  f.reply((req) => {
    // The number is read from the body as sent, so each case can echo it, replace it or drop it.
    const sent = Number((JSON.parse(req.body) as { cqid?: number }).cqid);
    // The cqid comes after the spread and so wins over one that ok() may have set.
    return { json: { CallResult: { ...ok(EnumS2C.TryRenameResult), cqid: cqid(sent) }, Queue: [] } };
  });
  const request = Object.assign(new TryRenameRequest(), { NewName: "真名" });
  NetWorkMgr.sendMsgUntilEnd(
    request,
    (r) => void answers.push(r.Errno),
    (errno) => void ended.push(errno),
  );
  // Either callback ends the wait, because which of the two runs is what the tests want to learn.
  await f.until(() => answers.length + ended.length > 0);
  return { answers, ended };
}

describe("a call result's cqid", () => {
  it("another request's answer writes nothing from this request and ends it unanswered", async () => {
    // The counter stands at 40 before the send, and the server's answer names 40, which is not the
    // number this request goes out with.
    NetWorkMgr.cqid = 40;
    const { answers, ended } = await renameAnsweredWith(() => 40);
    expect(answers).toEqual([]);
    expect(ended).toEqual([EnumErrno.NoObject]);
    // The answer has no name in it, so a rename is written from the request's NewName. Accepting
    // another request's answer would therefore store a name the server never confirmed.
    expect(DataCenter.inst.PlayerData!.PlayerName).toBe("旧名");
    expect(DataCenter.inst.PlayerData!.UsedNames).toEqual([]);
  });

  it("a record sent again answers each send by the cqid it went with", async () => {
    const ended: number[] = [];
    const answers: number[] = [];
    f.reply((req) => {
      const sent = Number((JSON.parse(req.body) as { cqid?: number }).cqid);
      return { json: { CallResult: { ...ok(EnumS2C.TryRenameResult), cqid: sent }, Queue: [] } };
    });
    const request = Object.assign(new TryRenameRequest(), { NewName: "真名" });
    // Both sends happen before any answer is awaited, and they share one request object. Comparing
    // an answer with the number currently on that object would fail the first send, since the
    // second has given it a new one; each send must remember its own.
    for (let i = 0; i < 2; i++)
      NetWorkMgr.sendMsgUntilEnd(
        request,
        (r) => void answers.push(r.Errno),
        (errno) => void ended.push(errno),
      );
    await f.until(() => answers.length + ended.length === 2);
    expect([answers, ended]).toEqual([[0, 0], []]);
  });

  it.each([
    ["its own cqid", (sent: number) => sent],
    ["no cqid, from a server that does not echo it", () => 0],
  ])("%s is this request's answer", async (_what, cqid) => {
    const { answers } = await renameAnsweredWith(cqid);
    expect(answers).toEqual([EnumErrno.Success]);
    // A cqid of 0 counts as not echoed and is accepted, so the rename takes effect in both cases.
    expect(DataCenter.inst.PlayerData!.PlayerName).toBe("真名");
  });
});
