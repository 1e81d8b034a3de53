/*
 * Starts the page client on the "stage" element; test hooks, where enabled, load only after its
 * start resolves.
 */
import settings from "virtual:page-settings";
import { PageClient } from "./PageClient";
import { markScriptReady } from "./startMarks";

markScriptReady();

const host = document.getElementById("stage")!;
const page = new PageClient(host);
void page.start(settings).then(async () => {
  if (__SECT_TEST_HOOKS__) (await import("./testHooks")).installTestHooks(page);
});
