/*
 * Checks that a notification takes text or null for its members, and that other types fail the
 * parse.
 */
import { describe, expect, it } from 'vitest';
import { SocketNotification } from './notification';
import { ParseError } from './parse';

/**
 * The failing rows below spread this valid event and override one member, so that member alone
 * causes the failure.
 */
const full = {
  token: 't',
  type: 'cancel_order',
  f_id: '15',
  is_show_alert: '1',
  is_audio_alert: '0',
  message: 'لغو شد',
  status: 'success',
};

describe('SocketNotification', () => {
  it('reads every member and writes five of them back in order', () => {
    const notification = SocketNotification.fromJson(full);
    expect(notification).toMatchObject({
      token: 't',
      type: 'cancel_order',
      fId: '15',
      isShowAlert: '1',
      isAudioAlert: '0',
      message: 'لغو شد',
      status: 'success',
    });
    // Comparing the serialized text fixes the key order as well. The audio flag and the status are
    // read but not written.
    expect(JSON.stringify(notification.toJson())).toBe(
      '{"token":"t","type":"cancel_order","f_id":"15","is_show_alert":"1","message":"لغو شد"}',
    );
  });

  it('leaves missing and null members empty', () => {
    const notification = SocketNotification.fromJson({ type: null });
    expect(notification.toJson()).toEqual({
      token: null,
      type: null,
      f_id: null,
      is_show_alert: null,
      message: null,
    });
    // Checked on the record because toJson has no status key.
    expect(notification.status).toBeNull();
  });

  it.each([
    ['a number under f_id', { ...full, f_id: 15 }],
    ['a number under is_show_alert', { ...full, is_show_alert: 1 }],
    ['an object under message', { ...full, message: { text: 'x' } }],
    ['a list instead of an object', [full]],
    ['text instead of an object', 'event'],
    ['nothing', null],
  ])('fails as a whole on %s', (_label, json) => {
    // The numbers 15 and 1 are rejected, not converted to "15" and "1".
    expect(() => SocketNotification.fromJson(json)).toThrow(ParseError);
  });
});
