/*
 * Answers GET requests for a few bucket pictures with SVG drawn in code. The table maps each
 * bucket key to its markup, and one MSW handler per entry is built when the module loads.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/settings/config'

/**
 * The namespace is needed: a browser does not draw an SVG loaded as an image without it.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

// The activity form's own pictures, drawn for the demo bucket.
const EDITOR_ART: Record<string, string> = {
  'App/active/upcover.png': svg(
    '0 0 160 90',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7fb3ff"/><stop offset="1" stop-color="#3d7bf0"/></linearGradient></defs><rect width="160" height="90" fill="url(#g)"/>',
  ),
  'App/active/up-icon.png': svg(
    '0 0 40 40',
    '<rect x="4" y="9" width="32" height="24" rx="4" fill="none" stroke="#fff" stroke-width="3"/><circle cx="20" cy="21" r="6" fill="none" stroke="#fff" stroke-width="3"/>',
  ),
  'App/active/pc-icon.png': svg(
    '0 0 20 20',
    '<rect x="2" y="3" width="16" height="11" rx="1.5" fill="none" stroke="#fff" stroke-width="1.6"/><path d="M7 17h6" stroke="#fff" stroke-width="1.6"/>',
  ),
}

/**
 * The keys end in .png but the body is SVG, so the Content-Type header has to say so.
 */
export const editorArtHandlers = Object.entries(EDITOR_ART).map(([key, art]) =>
  http.get(
    config.imageBucket + key,
    () => new HttpResponse(art, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
)
