// Spec files share one window per worker: a fake clock in one spec must not stop the animation
// frames of the specs after it (Ionic's render queue waits on them).
describe('fake clocks in specs', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['by default', undefined],
    ['with a start time', { now: 0 }],
    ['advancing with real time', { shouldAdvanceTime: true }],
  ])('leave animation frames real %s', async (_, options) => {
    const requestFrame = window.requestAnimationFrame;
    vi.useFakeTimers(options);
    expect(vi.isFakeTimers()).toBe(true);
    expect(window.requestAnimationFrame).toBe(requestFrame);
    const framed = new Promise<void>((resolve) => window.requestAnimationFrame(() => resolve()));
    vi.useRealTimers();
    await framed;
  });

  it('keep frames coming after a frame was asked for under a fake clock that is gone', async () => {
    vi.useFakeTimers();
    window.requestAnimationFrame(() => undefined);
    vi.useRealTimers();
    await new Promise<void>((resolve) => window.requestAnimationFrame(() => resolve()));
  });
});
