/*
 * Starts backend/main.ts as a child process and talks to it over HTTP alone. run() waits for the
 * address the server prints, so that line of output is tested too, and afterEach stops the child.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { DEFAULT_SETTINGS } from './settings';

const root = path.join(__dirname, '..');
let child: ChildProcess | undefined;

afterEach(() => {
  if (child && child.exitCode === null) child.kill('SIGTERM');
});

/** Starts the run command's server and resolves with the address it prints. */
function run(env: Record<string, string>): Promise<string> {
  // Port 0 lets the system choose a free port, so the real one is known only from the output.
  child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['backend/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DIST_DIR: path.join(root, 'no-such-dist'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child!.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the address, so the pattern is tried on all the text so
      // far.
      out += chunk.toString();
      const m = /running at (http:\/\/\S+\/)/.exec(out);
      if (m) resolve(m[1]);
    });
    child!.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Once the address has been found the promise is settled, and a later exit changes nothing.
    child!.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
  });
}

describe('the run command', () => {
  it('serves the demo gym at the address it prints, and answers the version check', async () => {
    const address = await run({ VARNIK_FORCE_UPDATE_BELOW: '5' });
    const check = async (version: string) => {
      const body = new FormData();
      body.append('version', version);
      const res = await fetch(`${address}update/forceUpdate`, { method: 'POST', body });
      expect(res.status).toBe(200);
      return (await res.json()) as Record<string, unknown>;
    };
    // The limit itself is still accepted: with 5 set, version 4 must update and 5 need not.
    expect(await check('4')).toMatchObject({ fU: true });
    expect(await check('5')).toMatchObject({ fU: false });

    const signIn = new FormData();
    signIn.append('username', DEFAULT_SETTINGS.memberEmail);
    signIn.append('password', DEFAULT_SETTINGS.memberPassword);
    const token = await fetch(`${address}token-auth/`, { method: 'POST', body: signIn });
    expect(typeof ((await token.json()) as { token?: unknown }).token).toBe('string');
  }, 30_000);
});
