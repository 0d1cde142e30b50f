// The demo backend's state: one slice an area, each built fresh by its seed module. What flows
// change survives a page reload in the browser, as a real backend's would.
//
// A new area writes seed/<area>.ts (its record types and a function that builds its slice) and
// adds that function to `seeds` below; its handlers/<area>.ts reads and changes
// `db.state.<area>`, calls `db.save()` after a change, and is listed in handlers/index.ts. A
// saved state that lacks the new slice reseeds by itself. Bump DB_VERSION when a seed changes in
// a way that a state saved from the old one would contradict.
//
// The demo accounts are not part of the saved state: their passwords must never reach
// localStorage, where the app's own secrets are checked to be absent.
import { loadState, saveState } from './persistence'
import { seedAccount, seedUsers, type DemoUser } from './seed/account'
import { seedActivities } from './seed/activities'
import { seedCation } from './seed/cation'
import { seedClub, seedClubPages } from './seed/club'
import { seedConsole } from './seed/console'
import { seedMembers } from './seed/members'
import { seedRoster } from './seed/roster'
import { seedHome, seedScanLogin } from './seed/home'
import { seedMy } from './seed/help'
import { seedOrders } from './seed/orders'
import { seedPaidServices } from './seed/paidServices'
import { seedParticipants } from './seed/participants'
import { seedRelations } from './seed/relations'
import { seedResults } from './seed/results'
import { seedSignin } from './seed/signin'
import { seedWallet } from './seed/wallet'
import { seedTeamOffers } from './seed/teamOffers'
import { seedAlbums } from './seed/albums'

export type { DemoUser } from './seed/account'
export type { DemoClub } from './seed/club'

const DB_VERSION = 3

const seeds = {
  account: seedAccount,
  club: seedClub,
  clubPages: seedClubPages,
  activities: seedActivities,
  members: seedMembers,
  roster: seedRoster,
  home: seedHome,
  scanLogin: seedScanLogin,
  orders: seedOrders,
  participants: seedParticipants,
  signin: seedSignin,
  results: seedResults,
  my: seedMy,
  paidServices: seedPaidServices,
  wallet: seedWallet,
  teamOffers: seedTeamOffers,
  relations: seedRelations,
  console: seedConsole,
  cation: seedCation,
  albums: seedAlbums,
}

export type DemoState = { [Area in keyof typeof seeds]: ReturnType<(typeof seeds)[Area]> }

function seedState(): DemoState {
  return Object.fromEntries(
    Object.entries(seeds).map(([area, seed]) => [area, seed()]),
  ) as DemoState
}

function createDb(persist: boolean) {
  const state = persist ? loadState(DB_VERSION, seedState()) : seedState()
  const users = seedUsers()
  const { tokens } = state.account
  const save = () => {
    if (persist) saveState(DB_VERSION, state)
  }
  const memberOf = (token: string | null) =>
    token !== null && Object.hasOwn(tokens, token) ? tokens[token] : undefined
  return {
    state,
    save,
    users,
    club: state.club,
    issueToken(user: DemoUser): string {
      const token = `demo-${user.MemberId}-${crypto.randomUUID()}`
      tokens[token] = user.MemberId
      save()
      return token
    },
    userOfToken(token: string | null): DemoUser | undefined {
      const id = memberOf(token)
      return id === undefined ? undefined : users.find((user) => user.MemberId === id)
    },
    isKnownToken(token: string): boolean {
      return memberOf(token) !== undefined
    },
  }
}

export type DemoDb = ReturnType<typeof createDb>

export let db: DemoDb = createDb(false)

/** A fresh db from the seed; with `persist` (the browser), from what flows saved before. */
export function resetDb(options: { persist: boolean } = { persist: false }): DemoDb {
  db = createDb(options.persist)
  return db
}
