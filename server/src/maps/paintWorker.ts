// A painting thread of the static map pool: one request in, its PNG out.
import { parentPort } from 'node:worker_threads';

import { paintStaticMap, type StaticMapRequest } from './staticMap';

parentPort?.on('message', ({ id, request }: { id: number; request: StaticMapRequest }) => {
  parentPort?.postMessage({ id, png: paintStaticMap(request) });
});
