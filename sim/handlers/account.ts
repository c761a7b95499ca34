// Login, session, balance, bonus, withdrawals and the account pages of the local server.
import { anonymousRequest, control, fail, isTestMode, ok, onReset, route, standInPage, type Ctx } from "../registry";
import {
  accountById,
  cancelWithdrawals,
  checkCredentials,
  issueLoginToken,
  redeemLoginToken,
  resetAccounts,
  userForSession,
  userRecord,
} from "../accounts";
import { helpPage, recoveryPage, registrationPage, STAND_IN_ACCOUNT_PATH } from "./account-pages";
import { accountMoneyPage } from "./account-money";
import { pageLang, pageText, type TextKey } from "./account-texts";

/**
 * A function, so each refusal gets an answer object of its own.
 */
const NOT_LOGGED = (): ReturnType<typeof fail> => fail("User not logged", "199");

route("Auth/CheckSession", (ctx) => (userForSession(ctx.session) ? ok() : fail("No session")));

route("Auth/Login", (ctx) => {
  // Credentials are taken from a POST body only: an address ends up in logs and the browser's history.
  if (ctx.method !== "POST" || ctx.address?.has("UN") || ctx.address?.has("PWD")) return fail("Login must be posted");
  const name = ctx.param("UN");
  const password = ctx.param("PWD");
  if (!name || !password) return fail("Missing user name or password");
  const account = checkCredentials(name, password);
  // One message covers an unknown name and a wrong password, so the answer does not tell which it
  // was.
  if (!account) return fail("Invalid user name or password");
  // Comes after the credentials check, so a failed login leaves the session as it was.
  ctx.signIn(account.id);
  return ok({ USER: userRecord(account), favourites: account.favourites });
});

// Answers OK without a login too, so a repeated logout does no harm.
route("Auth/Logout", (ctx) => {
  delete ctx.session.userId;
  // The session object lives on after logout, so its data is replaced to keep the next login from
  // inheriting it. The language in session.lang stays.
  ctx.session.data = {};
  return ok();
});

route("SportsbookAjax/loadData:GET_USER", (ctx) => {
  const account = userForSession(ctx.session);
  return account ? ok(userRecord(account)) : NOT_LOGGED();
});

// The browser's language is passed as empty, so a session without a catalogue language gets
// English labels.
route("SportsbookAjax/loadData:getAccountNavLink", (ctx) => {
  if (!userForSession(ctx.session)) return NOT_LOGGED();
  // labels in the language the client asks its catalogue in
  const t = (key: TextKey) => pageText(pageLang(ctx.session.lang, ""), key);
  return ok([
    { name: "DEPOSIT", destination: "Deposit", label: t("menuDeposit") },
    { name: "WITHDRAW", destination: "WithdrawalRequest", label: t("menuWithdraw") },
    { name: "BANK", destination: "#bank", label: t("menuBank") },
    { name: "SETTINGS", destination: "#settings", label: t("menuSettings") },
    { name: "STATEMENT", destination: "STATEMENT|statement", label: t("STATEMENT") },
  ]);
});

/**
 * The bar is allowed for "STATEMENT|statement"; "#" is not, so "#bank" and "#settings" are refused
 * by getUrlAccount. An empty value fails too.
 */
const DESTINATIONS = /^[A-Za-z0-9_|-]{1,64}$/;

route("SportsbookAjax/loadData:getUrlAccount", (ctx) => {
  if (!userForSession(ctx.session)) return NOT_LOGGED();
  const destination = ctx.param("DESTINATION");
  if (!DESTINATIONS.test(destination)) return fail("Unknown destination");
  // Root-relative: the stand-in pages live on the local server's own origin.
  return ok(`${STAND_IN_ACCOUNT_PATH}?dest=${encodeURIComponent(destination)}`);
});

/**
 * Reads the account on each call, so a reversed withdrawal shows up in the next answer. A balance
 * of 500 travels as "500.00".
 */
