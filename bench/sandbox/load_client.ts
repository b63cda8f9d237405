// One process of the load generator: its share of the clients, each sending the next request as
// soon as its last answer is read. Several of them, so the generator's own work (reading and
// parsing answers) does not queue all clients behind one another.

export interface RequestSpec {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
}

export interface BurstOrder {
  request: RequestSpec;
  clients: number;
  count: number;
}

export interface BurstResult {
  latencies: number[];
  errors: number;
}

async function send(spec: RequestSpec): Promise<boolean> {
  const res = await fetch(spec.url, { method: spec.method, headers: spec.headers });
  return ((await res.json()) as { success: boolean }).success === true;
}

async function burst({ request, clients, count }: BurstOrder): Promise<BurstResult> {
  const result: BurstResult = { latencies: [], errors: 0 };
  let issued = 0;
  const client = async (): Promise<void> => {
    while (issued < count) {
      issued++;
      const started = performance.now();
      const ok = await send(request).catch(() => false);
      result.latencies.push(performance.now() - started);
      if (!ok) result.errors++;
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return result;
}

process.on('message', (order: BurstOrder) => {
  void burst(order).then((result) => process.send?.(result));
});
