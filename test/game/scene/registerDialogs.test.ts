/*
 * Checks the registration and real-name forms, first through their rule functions with tables of
 * inputs, then through dialogs assembled by hand from bare nodes. The request test talks to a real
 * loopback HTTP server while the client's timers are virtual, so it waits with advanceUntil. The
 * recording UI installed before each test collects the tips that show how a dialog reacted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EditBox, Node } from "engine";
import { registerRefusal, uiRegister } from "../../../src/game/scene/uiRegister";
import { realNameCheck, uiRegisterFCM } from "../../../src/game/scene/uiRegisterFCM";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { global } from "../../../src/global";
import { LoopbackHttpServer } from "../../support/loopbackHttp";
import { advanceUntil, useVirtualTimers } from "../../support/io";
import { vi } from "vitest";

beforeEach(() => useRecordingUi());

/**
 * Each call makes a separate box on its own node. The dialogs here come without a prefab, so their
 * boxes must be assigned before bindData touches them.
 */
const box = () => new Node("box").addComponent(EditBox)!;

describe("registration", () => {
  // Every refused row breaks one rule: "abc" has 3 characters where 4 are needed, "12345" has 5
  // where 6 are needed. The last row is accepted, with passwords of exactly the minimum length,
  // and gives undefined.
  it.each([
    ["abc", "123456", "123456", "账号应为4~16个字元！"],
    ["alice", "123456", "654321", "两次输入的密码不一致！"],
    ["alice", "12345", "12345", "密码应为6~20个字元！"],
    ["ali.ce", "123456", "123456", "账号仅接受数字、字母、-、_"],
    ["alice", "12 456", "12 456", "密码仅接受数字、字母、-、_"],
    ["al_i-ce9", "ab_-12", "ab_-12", undefined],
  ])("%s / %s / %s: %s", (account, p1, p2, tip) => {
    expect(registerRefusal(account, p1, p2)).toBe(tip);
  });

  it("masks the passwords by default; quick fill shows generated ones in plain text", () => {
    const dialog = new Node("reg").addComponent(uiRegister)!;
    dialog.editBoxAccount = box();
    dialog.editBoxPassword1 = box();
    dialog.editBoxPassword2 = box();
    dialog.bindData();
    expect(dialog.editBoxPassword1.inputFlag).toBe(EditBox.InputFlag.PASSWORD);
    expect(dialog.editBoxPassword2.inputFlag).toBe(EditBox.InputFlag.PASSWORD);
    dialog.onClickQuick();
    expect(dialog.editBoxPassword1.inputFlag).toBe(EditBox.InputFlag.DEFAULT);
    expect(dialog.editBoxAccount.string).toMatch(/^[0-9a-z]{6}$/);
    expect(dialog.editBoxPassword2.string).toBe(dialog.editBoxPassword1.string);
    // Confirming without a tip shows that the generated account and password satisfy the form's
    // own rules.
    expect(dialog.onClickConfirm()).toBe(true);
    expect(recordingUi().tips).toEqual([]);
  });
});

describe("real-name verification", () => {
  // The first id has 17 digits. The last two differ only in the birth year, digits 7 to 10: 2003
  // gives "minor" and 2002 gives "send".
  it.each([
    ["张三", "11010120020101123", { tip: "身份证号码为18位" }],
    ["", "110101200201011234", { tip: "输入的用户名不能为空" }],
    ["张三", "110101200301011234", "minor"],
    ["张三", "110101200201011234", "send"],
  ])("%s %s: %o", (name, id, outcome) => {
    expect(realNameCheck(name, id)).toEqual(outcome);
  });

  describe("the request", () => {
    let server: LoopbackHttpServer;
    beforeEach(async () => {
      // The server starts on real timers and the virtual ones are installed afterwards; its
      // address is known only once it runs.
      server = await LoopbackHttpServer.start();
      useVirtualTimers();
      uiRegisterFCM.AccountServer = server.url("");
      global.mp = "MP9";
    });
    afterEach(async () => {
      // Real timers return first, so that closing the server does not depend on a clock nobody
      // advances.
      vi.useRealTimers();
      await server.close();
    });

    it("posts the fields form-encoded with the header mp; Errno 0 closes, others keep the dialog", async () => {
      // The replies are used in turn: the first request gets Errno 3, the second Errno 0.
      server.reply("/users", { json: { Errno: 3 } }, { json: { Errno: 0 } });
      const dialog = new Node("fcm").addComponent(uiRegisterFCM)!;
      dialog.editBoxUserName = box();
      dialog.editBoxSFZ = box();
      // The & and = would split the body into wrong fields if the values were not escaped.
      dialog.bindData("oid&x", "pw=1");
      dialog.editBoxUserName.string = "张三";
      dialog.editBoxSFZ.string = "110101200201011234";
      UIMgr.pushView(uiRegisterFCM);
      dialog.onClickConfirm();
      // The tip appears once the answer has been handled, so it marks the end of the first
      // request.
      await advanceUntil(() => recordingUi().tips.length === 1, 2000);
      expect(recordingUi().tips[0].text).toBe("实名认证失败");
      dialog.sendVerify();
      await advanceUntil(() => recordingUi().tips.length === 2, 2000);
      expect(recordingUi().tips[1].text).toBe("实名认证成功");
      const [req] = server.requestsTo("/users");
      expect([req.method, req.url, req.headers["mp"]]).toEqual(["POST", "/users?a=fcm", "MP9"]);
      expect(new URLSearchParams(req.body).get("openId")).toBe("oid&x");
      // The decoded body is compared as a whole, so an additional field would fail.
      expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({
        openId: "oid&x",
        pass: "pw=1",
        sfz: "110101200201011234",
        username: "张三",
      });
    });
  });
});
