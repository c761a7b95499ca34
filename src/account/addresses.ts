// Addresses of the sportsbook web site's registration, recovery and help pages. They are deployment settings
// (public/config.js); left empty they default to the page's own origin, where the local server serves stand-ins.
import { isNativeShell, settings } from "../foundation/settings";

const DEFAULTS = {
  __registrationBase: "",
  __registrationPath: "stand-in/registration",
  __recoveryBase: "",
  __recoveryPath: "stand-in/recovery",
  __helpSite: "",
} as const;

type AddressSetting = keyof typeof DEFAULTS;

function origin(): string {
  return typeof location !== "undefined" && location.origin && location.origin !== "null"
    ? location.origin + "/"
    : "http://localhost:8080/";
}

function setting(name: AddressSetting): string {
  const v = settings[name];
  return typeof v === "string" && v !== "" ? v : DEFAULTS[name];
}

function base(name: "__registrationBase" | "__recoveryBase"): string {
  if (isNativeShell()) return settings.baseEndPoint || origin();
  return setting(name) || origin();
}

/** Inside the native shell `baseEndPoint` + path; on the web site the registration base + path. */
export function registrationAddress(): string {
  return base("__registrationBase") + setting("__registrationPath");
}

export function recoveryAddress(): string {
  return base("__recoveryBase") + setting("__recoveryPath");
}

/** The help site's deposit page. */
export function depositLandingAddress(): string {
  return (setting("__helpSite") || origin() + "help/") + "?p=198";
}
