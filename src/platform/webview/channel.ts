import type { ChannelMessage } from './types'

/** The text of a channel message from the page, or undefined for anything else. */
export function channelText(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { channel: name, message } = data as Partial<ChannelMessage>
  return name === channel && typeof message === 'string' ? message : undefined
}
