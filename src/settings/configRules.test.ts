/*
 * Runs the two exported checks of the build's settings over tables of rows, one test a row. The
 * environments are plain objects passed in as arguments, so no row depends on the real build's
 * settings or on another row. The first table pins which settings are complained about and in what
 * order, the second which timeout texts become a number.
 */
import { describe, expect, it } from 'vitest'
import { productionSettingProblems, timeoutMs } from './configRules'

describe('productionSettingProblems', () => {
  // The last column names the settings at fault in the order their problems are pushed: API base,
  // timeout, then the map's. The row with 2147483648 sits one above the largest delay accepted, 2
  // ** 31 - 1.
  it.each([
    ['nothing set', {}, []],
    ['blank values', { VITE_API_BASE: ' ', VITE_REQUEST_TIMEOUT_MS: '' }, []],
    [
      'good values',
      { VITE_API_BASE: 'https://api.example.com/adminapp/', VITE_REQUEST_TIMEOUT_MS: ' 8000 ' },
      [],
    ],
    ['a relative API base', { VITE_API_BASE: '/adminapp/' }, ['VITE_API_BASE']],
    [
      'a plain http API base',
      { VITE_API_BASE: 'http://api.example.com/adminapp/' },
      ['VITE_API_BASE'],
    ],
    [
      'an API base without a scheme',
      { VITE_API_BASE: 'api.example.com/adminapp/' },
      ['VITE_API_BASE'],
    ],
    [
      'a timeout that is not a number',
      { VITE_REQUEST_TIMEOUT_MS: '15s' },
      ['VITE_REQUEST_TIMEOUT_MS'],
    ],
    ['a zero timeout', { VITE_REQUEST_TIMEOUT_MS: '0' }, ['VITE_REQUEST_TIMEOUT_MS']],
    ['a negative timeout', { VITE_REQUEST_TIMEOUT_MS: '-1' }, ['VITE_REQUEST_TIMEOUT_MS']],
    ['a fractional timeout', { VITE_REQUEST_TIMEOUT_MS: '1500.5' }, ['VITE_REQUEST_TIMEOUT_MS']],
    [
      'a timeout beyond a timer',
      { VITE_REQUEST_TIMEOUT_MS: '2147483648' },
      ['VITE_REQUEST_TIMEOUT_MS'],
    ],
    [
      'a map key with its security code',
      { VITE_AMAP_WEB_KEY: 'k', VITE_AMAP_SECURITY_CODE: 'c' },
      [],
    ],
    [
      'a map key with a proxy',
      { VITE_AMAP_WEB_KEY: 'k', VITE_AMAP_SERVICE_HOST: 'https://map.example.com/_AMapService' },
      [],
    ],
    [
      'a map key alone',
      { VITE_AMAP_WEB_KEY: 'k', VITE_AMAP_SECURITY_CODE: ' ' },
      ['VITE_AMAP_WEB_KEY'],
    ],
    [
      'a map proxy that is not https',
      { VITE_AMAP_WEB_KEY: 'k', VITE_AMAP_SERVICE_HOST: 'http://map.example.com/' },
      ['VITE_AMAP_SERVICE_HOST'],
    ],
    ['a security code without a key', { VITE_AMAP_SECURITY_CODE: 'c' }, []],
    [
      'both wrong',
      { VITE_API_BASE: 'ftp://api.example.com/', VITE_REQUEST_TIMEOUT_MS: 'soon' },
      ['VITE_API_BASE', 'VITE_REQUEST_TIMEOUT_MS'],
    ],
  ])('%s', (_case, env, named) => {
    const problems = productionSettingProblems(env)
    // The count comes first because the loop below walks only the expected names: a surplus
    // problem would slip past it, and a row expecting none would check nothing.
    expect(problems).toHaveLength(named.length)
    // Looks for the setting's name inside the message, so the rest of the wording may change
    // freely.
    named.forEach((setting, index) => expect(problems[index]).toContain(setting))
  })
})

describe('timeoutMs', () => {
  // Only digits count after trimming: '1e4' is refused although Number would read it as 10000,
  // while ' 20000 ' loses its spaces and passes.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['0', undefined],
    ['1e4', undefined],
    [' 20000 ', 20000],
    ['2147483647', 2147483647],
  ])('reads %j as %j', (value, ms) => {
    expect(timeoutMs(value)).toBe(ms)
  })
})
