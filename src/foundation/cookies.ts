// Cookies the sportsbook's own web pages also read. Values are written URL-encoded so a value can never add
// attributes to the cookie line; plain values ("1", "true", ids) are written as they are.

export interface CookieJar {
  /** The document's cookie text ("a=1; b=2"). */
  read(): string;
  /** Hands one cookie line to the platform. */
  write(line: string): void;
  /** The document's host name. */
  hostname(): string;
}

const documentJar: CookieJar = {
  read: () => (typeof document !== "undefined" ? document.cookie : ""),
  write: (line) => {
    if (typeof document !== "undefined") document.cookie = line;
  },
  hostname: () => (typeof location !== "undefined" ? location.hostname : ""),
};

let jar: CookieJar = documentJar;

/** Replaces where cookies are kept (tests, or a client that is not a web view); no argument restores the document. */
export function useCookieJar(next?: CookieJar): void {
  jar = next ?? documentJar;
}

const EXPIRED = "expires=Thu, 01 Jan 1970 00:00:01 GMT;";
const NAME_RE = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** Parent-domain form of the host: "m.example.com" gives ".example.com", "example.com" gives ".com". */
export function getDomain(): string {
  return jar
    .hostname()
    .split(".")
    .slice(1)
    .map((label) => "." + label)
    .join("");
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(":");
}

/**
 * The domain attribute for the parent-domain form. A browser refuses a cookie whose domain is a bare top label
 * or part of an IP address, so such hosts get the host itself (two labels) or no domain attribute at all.
 */
function parentDomainAttribute(exact: boolean): string {
  const host = jar.hostname();
  if (host === "" || !host.includes(".") || isIpAddress(host)) return "";
  if (exact) return "domain=" + host + ";";
  const parent = getDomain();
  return "domain=" + (parent.split(".").length > 2 ? parent : "." + host) + ";";
}

export function setCookie(name: string, value: string | number | boolean, days?: number, domain?: boolean, exactDomain?: boolean): void {
  if (!NAME_RE.test(name)) return;
  let line = name + "=" + encodeURIComponent(String(value)) + ";";
  if (days !== undefined && days !== 0 && Number.isFinite(days)) {
    line += "expires=" + new Date(Date.now() + days * 24 * 60 * 60 * 1000).toUTCString() + ";";
  }
  if (domain === true) line += parentDomainAttribute(exactDomain === true);
  jar.write(line);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The cookie's value (blanks removed), or false when there is no such cookie. */
export function getCookie(name: string): string | false {
  for (const part of jar.read().split(";")) {
    const pieces = part.replace(/\s/g, "").split("=");
    if (pieces[0] === name && pieces.length > 1) return decode(pieces[1] ?? "").replace(/\s/g, "");
  }
  return false;
}

export function checkCookie(name: string): boolean {
  return getCookie(name) !== false;
}

export function deleteCookie(name: string): void {
  if (!checkCookie(name)) return;
  jar.write(name + "=;" + EXPIRED);
}

export function deleteCookieWithDomain(name: string): void {
  if (!checkCookie(name)) return;
  jar.write(name + "=;" + parentDomainAttribute(false) + EXPIRED);
}
