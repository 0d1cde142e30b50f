// `npm test`: the whole suite from a fresh clone. The checks that don't need each other (lint,
// type check, unit tests, the production build synced into the native projects and its budget,
// the demo build) run side by side, each one's output shown whole once it ends; the browser
// flows follow, on the demo build.
import { spawn } from 'node:child_process'
import { ensureDependencies } from './dependencies.mjs'

ensureDependencies()

const checks = [
  { name: 'lint', steps: [['npm', 'run', 'lint']] },
  { name: 'typecheck', steps: [['npm', 'run', 'typecheck']] },
  { name: 'unit tests', steps: [['npm', 'run', 'test:unit']] },
  {
    name: 'build + size',
    steps: [
      ['npm', 'run', 'build'],
      ['node', 'scripts/check-native.mjs'],
      ['npm', 'run', 'size'],
    ],
  },
  {
    name: 'demo build',
    steps: [
      ['node', 'scripts/ensure-browser.mjs'],
      ['npm', 'run', 'build:demo'],
    ],
  },
]
const flows = ['npx', 'vitest', 'run', '-c', 'vitest.e2e.config.ts']

const seconds = (since) => ((performance.now() - since) / 1000).toFixed(1)

function run([command, ...args], output) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', output ? 'pipe' : 'inherit', output ? 'pipe' : 'inherit'],
      shell: process.platform === 'win32',
    })
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.stderr?.on('data', (chunk) => output.push(chunk))
    child.on('error', (error) => {
      output?.push(Buffer.from(`${command}: ${error.message}\n`))
      resolve(1)
    })
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

async function runCheck(check) {
  const started = performance.now()
  const output = []
  let status = 0
  for (const step of check.steps) {
    output.push(Buffer.from(`$ ${step.join(' ')}\n`))
    status = await run(step, output)
    if (status !== 0) break
  }
  const result = { name: check.name, ok: status === 0, seconds: seconds(started) }
  console.log(`\n── ${check.name}: ${result.ok ? 'ok' : 'FAILED'} in ${result.seconds} s`)
  process.stdout.write(Buffer.concat(output))
  return result
}

const started = performance.now()
const results = await Promise.all(checks.map(runCheck))
if (results.every((result) => result.ok)) {
  console.log('\n── browser flows')
  const flowsStarted = performance.now()
  const status = await run(flows, null)
  results.push({ name: 'browser flows', ok: status === 0, seconds: seconds(flowsStarted) })
}

console.log(`\nnpm test: ${seconds(started)} s in all`)
for (const result of results) {
  console.log(
    `  ${result.name.padEnd(14)} ${result.seconds.padStart(6)} s ${result.ok ? 'ok' : 'FAILED'}`,
  )
}
process.exit(results.every((result) => result.ok) && results.length > checks.length ? 0 : 1)
