import type { ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';
import type * as AppConfigModule from './config/app_config';

// Expo compiles this file alone; the pieces it is built from are TypeScript as well.
const { appConfig } = tsRequire('./config/app_config', __filename) as typeof AppConfigModule;

export default (): ExpoConfig => appConfig(process.env, __dirname);
