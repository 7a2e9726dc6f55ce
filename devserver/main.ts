import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from './staticFiles';

const port = Number(process.env.PORT ?? 8080);
const distDir = resolve(__dirname, '..', 'dist');

const server = createServer((req, res) => {
  if (!serveStatic(distDir, req, res)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
  }
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Vy is running: http://127.0.0.1:${port}/?engine=app`);
});
