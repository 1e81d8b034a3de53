// Query keys whose values never reach a log line: login tokens and the player's identity data.
const SECRET_KEY = /token|sign|idcard|id_card|identity|realname|real_name|name|phone/i;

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
      return eq >= 0 && SECRET_KEY.test(pair.slice(0, eq)) ? pair.slice(0, eq + 1) : pair;
    })
    .join("&");
  return url.slice(0, q + 1) + query + url.slice(end);
}
