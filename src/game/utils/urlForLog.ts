// Query keys whose values never reach a log line: login tokens and the player's identity data.
const SECRET_KEY = /token|sign|idcard|id_card|identity|realname|real_name|name|phone/i;
/** Keys that carry an identity under a short name of their own. */
const IDENTITY_KEYS = new Set(["id", "openid", "gameid", "deviceid", "devid", "pass", "password", "mp"]);
/** Written in place of a value left out, so that it never reads as an empty one. */
export const HIDDEN_VALUE = "<hidden>";

/** True for a query key or header name whose value a log line leaves out. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || IDENTITY_KEYS.has(key.toLowerCase());
}

/** The address with the values of secret query keys left out, for log lines. */
export function urlForLog(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hash = url.indexOf("#", q);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(q + 1, end)
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      return eq >= 0 && isSecretKey(pair.slice(0, eq)) ? pair.slice(0, eq + 1) + HIDDEN_VALUE : pair;
    })
    .join("&");
  return url.slice(0, q + 1) + query + url.slice(end);
}
