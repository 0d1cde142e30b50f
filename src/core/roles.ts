/** Club role numbers, as "ClubRole", "admin" and the stored "role" carry them. */
export const ROLE_LEADER = 9
export const ROLE_MANAGER = 5
export const ROLE_MEMBER = 1

export type RoleCode = typeof ROLE_LEADER | typeof ROLE_MANAGER | typeof ROLE_MEMBER
