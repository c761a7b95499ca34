// A request context for handler unit tests, built the way the server builds it.
import type { Ctx, Params, Session } from "./registry";

export function testCtx(
  key: string,
  params: Params = {},
  opts: { session?: Session; method?: string; lang?: string } = {},
): Ctx {
  const [endpointPath, action = ""] = key.split(":");
  const [endpoint = "", path = ""] = endpointPath.split("/");
  const session = opts.session ?? { id: "s", data: {} };
  const first = (n: string) => {
    const v = params[n];
    return Array.isArray(v) ? (v[0] ?? "") : (v ?? "");
  };
  return {
    endpoint,
    path,
    action: action || first("ACTION"),
    method: opts.method ?? "GET",
    params,
    param: first,
    list: (n) => {
      const v = params[`${n}[]`] ?? params[n];
      return v === undefined ? [] : Array.isArray(v) ? v : [v];
    },
    session,
    signIn: (userId) => {
      session.userId = userId;
    },
    lang: opts.lang ?? "",
  };
}
