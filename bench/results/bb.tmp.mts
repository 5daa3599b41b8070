/*
 * Builds the baseline page into a temporary folder, against a local endpoint.
 */
import { buildBaseline } from '../build-baseline';
await buildBaseline('/tmp/bench-baseline', 'http://localhost:4451/redax/lib/app/api.php?token_api=5f2b8c1e9a7d4036b1e8c2f9a4d7e0b3c6f1a8d2');
