// The login page: user name and password (both required), "LOG IN", "Password forgotten?" and "Register now".
// Loaded on its first showing.
import { textOr } from "../foundation/messages";
import { html, render } from "../platform/render";
import { pageMain } from "../platform/pages";
import { reasonerChangePageAfterLogin } from "./session";
import { setNavTitle } from "../platform/nav-bar";
import { skinned_jumpToRecoveryPage } from "./frames";
import { login } from "./session-login";
import { isLoggedIn } from "../state/user";
import { loginForm as form } from "./login-fields";
import "../styles/login.css";

function onSubmit(e: Event): void {
  // The page never submits the form itself: the fields go out in the login request's body only.
  e.preventDefault();
  const f = e.currentTarget as HTMLFormElement;
  f.classList.add("was-validated");
  if (!f.reportValidity()) return;
  const name = f.elements.namedItem("username") as HTMLInputElement;
  const password = f.elements.namedItem("password") as HTMLInputElement;
  login(name.value, password.value, pageMain("login"));
}

function onForgotten(e: Event): void {
  e.preventDefault();
  skinned_jumpToRecoveryPage();
}

function loginTemplate() {
  return html`<form class="login-form" novalidate autocomplete="on" @submit=${onSubmit}>
    <label class="login-label" for="loginUsername">${textOr(10449, "Username")}</label>
    <input id="loginUsername" class="login-input" name="username" type="text" required autocomplete="username"
      autocapitalize="none" spellcheck="false" enterkeyhint="next" />
    <label class="login-label" for="loginPassword">Password</label>
    <input id="loginPassword" class="login-input" name="password" type="password" required
      autocomplete="current-password" enterkeyhint="go" />
    <button type="submit" class="btn btn-primary acc-wide login-submit">${textOr(10448, "LOG IN")}</button>
    <a class="login-forgotten" href="#recovery" @click=${onForgotten}>${textOr(10447, "Password forgotten?")}</a>
    <div class="login-register">
      <a class="btn acc-wide" href="#registration">${textOr(10446, "Register now")}</a>
    </div>
  </form>`;
}

function ensureForm(): HTMLFormElement | null {
  const main = pageMain("login");
  if (!main) return null;
  if (!form()) render(loginTemplate(), main);
  return form();
}

/** Before the login page is shown: empty fields; a punter already logged in moves on instead. */
export function pagebeforeshowLogin(): void {
  if (isLoggedIn()) {
    reasonerChangePageAfterLogin();
    return;
  }
  const f = ensureForm();
  if (!f) return;
  (f.elements.namedItem("username") as HTMLInputElement).value = "";
  (f.elements.namedItem("password") as HTMLInputElement).value = "";
  // the empty fields are marked only after a login is tried with them
  f.classList.remove("was-validated");
}

export function pageshowLogin(): void {
  setNavTitle(textOr(10412, "Login"));
  ensureForm();
}

/** New catalogue texts (another language): the form is drawn again, the typed values stay. */
export function redrawLoginForm(): void {
  const main = pageMain("login");
  if (main && form()) render(loginTemplate(), main);
}
