// The unit suite on a busy machine: each round runs it twice at once, so every run shares the CPU with a whole
// second run, and the script ends with how many runs passed. `npm run test:stress -- 5` runs five rounds.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const rounds = Number(process.argv[2] ?? 3);
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`stress: the number of rounds must be a whole number above 0, not "${process.argv[2]}"`);
  process.exit(2);
}
const LOGS = '.ci/out/stress';
mkdirSync(LOGS, { recursive: true });

/** One unit run; resolves whether it passed, keeping its output in a log file. */
function unitRun(name) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', ['vitest', 'run', '--project', 'unit'], {
      env: { ...process.env, NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const log = `${LOGS}/${name}.log`;
      writeFileSync(log, Buffer.concat(output));
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`${name}: ${code === 0 ? 'passed' : `FAILED (see ${log})`} in ${seconds} s`);
      resolve(code === 0);
    });
  });
}

let passed = 0;
for (let round = 1; round <= rounds; round += 1) {
  const results = await Promise.all([unitRun(`round-${round}-a`), unitRun(`round-${round}-b`)]);
  passed += results.filter(Boolean).length;
}
console.log(`stress: ${passed} of ${rounds * 2} unit runs passed`);
process.exit(passed === rounds * 2 ? 0 : 1);
