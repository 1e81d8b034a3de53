import { md5 as jsMd5 } from "js-md5";

/** The MD5 digest as 32 lower-case hexadecimal digits; texts are digested as UTF-8. */
export function md5(message: string | Uint8Array | ArrayBuffer): string {
  return jsMd5(message);
}
