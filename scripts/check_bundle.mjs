// Builds the production bundle and checks it: no file may hold a marker of the simulated platform
// or the fake cloud's control API, and the first screen, a new user's and the seeded account's,
// may fetch at most FIRST_SCREEN_BUDGET_KB of JavaScript (gzip) until the page is idle. Prints
// each figure against the budget with its five largest files and saves the screens under
// .reports/screenshots/.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import {
  FIRST_SCREEN_BUDGET_KB,
  MEASURED_BUILD_ENV,
  kB,
  launchChromium,
  openFirstScreen,
  serveBuild,
} from './first_screen.mjs';

/**
 * Matched as plain substrings of the built files, so each has to be text that survives
 * minification, such as a string literal or a property path.
 */
const MARKERS = ['__ORVIK_SIM_PLATFORM__', '__sim/', 'window.__sim', 'createFakeCloud'];
const SCREENSHOTS = '.reports/screenshots';
const TOP_FILES = 5;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/**
 * Gathers every leak before failing, so one run names them all. An empty dist/ fails too, since a
 * build without files would otherwise pass as clean of markers.
 */
function checkMarkers() {
  const leaks = [];
  let count = 0;
  for (const path of files('dist')) {
    count += 1;
    // latin1 maps each byte to one character, so images and fonts can be searched like text, and
    // the ASCII markers still match.
    const content = readFileSync(path, 'latin1');
    for (const marker of MARKERS) {
      if (content.includes(marker)) leaks.push(`${path}: ${marker}`);
    }
  }
  if (count === 0) {
    console.error('production bundle check: dist/ is empty');
    return false;
  }
  if (leaks.length > 0) {
    console.error('production bundle holds simulated code:\n' + leaks.join('\n'));
    return false;
  }
  console.log(`production bundle check: ${count} files, no simulation markers`);
  return true;
}

const CASES = [
  { name: 'signed out', signedIn: false, screenshot: 'first_screen_signed_out' },
  { name: 'signed in', signedIn: true, screenshot: 'first_screen_signed_in' },
];

/**
 * Measures both cases even when the first fails; ok only remembers that something went wrong.
 */
async function checkFirstScreen() {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server = await serveBuild('dist');
  const browser = await launchChromium();
  let ok = true;
  try {
    for (const { name, signedIn, screenshot } of CASES) {
      const result = await openFirstScreen(browser, server.url, {
        signedIn,
        screenshot: join(SCREENSHOTS, `${screenshot}.png`),
      });
      // The budget counts 1000 bytes to the kB: at 196 kB, 196000 bytes still pass and 196001 do
      // not.
      const overBudget = result.totalBytes > FIRST_SCREEN_BUDGET_KB * 1000;
      console.log(
        `first screen, ${name}: ${kB(result.totalBytes)} kB gzip of JavaScript in ` +
          `${result.files.length} files (budget ${FIRST_SCREEN_BUDGET_KB} kB` +
          (overBudget
            ? `): OVER IT by ${kB(result.totalBytes - FIRST_SCREEN_BUDGET_KB * 1000)} kB`
            : `, ${kB(FIRST_SCREEN_BUDGET_KB * 1000 - result.totalBytes)} kB to spare)`),
      );
      // openFirstScreen returns the files sorted by gzip size, largest first, so the slice holds
      // the heaviest ones.
      for (const file of result.files.slice(0, TOP_FILES)) {
        console.log(`  ${kB(file.gzipBytes).padStart(6)} kB  ${file.url}`);
      }
      // Without a request carrying the token, the figure would describe the signed-out screen
      // under the wrong name.
      if (signedIn && !result.signedInSeen) {
        console.error('  the seeded account was not signed in: no request carried its token');
        ok = false;
      }
      if (overBudget) ok = false;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return ok;
}

// Has to come first, as both checks read dist/. The measured settings are spread last to win over
// the caller's environment, and a failed build throws here and ends the script.
execSync('npx vite build --mode production --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, ...MEASURED_BUILD_ENV },
});
const markersOk = checkMarkers();
let firstScreenOk = false;
// Runs even after a marker failure, so both results are printed; an error such as a missing
// browser counts as a failed check.
try {
  firstScreenOk = await checkFirstScreen();
} catch (error) {
  console.error('first-screen check failed:', error instanceof Error ? error.message : error);
}
process.exit(markersOk && firstScreenOk ? 0 : 1);
