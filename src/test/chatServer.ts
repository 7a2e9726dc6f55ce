// A loopback chat-completions server for tests: records every request and answers each with
// the next scripted reply (a plain "[DONE]" stream when nothing is scripted).
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
};
export type ReplyScript = (response: ServerResponse) => void;

/** One event-stream event carrying a delta text. */
export const deltaEvent = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`;

/** A whole reply written at once: 200, the given lines, end. */
export const streamedReply =
  (...lines: string[]): ReplyScript =>
  (response) => {
    response.writeHead(200, { 'Content-Type': 'text/event-stream' });
    for (const line of lines) response.write(line);
    response.end();
  };

export async function startChatServer() {
  const recorded: RecordedRequest[] = [];
  const scripts: ReplyScript[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (part: string) => (body += part));
    request.on('end', () => {
      recorded.push({ method: request.method, url: request.url, headers: request.headers, body });
      (scripts.shift() ?? streamedReply('data: [DONE]\n\n'))(response);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    recorded,
    script(...replies: ReplyScript[]): void {
      scripts.push(...replies);
    },
    /** The user message of the nth request. */
    userMessage(index: number): string {
      return JSON.parse(recorded[index].body).messages[1].content;
    },
    reset(): void {
      recorded.length = 0;
      scripts.length = 0;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}
