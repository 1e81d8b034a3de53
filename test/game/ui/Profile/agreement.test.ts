/*
 * Drives the two agreement pages by calling their scroll, tick and confirm handlers directly, with
 * UIMgr stubbed where a page would reach the real-name dialog. The city fixture hosts the page and
 * collects the tips, which show why page 1 refused a confirm; page 2 is judged by the call it
 * makes on the dialog.
 */
import { ScrollView } from "engine";
import { describe, expect, it, vi } from "vitest";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiRegisterFCM } from "../../../../src/game/scene/uiRegisterFCM";
import { uiFCMXieYi } from "../../../../src/game/ui/Profile/uiFCMXieYi";
import { uiFCMXieYi2 } from "../../../../src/game/ui/Profile/uiFCMXieYi2";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { openScreen } from "../../../subpack/Profile/profileFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

describe("the agreement pages", () => {
  it("want the scroll's end, then the tick, and page 1 opens the real-name dialog", async () => {
    const page = await openScreen(fx, uiFCMXieYi);
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => {});
    const scroll = page.node.getChildByName("panel")!.getChildByName("scrollView")!.getComponent(ScrollView)!;
    page.onClickConfirm();
    page.onClickCheck();
    page.onClickConfirm();
    // a plain end of scrolling is not the end of the page
    page.onScrollEvent(scroll, ScrollView.EventType.SCROLL_ENDED);
    page.onClickConfirm();
    page.onScrollEvent(scroll, ScrollView.EventType.AUTOSCROLL_ENDED_WITH_THRESHOLD);
    // Takes the tick off again: the one set before the end of the text was kept, although confirm
    // refused then. Hence the fourth confirm asks for the tick, and the next click sets it.
    page.onClickCheck();
    page.onClickConfirm();
    expect(fx.tips).toEqual(["请先阅读全部内容", "请先阅读全部内容", "请先阅读全部内容", "请先勾选同意协议内容"]);
    expect(push).not.toHaveBeenCalled();
    page.onClickCheck();
    expect(page.nodeGou!.active).toBe(true);
    page.onClickConfirm();
    expect(push).toHaveBeenCalledWith(uiRegisterFCM);
  });

  it("page 2 lets the open real-name dialog send", async () => {
    const page = await openScreen(fx, uiFCMXieYi2);
    const sendVerify = vi.fn();
    // Answers for the dialog's class alone, so the confirm has to look up that very class to reach
    // sendVerify.
    vi.spyOn(UIMgr, "getView").mockImplementation((cls) => (cls === uiRegisterFCM ? { sendVerify } : undefined));
    page.onScrollEvent(undefined, ScrollView.EventType.AUTOSCROLL_ENDED_WITH_THRESHOLD);
    page.onClickCheck();
    page.onClickConfirm();
    expect(sendVerify).toHaveBeenCalledTimes(1);
  });
});
