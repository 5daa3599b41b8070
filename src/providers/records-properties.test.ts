/*
 * Checks what must hold of the record rules, the share data, the decoding and the HTTP client for
 * any generated input, rather than fixed answers. Values and bodies come from the shared
 * generators, and each property runs with the seed in RUNS. For decoding, a generated answer is
 * written out by jsonText and read back by decodeAnswer; the last block sends bodies through
 * Angular's test backend and takes decodeAnswer as the measure of what getJson hands over.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { ENVIRONMENT } from '../environments/environment-token';
import {
  ACTION_FIELDS,
  answerOf,
  answerSeed,
  bodyOf,
  jsonText,
  jsonValue,
  recordOf,
} from '../testing/answer-arbitraries';
import { paramString, type Action } from './param-string';
import { PostApi } from './post-api';
import {
  JsonValue,
  appStatusIsZero,
  catTotalIsZero,
  cfgViewIsOne,
  decodeAnswer,
  differsFromEmpty,
  displayText,
  isExternalType,
  isLocalType,
  isLocalhostHost,
  readNumber,
  statusQIsOne,
} from './records';
import { shareDataOf } from './share-data';

// fast-check prints the seed and the shrunk value of a failure; FC_SEED plays it again.
const RUNS = { seed: answerSeed(), numRuns: 300 };
const ACTIONS = Object.keys(ACTION_FIELDS) as Action[];

/**
 * The order counts: the test on objects below compares the answers by position, and its one true
 * belongs to differsFromEmpty, the fifth row.
 */
const RULES: readonly [string, (value: JsonValue | undefined) => boolean][] = [
  ['cfgViewIsOne', cfgViewIsOne],
  ['appStatusIsZero', appStatusIsZero],
  ['statusQIsOne', statusQIsOne],
  ['catTotalIsZero', catTotalIsZero],
  ['differsFromEmpty', differsFromEmpty],
  ['isLocalType', isLocalType],
  ['isExternalType', isExternalType],
  ['isLocalhostHost', isLocalhostHost],
];

/**
 * undefined stands for a field the record lacks; null is drawn by jsonValue itself.
 */
const anyField = fc.option(jsonValue, { nil: undefined });

describe('the record rules, on values of any JSON type', () => {
  it('display any value as a text, and a text as itself', () => {
    fc.assert(
      fc.property(anyField, (value) => {
        const shown = displayText(value);
        expect(typeof shown).toBe('string');
        if (typeof value === 'string') expect(shown).toBe(value);
      }),
      RUNS,
    );
  });

  it.each(RULES)('%s answers a boolean, and an array as the text it shows', (_name, rule) => {
    fc.assert(
      fc.property(anyField, (value) => {
        expect(typeof rule(value)).toBe('boolean');
        if (Array.isArray(value)) expect(rule(value)).toBe(rule(displayText(value)));
      }),
      RUNS,
    );
  });

  it('find that an object equals none of the compared values', () => {
    const object = fc.dictionary(fc.string({ maxLength: 4 }), jsonValue, { maxKeys: 3 });
    fc.assert(
      fc.property(object, (value) => {
        expect(RULES.map(([, rule]) => rule(value))).toEqual([
          false,
          false,
          false,
          false,
          true,
          false,
          false,
          false,
        ]);
      }),
      RUNS,
    );
  });

  it('read any text as a number or as not-a-number, without throwing', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // NaN has the type "number" too, so a refused text passes and only a throw or another type
        // fails.
        expect(typeof readNumber(text)).toBe('number');
      }),
      RUNS,
    );
  });

  it('decide the share data for any article record', () => {
    fc.assert(
      fc.property(recordOf('ver_noticia'), (article) => {
        // The article's key is subtitulo, while shareDataOf reads subtitle, so the value is passed
        // under the other name.
        const share = shareDataOf({
          titulo: article['titulo'],
          subtitle: article['subtitulo'],
          url: article['url'],
          imagem: article['imagem'],
        });
        for (const text of [share.share_titulo, share.share_subtitulo, share.share_link]) {
          expect(typeof text).toBe('string');
        }
        // Missing or null gives undefined; an object gives an empty text.
        expect(['string', 'undefined']).toContain(typeof share.share_image);
      }),
      RUNS,
    );
  });
});

describe('decoding generated answers', () => {
  it.each(ACTIONS)('%s: a list keeps every element in place, records as sent', (action) => {
    fc.assert(
      fc.property(answerOf(action), (answer) => {
        // jsonText is needed here: JSON.stringify would write -0 as 0 and infinities as null, and
        // the records would no longer match the answer.
        const records = decodeAnswer<Record<string, JsonValue>>(jsonText(answer));
        if (!Array.isArray(answer)) {
          expect(records).toBeNull();
          return;
        }
        const expected = answer.map((element) =>
          element !== null && typeof element === 'object' && !Array.isArray(element) ? element : {},
        );
        expect(records).toEqual(expected);
      }),
      RUNS,
    );
  });

  it.each(ACTIONS)('%s: every record field shows as a text', (action) => {
    fc.assert(
      fc.property(answerOf(action), (answer) => {
        // An answer that is no list decodes to null and leaves nothing to check.
        for (const record of decodeAnswer<Record<string, JsonValue>>(jsonText(answer)) ?? []) {
          for (const key of ACTION_FIELDS[action]) {
            expect(typeof displayText(record[key])).toBe('string');
          }
        }
      }),
      RUNS,
    );
  });
});

describe('PostApi.getJson on generated bodies', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: {
            production: true,
            urlWS: 'https://news.example/redax/lib/app/api.php?token_api=',
            tokenWS: 't',
            onesignal_id: '',
            firebase_id: '',
            ga_id: '',
          },
        },
      ],
    });
    return { api: TestBed.inject(PostApi), http: TestBed.inject(HttpTestingController) };
  }

  it.each(ACTIONS)(
    '%s: hands over exactly what the decoding rule makes of the body',
    async (action) => {
      // One backend serves all the runs of an action, so each run has to answer its own request
      // before the next expectOne.
      const { api, http } = setUp();
      await fc.assert(
        fc.asyncProperty(bodyOf(action), async (body) => {
          // Kept if the promise does not fulfil; a body that decodes to null is expected to leave
          // it so, which tells a failed request from an empty list.
          let handed: unknown = 'no answer';
          void api.getJson(paramString(action)).then((records) => (handed = records));
          // The client reads the body as bytes.
          const encoded = new TextEncoder().encode(body);
          // Lone surrogates survive the encoding because JSON.stringify writes them as escapes;
          // raw ones would turn into U+FFFD.
          const buffer = new ArrayBuffer(encoded.length);
          new Uint8Array(buffer).set(encoded);
          // Throws unless exactly one request is waiting, so getJson must have sent it before
          // returning.
          http.expectOne(() => true).flush(buffer);
          // A timer fires after the pending promise callbacks, so handed is set before it is
          // compared.
          await new Promise((resolve) => setTimeout(resolve));
          // Decoding the bytes as UTF-8 drops a leading byte-order mark, as a browser does.
          expect(handed).toEqual(decodeAnswer(body.replace(/^\uFEFF/, '')) ?? 'no answer');
        }),
        { ...RUNS, numRuns: 60 },
      );
    },
  );
});
