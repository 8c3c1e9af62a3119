// `npm start`: serves the built page with the demo game on one port (PORT, 8080 by default) and
// the tutorial's statistics listener on another (STATS_PORT, 10000 by default, 0 for none).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoScenario } from './server/demo';
import { demoPages } from './server/pay-page';
import { gamePage, startServer } from './server/server';

const here = path.dirname(fileURLToPath(import.meta.url));

const ports = [
  { name: 'PORT', fallback: 8080, what: 'the page' },
  { name: 'STATS_PORT', fallback: 10000, what: "the tutorial's statistics" },
] as const;

/** Prints one line and leaves: a second server on a taken port is the common slip, not a crash. */
function quit(line: string): never {
  console.error(line);
  process.exit(1);
}

const [port, statsPort] = ports.map(({ name, fallback }) => {
  const text = process.env[name] || String(fallback);
  const n = Number(text);
  if (!/^\d{1,5}$/.test(text) || n > 65535)
    quit(name + ' must be a port number (0 to 65535), not "' + text + '"');
  return n;
}) as [number, number];
if (port !== 0 && port === statsPort) quit('PORT and STATS_PORT must differ (both are ' + port + ')');

const server = await startServer({
  root: path.join(here, '..', 'dist'),
  scenario: demoScenario,
  port,
  statsPort,
  pages: demoPages,
  log: (line) => console.log(line),
}).catch((err: NodeJS.ErrnoException & { port?: number }) => {
  if (err.code !== 'EADDRINUSE' && err.code !== 'EACCES') throw err;
  const i = err.port === port ? 0 : 1;
  const { name, what } = ports[i]!;
  const why = err.code === 'EADDRINUSE' ? 'is taken' : 'is not open to this user';
  const none = i === 1 ? ', or ' + name + '=0 for none' : '';
  const another = `${name}=${Number(err.port) + 1} npm start${none}`;
  quit(`Port ${err.port} (${what}, ${name}) ${why}: choose another, e.g. ${another}`);
});

console.log('Open ' + gamePage(server.port));

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
