/*
 * Checks which network classes the platform layer hands out: Node's own by default, the page's
 * once the target is the browser.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHttpRequest, createWebSocket, forceRuntimeTarget, isBrowserTarget, runtimeTarget } from "platform";
import { NodeHttpRequest } from "#platform-host";

afterEach(() => {
  // Both the forced target and the stubbed globals outlive a test, so each is undone here.
  forceRuntimeTarget(undefined);
  vi.unstubAllGlobals();
});

describe("runtime target", () => {
  it("is Node here, and a browser where a page's window and document exist", () => {
    expect(runtimeTarget()).toBe("node");
    vi.stubGlobal("window", {});
    vi.stubGlobal("document", {});
    expect(isBrowserTarget()).toBe(true);
  });

  it("in a browser, requests and sockets are the page's own", () => {
    class PageXhr {}
    class PageSocket {
      binaryType = "blob";
      constructor(readonly url: string) {}
    }
    vi.stubGlobal("XMLHttpRequest", PageXhr);
    vi.stubGlobal("WebSocket", PageSocket);
    // Stubbing the page's classes does not by itself change the choice.
    expect(createHttpRequest()).toBeInstanceOf(NodeHttpRequest);
    forceRuntimeTarget("browser");
    expect(createHttpRequest()).toBeInstanceOf(PageXhr);
    const ws = createWebSocket("ws://127.0.0.1:1/") as unknown as PageSocket;
    expect(ws).toBeInstanceOf(PageSocket);
    // The stub starts as "blob", so "arraybuffer" shows that createWebSocket sets it.
    expect([ws.url, ws.binaryType]).toEqual(["ws://127.0.0.1:1/", "arraybuffer"]);
  });
});