function balanceOf(ctx: Ctx) {
  const account = userForSession(ctx.session);
  if (!account) return NOT_LOGGED();
  // Amounts travel as texts with two decimals, as the operator's server sends them.
  return ok({ amount: account.balance.toFixed(2), symbol: account.symbol, currency: account.currency });
}
route("Auth/GetBalance", balanceOf);

route("Auth/CheckTrellBonus", (ctx) => {
  const account = userForSession(ctx.session);
  if (!account) return NOT_LOGGED();
  // Compares with null instead of testing for a falsy value: a bonus of 0 is sent as "0.00", and
  // no bonus as an empty object.
  return ok(account.bonus === null ? {} : { bonus: account.bonus.toFixed(2) });
});

route("Payment/getWithdrawals", (ctx) => {
  const account = userForSession(ctx.session);
  if (!account) return NOT_LOGGED();
  // Copies three named fields, so whatever else an account's withdrawal holds stays on the server.
  return ok({ data: account.withdrawals.map(({ payoutId, amount, method }) => ({ payoutId, amount, method })) });
});

route("Payment/cancelWithdraw", (ctx) => {
  const account = userForSession(ctx.session);
  // Failures of this route travel as R "OK" with status "0" inside D, unlike the NOT_LOGGED answer
  // of its neighbours.
  if (!account) return ok({ status: "0", error: { message: "User not logged" } });
  // " W-1,,W-2 " becomes ["W-1", "W-2"]. Splitting an empty text gives one empty string, so
  // without the filter the check for no ids would not fire.
  const ids = ctx
    .param("ids")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  if (ids.length === 0) return ok({ status: "0", error: { message: "No withdrawal chosen" } });
  // Status "1" says that the request was handled; whether a given withdrawal was reversed is told
  // per id in data.
  return ok({ status: "1", data: cancelWithdrawals(account, ids) });
});

/**
 * Matched as whole strings: "/Mobile/" or "/?x=1" falls back to "/".
 */
const TARGETS = new Set(["/", "/Mobile"]);

route("Auth/SharedAutologin", (ctx) => {
  // A token works once, so redeeming it has to be the single read of it in this request.
  const userId = redeemLoginToken(ctx.param("token"));
  // A spent or unknown token raises no error: the session stays as it was and the page still
  // forwards.
  if (userId && accountById(userId)) ctx.signIn(userId);
  // Only the client's own entry points are followed: no open redirect.
  const target = TARGETS.has(ctx.param("target")) ? ctx.param("target") : "/";
  // Both accepted targets end up as "/", a fixed value, which is why href goes into the markup
  // unescaped.
  const href = target === "/Mobile" ? "/" : target;
  return `<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${href}"><title>Signing in</title><a href="${href}">Continue</a>`;
});

// Returning undefined means that the path is not one of these pages. Without a request the account
// page is built for an anonymous one. For "/help/terms/" the slice leaves "terms/", and helpPage
// drops the last slash.
standInPage((url, given) => {
  if (url.pathname === STAND_IN_ACCOUNT_PATH) {
    const req = given ?? anonymousRequest();
    const session = req.session();
    const lang = pageLang(session.lang, req.acceptLanguage);
    return accountMoneyPage(lang, userForSession(session), url.searchParams.get("dest") ?? "", url, req);
  }
  // the demo sign-up hands out a login for the demo punter: browser tests only
  if (url.pathname === "/stand-in/registration") return registrationPage(isTestMode() ? issueLoginToken("1001") : undefined);
  if (url.pathname === "/stand-in/recovery") return recoveryPage();
  if (url.pathname.startsWith("/help/")) return helpPage(url.pathname.slice("/help/".length), url.searchParams.get("p") ?? "");
  return undefined;
});

onReset(resetAccounts);
// Gives tests the reset that onReset also runs. A body without reset changes nothing and still
// answers ok.
control("accounts", (body) => {
  if (body.reset) resetAccounts();
  return { ok: true };
});
