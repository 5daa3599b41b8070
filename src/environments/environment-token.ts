import { InjectionToken } from '@angular/core';
import { Environment } from './environment-type';

/** The site's build configuration; tests provide their own. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');
