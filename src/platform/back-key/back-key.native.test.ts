import { NativeBackKey } from './back-key.native';

const listened = vi.hoisted((): string[] => []);

// The plugin's own package talks to the device; this stands in for it.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (eventName: string) => {
      listened.push(eventName);
      return { remove: async () => undefined };
    },
  },
}));

describe('NativeBackKey', () => {
  it("listens to the plugin's back-key event, which is what sends presses to the page", () => {
    new NativeBackKey().takeOver();
    expect(listened).toEqual(['backButton']);
  });
});
