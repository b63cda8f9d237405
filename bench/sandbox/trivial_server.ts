// The floor for the sandbox's figures: one Fastify route that answers a constant envelope.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/h5/ping', async () => ({ success: true, errCode: '0', errMsg: '', data: null }));
app.listen({ port: 0, host: '127.0.0.1' }).then(
  (url) => console.log(`Trivial listening on ${url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
