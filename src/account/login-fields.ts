// The login form's fields, which a login clears whether or not the login page's module is loaded.
import { pageMain } from "../platform/pages";

export function loginForm(): HTMLFormElement | null {
  return pageMain("login")?.querySelector<HTMLFormElement>("form.login-form") ?? null;
}

/** After a login the typed password leaves the page too. */
export function forgetPassword(): void {
  const f = loginForm();
  if (f) (f.elements.namedItem("password") as HTMLInputElement).value = "";
}
