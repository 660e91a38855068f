// Installs what a fresh checkout lacks before the app or the tests run: the npm packages (npm ci when
// node_modules is missing or older than the lockfile) and, for the tests, a Chromium.
import { execSync } from 'node:child_process'
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const forTests = process.argv.includes('--tests')

const marker = 'node_modules/.package-lock.json'
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs) {
  console.log('Installing npm packages (npm ci)…')
  execSync('npm ci', { stdio: 'inherit' })
}

/** @param {string} name a command to look for on PATH */
function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK)
      return true
    } catch {
      return false
    }
  })
}

if (forTests && !process.env.CHROMIUM_PATH && !onPath('chromium') && !onPath('chromium-browser')) {
  const isRoot = process.getuid?.() === 0
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium and CJK fonts (apt-get)…')
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk', {
      stdio: 'inherit',
      shell: '/bin/bash',
    })
  } else {
    console.error(
      'The browser tests need Chromium: install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
    )
    process.exit(1)
  }
}
