/*
 * Runs the server as a process of its own, on STANDIN_PORT or else 18787.
 */
import { startStandIn } from './index';

const port = Number(process.env.STANDIN_PORT ?? 18787);

startStandIn(port)
  .then((s) => console.log(`stand-in server listening on ${s.url}`))
  .catch((error: unknown) => {
    console.error('stand-in server failed to start:', error);
    // A non-zero exit code tells the calling script that the start failed.
    process.exit(1);
  });
