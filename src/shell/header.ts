// The fixed header (menu button, logo, betslip link with its counter, the private user box and the public
// "Login / Register" link) is markup of index.html, painted before any script runs; the account screens draw
// the user box's content into #userBox.

/** The betslip counter: the number of selections, the link marked active above 0. */
export function setBetslipCounter(count: number): void {
  const counter = document.getElementById("betslipCounter");
  const link = document.getElementById("betslipLink");
  const n = Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
  if (counter) counter.textContent = String(n);
  link?.classList.toggle("active", n > 0);
}
