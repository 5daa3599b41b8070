import { AppConfig, appStatusIsZero, statusQIsOne } from '../../providers/records';

/** Whether one `configs` record says the site has switched the app off. */
export function switchedOff(record: AppConfig): boolean {
  return appStatusIsZero(record.app_status) || !statusQIsOne(record.status_q);
}
