/*
 * Tests CapacitorPush against a fake plugin and a provider that records its calls, both injected
 * through their tokens. The tests play the platform by emitting plugin events or setting the
 * permission state, then look at what reached the handlers, the prompt's result or the provider's
 * call list. Events reach the service only once a setter has attached its listeners, so each test
 * that emits calls `setAppId` or a handler setter first.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { flushMicrotasks } from '../api/testing/api-test-bed';
import { CapacitorPush, PUSH_NOTIFICATIONS } from './capacitor-push';
import type { OpenedNotification } from './push-port';
import { PushProvider } from './push-provider';
import { FakePushNotifications, RecordingPushProvider } from './testing/fake-push-notifications';

describe('device push', () => {
  let plugin: FakePushNotifications;
  let provider: RecordingPushProvider;
  let push: CapacitorPush;

  beforeEach(() => {
    plugin = new FakePushNotifications();
    provider = new RecordingPushProvider();
    TestBed.configureTestingModule({
      providers: [CapacitorPush, { provide: PUSH_NOTIFICATIONS, useValue: plugin }, { provide: PushProvider, useValue: provider }],
    });
    // Injected after both fakes are provided, because the service takes its plugin and provider in
    // field initializers.
    push = TestBed.inject(CapacitorPush);
  });

  it('hands opened and foreground notifications to their handlers with the story id of their data', () => {
    const opened: OpenedNotification[] = [];
    const foreground: OpenedNotification[] = [];
    // This first call attaches the plugin listeners. The listeners look the handler up when an
    // event arrives, so the replacement set next is the one called; a listener bound to this
    // handler would fail the test.
    push.setNotificationOpenedHandler(() => expect.unreachable('replaced before any notification'));
    push.setNotificationOpenedHandler((notification) => opened.push(notification));
    push.setNotificationWillShowInForegroundHandler((notification) => foreground.push(notification));

    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n1', title: 'Cameroon', body: 'Elections', data: { id: '42', lang: 'en' } },
    });
    plugin.emit('pushNotificationReceived', { id: 'n2', title: 'Kenya', data: { id: 7 } });
    // Without `data` the handler still runs, with `additionalData` null rather than undefined.
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n3' } });

    expect(opened).toEqual([
      { title: 'Cameroon', body: 'Elections', additionalData: { id: '42', lang: 'en' } },
      { title: undefined, body: undefined, additionalData: null },
    ]);
    // The numeric id 7 arrives as a number: the data object is passed on without conversion.
    expect(foreground).toEqual([{ title: 'Kenya', body: undefined, additionalData: { id: 7 } }]);
    // One plugin listener per event however many handlers were set.
    expect([...plugin.listeners.values()].map((listeners) => listeners.length)).toEqual([1, 1, 1, 1]);
  });

  // Where no prompt is due, the answer is the opposite of the expected result. With 'granted'
  // before and 'denied' as answer, a needless prompt would give false instead of true.
  it.each<[string, PermissionState | null, PermissionState, boolean, number, number]>([
    // case, permission before, the reader's answer, result, prompts shown, registrations
    ['asks, and registers once accepted', 'prompt', 'granted', true, 1, 1],
    ['asks again where Android wants a rationale', 'prompt-with-rationale', 'granted', true, 1, 1],
    ['asks, and leaves the device unregistered once declined', 'prompt', 'denied', false, 1, 0],
    ['does not ask again once granted, and registers', 'granted', 'denied', true, 0, 1],
    ['does not ask again once denied', 'denied', 'granted', false, 0, 0],
    ['answers no when the plugin fails', null, 'granted', false, 0, 0],
  ])('permission prompt %s', async (_case, before, answer, accepted, prompts, registrations) => {
    plugin.current = before;
    plugin.answer = answer;
    // Keeps the error that the failing plugin case logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(push.promptForPushNotificationsWithUserResponse()).resolves.toBe(accepted);
    expect(plugin.requests).toBe(prompts);
    expect(plugin.registrations).toBe(registrations);
  });

  it('reports an accepted prompt even when the registration that follows fails', async () => {
    plugin.registerFails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(push.promptForPushNotificationsWithUserResponse()).resolves.toBe(true);
    // The registration is not awaited by the prompt, so its rejection may be logged only after the
    // prompt has resolved.
    await flushMicrotasks();
    expect(logged).toHaveBeenCalledWith('[push] not registered', expect.any(Error));
  });

  it('passes the application id, the device token and the audience calls to the push provider', async () => {
    push.setAppId('5c0f7c1e-2b7d-4e43-9a51-3f1f2f0e9a77');
    // Reaches the provider because `setAppId` has attached the 'registration' listener.
    plugin.emit('registration', { value: 'fcm-token' });
    await push.sendTag('country', 'CM');
    await push.deleteTag('age');
    push.addTrigger('permission_prompt', 'false');
    await push.setEmail('ada@example.com', '');
    await push.setExternalUserId('51');
    expect(provider.calls).toEqual([
      'start 5c0f7c1e-2b7d-4e43-9a51-3f1f2f0e9a77',
      'registerDevice fcm-token',
      'sendTag country CM',
      'deleteTag age',
      'addTrigger permission_prompt false',
      'setEmail ada@example.com ',
      'setExternalUserId 51',
    ]);
  });
});
