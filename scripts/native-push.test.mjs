/*
 * Runs the text edits of the push capability on small in-memory manifests, plists and
 * entitlements, touching no project on disk. Each case switches push on, reads the result back
 * with the matching reader or a text match, then switches it off and checks what is left.
 */
import { describe, expect, it } from 'vitest';
import {
  apsEnvironment,
  backgroundModes,
  hasPermission,
  withApsEnvironment,
  withBackgroundMode,
  withPermission,
} from './native-push.mjs';

const PERMISSION = 'android.permission.POST_NOTIFICATIONS';
const MANIFEST = `<manifest>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
/**
 * The closing tags must end the text: `withBackgroundMode` inserts before them with a pattern
 * anchored there, and would add nothing otherwise.
 */
const plist = (modes) => `<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>Jornal</string>${modes}
</dict>
</plist>
`;
const AUDIO = '\n\t<key>UIBackgroundModes</key>\n\t<array>\n\t\t<string>audio</string>\n\t</array>';
const DOMAINS = `<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array/>
</dict>
</plist>
`;

// Each run of native:sync applies them again: twice is once, and off undoes on.
describe('the push capability in the project files', () => {
  it('asks for the notification permission once, beside the others, and drops it', () => {
    const on = withPermission(withPermission(MANIFEST, PERMISSION, true), PERMISSION, true);
    expect(on.match(/POST_NOTIFICATIONS/g)).toHaveLength(1);
    expect(on).toContain(`\n    <uses-permission android:name="${PERMISSION}" />\n</manifest>`);
    // Exact equality holds because removal also takes the line break before the permission's line.
    expect(withPermission(on, PERMISSION, false)).toBe(MANIFEST);
    expect(hasPermission(MANIFEST, 'android.permission.INTERNET')).toBe(true);
  });

  it.each([
    ['a plist without background modes', '', [], ['remote-notification']],
    ['one that plays audio in the background', AUDIO, ['audio'], ['audio', 'remote-notification']],
  ])('names the remote-notification mode in %s, and keeps the others', (_c, modes, off, on) => {
    const withMode = withBackgroundMode(plist(modes), 'remote-notification', true);
    // The second pass filters the mode out before appending it, so it stays single and last, after
    // `audio`.
    expect(backgroundModes(withBackgroundMode(withMode, 'remote-notification', true))).toEqual(on);
    const without = withBackgroundMode(withMode, 'remote-notification', false);
    expect(backgroundModes(without)).toEqual(off);
    if (off.length === 0) expect(without).not.toContain('UIBackgroundModes');
  });

  it.each([
    ['a new entitlements file', undefined],
    ['one that grants more', DOMAINS],
  ])('grants push in %s and takes only push away', (_case, entitlements) => {
    const on = withApsEnvironment(entitlements, 'production');
    expect(apsEnvironment(on)).toBe('production');
    // A leftover `production` key would come first in the text and be read instead, so this proves
    // replacement.
    expect(apsEnvironment(withApsEnvironment(on, 'development'))).toBe('development');
    const off = withApsEnvironment(on, undefined);
    expect(apsEnvironment(off)).toBeUndefined();
    // The `undefined` row has no original text to compare with.
    if (entitlements) expect(off).toBe(entitlements);
  });
});
