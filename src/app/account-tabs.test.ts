import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { AuthSuccess, LoginType, UnAuthenticated, UserEntity, type AuthCubit } from '@/features/auth';
import { type AccountChange, type AccountChannelPort, installAccountTabs } from './account-tabs';

/** Tabs joined by one in-memory channel: a message reaches every port but its sender. */
class Channels {
  private readonly ports = new Set<Port>();
  open(): Port {
    const port = new Port(this);
    this.ports.add(port);
    return port;
  }
  deliver(from: Port, message: AccountChange): void {
    for (const port of this.ports) if (port !== from) port.receive(message);
  }
  drop(port: Port): void {
    this.ports.delete(port);
  }
}

class Port implements AccountChannelPort {
  private readonly listeners = new Set<(event: MessageEvent) => void>();
  constructor(private readonly channels: Channels) {}
  postMessage(message: AccountChange): void {
    this.channels.deliver(this, message);
  }
  receive(data: unknown): void {
    for (const listener of this.listeners) listener({ data } as MessageEvent);
  }
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }
  close(): void {
    this.channels.drop(this);
  }
}

class FakeAuth extends Cubit<unknown> {
  readonly holderName = 'FakeAuth';
  inits = 0;
  async init(): Promise<void> {
    this.inits += 1;
  }
}

const success = (id: number, loginType = LoginType.none) => new AuthSuccess(new UserEntity(id), loginType);

describe('account tabs', () => {
  function twoTabs() {
    const channels = new Channels();
    const a = new FakeAuth(success(33, LoginType.firstCheck));
    const b = new FakeAuth(success(33, LoginType.firstCheck));
    const stops = [installAccountTabs(a as unknown as AuthCubit, channels.open()), installAccountTabs(b as unknown as AuthCubit, channels.open())];
    return { a, b, stops };
  }

  it('a sign-out in one tab (the new guest) makes the other read its stored user again', () => {
    const { a, b } = twoTabs();
    a.emit(new UnAuthenticated());
    expect(b.inits).toBe(0);
    a.emit(success(34, LoginType.none));
    expect([a.inits, b.inits]).toEqual([0, 1]);
  });

  it('a start-up check, or a success for the account a tab already holds, tells nobody anything', () => {
    const { a, b } = twoTabs();
    a.emit(success(40, LoginType.firstCheck));
    a.emit(success(33, LoginType.none));
    expect([a.inits, b.inits]).toEqual([0, 0]);
  });

  it('a stopped tab hears nothing more', () => {
    const { a, b, stops } = twoTabs();
    stops[1]!();
    a.emit(success(35, LoginType.registerPage));
    expect(b.inits).toBe(0);
  });
});
