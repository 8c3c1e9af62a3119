// `npm start`: serves the built page with the demo game on one port.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoScenario } from './server/demo';
import { startServer } from './server/server';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('PORT must be a port number');
  process.exit(1);
}

const server = await startServer({
  root: path.join(here, '..', 'dist'),
  scenario: demoScenario,
  port,
  statsPort: 10000,
  log: (line) => console.log(line),
});

console.log('Open ' + server.url + 'index.html?ip=127.0.0.1&port=' + server.port);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
