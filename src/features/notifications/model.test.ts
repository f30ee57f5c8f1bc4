import { switchParams, toNotificationForm, validateNotification } from './model';

describe('notification settings form', () => {
  it.each([
    [{ notify_invoice_viewed: 'YES', notify_estimate_viewed: 'NO' }, [true, false]],
    [{ notify_invoice_viewed: '', notify_estimate_viewed: 1 }, [false, true]],
    [{}, [false, false]],
    [null, [false, false]],
  ])('reads %p as the switches %p', (settings, [invoice, estimate]) => {
    const form = toNotificationForm(settings);
    expect([form.notify_invoice_viewed, form.notify_estimate_viewed]).toEqual([invoice, estimate]);
  });

  it('keeps the address as fetched and saves one switch as YES or NO', () => {
    expect(toNotificationForm({ notification_email: 'a@b.co' }).notification_email).toBe('a@b.co');
    expect(switchParams('notify_invoice_viewed', true)).toEqual({ notify_invoice_viewed: 'YES' });
    expect(switchParams('notify_estimate_viewed', false)).toEqual({ notify_estimate_viewed: 'NO' });
  });

  it.each([
    ['', 'validation.required'],
    ['owner@', 'validation.email'],
    ['owner@varnox.test', null],
  ])('checks the address %p', (email, error) => {
    expect(validateNotification({ notification_email: email })).toEqual({ notification_email: error });
  });
});
