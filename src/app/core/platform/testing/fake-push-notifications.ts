/*
 * Lets a test steer the push plugin and read back what reached the push provider. Permission
 * answers and failures come from fields the test sets, events from `emit`, and the counters and
 * `calls` keep what the code under test did. `emit` reaches just the listeners added before it;
 * past events are not replayed.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { PushProvider } from '../push-provider';

/**
 * A `never` payload lets listeners of any parameter type be stored together, which is why `emit`
 * has to cast before calling one.
 */
type Listener = (payload: never) => void;

/** The platform's push plugin, played by the test: permission answers, registrations and events. */
export class FakePushNotifications implements Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
> {
  /** What checkPermissions answers; `null` makes it fail. */
  current: PermissionState | null = 'prompt';
  /** What the reader answers to the prompt. */
  answer: PermissionState = 'granted';
  requests = 0;
  registrations = 0;
  registerFails = false;
  readonly listeners = new Map<string, Listener[]>();

  async checkPermissions(): Promise<{ receive: PermissionState }> {
    if (this.current === null) throw new Error('push plugin unavailable');
    return { receive: this.current };
  }
  async requestPermissions(): Promise<{ receive: PermissionState }> {
    this.requests++;
    // The answer becomes the current state, so a later check agrees with it: by default 'prompt'
    // turns into 'granted', and a `null` state stops failing.
    this.current = this.answer;
    return { receive: this.answer };
  }
  async register(): Promise<void> {
    // Counted before the failure, so a rejected attempt still shows in the total.
    this.registrations++;
    if (this.registerFails) throw new Error('no play services');
  }
  addListener(eventName: string, listenerFunc: Listener): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listenerFunc]);
    return Promise.resolve({ remove: async () => undefined });
  }

  /** Delivers an event as the platform would. */
  emit(eventName: string, payload: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (payload: unknown) => void)(payload);
  }
}

/** Records every call that reaches the push provider, as "name arg1 arg2". */
export class RecordingPushProvider extends PushProvider {
  readonly calls: string[] = [];
  start(appId: string): void {
    this.calls.push(`start ${appId}`);
  }
  registerDevice(token: string): void {
    this.calls.push(`registerDevice ${token}`);
  }
  async sendTag(key: string, value: string): Promise<void> {
    // Recorded before the promise is returned, so `calls` keeps the call order even without
    // awaiting: key "lang" and value "fr" leave "sendTag lang fr".
    this.calls.push(`sendTag ${key} ${value}`);
  }
  async deleteTag(key: string): Promise<void> {
    this.calls.push(`deleteTag ${key}`);
  }
  addTrigger(key: string, value: string): void {
    this.calls.push(`addTrigger ${key} ${value}`);
  }
  async setEmail(email: string, authHash: string): Promise<void> {
    this.calls.push(`setEmail ${email} ${authHash}`);
  }
  async setExternalUserId(id: string): Promise<void> {
    this.calls.push(`setExternalUserId ${id}`);
  }
}
