/*
 * Pins which answer values count as a picture address: http and https ones come back unchanged,
 * while other schemes, a relative path, an empty string and a number all give undefined.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress } from './answerRules'

describe('the picture of an image answer', () => {
  it.each<[unknown, string | undefined]>([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/relative/a.png', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j shows %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address)
  })
})
