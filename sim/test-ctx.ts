// A request context for handler unit tests, built the way the server builds it.
import { makeCtx, type Ctx, type Params, type Session } from "./registry";

export function testCtx(
  key: string,
  params: Params = {},
  opts: { session?: Session; method?: string; lang?: string } = {},
): Ctx {
  // A key reads "endpoint/path:action"; without a colon the action is "", and the ACTION parameter
  // fills it, by its first element when it is an array.
  const [endpointPath, action = ""] = key.split(":");
  const [endpoint = "", path = ""] = endpointPath.split("/");
  const session = opts.session ?? { id: "s", data: {} };
  const actionParam = params.ACTION;
  return makeCtx({
    endpoint,
    path,
    action: action || (Array.isArray(actionParam) ? (actionParam[0] ?? "") : (actionParam ?? "")),
    method: opts.method ?? "GET",
    params,
    session,
    // Sets the id on the object given in opts.session, so a test can read it there afterwards.
    signIn: (userId) => {
      session.userId = userId;
    },
    lang: opts.lang ?? "",
  });
}
