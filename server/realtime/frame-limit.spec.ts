/*
 * Checks over real WebSocket connections that the realtime endpoint closes a socket with 1009 once
 * a frame passes MAX_FRAME_BYTES, and keeps it open at exactly that size. The first suite talks to
 * an app listening inside the test process. The second spawns the server as a child process, so
 * that its resident memory can be read from /proc without the test's own buffers in it, which ties
 * it to Linux. Both connect through `open`, whose `closed` promise carries the close code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import WebSocket from 'ws';
import { createSession } from '../lib/session';
import { useStandIn } from '../testing/stand-in';
import { FRAME_TOO_BIG_CLOSE_CODE, MAX_FRAME_BYTES } from './hub';

const MB = 1024 * 1024;

interface Client {
  socket: WebSocket;
  closed: Promise<number>;
}

async function open(url: string): Promise<Client> {
  const socket = new WebSocket(url);
  // Listens from the start, so a close that comes right after the handshake is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // An 'error' event without a listener would throw and end the run; a server that closes during a
  // large write can cause one.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('open', resolve));
  return { socket, closed };
}

/** A subscription of `bytes` bytes more than the smallest one. */
const frameOf = (bytes: number, authKey = 'k') =>
  JSON.stringify({ op: 'subscribe', authKey, channels: ['x'.repeat(bytes)] });

describe('socket frames are limited', () => {
  const standIn = useStandIn();
  let url = '';
  beforeAll(async () => {
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    url = `ws://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}/realtime`;
  });

  // The padding is the wanted size less the empty frame's length, all ASCII, so characters equal
  // bytes: the second row sends 65,537 bytes against a limit of 65,536.
  it.each([
    ['1 MB', MB],
    ['one byte past the limit', MAX_FRAME_BYTES + 1 - frameOf(0).length],
  ])('closes a socket that sends a frame of %s with 1009', async (_, size) => {
    const { socket, closed } = await open(url);
    socket.send(frameOf(size));
    expect(await closed).toBe(FRAME_TOO_BIG_CLOSE_CODE);
  });

  it('keeps a socket whose frame is just within the limit', async () => {
    const { authKey } = createSession('wu-1001');
    const { socket, closed } = await open(url);
    // Exactly 65,536 bytes. The key must be a valid one, or the hub would close the socket with
    // 4403; the unreadable channel is merely denied, which leaves the socket open.
    socket.send(frameOf(MAX_FRAME_BYTES - frameOf(0, authKey).length, authKey));
    const outcome = await Promise.race([closed, new Promise((r) => setTimeout(() => r('open'), 300))]);
    expect(outcome).toBe('open');
    socket.close();
  });
});

/** A port no one listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Resident memory of a process, in bytes. */
const rssOf = (pid: number) => Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) * 1024;

describe.skipIf(process.platform !== 'linux')('memory of a stand-in sent oversized frames', () => {
  let child: ChildProcess;
  let port = 0;
  beforeAll(async () => {
    port = await freePort();
    const root = join(__dirname, '..', '..');
    // Node itself runs the server (tsx as its loader), so its memory is the stand-in's.
    child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: String(port), STANDIN_LOG: '0' },
      stdio: 'ignore',
    });
    // Up to 200 tries with 100 ms between them, about 20 seconds, which leaves room within the
    // hook's 30.
    for (let i = 0; i < 200; i++) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/api/v1/version-config`)).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the stand-in did not start');
  }, 30_000);
  afterAll(() => {
    child?.kill();
  });

  it('stays within 50 MB of its start after ten sockets each sent a frame of 1 MB and one of 20 MB', async () => {
    const start = rssOf(child.pid!);
    const clients = await Promise.all(Array.from({ length: 10 }, () => open(`ws://127.0.0.1:${port}/realtime`)));
    clients.forEach(({ socket }) => socket.send(frameOf(MB)));
    expect(await Promise.all(clients.map((c) => c.closed))).toEqual(Array(10).fill(FRAME_TOO_BIG_CLOSE_CODE));
    const big = await Promise.all(Array.from({ length: 10 }, () => open(`ws://127.0.0.1:${port}/realtime`)));
    // Ten frames of 20 MB make 200 MB, so a server that buffered them would pass the 50 MB bound;
    // the ten of 1 MB before could not show that alone.
    big.forEach(({ socket }) => socket.send(Buffer.alloc(20 * MB, 0x20)));
    await Promise.all(big.map((c) => c.closed));
    const grown = rssOf(child.pid!) - start;
    console.log(`stand-in memory: ${(start / MB).toFixed(0)} MB at start, ${(grown / MB).toFixed(1)} MB more after`);
    expect(grown).toBeLessThan(50 * MB);
  }, 30_000);
});
