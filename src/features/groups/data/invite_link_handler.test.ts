/*
 * Pins down how an invite link is read and how its code is then held. The first suite calls the
 * parsing functions with the host passed in, so no configuration is needed. The second drives a
 * handler through a fake link source, where each emitted link goes through that same parsing, and
 * watches two things: how often the listener is called and what `take` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeIncomingLinks } from '@/core/platform/testing/fake_incoming_links';
import { InviteLinkHandler, InviteLinks } from './invite_link_handler';

const host = 'money.example.com';

describe('InviteLinks', () => {
  it.each([
    ['https://money.example.com/join/abcd1234', 'ABCD1234'],
    ['https://money.example.com/JOIN/abcd1234/', 'ABCD1234'],
    ['https://Money.Example.COM/join//abcd1234', 'ABCD1234'],
    ['HTTPS://money.example.com/join/ABCD1234', 'ABCD1234'],
    ['http://money.example.com:8080/join/abcd1234?x=1#y', 'ABCD1234'],
    ['https://money.example.com/join/abcd-1234', 'ABCD1234'],
    ['https://money.example.com/join/abcd%201234', 'ABCD1234'],
    ['https://money.example.com/join/abcd123', null],
    ['https://money.example.com/join/abcd12345', null],
    ['https://money.example.com/join/abcd1234/more', null],
    ['https://money.example.com/join', null],
    ['https://money.example.com/joins/abcd1234', null],
    ['https://other.example.com/join/abcd1234', null],
    ['https://money.example.com@evil.test/join/abcd1234', null],
    ['ftp://money.example.com/join/abcd1234', null],
    ['not a url', null],
    ['https://money.example.com/join/%E0%A4%A', null],
    // Upper-casing would make ASCII out of these; they are dropped first.
    ['https://money.example.com/join/abcd123ſ', null],
  ])('reads %s as %s', (uri, code) => {
    expect(InviteLinks.codeFrom(uri, host)).toBe(code);
  });

  it('normalises to bare upper-case letters and digits, without padding, and builds https links', () => {
    expect(InviteLinks.normalize('ab c-d_12 34')).toBe('ABCD1234');
    expect(InviteLinks.normalize('abc-d12 3')).toBe('ABCD123');
    // Upper-casing first would give "FISSÉ1" and leave "FISS1" after filtering.
    expect(InviteLinks.normalize('ﬁßé1')).toBe('1');
    expect(InviteLinks.url('abcd-1234', host)).toBe('https://money.example.com/join/ABCD1234');
    expect(InviteLinks.url('', host)).toBe('https://money.example.com/join/');
  });
});

describe('InviteLinkHandler', () => {
  const started = () => {
    const links = new FakeIncomingLinks();
    const handler = new InviteLinkHandler(links, () => host);
    const notified = vi.fn();
    handler.addListener(notified);
    handler.start();
    return { links, handler, notified };
  };

  it('keeps the last valid code until taken, ignoring other links without a word', () => {
    const { links, handler, notified } = started();
    links.emit(`https://${host}/join/aaaa1111`);
    links.emit(`https://${host}/join/bbbb2222`);
    // One call for each valid link, although the second code has replaced the first.
    expect(notified).toHaveBeenCalledTimes(2);
    links.emit(`https://elsewhere.test/join/cccc3333`);
    links.emit(`ftp://${host}/join/cccc3333`);
    links.emitError(new Error('broken intent'));
    expect(notified).toHaveBeenCalledTimes(2);
    expect(handler.take()).toBe('BBBB2222');
    expect(handler.take()).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('subscribes once, tolerates a platform without links and lets other failures through', () => {
    const { links, handler } = started();
    // The first call stored a subscription, so this one returns before listening again.
    handler.start();
    expect(links.listenerCount).toBe(1);

    const none = new FakeIncomingLinks();
    none.unsupported = true;
    expect(() => new InviteLinkHandler(none, () => host).start()).not.toThrow();

    const broken = new FakeIncomingLinks();
    // A plain Error is not a PlatformUnsupportedError, so `start` rethrows it.
    broken.listen = () => {
      throw new Error('no activity');
    };
    expect(() => new InviteLinkHandler(broken, () => host).start()).toThrow('no activity');
  });
});
