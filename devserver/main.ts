/*
 * Starts the dev server on PORT, or 8080 when that is unset, prints its addresses, and exits with
 * status 1 if starting fails.
 */
import { startDevServer } from './devServer';

const port = Number(process.env.PORT ?? 8080);

startDevServer({ port })
  .then(({ origin }) => {
    console.log(
      `stand-ins: ${origin}/api/ (app server), ${origin}/v1/chat/completions, ${origin}/__ip, ${origin}/7moor/`,
    );
    console.log(`Mello键盘 simulated phone: ${origin}/`);
  })
  .catch((error: unknown) => {
    console.error('devserver: could not start', error);
    process.exit(1);
  });
