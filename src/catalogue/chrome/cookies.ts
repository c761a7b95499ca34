// The "Old Mobile" cookie in its parent-domain form (the foundation's cookie helpers take over once present).

function parentDomain(): string {
  const host = location.hostname;
  if (/^[\d.]+$/.test(host) || !host.includes(".")) return host;
  return "." + host.split(".").slice(-2).join(".");
}

function domainPart(): string {
  const d = parentDomain();
  return d.startsWith(".") ? `; domain=${d}` : "";
}

export function setParentCookie(name: string, value: string, days: number): void {
  const expires = new Date(Date.now() + days * 86400000).toUTCString();
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; expires=${expires}; path=/${domainPart()}`;
}

export function deleteParentCookie(name: string): void {
  document.cookie = `${encodeURIComponent(name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/${domainPart()}`;
}
