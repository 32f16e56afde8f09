// The web/test fakes stand in for phone services in browser tests, so they must keep the contract's semantics.
// Jest would pick the phones' files, so the web ones are named in full.
const { notifications, notificationsTestHooks } =
  jest.requireActual<typeof import('../notifications/index')>('../notifications/index.ts');
const { push, pushTestHooks } = jest.requireActual<typeof import('../push/index')>('../push/index.ts');

// The fakes are module-level objects shared by these tests, so they are reset after each one to
// keep a schedule, token or message from reaching the next.
afterEach(() => {
  notificationsTestHooks.reset();
  pushTestHooks.reset();
});

describe('web notifications fake', () => {
  it('keeps what was scheduled until it is cancelled, with its firing time', async () => {
    // Fixes the clock so the relative trigger has an exact result: 3600 seconds is 3,600,000 ms,
    // which gives a firing time of 4,600,000.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const welcome = await notifications.schedule({
      title: 'W',
      body: 'b',
      channelId: 'welcome',
      trigger: { seconds: 3600 },
    });
    const reminder = await notifications.schedule({
      title: 'R',
      body: 'b',
      channelId: 'welcome',
      trigger: { at: 5 },
    });
    expect(welcome).not.toBe(reminder);

    // Cancelling by id must remove that entry alone, so the welcome notification stays in the
    // list.
    await notifications.cancel(reminder);
    const pending = await notifications.listScheduled();
    expect(pending).toEqual([
      { id: welcome, title: 'W', body: 'b', channelId: 'welcome', fireAt: 1_000_000 + 3_600_000 },
    ]);

    // Callers get copies: changing a returned entry must not alter what the fake has stored.
    pending[0].title = 'changed by a caller';
    expect((await notifications.listScheduled())[0].title).toBe('W');
    await notifications.cancelAll();
    expect(await notifications.listScheduled()).toEqual([]);
  });
});

describe('web push fake', () => {
  it('delivers injected messages to subscribed listeners only', () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const stop = push.onForegroundMessage(foreground);
    push.onNotificationOpened(opened);

    const message = { notification: { title: 'Hello', body: 'World' }, data: { type: 'x' } };
    pushTestHooks.emitForeground(message);
    // The second foreground message comes after unsubscribing, so two messages sent must mean one
    // received. The opened listener is a separate subscription and still gets its message.
    stop();
    pushTestHooks.emitForeground(message);
    pushTestHooks.emitOpened(message);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('reports the message that opened the app once, and no token when told so', async () => {
    pushTestHooks.setInitialMessage({ data: { type: 'x' } });
    await expect(push.getInitialMessage()).resolves.toEqual({ data: { type: 'x' } });
    // The first read uses the message up, so the same opening is not handled twice.
    await expect(push.getInitialMessage()).resolves.toBeNull();

    pushTestHooks.setToken(null);
    await expect(push.getToken()).resolves.toBeNull();
  });
});
