import { siteEnvironment } from 'site-environment';
import { Environment } from './environment-type';

// Each build compiles in its site file's settings, so one source tree builds any site.
export const environment: Environment = siteEnvironment;
