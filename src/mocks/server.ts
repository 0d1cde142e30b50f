import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo backend for tests; single replies are overridden with `server.use(...)`. */
export const server = setupServer(...handlers)
