// Run before the browser flows: makes sure a Chromium and a CJK font are there, installing
// Debian's packages when we may (root with apt), since CI starts on a fresh machine.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, readdirSync } from 'node:fs'
import { findBrowser } from './find-browser.mjs'

const fontDir = '/usr/share/fonts/truetype/wqy'

function hasCjkFont() {
  try {
    if (readdirSync(fontDir).length > 0) return true
  } catch {
    // not in Debian's place; fontconfig may still know one
  }
  // If fc-list cannot be started, status is null, so the answer is false and no exception is
  // thrown.
  const fcList = spawnSync('fc-list', { encoding: 'utf8' })
  return fcList.status === 0 && /wqy/i.test(fcList.stdout)
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  if (result.error) throw result.error
  if (result.status !== 0) {
    console.error(`${command} failed (exit ${result.status ?? result.signal})`)
    process.exit(1)
  }
}

function missingPackages() {
  const missing = []
  if (!findBrowser()) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei')
  return missing
}

const howToGetOne = [
  'The browser flows need Chromium and a CJK font (without one every Chinese character is a box).',
  'Install them with: sudo apt-get install chromium fonts-wqy-microhei',
  'or point PACELANE_CHROMIUM at a Chromium or Chrome executable (and install a CJK font).',
].join('\n')

const configured = process.env.PACELANE_CHROMIUM?.trim()
// findBrowser returns a configured path without checking it, so a wrong path would count as a
// browser that is present; it has to be stopped before missingPackages runs.
if (configured && !isExecutable(configured)) {
  console.error(`PACELANE_CHROMIUM is set to ${configured}, which is not an executable.`)
  console.error(howToGetOne)
  process.exit(1)
}

const missing = missingPackages()
if (missing.length === 0) process.exit(0)

/**
 * Where process.getuid does not exist, as on Windows, the optional call gives undefined, which is
 * not 0; without apt-get the status is null. Either way the script prints instructions instead of
 * installing.
 */
const canInstall = process.getuid?.() === 0 && spawnSync('apt-get', ['--version']).status === 0
if (!canInstall) {
  console.error(`Missing: ${missing.join(', ')}.`)
  console.error(howToGetOne)
  process.exit(1)
}

console.log(`Installing ${missing.join(' ')} for the browser flows`)
// run exits the process on failure, so the install step is reached only with refreshed package
// lists.
run('apt-get', ['update'])
run('apt-get', ['install', '-y', ...missing])

/**
 * A zero exit from apt-get does not show that the lookups now succeed, so both are repeated before
 * the script reports a browser.
 */
const stillMissing = missingPackages()
if (stillMissing.length > 0) {
  console.error(`Still missing after apt-get: ${stillMissing.join(', ')}.`)
  console.error(howToGetOne)
  process.exit(1)
}
console.log(`Browser: ${findBrowser()}`)
