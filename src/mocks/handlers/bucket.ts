import { http, HttpResponse } from 'msw'
import { config } from '@/core/config'
import { bucketArt } from '../art'

/** The image bucket's public addresses. */
export const bucketHandlers = [
  http.get(`${config.imageBucket}*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname).replace(
      new URL(config.imageBucket).pathname,
      '',
    )
    const art = bucketArt[key]
    return art
      ? new HttpResponse(art, { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 })
  }),
]
