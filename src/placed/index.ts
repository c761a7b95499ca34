// Placed bets: the outcome page and the pending-coupon engine register themselves on import.
export {};
