import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';

/** Runs the demo as the README says, into a folder of its own, until it prints its sign-in. */
async function runDemo(appDir: string): Promise<{ output: string; stop: () => void }> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Not the test runner's settings: the demo builds for production with the default stand-in.
  for (const name of Object.keys(env)) {
    if (/^(DEV_BACKEND_|VITE|VITEST)/.test(name) || name === 'NODE_ENV') delete env[name];
  }
  const child = spawn('bash', ['scripts/demo.sh'], {
    env: { ...env, DEV_BACKEND_PORT: '0', DEV_BACKEND_STATIC_DIR: appDir },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = (): void => {
    if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  };
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const take = (chunk: Buffer): void => {
        output += chunk.toString('utf8');
        if (/Demo sign-in:.*\n/.test(output)) resolve();
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.once('exit', (code) => reject(new Error(`the demo stopped (${code}):\n${output}`)));
    });
  } catch (error) {
    stop();
    throw error;
  }
  return { output, stop };
}

it('builds quietly and ends with the address of the served app and the demo sign-in', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvix-demo-'));
  const { output, stop } = await runDemo(path.join(dir, 'app'));
  try {
    const lines = output.trimEnd().split('\n');
    const [address, signIn] = lines.slice(-2);
    expect(signIn).toBe('  Demo sign-in:    user "admin", password "quorvix-demo"');
    const url = /^ {2}App: +(http:\/\/127\.0\.0\.1:\d+\/)$/.exec(address ?? '')?.[1];
    expect(url, address).toBeDefined();
    // The build's one line is its first screen's size; Vite's list of every file is left out.
    expect(lines.filter((l) => l.startsWith('First screen JS: '))).toHaveLength(1);
    expect(lines.filter((l) => /\.(js|css|png|svg)\b/.test(l) && !l.startsWith('First'))).toEqual(
      [],
    );
    const page = await fetch(url!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
  } finally {
    stop();
    rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);
