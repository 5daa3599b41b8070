/*
 * Serves the built baseline on port 4453 for 250 seconds, then closes.
 */
import { startStaticHost } from '../static-host';
const b = await startStaticHost('/tmp/bench-baseline', 4453);
setTimeout(() => b.close(), 250000);
