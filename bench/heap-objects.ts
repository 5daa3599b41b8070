import type { CDPSession } from '@playwright/test';

/** The parts of a V8 heap snapshot the tally reads. */
export interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
}

// Compiled code and feedback grow as V8 warms up hot functions, and the browser's own objects
// (the inspector's network buffer among them) are not the page's data: neither is retention.
const notPageData = new Set(['code', 'native', 'synthetic', 'hidden']);

/** Bytes of the JS values a snapshot holds: objects, closures, arrays, strings, shapes. */
export function jsObjectBytes(heap: HeapSnapshot): number {
  const { node_fields: fields, node_types: nodeTypes } = heap.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const typeNames = nodeTypes[0];
  let bytes = 0;
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    if (!notPageData.has(typeNames[heap.nodes[node + typeField]])) {
      bytes += heap.nodes[node + sizeField];
    }
  }
  return bytes;
}

/** `jsObjectBytes` of a snapshot taken after a full collection. */
export async function jsObjectsAfterCollection(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return jsObjectBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}
