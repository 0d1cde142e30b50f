/** Now cut to the minute, in milliseconds: the app's pickers give whole minutes, so seeded times are too. */
export const minuteNow = () => Math.floor(Date.now() / 60_000) * 60_000

export const DAY_MS = 24 * 3600 * 1000
