// `npm start`: the fake device cloud and the app on the simulated platform, together.
// Signals are forwarded to both children; when one ends, the other is stopped too.
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['sim/main.ts'], { stdio: 'inherit' }),
  spawn('vite', ['--mode', 'sim'], { stdio: 'inherit' }),
];

let stopping = false;
function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll(signal));
}

let remaining = children.length;
let exitCode = 0;
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== null && code !== 0) exitCode = code;
    stopAll('SIGTERM');
    remaining -= 1;
    if (remaining === 0) process.exit(exitCode);
  });
}
