import { act } from '@testing-library/react'
import { getResponse, http, RequestHandler } from 'msw'
import { config } from '@/settings/config'
import { handlers } from '@/mocks/handlers'
import { server } from '@/mocks/server'

// The socket's handler answers no request: the lookup of a reply passes it by.
const requestHandlers = handlers.filter((handler) => handler instanceof RequestHandler)

/**
 * Holds the demo backend's replies to one endpoint until the test lets each go, as a slow
 * network would: every reply is made when its request comes (a read tells of the state at that
 * moment) and reaches the app only when released.
 */
export function holdReplies(endpoint: string) {
  const held: (() => void)[] = []
  server.use(
    http.post(`${config.apiBase}${endpoint}`, async ({ request }) => {
      const reply = await getResponse(requestHandlers, request)
      await new Promise<void>((resolve) => held.push(resolve))
      return reply
    }),
  )
  return {
    /** How many replies are held now or were released. */
    count: () => held.length,
    /** Lets the reply to the request at `index` (0 the first) reach the app. */
    release: (index: number) => act(async () => held[index]?.()),
  }
}
