import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Starts what the engines need beside them, each private to this run: an X
 * server for WebKitGTK's window and a
 * PulseAudio daemon with a null sink, without which Firefox keeps every
 * AudioContext suspended. Both are stopped at the end.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const started: ChildProcess[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'engines-'));

  {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
    started.push(xvfb);
    const display = await new Promise<string>((resolve, reject) => {
      let out = '';
      xvfb.stdio[3]!.on('data', (b: Buffer) => {
        out += b.toString();
        if (out.includes('\n')) resolve(out.trim());
      });
      xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
      setTimeout(() => reject(new Error('Xvfb did not start')), 10_000);
    });
    process.env.DISPLAY = `:${display}`;
  }

  const socket = join(dir, 'native');
  const pulse = spawn(
    'pulseaudio',
    ['-n', '--daemonize=no', '--exit-idle-time=-1', '--use-pid-file=no', '--disable-shm=yes',
      '-L', `module-native-protocol-unix socket=${socket} auth-anonymous=1`, '-L', 'module-null-sink sink_name=smoke'],
    { stdio: 'ignore', env: { ...process.env, HOME: dir, XDG_RUNTIME_DIR: dir } },
  );
  started.push(pulse);
  const { existsSync } = await import('node:fs');
  for (let i = 0; i < 100 && !existsSync(socket); i++) await new Promise((r) => setTimeout(r, 50));
  if (!existsSync(socket)) throw new Error('PulseAudio did not start');
  process.env.PULSE_SERVER = `unix:${socket}`;

  return async () => {
    for (const p of started) p.kill();
    rmSync(dir, { recursive: true, force: true });
  };
}
