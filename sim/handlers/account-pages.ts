// Stand-ins for the sportsbook web site's registration, recovery and help pages, and the shell of every stand-in
// page. They tell the client their height ("boltsize") and, after a registration, hand it a login token
// ("boltlogin"). The account pages themselves are in account-money.ts.

import { escapeHtml } from "../text";

/**
 * Shared with account.ts, which builds the address from it and matches incoming requests against
 * it, so both sides change together.
 */
export const STAND_IN_ACCOUNT_PATH = "/stand-in/account";

// Posts to the parent only (the client that framed this page), never to any window.
const MESSAGING = `
function parentOrigin() {
  try { return document.referrer ? new URL(document.referrer).origin : "*"; } catch (e) { return "*"; }
}
function post(type, data) {
  if (window.parent === window) return;
  window.parent.postMessage(JSON.stringify({ type: type, data: data, callback: type + "Done" }), parentOrigin());
}
function postSize() { post("boltsize", { height: document.documentElement.scrollHeight + "px" }); }
window.addEventListener("load", postSize);
window.addEventListener("message", function (e) {
  try { var m = JSON.parse(e.data); if (m && m.type) document.body.setAttribute("data-reply", m.type); } catch (err) {}
});
`;

/** A stand-in page: its language, title, body markup and script (the frame messaging comes first). */
export function pageShell(lang: string, title: string, body: string, script = ""): string {
  return `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body{font:16px/1.45 system-ui,sans-serif;margin:0;padding:16px;color:#14202b;background:#fff}
h1{font-size:20px;margin:0 0 12px}label{display:block;margin:12px 0 4px;font-weight:600}
input,select{width:100%;box-sizing:border-box;min-height:44px;padding:8px 10px;border:1px solid #c5ced6;border-radius:8px;font:inherit}
button{min-height:44px;width:100%;margin-top:16px;border:0;border-radius:8px;background:#0b7a4b;color:#fff;font:600 16px system-ui}
.note{color:#5a6772;font-size:14px}.rows p{margin:0;padding:10px 0;border-bottom:1px solid #e3e8ec}
h2{font-size:17px;margin:20px 0 8px}.balance{margin:0 0 8px}
ul.rows{list-style:none;margin:0;padding:0}ul.rows li{padding:10px 0;border-bottom:1px solid #e3e8ec}
li.movement{display:flex;justify-content:space-between;gap:12px;align-items:center}
.in{color:#0b7a4b}.out{color:#14202b}.notice{padding:10px 12px;border-radius:8px}.ok{background:#e3f4ea}.bad{background:#fde8e8}
.coupon-head{display:flex;justify-content:space-between;margin:0 0 4px;font-weight:600}
.coupon-code{color:#0b7a4b}
.status{font-size:14px;padding:2px 8px;border-radius:10px;background:#e3e8ec}.status-active{background:#e3f4ea}
.status-closed{background:#fde8e8}.status-pending,.status-offered{background:#fff3d6}
dl{display:grid;grid-template-columns:auto 1fr;gap:2px 12px;margin:0;font-size:14px}dt{color:#5a6772}dd{margin:0;text-align:right}
</style></head><body>${body}<script>${MESSAGING}${script}</script></body></html>`;
}

const shell = (title: string, body: string, script = "") => pageShell("en", title, body, script);

/** Without a token (outside test mode) the form signs nobody in. */
export function registrationPage(token: string | undefined): string {
  const note = token
    ? `<p class="note">The demo signs you in as the punter "demo".</p>`
    : `<p class="note">Registration is not open on this server.</p>`;
  // Submitting is cancelled in the page, so the typed name and e-mail are not sent. With a token
  // the handler posts "boltlogin" to the parent instead. JSON.stringify writes the token as a
  // quoted script literal, and account.test.ts reads it back by that exact form, so a change of
  // spelling there breaks the test.
  return shell(
    "Registration",
    `<h1>Open an account</h1>
<form id="reg"><label for="rn">Name</label><input id="rn" autocomplete="name">
<label for="re">E-mail</label><input id="re" type="email" autocomplete="email">
<button type="submit" id="reg-submit">Create demo account</button></form>
${note}`,
    `document.getElementById("reg").addEventListener("submit", function (e) {
  e.preventDefault();${token ? ` post("boltlogin", { token: ${JSON.stringify(token)} });` : ""}
});`,
  );
}

/**
 * The button has no handler, so pressing it does nothing.
 */
export function recoveryPage(): string {
  return shell(
    "Password recovery",
    `<h1>Password recovery</h1><label for="rm">E-mail</label><input id="rm" type="email" autocomplete="email">
<button type="button">Send reset link</button><p class="note">Demo page: no e-mail is sent.</p>`,
  );
}

const HELP_TITLES: Record<string, string> = { about: "About us", contact: "Contact", terms: "Terms and conditions" };

/** The help site: its deposit page is "?p=198"; other pages by their path below /help/. */
export function helpPage(subpath: string, p: string): string {
  // The query decides before the path, so "?p=198" gives the deposit page under whatever help path
  // it is asked for.
  if (p === "198") {
    return shell("How to deposit", `<h1 id="help-deposit">How to deposit</h1><p>Log in, open the user menu and choose Deposit.</p>`);
  }
  // One trailing slash is dropped before the lookup: "terms/" finds the same title as "terms".
  // Unknown paths get "Help".
  const title = HELP_TITLES[subpath.replace(/\/$/, "")] ?? "Help";
  return shell(title, `<h1>${escapeHtml(title)}</h1><p class="note">Demo help site.</p>`);
}
