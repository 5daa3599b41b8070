import { Environment } from './environment-type';

// Filled in from the site file by scripts/build.mjs, so one source tree builds any site.
declare const SITE_ENVIRONMENT: Environment;

export const environment: Environment = SITE_ENVIRONMENT;
