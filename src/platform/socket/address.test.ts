import { describe, expect, it } from 'vitest'
import { isAllowedSocketAddress } from './address'

describe('isAllowedSocketAddress', () => {
  it.each([
    ['wss://socket.example.com/', true],
    ['wss://10.0.0.8:9502/socket', true],
    ['ws://localhost:5173/socket', true],
    ['ws://127.0.0.1:4173/socket', true],
    ['ws://socket.example.com/', false],
    ['ws://192.168.1.10/socket', false],
    ['ws://localhost.example.com/', false],
    ['ws://127.0.0.1.example.com/', false],
    ['https://socket.example.com/', false],
    ['//socket.example.com/', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedSocketAddress(address)).toBe(allowed)
  })
})
