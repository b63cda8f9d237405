import { createRequire } from 'node:module';
import { join } from 'node:path';

export const root = join(__dirname, '../..');
export const appDir = join(root, 'app');
/** Called by path, so no `npx` lookup can reach for the registry. */
export const expoCli = createRequire(join(appDir, 'package.json')).resolve('expo/bin/cli');
