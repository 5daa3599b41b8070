/*
 * These tests check push set-up through PostApi.pluginOneSignal, with a fake push client and a
 * path opener that only records. The set-up runs inside the helper, so a test gets a client whose
 * handlers are already registered and can then play arriving and opened notifications. What counts
 * is the order of the set-up calls and which additional data leads to an opened path.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../environments/environment-token';
import { PUSH } from '../platform/push/push';
import { FakePush } from '../platform/push/push.fake';
import { PostApi } from './post-api';
import { OPEN_NOTIFIED_PATH } from './push-setup';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
const SENDER_ID = '1234567890123';

function setUp(appId = APP_ID, senderId = SENDER_ID): { push: FakePush; opened: string[] } {
  const push = new FakePush();
  // Returned as the same array the opener appends to, so paths opened after the set-up still show
  // up in it.
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: PUSH, useValue: push },
      { provide: OPEN_NOTIFIED_PATH, useValue: (path: string) => opened.push(path) },
      {
        provide: ENVIRONMENT,
        useValue: {
          production: true,
          urlWS: 'https://news.example/redax/lib/app/api.php?token_api=',
          tokenWS: '',
          onesignal_id: appId,
          firebase_id: senderId,
          ga_id: '',
        },
      },
    ],
  });
  TestBed.inject(PostApi).pluginOneSignal();
  return { push, opened };
}

describe('PostApi.pluginOneSignal', () => {
  // The order is part of the check: begin comes first, and both handlers are registered before
  // finish.
  it('sets the client up in its six steps, with the build ids', () => {
    expect(setUp().push.calls).toEqual([
      { op: 'begin', appId: APP_ID, senderId: SENDER_ID },
      { op: 'clearShown' },
      { op: 'showArrivingAsSystemNotifications' },
      { op: 'onArrived' },
      { op: 'onOpened' },
      { op: 'finish' },
    ]);
  });

  // A path is passed on exactly as written, with or without its leading slash. Anything other than
  // an object with non-empty text in local_router opens nothing, and must not throw either.
  it.each<[string, unknown, string[]]>([
    ['an article path', { local_router: 'noticia/42' }, ['noticia/42']],
    ['a path with its leading "/"', { local_router: '/video/7' }, ['/video/7']],
    ['no additional data', undefined, []],
    ['additional data without local_router', { titulo: 'x' }, []],
    ['an empty local_router', { local_router: '' }, []],
    ['a null local_router', { local_router: null }, []],
    ['a number as local_router', { local_router: 42 }, []],
    ['additional data that is a text', 'noticia/42', []],
  ])('an opened notification with %s opens %j', (_case, additionalData, expected) => {
    const { push, opened } = setUp();
    push.open(additionalData);
    expect(opened).toEqual(expected);
  });

  // The arrival and the opening without data leave no trace, so the single entry comes from the
  // last call and shows that the handler still works.
  it('keeps serving notifications after one without a path, and ignores arriving ones', () => {
    const { push, opened } = setUp();
    push.arrive();
    push.open();
    push.open({ local_router: 'sobre' });
    expect(opened).toEqual(['sobre']);
  });

  // setUpPush checks the app id ahead of its first call to the client, so not even begin is
  // recorded.
  it('sets nothing up in a build without a push account', () => {
    expect(setUp('', '').push.calls).toEqual([]);
  });
});
