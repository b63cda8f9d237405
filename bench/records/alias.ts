/**
 * Lets app code loaded by this benchmark resolve its `@/` imports (tsx only reads the tsconfig of the
 * working directory). Import this module before any app module.
 */
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const srcDir = path.resolve(__dirname, '../../app/src');

loader._resolveFilename = (request, ...rest) =>
  resolve(request.startsWith('@/') ? path.join(srcDir, request.slice(2)) : request, ...rest);
