import { JenkinsParams } from "../../src/JenkinsParams";
import LocalStorageManager from "../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";

/** The white-list code of a development build. */
export const DEV_WHITE_LIST_CODE = "d3v8c0de";

/** A development build whose white-list code this device has stored: a white user. */
export function becomeWhiteUser(): void {
  JenkinsParams.WhiteListCode = DEV_WHITE_LIST_CODE;
  LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, DEV_WHITE_LIST_CODE);
}

/** Back to the repository's build settings, which configure no white-list code. */
export function forgetWhiteListCode(): void {
  JenkinsParams.WhiteListCode = "";
}
