// Builds the production bundle and fails when any file of it holds a marker of the simulated
// platform or the fake cloud's control API.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';

const MARKERS = ['__ORVIK_SIM_PLATFORM__', '__sim/', 'window.__sim', 'createFakeCloud'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

execSync('npx vite build --mode production --logLevel warn', { stdio: 'inherit' });

const leaks = [];
let count = 0;
for (const path of files('dist')) {
  count += 1;
  const content = readFileSync(path, 'latin1');
  for (const marker of MARKERS) {
    if (content.includes(marker)) leaks.push(`${path}: ${marker}`);
  }
}
if (count === 0) {
  console.error('production bundle check: dist/ is empty');
  process.exit(1);
}
if (leaks.length > 0) {
  console.error('production bundle holds simulated code:\n' + leaks.join('\n'));
  process.exit(1);
}
console.log(`production bundle check: ${count} files, no simulation markers`);
