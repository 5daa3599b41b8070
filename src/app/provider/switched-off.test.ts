/*
 * Checks `switchedOff` in two ways: a table of flag pairs with the expected answer, and a property
 * run over generated `configs` records. The table shows that absence counts differently for the
 * two switches: a missing or null `app_status` leaves the app on, while a missing or null
 * `status_q` switches it off.
 */
import fc from 'fast-check';
import { AppConfig } from '../../providers/records';
import { answerSeed, recordOf } from '../../testing/answer-arbitraries';
import { switchedOff } from './switched-off';

describe('switchedOff', () => {
  // `app_status` switches off on 0, '0', '' and false. `status_q` has to read as one: 1, '1', true
  // and ' 1 ' pass, while 2 and '1x' switch off.
  it.each<[string, AppConfig, boolean]>([
    ['number 1, number 1', { app_status: 1, status_q: 1 }, false],
    ['text 1, text 1', { app_status: '1', status_q: '1' }, false],
    ['no app_status, number 1', { status_q: 1 }, false],
    ['null app_status, number 1', { app_status: null, status_q: 1 }, false],
    ['number 1, true', { app_status: 1, status_q: true }, false],
    ['number 1, text 1 with a blank on each side', { app_status: 1, status_q: ' 1 ' }, false],
    ['number 0, number 1', { app_status: 0, status_q: 1 }, true],
    ['text 0, number 1', { app_status: '0', status_q: 1 }, true],
    ['empty text, number 1', { app_status: '', status_q: 1 }, true],
    ['false, number 1', { app_status: false, status_q: 1 }, true],
    ['number 1, no status_q', { app_status: 1 }, true],
    ['number 1, null status_q', { app_status: 1, status_q: null }, true],
    ['number 1, empty text', { app_status: 1, status_q: '' }, true],
    ['number 1, number 2', { app_status: 1, status_q: 2 }, true],
    ['number 1, text 1x', { app_status: 1, status_q: '1x' }, true],
  ])('app_status / status_q %s: switched off is %s', (_case, record, off) => {
    expect(switchedOff(record)).toBe(off);
  });

  it('reads the two switches alone, whatever else a configs record holds', () => {
    fc.assert(
      fc.property(recordOf('configs'), (record) => {
        // A field the record lacks becomes a key holding undefined here, so the comparison also
        // needs absent and undefined to count alike.
        const switches = { app_status: record['app_status'], status_q: record['status_q'] };
        expect(switchedOff(record)).toBe(switchedOff(switches));
      }),
      { seed: answerSeed(), numRuns: 300 },
    );
  });
});
