// The demo backend's state: the leader and a manager of one club. What a flow changes (the
// tokens a login issues) survives a page reload in the browser, as a real backend's would.

const LEADER_ROLE = 9
const MANAGER_ROLE = 5

export interface DemoUser {
  MemberId: number
  MemberName: string
  Phone: string
  /** What the password login checks. */
  password: string
  /** The record's password digest, sent back by auto login. */
  MemberPass: string
  Avatar: string
  ClubId: number
  ClubRole: number
}

interface DemoState {
  tokens: Record<string, number>
}

const STORAGE_KEY = 'pacelane-demo-db'

function seedUsers(): DemoUser[] {
  return [
    {
      MemberId: 1001,
      MemberName: '林跃',
      Phone: '13800000001',
      password: 'pace2026',
      MemberPass: '5f1d7a0c9e2b4c6d8a1e3f5b7c9d0e2a',
      Avatar: 'App/demo/avatar-leader.png',
      ClubId: 501,
      ClubRole: LEADER_ROLE,
    },
    {
      MemberId: 1002,
      MemberName: '周晨',
      Phone: '13800000002',
      password: 'pace2026',
      MemberPass: '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d',
      Avatar: 'App/demo/avatar-manager.png',
      ClubId: 501,
      ClubRole: MANAGER_ROLE,
    },
  ]
}

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage
}

function loadState(persist: boolean): DemoState {
  const saved = persist ? storage()?.getItem(STORAGE_KEY) : null
  if (saved) {
    try {
      return JSON.parse(saved) as DemoState
    } catch {
      // A state from another version of the demo: start from the seed.
    }
  }
  return { tokens: {} }
}

function createDb(persist: boolean) {
  const users = seedUsers()
  const state = loadState(persist)
  const save = () => {
    if (persist) storage()?.setItem(STORAGE_KEY, JSON.stringify(state))
  }
  return {
    users,
    issueToken(user: DemoUser): string {
      const token = `demo-${user.MemberId}-${crypto.randomUUID()}`
      state.tokens[token] = user.MemberId
      save()
      return token
    },
    userOfToken(token: string | null): DemoUser | undefined {
      const id = token ? state.tokens[token] : undefined
      return users.find((user) => user.MemberId === id)
    },
    isKnownToken(token: string): boolean {
      return token in state.tokens
    },
  }
}

export type DemoDb = ReturnType<typeof createDb>

export let db: DemoDb = createDb(false)

/** Starts the demo over from its seed; the browser keeps what flows change. */
export function resetDb(options: { persist: boolean } = { persist: false }): DemoDb {
  db = createDb(options.persist)
  return db
}
